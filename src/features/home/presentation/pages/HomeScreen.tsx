import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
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

export interface HomeScreenProps {
  /** The app bar for the top page's location, or null (the dashboard has none). */
  appBar: ReactNode | null;
  /** The frame's own page stack. */
  child: ReactNode;
  showBottomBar: boolean;
}

const icon = { fontSize: 24 } as const;

const items: readonly BottomBarItem[] = [
  { label: 'Home', icon: <HomeOutlined sx={icon} />, selectedIcon: <HomeRounded sx={icon} /> },
  { label: 'Notifications', icon: <NotificationsNoneOutlined sx={icon} />, selectedIcon: <NotificationsActiveRounded sx={icon} /> },
  { label: 'Shop', icon: <ShoppingCartOutlined sx={icon} />, selectedIcon: <ShoppingCartRounded sx={icon} /> },
  { label: 'Profile', icon: <PersonOutlined sx={icon} />, selectedIcon: <Person sx={icon} /> },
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
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'primary.main',
        pt: 'env(safe-area-inset-top, 0px)',
        pl: 'env(safe-area-inset-left, 0px)',
        pr: 'env(safe-area-inset-right, 0px)',
      }}
    >
      {appBar}
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          bgcolor: '#fff',
          overflow: 'hidden',
          borderTopLeftRadius: appBar ? 25 : 0,
          borderTopRightRadius: appBar ? 25 : 0,
        }}
      >
        {/* Under the frame's app bar (the header) the page is the main part. The
            dashboard has no such bar: its own header scrolls with it and stays the
            page's banner, which a header inside a main would not be, so it marks
            its own main. The role changes, never the element, so no page remounts. */}
        <Box role={appBar ? 'main' : undefined} sx={{ height: '100%' }}>
          {child}
        </Box>
        {showBottomBar && (
          <Box
            component="nav"
            aria-label="Bottom bar"
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              pt: '24px',
              pb: 'env(safe-area-inset-bottom, 0px)',
              backdropFilter: 'blur(2px)',
              WebkitBackdropFilter: 'blur(2px)',
              bgcolor: 'rgba(255, 255, 255, 0.1)',
              zIndex: 2,
            }}
          >
            <NotchedBottomBar items={items} index={index} onTap={(i) => fn.onBottomBarItemTapped(i)} color={primary} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
