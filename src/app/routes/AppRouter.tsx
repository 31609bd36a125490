import type { ReactElement, ReactNode } from 'react';
import { PageStack } from '../../core/navigation/PageStack';
import type { PageContextValue } from '../../core/navigation/PageContext';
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
// The frame's pages and their features' modules come with the frame (frameRoutes.tsx);
// the frame waits for them, as for its app bar.
let frameRoutes: typeof import('./frameRoutes') | null = null;
const loadFrameRoutes = () =>
  import('./frameRoutes').then((m) => {
    frameRoutes = m;
    return m;
  });
const NotFoundPage = lazyPage<'NotFoundPage', { location: string }>(() => import('./NotFoundPage'), 'NotFoundPage');

const frame = () =>
  Promise.all([import('../di/modules/frameModule').then((m) => m.registerFrame()), loadFrameAppBar(), loadFrameRoutes()]).then(() => undefined);
const feePayment = () => import('../di/modules/feePaymentModule').then((m) => m.registerFeePayment());
const start = () => import('../di/modules/startModule').then((m) => m.registerStart());
const AutomationNotesPage = lazyPage(() => import('./AutomationNotesPage'), 'AutomationNotesPage');
const HomeScreen = lazyPage(() => import('../../features/home/screen/HomeScreen'), 'HomeScreen', frame);
const SplashScreen = lazyPage(() => import('../../features/splash/presentation/pages/SplashScreen'), 'SplashScreen', start);
const WelcomeScreen = lazyPage(() => import('../../features/splash/presentation/pages/WelcomeScreen'), 'WelcomeScreen', start);
const AuthLogin = lazyPage(() => import('../../features/auth/presentation/pages/AuthLogin'), 'AuthLogin', start);
const PaymentScreen = lazyPage(() => import('../../features/fee_payment/presentation/pages/PaymentScreen'), 'PaymentScreen', feePayment);

const LazyFramePage = lazyPage<'FramePage', { page: PageContextValue }>(loadFrameRoutes, 'FramePage');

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


/** The paths shown inside the home frame; frameRoutes.tsx builds each. */
export const framePaths: ReadonlySet<string> = new Set([
  '/home/dashboard',
  '/home/notice',
  '/home/website',
  '/home/notification',
  '/home/shop',
  '/home/profile',
  '/home/changePassword',
  '/home/dashboard/student/routine',
  '/home/dashboard/student/academic',
  '/home/dashboard/student/homework',
  '/home/dashboard/teacher/homework',
  '/home/dashboard/teacher/homework/add',
  '/home/dashboard/student/marks-input',
  '/home/dashboard/student/marks-input-entry',
  '/home/dashboard/student/attendance',
  '/home/dashboard/student/fee-payment',
  '/home/dashboard/student/fee-payment/detail',
  '/home/dashboard/student/result',
  '/home/dashboard/admin/student/list',
  '/home/dashboard/admin/payment/dashboard',
  '/home/dashboard/admin/attendance/report',
]);

/** The route table, the frame's title and bottom-bar rules, and the app's page stack. */
export class AppRouter {
  static readonly initialLocation = '/splash';

  readonly router = new PageStack((path) => framePaths.has(path), AppRouter.initialLocation);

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
    if (!framePaths.has(path)) return;
    void HomeScreen.preload().catch(() => undefined);
    void loadFrameRoutes()
      .then((routes) => routes.preloadFramePage(path))
      .catch(() => undefined);
  }

  static checkCanShowBottomBar(location: string): boolean {
    return !bottomBarHidingPaths.some((path) => location.includes(path));
  }

  /** The screen of a page of the root stack or of the frame's stack. */
  static buildPage(page: PageContextValue): ReactNode {
    const build = topRoutes.get(page.location.path);
    if (build) return build(page);
    if (framePaths.has(page.location.path)) {
      // Frame pages render inside the frame, which has loaded their table already.
      return frameRoutes ? frameRoutes.buildFramePage(page) : <LazyFramePage page={page} />;
    }
    return <NotFoundPage location={page.location.location} />;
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
