/*
 * Holds the fixed dashboard menus of three roles and picks one by the role's text. `menuFor` hands
 * out the shared list itself, not a copy, so a change made to an entry would show for every later
 * caller. Array order is part of the data. An entry with an empty route has no page to open, and
 * `notAvailable` words a message from its title.
 */
import { AppAssets } from '../../../../core/constants/AppAssets';

/** One entry of a dashboard menu; `route` is "" when the feature has no page. */
export interface MenuItem {
  icon: string;
  title: string;
  route: string;
}

export const studentMenuItems: readonly MenuItem[] = [
  { icon: AppAssets.attendanceCircleIcon, title: 'My Attend.', route: '/home/dashboard/student/attendance' },
  { icon: AppAssets.routineCircleIcon, title: 'Routine', route: '/home/dashboard/student/routine' },
  { icon: AppAssets.academicCircleIcon, title: 'Academic', route: '' },
  { icon: AppAssets.paymentCircleIcon, title: 'Fees Payment', route: '/home/dashboard/student/fee-payment' },
  { icon: AppAssets.resultCircleIcon, title: 'Result', route: '/home/dashboard/student/result' },
  { icon: AppAssets.homeworkCircleIcon, title: 'Homework', route: '/home/dashboard/student/homework' },
];

/**
 * Some routes stand in more than one list: '/home/dashboard/admin/student/list' is here and in the
 * admin menu, so moving that page means changing both.
 */
export const teacherMenuItems: readonly MenuItem[] = [
  { icon: AppAssets.attendanceCircleIcon, title: 'My Attend.', route: '/home/dashboard/student/attendance' },
  { icon: AppAssets.routineCircleIcon, title: 'Class Routine', route: '/home/dashboard/student/routine' },
  { icon: AppAssets.studentIcon, title: 'Students', route: '/home/dashboard/admin/student/list' },
  { icon: AppAssets.marksInputCircleIcon, title: 'Marks Input', route: '/home/dashboard/student/marks-input' },
  { icon: AppAssets.homeworkCircleIcon, title: 'Homework', route: '/home/dashboard/teacher/homework' },
  { icon: AppAssets.attendanceReportIcon, title: 'Attendance', route: '/home/dashboard/admin/attendance/report' },
];

export const adminMenuItems: readonly MenuItem[] = [
  { icon: AppAssets.studentIcon, title: 'Students', route: '/home/dashboard/admin/student/list' },
  { icon: AppAssets.teacherIcon, title: 'Teachers', route: '' },
  { icon: AppAssets.paymentCircleIcon, title: 'Collections', route: '/home/dashboard/admin/payment/dashboard' },
  { icon: AppAssets.attendanceReportIcon, title: 'Attendance', route: '/home/dashboard/admin/attendance/report' },
];

/** The menu of a role, compared exactly; any other text gets no entries. */
export function menuFor(role: string): readonly MenuItem[] {
  if (role === 'student') return studentMenuItems;
  if (role === 'teacher') return teacherMenuItems;
  if (role === 'admin') return adminMenuItems;
  return noMenuItems;
}

/**
 * `menuFor` is hoisted but this constant is not, so a call with an unknown role works only once
 * this module has finished loading. Sharing one array gives such roles the same reference on each
 * call.
 */
const noMenuItems: readonly MenuItem[] = [];

/** The message of an entry that cannot be opened yet. */
export const notAvailable = (title: string) => `${title} feature is not available yet`;
