/**
 * One entry per page of the app: its path, where it shows, the frame's title
 * and bottom-bar rule. The root stack's pages are built in AppRouter.tsx and
 * the frame's in frameRoutes.tsx, each keyed by these paths, so the compiler
 * asks for a page for every entry and for no other path. The frame's pages are
 * kept apart so their loaders come with the frame, not with the first screen.
 */
interface Route {
  readonly path: string;
  /** Full screen on the root stack, or inside the home frame. */
  readonly place: 'root' | 'frame';
  /** The frame's app-bar title; a frame page without one has no app bar. */
  readonly title?: string;
  /** Hides the frame's bottom bar on this page and on every location that contains its path. */
  readonly hidesBottomBar?: true;
}

// The order decides a title where a location contains several paths (a query
// follows the path): the last contained one wins, so a longer path comes after
// the paths it contains.
const routeTable = [
  { path: '/splash', place: 'root' },
  { path: '/welcome', place: 'root' },
  { path: '/login', place: 'root' },
  { path: '/payment-screen', place: 'root' },
  { path: '/home/dashboard', place: 'frame' },
  { path: '/home/notice', place: 'frame', title: 'Notice' },
  { path: '/home/website', place: 'frame', title: 'Website' },
  { path: '/home/notification', place: 'frame', title: 'Notification' },
  { path: '/home/shop', place: 'frame', title: 'Shop' },
  { path: '/home/profile', place: 'frame', title: 'Profile' },
  { path: '/home/dashboard/student/routine', place: 'frame', title: 'Routine' },
  { path: '/home/dashboard/student/academic', place: 'frame', title: 'Admit Card' },
  { path: '/home/dashboard/student/homework', place: 'frame', title: 'Homework' },
  { path: '/home/dashboard/teacher/homework', place: 'frame', title: 'Homework' },
  { path: '/home/dashboard/teacher/homework/add', place: 'frame', title: 'Add Homework' },
  { path: '/home/dashboard/student/marks-input', place: 'frame', title: 'Marks Input', hidesBottomBar: true },
  { path: '/home/dashboard/student/marks-input-entry', place: 'frame', title: 'Marks Input', hidesBottomBar: true },
  { path: '/home/dashboard/student/attendance', place: 'frame', title: 'My Attendance' },
  { path: '/home/dashboard/student/fee-payment', place: 'frame', title: 'Fee Payment', hidesBottomBar: true },
  { path: '/home/dashboard/student/fee-payment/detail', place: 'frame', title: 'Fee Payment Details', hidesBottomBar: true },
  { path: '/home/dashboard/student/result', place: 'frame', title: 'Result' },
  { path: '/home/changePassword', place: 'frame', title: 'Change Password' },
  { path: '/home/dashboard/admin/student/list', place: 'frame', title: 'Students', hidesBottomBar: true },
  { path: '/home/dashboard/admin/payment/dashboard', place: 'frame', title: 'Collection Dashboard' },
  { path: '/home/dashboard/admin/attendance/report', place: 'frame', title: 'Attendance System', hidesBottomBar: true },
] as const satisfies readonly Route[];

type Entry = (typeof routeTable)[number];
export type RootPath = Extract<Entry, { place: 'root' }>['path'];
export type FramePath = Extract<Entry, { place: 'frame' }>['path'];

const routes: readonly Route[] = routeTable;

export const framePaths: ReadonlySet<string> = new Set(routes.filter((r) => r.place === 'frame').map((r) => r.path));

const titled = routes.flatMap((r) => (r.title === undefined ? [] : [[r.path, r.title] as const]));

/** The title for a full location (path and query): an exact path, else the last contained path. */
export function titleOf(location: string): string | null {
  const exact = titled.find(([path]) => path === location);
  if (exact) return exact[1];
  let title: string | null = null;
  for (const [path, value] of titled) if (location.includes(path)) title = value;
  return title;
}

// Containment, not equality: the pages below these paths hide the bar too.
const bottomBarHidingPaths = routes.filter((r) => r.hidesBottomBar).map((r) => r.path);

export function showsBottomBar(location: string): boolean {
  return !bottomBarHidingPaths.some((path) => location.includes(path));
}

/** Whether a path opens a page (a menu entry without one says it is not available). */
export function hasPage(path: string): boolean {
  return routes.some((r) => r.path === path);
}
