/*
 * Turns a frame page's path into the screen drawn for it. Each screen is a lazyPage, so its code
 * is fetched when it is first shown or preloaded, and a screen whose feature needs registration
 * passes a prepare function that runs alongside that fetch. The path table holds one builder per
 * frame path; buildFramePage looks the page's path up there and hands the builder the page's
 * context. preloadFramePath works on the same lazy components, so a fetch begun ahead is the one
 * the first show waits on.
 */
import type { ReactNode } from 'react';
import type { PageContextValue } from '../../core/navigation/PageContext';
import { lazyPage } from './lazyPage';
import type { FramePath } from './routeTable';

// The pages of the home frame, loaded with the frame rather than with the first
// screen. Each feature's module registers its holders in the locator when the
// feature's first page loads (di/modules).
const homework = () => import('../di/modules/homeworkModule').then((m) => m.registerHomework());
/**
 * lazyPage waits for this promise together with the screen's own import, so the register call has
 * been made before the screen is first drawn. If either one fails, the page counts as not loaded
 * and "Try again" runs both anew.
 */
const adminAttendance = () => import('../di/modules/adminAttendanceModule').then((m) => m.registerAdminAttendance());
const feePayment = () => import('../di/modules/feePaymentModule').then((m) => m.registerFeePayment());
const adminPayment = () => import('../di/modules/adminPaymentModule').then((m) => m.registerAdminPayment());
const attendance = () => import('../di/modules/attendanceModule').then((m) => m.registerAttendance());
const routine = () => import('../di/modules/routineModule').then((m) => m.registerRoutine());
const adminStudent = () => import('../di/modules/adminStudentModule').then((m) => m.registerAdminStudent());
const marksInput = () => import('../di/modules/marksInputModule').then((m) => m.registerMarksInput());
const studentResult = () => import('../di/modules/studentResultModule').then((m) => m.registerStudentResult());

const DashboardScreen = lazyPage(() => import('../../features/dashboard/presentation/pages/DashboardScreen'), 'DashboardScreen');
const NoticeScreen = lazyPage(() => import('../../features/notice/presentation/pages/NoticeScreen'), 'NoticeScreen');
/**
 * The second argument names the export to take from the module, and this screen is its module's
 * default export.
 */
const WebsiteScreen = lazyPage(() => import('../../features/website/presentation/pages/WebsiteScreen'), 'default');
const NotificationScreen = lazyPage(() => import('../../features/notification/presentation/pages/NotificationScreen'), 'NotificationScreen');
const ShopScreen = lazyPage(() => import('../../features/shop/presentation/pages/ShopScreen'), 'ShopScreen');
const ProfileScreen = lazyPage(() => import('../../features/profile/presentation/pages/ProfileScreen'), 'ProfileScreen');
const ChangePasswordScreen = lazyPage(
  () => import('../../features/profile/presentation/pages/ChangePasswordScreen'),
  'ChangePasswordScreen',
);
const RoutineScreen = lazyPage(() => import('../../features/routine/presentation/pages/RoutineScreen'), 'RoutineScreen', routine);
const AcademicScreen = lazyPage(() => import('../../features/academic/presentation/pages/AcademicScreen'), 'AcademicScreen');
/**
 * The three homework screens share one prepare function, but each lazyPage keeps its own load
 * promise. Opening all three therefore calls registerHomework three times, so it must allow
 * repeated calls; the same goes for the marks input and fee payment pairs.
 */
const StudentHomeworkScreen = lazyPage(
  () => import('../../features/homework/presentation/pages/StudentHomeworkScreen'),
  'StudentHomeworkScreen',
  homework,
);
const TeacherHomeworkScreen = lazyPage(
  () => import('../../features/homework/presentation/pages/TeacherHomeworkScreen'),
  'TeacherHomeworkScreen',
  homework,
);
const TeacherAddHomeworkScreen = lazyPage(
  () => import('../../features/homework/presentation/pages/TeacherAddHomeworkScreen'),
  'TeacherAddHomeworkScreen',
  homework,
);
const MarksInputListScreen = lazyPage(
  () => import('../../features/marks_input/presentation/pages/MarksInputListScreen'),
  'MarksInputListScreen',
  marksInput,
);
const MarksInputEntryScreen = lazyPage(
  () => import('../../features/marks_input/presentation/pages/MarksInputEntryScreen'),
  'MarksInputEntryScreen',
  marksInput,
);
const AttendanceScreen = lazyPage(
  () => import('../../features/attendance/presentation/pages/AttendanceScreen'),
  'AttendanceScreen',
  attendance,
);
const FeePaymentScreen = lazyPage(
  () => import('../../features/fee_payment/presentation/pages/FeePaymentScreen'),
  'FeePaymentScreen',
  feePayment,
);
/**
 * Passes feePayment itself instead of counting on FeePaymentScreen, since nothing here makes that
 * screen load first.
 */
