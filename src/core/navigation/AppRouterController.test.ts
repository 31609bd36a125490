/*
 * Drives `AppRouterController` against a real `PageStack` and checks the stack that results, not
 * the calls made to it. `setUp` hands out both around one shared stack, a test moves through the
 * controller, and `shape` turns the entries into short path lists. Keys are compared where a kept
 * entry must be told from a rebuilt one.
 */
import { AppRouterController } from './AppRouterController';
import { PageStack } from './PageStack';

const isFrame = (path: string) => path.startsWith('/home/');

/**
 * Passing the stack getter keeps the controller's default, a lookup in the locator, out of these
 * tests. The route table is a stub, as moving between pages never consults it.
 */
function setUp(start = '/splash') {
  const stack = new PageStack(isFrame, start);
  return { stack, controller: new AppRouterController({ preload: () => undefined, hasPage: () => true }, () => stack) };
}

/** The stack as paths, the frame's pages in brackets. */
function shape(stack: PageStack): string[] {
  return stack.entries.map((e) => (e.kind === 'frame' ? `[${e.pages.map((p) => p.location.path).join(' ')}]` : e.page.location.path));
}

describe('AppRouterController', () => {
  it('pushes a second page of the path already on top', () => {
    const { stack, controller } = setUp('/home/dashboard');
    controller.navigateTo('/home/profile');
    const first = stack.top().key;
    controller.navigateTo('/home/profile');
    expect(shape(stack)).toEqual(['[/home/dashboard /home/profile /home/profile]']);
    // Equal paths would hide a reused page, so the keys decide: the start takes page-1 and
    // frame-2, the two pushes page-3 and page-4.
    expect(stack.top().key).not.toBe(first);
  });

  it('keeps frame pages on one frame and full-screen pages above it', () => {
    const { stack, controller } = setUp('/home/dashboard');
    const frameKey = stack.entries[0].key;
    controller.navigateTo('/home/dashboard/student/fee-payment');
    controller.navigateTo('/payment-screen');
    expect(shape(stack)).toEqual(['[/home/dashboard /home/dashboard/student/fee-payment]', '/payment-screen']);
    // The payment page has no guard, so it closes at once and the replace then meets the frame on
    // top. It swaps the last inner page and copies the frame entry with its key, which keeps the
    // frame mounted.
    controller.goBack();
    controller.replaceWith('/home/notice');
    expect(shape(stack)).toEqual(['[/home/dashboard /home/notice]']);
    expect(stack.entries[0].key).toBe(frameKey);
  });

  // In the third row `/home/profile` lands above a full page, so it opens a second frame: the root
  // holds frame, page, frame. Two pops leave the first dashboard, which the final replace turns
  // into `/welcome`.
  it.each([
    ['from a deep frame page, keeping the frame', '/home/dashboard', ['/home/notice', '/home/profile'], '/home/dashboard', '[/home/dashboard]'],
    ['from the login, replacing the welcome screen by the frame', '/welcome', ['/login'], '/home/dashboard', '[/home/dashboard]'],
    ['from the frame above a full page to the welcome screen', '/home/dashboard', ['/payment-screen', '/home/profile'], '/welcome', '/welcome'],
  ])('closes all and navigates %s', (_name, start, pushes, target, expected) => {
    const { stack, controller } = setUp(start);
    for (const p of pushes) controller.navigateTo(p);
    controller.closeAllAndNavigate(target);
    expect(shape(stack)).toEqual([expected]);
    expect(stack.canPop()).toBe(false);
  });

  it('does not close the last page on back', () => {
    const { stack, controller } = setUp('/splash');
    controller.goBack();
    expect(shape(stack)).toEqual(['/splash']);
    // Replacing works even on the last page, because removal and push reach the stack in one
    // commit and no listener sees it empty.
    controller.replaceWith('/home/dashboard');
    controller.goBack();
    expect(shape(stack)).toEqual(['[/home/dashboard]']);
  });

  it('gives the top page path without its query, inside the frame', () => {
    const { controller } = setUp('/home/dashboard');
    controller.navigateTo('/home/dashboard/student/marks-input-entry?subject-name=Physics&status=complete');
    expect(controller.currentPath()).toBe('/home/dashboard/student/marks-input-entry');
  });

  it('resolves an awaited push with the value the page hands back', async () => {
    const { stack, controller } = setUp('/home/dashboard');
    // Not awaited here: the push has already happened when the call returns, but the promise stays
    // open until the page closes.
    const result = controller.pushForResult<boolean>('/payment-screen', 'https://pay.example/x');
    expect(stack.top().extra).toBe('https://pay.example/x');
    stack.close(stack.top().key, true);
    await expect(result).resolves.toBe(true);
    expect(shape(stack)).toEqual(['[/home/dashboard]']);
  });

  // These three ways out must settle the closed page with undefined. If one skipped that, the
  // caller's await would never end.
  it.each([
    ['back', (c: AppRouterController) => c.goBack()],
    ['replace', (c: AppRouterController) => c.replaceWith('/home/notice')],
    ['close all', (c: AppRouterController) => c.closeAllAndNavigate('/welcome')],
  ])('resolves an awaited push with no value when closed by %s', async (_name, closeOtherwise) => {
    const { controller } = setUp('/home/dashboard');
    const result = controller.pushForResult<boolean>('/payment-screen', 'https://pay.example/x');
    closeOtherwise(controller);
    await expect(result).resolves.toBeUndefined();
  });

  it('asks a guarded page before back closes it, and only back asks', async () => {
    const { stack, controller } = setUp('/home/dashboard');
    controller.navigateTo('/home/dashboard/admin/attendance/report');
    const answers = [false, true];
    const asked: string[] = [];
    stack.guardLeave(stack.top().key, async () => {
      asked.push(controller.currentPath());
      return answers.shift()!;
    });
    controller.goBack();
    // One microtask turn is enough for the guard's refusal to reach `goBack`, so the next check
    // sees its effect and not merely a question still open.
    await Promise.resolve();
    expect(shape(stack)).toEqual(['[/home/dashboard /home/dashboard/admin/attendance/report]']);
    controller.goBack();
    await vi.waitFor(() => expect(shape(stack)).toEqual(['[/home/dashboard]']));
    expect(asked).toHaveLength(2);

    // The reopened page has a new key and the old guard went with the closed page, so a guard is
    // registered again. It refuses, yet closing all goes through without asking it.
    controller.navigateTo('/home/dashboard/admin/attendance/report');
    stack.guardLeave(stack.top().key, async () => false);
    controller.closeAllAndNavigate('/welcome');
    expect(shape(stack)).toEqual(['/welcome']);
  });
});
