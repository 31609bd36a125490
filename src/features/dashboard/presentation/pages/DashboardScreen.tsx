import { memo, startTransition, useEffect, useLayoutEffect, useRef, useState, type RefObject, type UIEvent } from 'react';
import { sl } from '../../../../core/di/locator';
import { useBloc, useDeferredBlocState, useRootBlocs } from '../../../../core/bloc/BlocProvider';
import { LocalDatabaseHelper } from '../../../../core/database/localDb/LocalDatabaseHelper';
import { HapticsToken } from '../../../../core/di/platformTokens';
import { collapseStep, type CollapseState } from '../../function/collapseRule';
import { refreshDashboard } from '../../function/refreshDashboard';
import { NewsBloc, NewsInitial, NewsLoading, NewsSuccess } from '../bloc/NewsBloc';
import { DashboardAppBar } from '../widgets/header/DashboardAppBar';
import { DashboardMenuWidget } from '../widgets/DashboardMenuWidget';
import { DashboardNewsWidget, NewsTickerPlaceholder } from '../widgets/ticker/DashboardNewsWidget';
import { DashboardNoticeListWidget } from '../widgets/cards/DashboardNoticeListWidget';
import { DashboardStudentInfo } from '../widgets/cards/DashboardStudentInfo';
import { DashboardTeacherInfo } from '../widgets/cards/DashboardTeacherInfo';
import { DashboardTopStudentWidget } from '../widgets/top_students/DashboardTopStudentWidget';
import { menuFor } from '../widgets/menuItems';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import './dashboard.css';

function NewsSection() {
  const state = useDeferredBlocState(useBloc(NewsBloc));
  // The ticker's place is kept while the news loads, so the menu under it holds still.
  if (state instanceof NewsLoading || state instanceof NewsInitial) return <NewsTickerPlaceholder />;
  if (state instanceof NewsSuccess && state.news.length > 0) return <DashboardNewsWidget news={state.news} />;
  return null;
}

type CollapseSetter = (isCollapsed: boolean) => void;

/**
 * The header with the collapse state of its own: a crossing of the collapse line
 * renders the header alone, not the page and the scroll area around it.
 */
const CollapsingAppBar = memo(function CollapsingAppBar({ setter }: { setter: RefObject<CollapseSetter> }) {
  const [isCollapsed, setCollapsed] = useState(false);
  useLayoutEffect(() => {
    setter.current = setCollapsed;
  }, [setter]);
  return <DashboardAppBar isCollapsed={isCollapsed} />;
});

/** Every role's home tab: header, the user's card, news, the role's menu, top students and notices. */
export function DashboardScreen() {
  const blocs = useRootBlocs();
  const [userType, setUserType] = useState('');
  const setCollapsed = useRef<CollapseSetter>(() => undefined);
  // What lies below the menu is drawn once the top of the page is on screen, in
  // a commit of its own, so the move from the login never waits on one long task.
  const [belowMenu, setBelowMenu] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setBelowMenu(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  const collapse = useRef<CollapseState>({ isCollapsed: false, hapticDone: false });
  const role = useRef<Promise<string> | null>(null);

  const storedRole = () => {
    role.current ??= sl.get(LocalDatabaseHelper).localDBFunctions.getUserType();
    return role.current;
  };

  useEffect(() => {
    let shown = true;
    void storedRole().then((r) => {
      if (shown) setUserType(r);
    });
    return () => {
      shown = false;
    };
  }, []);

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const next = collapseStep(event.currentTarget.scrollTop, collapse.current);
    const changed = next.isCollapsed !== collapse.current.isCollapsed;
    collapse.current = next;
    if (next.impulse) sl.get(HapticsToken).impact('medium');
    // Only a crossing of the line renders: a scrolled frame runs no React work.
    if (changed) setCollapsed.current(next.isCollapsed);
  };

  return (
    <PullToRefresh onRefresh={() => void refreshDashboard(blocs, storedRole())} onScroll={onScroll} testId="dashboard-scroll">
      <CollapsingAppBar setter={setCollapsed} />
      <main className="dashboard-main">
        {userType === 'student' && <DashboardStudentInfo />}
        {userType === 'teacher' && <DashboardTeacherInfo />}
        <div className="dashboard-gap" />
        <NewsSection />
        <div className="dashboard-gap" />
        <DashboardMenuWidget userType={userType} menuItems={menuFor(userType)} />
        {belowMenu && <DashboardTopStudentWidget />}
        {belowMenu && <DashboardNoticeListWidget />}
        <div className="dashboard-end" />
      </main>
    </PullToRefresh>
  );
}
