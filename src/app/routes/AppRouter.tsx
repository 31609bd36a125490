import type { ReactElement, ReactNode } from 'react';
import { PageStack } from './PageStack';
import type { PageContextValue } from './PageContext';
import { lazyPage } from './lazyPage';
import { AUTOMATION_NOTES_PATH, underAutomation } from './automation';

// Each screen module loads when its page is first shown, as
// `lazyPage(() => import('<its page module>'), '<ExportName>', <its module>)`,
// where its module registers the feature's holders in the locator on first use.
// The frame's app bar comes with the frame, not with the first screen; the frame
// waits for it, so the bar is there from the frame's first paint.
let FrameAppBar: typeof import('./FrameAppBar').FrameAppBar | null = null;
export const loadFrameAppBar = () =>
  import('./FrameAppBar').then((m) => {
    FrameAppBar = m.FrameAppBar;
  });
const NotFoundPage = lazyPage<'NotFoundPage', { location: string }>(() => import('./NotFoundPage'), 'NotFoundPage');

const frame = () =>
  Promise.all([import('../di/modules/frameModule').then((m) => m.registerFrame()), loadFrameAppBar()]).then(() => undefined);
const start = () => import('../di/modules/startModule').then((m) => m.registerStart());
const homework = () => import('../di/modules/homeworkModule').then((m) => m.registerHomework());
const adminAttendance = () => import('../di/modules/adminAttendanceModule').then((m) => m.registerAdminAttendance());
const feePayment = () => import('../di/modules/feePaymentModule').then((m) => m.registerFeePayment());
const adminPayment = () => import('../di/modules/adminPaymentModule').then((m) => m.registerAdminPayment());
const attendance = () => import('../di/modules/attendanceModule').then((m) => m.registerAttendance());
const routine = () => import('../di/modules/routineModule').then((m) => m.registerRoutine());
const adminStudent = () => import('../di/modules/adminStudentModule').then((m) => m.registerAdminStudent());
const marksInput = () => import('../di/modules/marksInputModule').then((m) => m.registerMarksInput());
const studentResult = () => import('../di/modules/studentResultModule').then((m) => m.registerStudentResult());
const AutomationNotesPage = lazyPage(() => import('./AutomationNotesPage'), 'AutomationNotesPage');
const HomeScreen = lazyPage(() => import('../../features/home/screen/HomeScreen'), 'HomeScreen', frame);
const SplashScreen = lazyPage(() => import('../../features/splash/presentation/pages/SplashScreen'), 'SplashScreen', start);
const WelcomeScreen = lazyPage(() => import('../../features/auth/presentation/pages/WelcomeScreen'), 'WelcomeScreen', start);
const AuthLogin = lazyPage(() => import('../../features/auth/presentation/pages/AuthLogin'), 'AuthLogin', start);
const PaymentScreen = lazyPage(() => import('../../features/fee_payment/presentation/pages/PaymentScreen'), 'PaymentScreen', feePayment);
const DashboardScreen = lazyPage(() => import('../../features/dashboard/presentation/pages/DashboardScreen'), 'DashboardScreen');
const NoticeScreen = lazyPage(() => import('../../features/notice/presentation/pages/NoticeScreen'), 'NoticeScreen');
const WebsiteScreen = lazyPage(() => import('../../features/website/screen/WebsiteScreen'), 'default');
const NotificationScreen = lazyPage(() => import('../../features/notification/screen/NotificationScreen'), 'NotificationScreen');
const ShopScreen = lazyPage(() => import('../../features/shop/screen/ShopScreen'), 'ShopScreen');
const ProfileScreen = lazyPage(() => import('../../features/profile/presentation/pages/ProfileScreen'), 'ProfileScreen');
const ChangePasswordScreen = lazyPage(
  () => import('../../features/profile/presentation/pages/ChangePasswordScreen'),
  'ChangePasswordScreen',
);
const RoutineScreen = lazyPage(() => import('../../features/routine/presentation/pages/RoutineScreen'), 'RoutineScreen', routine);
const AcademicScreen = lazyPage(() => import('../../features/academic/screen/AcademicScreen'), 'AcademicScreen');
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

function FrameAppBarSlot({ title }: { title: string }) {
  return FrameAppBar ? <FrameAppBar title={title} /> : null;
}

type Build = (page: PageContextValue) => ReactNode;

/** Full-screen routes of the root stack. */
const topRoutes: ReadonlyMap<string, Build> = new Map<string, Build>([
  ['/splash', () => <SplashScreen />],
  ['/welcome', () => <WelcomeScreen />],
  ['/login', (p) => <AuthLogin loginType={p.location.query.get('loginType') ?? 'student'} />],
  [
    '/payment-screen',
    (p) =>
      // Only the fee payment opens it, always with the gateway address.
      typeof p.extra === 'string' ? (
        <PaymentScreen paymentUrl={p.extra} onPaymentResult={(paid) => p.close(paid)} />
      ) : (
        <NotFoundPage location={p.location.location} />
      ),
  ],
  ...(underAutomation ? [[AUTOMATION_NOTES_PATH, () => <AutomationNotesPage />] as const] : []),
]);

