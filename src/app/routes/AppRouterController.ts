// Placeholder until the page stack is built.
/** The one way the app's code moves between pages by path. */
export class AppRouterController {
  navigateTo(_path: string): void {}
  replaceWith(_path: string): void {}
  closeAllAndNavigate(_path: string): void {}
  goBack(): void {}
  currentPath(): string {
    return '';
  }
  /** Pushes a page and resolves with the value it hands back, or undefined when closed otherwise. */
  pushForResult<T>(_path: string, _extra?: unknown): Promise<T | undefined> {
    return Promise.resolve(undefined);
  }
}
