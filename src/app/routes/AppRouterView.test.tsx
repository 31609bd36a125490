import { useEffect, useState, type ReactNode } from 'react';
import Dialog from '@mui/material/Dialog';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { sl } from '../../core/di/locator';
import { BackButtonToken } from '../../core/di/platformTokens';
import { AppRouter } from './AppRouter';
import { AppRouterView } from './AppRouterView';
import { usePageContext } from '../../core/navigation/PageContext';
import { PageStack } from '../../core/navigation/PageStack';
import { holdBack } from '../../core/navigation/backGuard';

/**
 * Labels its field with its own path, so a test finds a page by that name, and keeps the text in
 * local state, which is lost if the page is unmounted.
 */
function NotePage() {
  const { location } = usePageContext();
  const [text, setText] = useState('');
  return (
    <label>
      {location.path}
      <input value={text} onChange={(e) => setText(e.target.value)} />
    </label>
  );
}

let frameMounts = 0;
function CountingFrame({ child }: { child: ReactNode }) {
  // The empty dependency list counts mounts and not renders; void drops the number, since an
  // effect may return only a cleanup function or nothing.
  useEffect(() => void (frameMounts += 1), []);
  return <div>{child}</div>;
}

function setUp(start: string) {
  vi.spyOn(AppRouter, 'buildPage').mockImplementation(() => <NotePage />);
  vi.spyOn(AppRouter, 'buildFrame').mockImplementation((_loc, child) => <CountingFrame child={child} />);
  const onBack: Array<() => void> = [];
  const exitApp = vi.fn();
  // Must be registered before the render, because the view looks the button up in its effect and
  // otherwise attaches no listener. The fake collects the listeners so that pressBack can call
  // them.
  sl.registerInstance(BackButtonToken, { onBack: (l) => (onBack.push(l), () => undefined), exitApp });
  // Here a path under /home/ counts as a frame page, and others, such as /login, go on the root
  // stack.
  const stack = new PageStack((p) => p.startsWith('/home/'), start);
  render(<AppRouterView router={stack} />);
  return { stack, exitApp, pressBack: () => act(() => onBack.forEach((l) => l())) };
}

afterEach(() => {
  sl.reset();
  frameMounts = 0;
});

describe('AppRouterView', () => {
  it('keeps the typed text of a covered page and shows it again after the browser back', async () => {
    const { stack } = setUp('/login');
    await userEvent.type(screen.getByRole('textbox', { name: '/login' }), 'abc');
    act(() => void stack.push('/welcome'));
    expect(screen.queryByRole('textbox', { name: '/login' })).toBeNull(); // hidden, not removed
    expect(window.location.pathname).toBe('/welcome');

    // History moves finish asynchronously, so the result is awaited and not read at once.
    act(() => window.history.back());
    await waitFor(() => expect(screen.getByRole('textbox', { name: '/login' })).toHaveValue('abc'));
    expect(stack.entries).toHaveLength(1);
    expect(window.location.pathname).toBe('/login');
  });

  it('closes a dialog open on the first page on the browser back, and stays in the app', async () => {
    const { stack } = setUp('/home/dashboard');
    function StoryPage() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <button onClick={() => setOpen(true)}>Open story</button>
          <Dialog open={open} onClose={() => setOpen(false)}>
            <p>Story</p>
          </Dialog>
        </>
      );
    }
    vi.mocked(AppRouter.buildPage).mockImplementation(() => <StoryPage />);
    // The first render already used NotePage; replacing the top entry with the same path gets the
    // new mock built.
    act(() => stack.replaceTop('/home/dashboard'));
    await userEvent.click(await screen.findByRole('button', { name: 'Open story' }));
    await screen.findByText('Story');
    // Opening the dialog adds a history entry although the stack still has one page. Going back
    // before that entry is current would step from the wrong place.
    await waitFor(() => expect(window.history.state).toEqual({ tovarinPage: 'top' }));
    act(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('Story')).toBeNull());
    expect(stack.entries).toHaveLength(1);
    expect(window.location.pathname).toBe('/home/dashboard');
    // the extra entry goes once the dialog is gone, so a second back may leave the app
    await waitFor(() => expect(window.history.state).toEqual({ tovarinPage: 'base' }));
  });

  it('keeps one frame while its pages change', () => {
    const { stack } = setUp('/home/dashboard');
    act(() => void stack.push('/home/profile'));
    act(() => void stack.push('/home/notice'));
    act(() => stack.pop());
    // The frame mounted once in setUp; two pushes and a pop changed only its child, leaving the
    // profile page on top.
    expect(frameMounts).toBe(1);
    expect(screen.getByRole('textbox', { name: '/home/profile' })).toBeInTheDocument();
  });

  it('closes the top page on the phone back, and leaves the app at the bottom', () => {
    const { stack, exitApp, pressBack } = setUp('/splash');
    act(() => void stack.push('/welcome'));
    // Two entries, so this press pops to one; the next finds nothing to pop and exits the app.
    pressBack();
    expect(stack.entries).toHaveLength(1);
    expect(exitApp).not.toHaveBeenCalled();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('leaves a page that holds back open on the phone back and the browser back', async () => {
    const { stack, exitApp, pressBack } = setUp('/home/dashboard');
    act(() => void stack.push('/payment-screen'));
    const release = holdBack();
    pressBack();
    act(() => window.history.back());
    // Nothing is expected to change, so there is no state to wait for; the pause gives a late
    // history event time to do damage.
    await new Promise((r) => setTimeout(r, 50));
    expect(stack.top().location.path).toBe('/payment-screen');
    expect(exitApp).not.toHaveBeenCalled();
    // With the hold gone, a single press closes the payment page, which shows that the earlier
    // presses were dropped and not queued.
    release();
    pressBack();
    expect(stack.top().location.path).toBe('/home/dashboard');
  });
});
