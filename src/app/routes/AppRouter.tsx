import type { ReactElement, ReactNode } from 'react';
import { PageStack } from '../../core/navigation/PageStack';
import type { PageContextValue } from '../../core/navigation/PageContext';
import { lazyPage } from './lazyPage';
import { AUTOMATION_NOTES_PATH, underAutomation } from './automation';
import { framePaths, hasPage, showsBottomBar, titleOf, type RootPath } from './routeTable';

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
const HomeScreen = lazyPage(() => import('../../features/home/presentation/pages/HomeScreen'), 'HomeScreen', frame);
const SplashScreen = lazyPage(() => import('../../features/splash/presentation/pages/SplashScreen'), 'SplashScreen', start);
const WelcomeScreen = lazyPage(() => import('../../features/splash/presentation/pages/WelcomeScreen'), 'WelcomeScreen', start);
const AuthLogin = lazyPage(() => import('../../features/auth/presentation/pages/AuthLogin'), 'AuthLogin', start);
const PaymentScreen = lazyPage(() => import('../../features/fee_payment/presentation/pages/PaymentScreen'), 'PaymentScreen', feePayment);

const LazyFramePage = lazyPage<'FramePage', { page: PageContextValue }>(loadFrameRoutes, 'FramePage');

function FrameAppBarSlot({ title }: { title: string }) {
  return FrameAppBar ? <FrameAppBar title={title} /> : null;
}

type Build = (page: PageContextValue) => ReactNode;

const rootBuilds: Record<RootPath, Build> = {
  '/splash': () => <SplashScreen />,
  '/welcome': () => <WelcomeScreen />,
  '/login': (p) => <AuthLogin loginType={p.location.query.get('loginType') ?? 'student'} />,
  '/payment-screen': (p) =>
    // Only the fee payment opens it, always with the gateway address.
    typeof p.extra === 'string' ? (
      <PaymentScreen paymentUrl={p.extra} onPaymentResult={(outcome) => p.close(outcome)} />
    ) : (
      <NotFoundPage location={p.location.location} />
    ),
};

/** Full-screen routes of the root stack. */
const topRoutes: ReadonlyMap<string, Build> = new Map<string, Build>([
  ...Object.entries(rootBuilds),
  ...(underAutomation ? [[AUTOMATION_NOTES_PATH, () => <AutomationNotesPage />] as const] : []),
]);

/** The route table's pages built, the frame's title and bottom-bar rules, and the app's page stack. */
export class AppRouter {
  static readonly initialLocation = '/splash';

  readonly router = new PageStack((path) => framePaths.has(path), AppRouter.initialLocation);

  static getAppBar(location: string): ReactElement | null {
    const title = titleOf(location);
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

  /** Whether a path opens a page of the table. */
  static hasPage(path: string): boolean {
    return hasPage(path);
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
        showBottomBar={showsBottomBar(topLocation)}
        child={child}
      />
    );
  }
}