/** Routes shown inside the home frame, each declared with its full path. */
const frameRoutes: ReadonlyMap<string, Build> = new Map<string, Build>([
  ['/home/dashboard', () => <DashboardScreen />],
  ['/home/notice', () => <NoticeScreen />],
  ['/home/website', () => <WebsiteScreen />],
  ['/home/notification', () => <NotificationScreen />],
  ['/home/shop', () => <ShopScreen />],
  ['/home/profile', () => <ProfileScreen />],
  ['/home/changePassword', () => <ChangePasswordScreen />],
  ['/home/dashboard/student/routine', () => <RoutineScreen />],
  ['/home/dashboard/student/academic', () => <AcademicScreen />],
  ['/home/dashboard/student/homework', () => <StudentHomeworkScreen />],
  ['/home/dashboard/teacher/homework', () => <TeacherHomeworkScreen />],
  ['/home/dashboard/teacher/homework/add', () => <TeacherAddHomeworkScreen />],
  ['/home/dashboard/student/marks-input', () => <MarksInputListScreen />],
  [
    '/home/dashboard/student/marks-input-entry',
    (p) => (
      <MarksInputEntryScreen
        subjectName={p.location.query.get('subject-name') ?? ''}
        status={p.location.query.get('status') ?? ''}
      />
    ),
  ],
  ['/home/dashboard/student/attendance', () => <AttendanceScreen />],
  ['/home/dashboard/student/fee-payment', () => <FeePaymentScreen />],
  ['/home/dashboard/student/fee-payment/detail', () => <FeePaymentDetailScreen />],
  ['/home/dashboard/student/result', () => <StudentResultScreen />],
  ['/home/dashboard/admin/student/list', () => <AdminStudentListScreen />],
  ['/home/dashboard/admin/payment/dashboard', () => <AdminPaymentDashboardScreen />],
  ['/home/dashboard/admin/attendance/report', () => <AdminAttendanceReportScreen />],
]);

/** The app bar's titles; the order decides which contained key wins. */
const titleTable: ReadonlyArray<readonly [string, string]> = [
  ['/home/notice', 'Notice'],
  ['/home/website', 'Website'],
  ['/home/notification', 'Notification'],
  ['/home/shop', 'Shop'],
  ['/home/profile', 'Profile'],
  ['/home/dashboard/student/routine', 'Routine'],
  ['/home/dashboard/student/academic', 'Admit Card'],
  ['/home/dashboard/student/homework', 'Homework'],
  ['/home/dashboard/teacher/homework', 'Homework'],
  ['/home/dashboard/teacher/homework/add', 'Add Homework'],
  ['/home/dashboard/student/marks-input', 'Marks Input'],
  ['/home/dashboard/student/marks-input-entry', 'Marks Input'],
  ['/home/dashboard/student/attendance', 'My Attendance'],
  ['/home/dashboard/student/fee-payment', 'Fee Payment'],
  ['/home/dashboard/student/fee-payment/detail', 'Fee Payment Details'],
  ['/home/dashboard/student/result', 'Result'],
  ['/home/changePassword', 'Change Password'],
  ['/home/dashboard/admin/student/list', 'Students'],
  ['/home/dashboard/admin/payment/dashboard', 'Collection Dashboard'],
  ['/home/dashboard/admin/attendance/report', 'Attendance System'],
];

// Containment, not equality: the pages below these paths hide the bar too.
const bottomBarHidingPaths = [
  '/home/dashboard/student/fee-payment',
  '/home/dashboard/admin/student/list',
  '/home/dashboard/admin/attendance/report',
  '/home/dashboard/student/marks-input',
];

// What a path needs to be shown, fetched ahead where the app knows where it goes next.
const aheadOfUse: ReadonlyMap<string, ReadonlyArray<{ preload(): Promise<void> }>> = new Map([
  ['/home/dashboard', [HomeScreen, DashboardScreen]],
]);

/** The route table, the frame's title and bottom-bar rules, and the app's page stack. */
export class AppRouter {
  static readonly initialLocation = '/splash';

  readonly router = new PageStack((path) => frameRoutes.has(path), AppRouter.initialLocation);

  /** The title for a full location (path and query): an exact key, else the last contained key. */
  static titleOf(location: string): string | null {
    const exact = titleTable.find(([key]) => key === location);
    if (exact) return exact[1];
    let title: string | null = null;
    for (const [key, value] of titleTable) if (location.includes(key)) title = value;
    return title;
  }

  static getAppBar(location: string): ReactElement | null {
    const title = AppRouter.titleOf(location);
    return title === null ? null : <FrameAppBarSlot title={title} />;
  }

  /** Loads the code of a path's page (and its frame) ahead of the first show; a failure is left to the show. */
  static preload(path: string): void {
    for (const page of aheadOfUse.get(path) ?? []) void page.preload().catch(() => undefined);
  }

  static checkCanShowBottomBar(location: string): boolean {
    return !bottomBarHidingPaths.some((path) => location.includes(path));
  }

  /** The screen of a page of the root stack or of the frame's stack. */
  static buildPage(page: PageContextValue): ReactNode {
    const build = topRoutes.get(page.location.path) ?? frameRoutes.get(page.location.path);
    return build ? build(page) : <NotFoundPage location={page.location.location} />;
  }

  /** The frame around its stack, dressed for the location of its top page. */
  static buildFrame(topLocation: string, child: ReactNode): ReactNode {
    return (
      <HomeScreen
        appBar={AppRouter.getAppBar(topLocation)}
        showBottomBar={AppRouter.checkCanShowBottomBar(topLocation)}
        child={child}
      />
    );
  }
}
