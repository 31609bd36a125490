/*
 * Renders the report screen through a shared rig with a given stored role and checks what that
 * role changes: the tabs, today's counts and the requests sent. Requests stay open until a test
 * answers them, picked by method name and index, so the screen can also be checked before an
 * answer. Answers are given inside act, so React has rendered their effect before the next
 * expectation.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { NormalFailure } from '../../../../core/exceptions/failures';
import { failure, success } from '../../../../core/utils/result';
import { AdminAttendanceDashboardModel } from '../../data/models/AdminAttendanceDashboardModel';
import { AdminTeacherAttendanceListModel } from '../../data/models/AdminTeacherAttendanceListModel';
import { attendanceRig } from '../../../../testing/attendanceTestRig';
import { AdminAttendanceDashboardBloc, AdminAttendanceDashboardFetched, AdminAttendanceDashboardLoading } from '../bloc/AdminAttendanceDashboardBloc';
import { AdminAttendanceReportScreen } from './AdminAttendanceReportScreen';
import { timeOfDay } from '../../function/timeOfDay';
import { AdminStudentAttendanceListFetched } from '../bloc/AdminStudentAttendanceListBloc';
import { manualAttendance } from '../tabs/student_daily/manualAttendance';

// The students' daily tab has its own tests; here it only has to take its place.
vi.mock('../tabs/StudentDailyAttendanceTab', () => ({ StudentAttendanceTabAdmin: () => <p>daily tab</p> }));

// Unmounts the screen after each test, so role and text queries cannot find elements left by the
// one before.
afterEach(cleanup);

const counts = (json: Record<string, unknown>) => success(AdminAttendanceDashboardModel.fromJson(json));
/**
 * Gives the teachers' and the students' panel text, with null for a panel that is not there. The
 * number and its caption are joined without a space, as in "12Today's Teacher Present".
 */
const panel = () => [screen.queryByRole('group', { name: "Today's Teacher Present" }), screen.queryByRole('group', { name: "Today's Student Present" })].map((g) => g?.textContent ?? null);

/**
 * Before the role is read the screen has its non-administrator layout, so the wait in here is
 * needed before an administrator's panel or tabs can be expected.
 */
async function open(role: string) {
  const rig = attendanceRig(role);
  rig.show(<AdminAttendanceReportScreen />);
  await act(async () => undefined); // the stored role arrives
  return rig;
}

describe('AdminAttendanceReportScreen', () => {
  it('starts manual attendance from 09:00 and 16:00 again at each opening, whatever was processed before', async () => {
    const rig = attendanceRig('teacher');
    const fn = manualAttendance();
    fn.enterManualMode(timeOfDay(8, 30), timeOfDay(14, 0), [], new AdminStudentAttendanceListFetched(6, 1, 12, 1, 1, 1, new Date(2025, 2, 4)));
    fn.discard();
    // Discarding ends the manual mode but keeps the changed times. The 09:00 and 16:00 expected
    // below can therefore only come from opening the screen.
    expect([fn.state.value.defaultInTime, fn.state.value.defaultOutTime]).toEqual([timeOfDay(8, 30), timeOfDay(14, 0)]);
    rig.show(<AdminAttendanceReportScreen />);
    await act(async () => undefined);
    expect([fn.state.value.defaultInTime, fn.state.value.defaultOutTime]).toEqual([timeOfDay(9, 0), timeOfDay(16, 0)]);
  });

  // The role is matched exactly: "Admin" with a capital and an empty role both get the two-tab
  // layout without counts.
  it.each<[string, string[], boolean]>([
    ['admin', ["Teacher's", "Student's", 'Students Summary'], true],
    ['teacher', ["Student's", 'Students Summary'], false],
    ['Admin', ["Student's", 'Students Summary'], false],
    ['', ["Student's", 'Students Summary'], false],
  ])('a stored role %j gets the tabs %j, today\'s counts shown: %s', async (role, tabs, hasPanel) => {
    const rig = await open(role);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(tabs);
    // For an administrator this is the teachers' tab, although the page was first laid out with
    // the students' tab in front.
    expect(screen.getAllByRole('tab')[0]).toHaveAttribute('aria-selected', 'true');
    expect(panel()[0] !== null).toBe(hasPanel);
    // today's counts are asked for once for every role; the teachers' list only for an administrator
    expect(rig.callsOf('getAdminAttendanceDashboardReport')).toHaveLength(1);
    expect(rig.callsOf('getTeacherAttendance')).toHaveLength(hasPanel ? 1 : 0);
    // The daily tab's text is found for an administrator too, so that page is built even while the
    // teachers' tab is the selected one.
    expect(screen.getByText('daily tab')).toBeTruthy();
  });

  it("keeps today's counts through a new loading and replaces both on its success", async () => {
    const rig = await open('admin');
    // Nothing has been answered yet, so both panels start from 0.
    expect(panel()).toEqual(["0Today's Teacher Present", "0Today's Student Present"]);
    // The answer leaves out studentPresent, which is read as 0 and not as an error.
    await act(async () => rig.callsOf('getAdminAttendanceDashboardReport')[0].answer(counts({ teacherPresent: 12 })));
    expect(panel()).toEqual(["12Today's Teacher Present", "0Today's Student Present"]);
    // a new request within the same opening: its loading leaves the numbers on screen
    let again: Promise<void> = Promise.resolve();
    // A synchronous act renders the Loading state while the second request is still open, which is
    // the moment the next two checks need.
    act(() => {
      again = rig.blocs.get(AdminAttendanceDashboardBloc).add(new AdminAttendanceDashboardFetched());
    });
    expect(rig.blocs.get(AdminAttendanceDashboardBloc).state).toBeInstanceOf(AdminAttendanceDashboardLoading);
    expect(panel()).toEqual(["12Today's Teacher Present", "0Today's Student Present"]);
    await act(async () => rig.callsOf('getAdminAttendanceDashboardReport')[1].answer(counts({ teacherPresent: 15, studentPresent: 400 })));
    await again;
    expect(panel()).toEqual(["15Today's Teacher Present", "400Today's Student Present"]);
  });

  it('shows 0 and 0 and no message when the first request fails', async () => {
    const rig = await open('admin');
    await act(async () => rig.callsOf('getAdminAttendanceDashboardReport')[0].answer(failure(new NormalFailure('Institute ID not found'))));
    // The teachers' list is answered with an empty success, so that request adds no failure of its
    // own to the checks below.
    await act(async () => rig.callsOf('getTeacherAttendance')[0].answer(success(AdminTeacherAttendanceListModel.fromJson({}))));
    expect(panel()).toEqual(["0Today's Teacher Present", "0Today's Student Present"]);
    expect(screen.queryByText('Institute ID not found')).toBeNull();
    expect(rig.messages).toEqual([]);
  });
});
