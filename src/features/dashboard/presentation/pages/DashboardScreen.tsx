import { useEffect, useRef, useState, type UIEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { sl } from '../../../../core/di/locator';
import { useBloc, useBlocState, useRootBlocs } from '../../../../core/bloc/BlocProvider';
import { LocalDatabaseHelper } from '../../../../core/database/localDb/LocalDatabaseHelper';
import { HapticsToken } from '../../../../platform/platform';
import { collapseStep, type CollapseState } from '../../function/collapseRule';
import { refreshDashboard } from '../../function/refreshDashboard';
import { NewsBloc, NewsLoading, NewsSuccess } from '../bloc/NewsBloc';
import { DashboardAppBar } from '../widgets/DashboardAppBar';
import { DashboardMenuWidget } from '../widgets/DashboardMenuWidget';
import { DashboardNewsWidget } from '../widgets/DashboardNewsWidget';
import { DashboardNoticeListWidget } from '../widgets/DashboardNoticeListWidget';
import { DashboardStudentInfo } from '../widgets/DashboardStudentInfo';
import { DashboardTeacherInfo } from '../widgets/DashboardTeacherInfo';
import { DashboardTopStudentWidget } from '../widgets/DashboardTopStudentWidget';
import { menuFor } from '../widgets/menuItems';
import { PullToRefresh } from '../../../widgets/PullToRefresh';

function NewsSection() {
  const state = useBlocState(useBloc(NewsBloc));
  if (state instanceof NewsLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <CircularProgress size={28} aria-label="Loading news" />
      </Box>
    );
  }
  if (state instanceof NewsSuccess && state.news.length > 0) return <DashboardNewsWidget news={state.news} />;
  return null;
}

/** Every role's home tab: header, the user's card, news, the role's menu, top students and notices. */
export function DashboardScreen() {
  const blocs = useRootBlocs();
  const [userType, setUserType] = useState('');
  const [isCollapsed, setCollapsed] = useState(false);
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
    collapse.current = next;
    if (next.impulse) sl.get(HapticsToken).impact('medium');
    setCollapsed(next.isCollapsed);
  };

  return (
    <PullToRefresh onRefresh={() => void refreshDashboard(blocs, storedRole())} onScroll={onScroll} testId="dashboard-scroll">
      <DashboardAppBar isCollapsed={isCollapsed} />
      <Box sx={{ m: 2 }}>
        {userType === 'student' && <DashboardStudentInfo />}
        {userType === 'teacher' && <DashboardTeacherInfo />}
        <Box sx={{ height: 10 }} />
        <NewsSection />
        <Box sx={{ height: 10 }} />
        <DashboardMenuWidget userType={userType} menuItems={menuFor(userType)} />
        <DashboardTopStudentWidget />
        <DashboardNoticeListWidget />
        <Box sx={{ height: 100 }} />
      </Box>
    </PullToRefresh>
  );
}
