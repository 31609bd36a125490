import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import HomeRounded from '@mui/icons-material/HomeRounded';
import NotificationsActiveRounded from '@mui/icons-material/NotificationsActiveRounded';
import NotificationsNoneOutlined from '@mui/icons-material/NotificationsNoneOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import ShoppingCartOutlined from '@mui/icons-material/ShoppingCartOutlined';
import ShoppingCartRounded from '@mui/icons-material/ShoppingCartRounded';
import { useRootBlocs } from '../../../../core/bloc/BlocProvider';
import { LocalDatabaseHelper } from '../../../../core/database/localDb/LocalDatabaseHelper';
import { sl } from '../../../../core/di/locator';
import { useObservable } from '../../../../core/utils/useObservable';
import { startFrameLoads } from '../../function/frameLoads';
import { HomeScreenFunction } from '../../function/HomeScreenFunction';
import { NotchedBottomBar, type BottomBarItem } from '../widgets/NotchedBottomBar';
import './homeFrame.css';

export interface HomeScreenProps {
  /** The app bar for the top page's location, or null (the dashboard has none). */
  appBar: ReactNode | null;
  /** The frame's own page stack. */
  child: ReactNode;
  showBottomBar: boolean;
}

const items: readonly BottomBarItem[] = [
  { label: 'Home', icon: <HomeOutlined />, selectedIcon: <HomeRounded /> },
  { label: 'Notifications', icon: <NotificationsNoneOutlined />, selectedIcon: <NotificationsActiveRounded /> },
  { label: 'Shop', icon: <ShoppingCartOutlined />, selectedIcon: <ShoppingCartRounded /> },
  { label: 'Profile', icon: <PersonOutlined />, selectedIcon: <Person /> },
];

/** The home frame: stays mounted while its pages change, and loads once when it opens. */
export function HomeScreen({ appBar, child, showBottomBar }: HomeScreenProps) {
  const blocs = useRootBlocs();
  const fn = sl.get(HomeScreenFunction);
  const index = useObservable(fn.bottomBarController);
  const primary = useTheme().palette.primary.main;
  const opened = useRef(false);

  useEffect(() => {
    // Once per frame: a page closing above it, or a move between its pages, loads nothing.
    if (opened.current) return;
    opened.current = true;
    void startFrameLoads(blocs, sl.get(LocalDatabaseHelper).localDBFunctions);
  }, [blocs]);

  // After every build (each navigation re-dresses the frame), the bar follows the top page.
  useEffect(() => {
    setTimeout(() => fn.checkCurrentIndex(), 100);
  });

  return (
    <div className="home-frame" style={{ '--frame-primary': primary } as CSSProperties}>
      {appBar}
      <div className={appBar ? 'home-frame__body home-frame__body--under-bar' : 'home-frame__body'}>
        {/* Under the frame's app bar (the header) the page is the main part. The
            dashboard has no such bar: its own header scrolls with it and stays the
            page's banner, which a header inside a main would not be, so it marks
            its own main. The role changes, never the element, so no page remounts. */}
        <div role={appBar ? 'main' : undefined} className="home-frame__page">
          {child}
        </div>
        {showBottomBar && (
          <nav aria-label="Bottom bar" className="home-frame__bottom">
            <NotchedBottomBar items={items} index={index} onTap={(i) => fn.onBottomBarItemTapped(i)} color={primary} />
          </nav>
        )}
      </div>
    </div>
  );
}
