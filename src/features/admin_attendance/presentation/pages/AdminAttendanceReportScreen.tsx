import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { useBloc } from '../../../../core/bloc/BlocProvider';
import { LocalDatabaseHelper } from '../../../../core/database/localDb/LocalDatabaseHelper';
import { sl } from '../../../../core/di/locator';
import { SessionBloc, SessionFetched, SessionInitial } from '../../../_common/blocs/SessionBloc';
import { CustomSpaceWidget } from '../../../widgets/CustomSpaceWidget';
import { CustomTabBar } from '../../../widgets/CustomTabBar';
import { PageController } from '../../../widgets/PageController';
import { PageView } from '../../../widgets/PageView';
import { AdminAttendanceDashboardBloc, AdminAttendanceDashboardFetched } from '../bloc/AdminAttendanceDashboardBloc';
import { StudentAttendanceTabAdmin } from '../tabs/StudentDailyAttendanceTab';
import { manualAttendance } from '../tabs/student_daily/manualAttendance';
import { StudentAttendanceReportTabAdmin } from '../tabs/StudentSummaryTab';
import { TeacherAttendanceTabAdmin } from '../tabs/TeacherAttendanceTab';
import { AdminAttendanceTodayWidget } from '../widgets/AdminAttendanceTodayWidget';

/** The tab titles of a stored role; only the exact "admin" gets the teachers' tab. */
export function reportTabsFor(role: string): readonly string[] {
  return role === 'admin' ? ["Teacher's", "Student's", 'Students Summary'] : ["Student's", 'Students Summary'];
}

/**
 * The Attendance System page. Until the stored role is read it is laid out for a
 * teacher; an administrator then gets today's counts and the teachers' tab first.
 */
export function AdminAttendanceReportScreen() {
  const dashboard = useBloc(AdminAttendanceDashboardBloc);
  const sessions = useBloc(SessionBloc);
  const [currentUserType, setCurrentUserType] = useState('');
  const [pageController] = useState(() => new PageController());

  useEffect(() => {
    let live = true;
    void sl
      .get(LocalDatabaseHelper)
      .localDBFunctions.getUserType()
      .then((role) => {
        if (live) setCurrentUserType(role);
      });
    return () => {
      live = false;
    };
  }, []);

  // Sent for every role at each opening, without waiting for the role.
  useEffect(() => {
    void dashboard.add(new AdminAttendanceDashboardFetched());
  }, [dashboard]);

  // A new opening is a new tab state for manual attendance: its default times start again.
  useEffect(() => manualAttendance().startAfresh(), []);

  // The session list of both students' tabs, loaded once per run.
  useEffect(() => {
    if (sessions.state instanceof SessionInitial) void sessions.add(new SessionFetched());
  }, [sessions]);

  const isAdmin = currentUserType === 'admin';
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fafafa' }}>
      {isAdmin ? <AdminAttendanceTodayWidget /> : <CustomSpaceWidget height={12} />}
      {/* Inset, so the frame's rounded top corners do not cut the strip's ends. */}
      <Box sx={{ px: '12px', flexShrink: 0 }}>
        <CustomTabBar tabs={reportTabsFor(currentUserType)} pageController={pageController} isScrollable={isAdmin} />
      </Box>
      <Box sx={{ flex: '1 1 0', minHeight: 0 }}>
        {/* Built anew when the role arrives: the browser would keep the students' tab snapped
            in view when the teachers' tab is put in front of it, and an administrator starts on the teachers. */}
        <PageView key={isAdmin ? 'admin' : 'other'} controller={pageController}>
          {[
            ...(isAdmin ? [<TeacherAttendanceTabAdmin key="teachers" />] : []),
            <StudentAttendanceTabAdmin key="students" />,
            <StudentAttendanceReportTabAdmin key="summary" />,
          ]}
        </PageView>
      </Box>
    </Box>
  );
}
