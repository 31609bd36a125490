import { sl } from '../di/locator';
import { PageStack } from './PageStack';

/** What navigation asks of the app's route table, which names every page. */
export interface PageRoutes {
  /** Fetches the code of a path's page ahead of its first show. */
  preload(path: string): void;
  /** Whether the path opens a page. */
  hasPage(path: string): boolean;
}

/** The one way the app's code moves between pages by path. */
export class AppRouterController {
  constructor(
    private readonly routes: PageRoutes,
    private readonly stack: () => PageStack = () => sl.get(PageStack),
  ) {}

  /** Pushes the path as a new page, also when a page of that path is on top. */
  navigateTo(path: string): void {
    this.stack().push(path);
  }

  replaceWith(path: string): void {
    this.stack().replaceTop(path);
  }

  /** Leaves the path as the one page (inside the frame for a frame path). */
  closeAllAndNavigate(path: string): void {
    const stack = this.stack();
    while (stack.canPop()) stack.pop();
    stack.replaceTop(path);
  }

  /** Closes the top page; on the last page it does nothing. A page with a leave guard is asked first. */
  goBack(): void {
    const stack = this.stack();
    const top = stack.top();
    const guard = stack.leaveGuardOf(top.key);
    if (!guard) return stack.pop();
    void guard().then((leave) => {
      // Another page may have come on top while the question was open.
      if (leave && stack.top().key === top.key) stack.pop();
    });
  }

  /** Fetches the code of the page a path opens, where the next step is known (the login's dashboard). */
  preload(path: string): void {
    this.routes.preload(path);
  }

  /** Whether the path opens a page; a menu entry without one says it is not available. */
  hasPage(path: string): boolean {
    return this.routes.hasPage(path);
  }

  /** The path of the page on top, without its query. */
  currentPath(): string {
    return this.stack().top().location.path;
  }

  /** Pushes a page and resolves with the value it hands back, or undefined when closed otherwise. */
  pushForResult<T>(path: string, extra?: unknown): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.stack().push(path, extra, (result) => resolve(result as T | undefined));
    });
  }
}