const FeePaymentDetailScreen = lazyPage(
  () => import('../../features/fee_payment/presentation/pages/FeePaymentDetailScreen'),
  'FeePaymentDetailScreen',
  feePayment,
);
const StudentResultScreen = lazyPage(
  () => import('../../features/student_result/presentation/pages/StudentResultScreen'),
  'StudentResultScreen',
  studentResult,
);
const AdminStudentListScreen = lazyPage(
  () => import('../../features/admin_student/presentation/pages/AdminStudentListScreen'),
  'AdminStudentListScreen',
  adminStudent,
);
const AdminPaymentDashboardScreen = lazyPage(
  () => import('../../features/admin_payment/presentation/pages/AdminPaymentDashboardScreen'),
  'AdminPaymentDashboardScreen',
  adminPayment,
);
const AdminAttendanceReportScreen = lazyPage(
  () => import('../../features/admin_attendance/presentation/pages/AdminAttendanceReportScreen'),
  'AdminAttendanceReportScreen',
  adminAttendance,
);

type Build = (page: PageContextValue) => ReactNode;

/**
 * Values are functions, so no element is made until a page is built, and a builder can read that
 * page's location. Just the marks entry builder does so: with a query holding subject-name "Math"
 * and no status, the screen gets subjectName "Math" and status "", never null.
 */
const frameBuilds: Record<FramePath, Build> = {
  '/home/dashboard': () => <DashboardScreen />,
  '/home/notice': () => <NoticeScreen />,
  '/home/website': () => <WebsiteScreen />,
  '/home/notification': () => <NotificationScreen />,
  '/home/shop': () => <ShopScreen />,
  '/home/profile': () => <ProfileScreen />,
  '/home/changePassword': () => <ChangePasswordScreen />,
  '/home/dashboard/student/routine': () => <RoutineScreen />,
  '/home/dashboard/student/academic': () => <AcademicScreen />,
  '/home/dashboard/student/homework': () => <StudentHomeworkScreen />,
  '/home/dashboard/teacher/homework': () => <TeacherHomeworkScreen />,
  '/home/dashboard/teacher/homework/add': () => <TeacherAddHomeworkScreen />,
  '/home/dashboard/student/marks-input': () => <MarksInputListScreen />,
  '/home/dashboard/student/marks-input-entry': (p) => (
    <MarksInputEntryScreen subjectName={p.location.query.get('subject-name') ?? ''} status={p.location.query.get('status') ?? ''} />
  ),
  '/home/dashboard/student/attendance': () => <AttendanceScreen />,
  '/home/dashboard/student/fee-payment': () => <FeePaymentScreen />,
  '/home/dashboard/student/fee-payment/detail': () => <FeePaymentDetailScreen />,
  '/home/dashboard/student/result': () => <StudentResultScreen />,
  '/home/dashboard/admin/student/list': () => <AdminStudentListScreen />,
  '/home/dashboard/admin/payment/dashboard': () => <AdminPaymentDashboardScreen />,
  '/home/dashboard/admin/attendance/report': () => <AdminAttendanceReportScreen />,
};

/** Routes shown inside the home frame, each declared with its full path. */
export const frameRouteBuilds: ReadonlyMap<string, Build> = new Map<string, Build>(Object.entries(frameBuilds));

/** The screen of a frame page. */
export function buildFramePage(page: PageContextValue): ReactNode {
  // The lookup is by exact path, without the query, so a page under a longer path such as
  // /home/dashboard/teacher/homework/add does not fall back to the shorter one. A path that is not
  // in the table gives null, which React draws as nothing, instead of throwing.
  return frameRouteBuilds.get(page.location.path)?.(page) ?? null;
}

/** The same, as a component, for a frame page drawn before this table was loaded. */
export function FramePage({ page }: { page: PageContextValue }) {
  // Goes through the same lookup, so an unknown path draws nothing here too.
  return buildFramePage(page);
}

// What a path needs to be shown, fetched ahead where the app knows where it goes next.
const aheadOfUse: ReadonlyMap<string, ReadonlyArray<{ preload(): Promise<void> }>> = new Map([
  ['/home/dashboard', [DashboardScreen]],
  ['/home/notice', [NoticeScreen]],
]);

/**
 * Starts the fetch and returns at once, without telling the caller how it went. A path with no
 * entry in aheadOfUse does nothing.
 */
export function preloadFramePage(path: string): void {
  // The failure is dropped here because lazyPage forgets a failed load: the page's first show then
  // fetches again and shows its own message if that fails too. Without the catch, being offline
  // would raise an unhandled rejection.
  for (const page of aheadOfUse.get(path) ?? []) void page.preload().catch(() => undefined);
}
