/*
 * Renders the home frame around a plain paragraph as its page and checks its loads, its bottom bar
 * and the delayed move of the selection. The locator is refilled before each test with fake data
 * holders, a local database that knows only the role, and a real HomeScreenFunction over a fake
 * router. Tests steer the frame through the shared router path and by rendering it again with
 * other props, then read the recorded names and pushes or the bar's buttons.
 */
import { act, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouterController } from '../../../../core/navigation/AppRouterController';
import { BlocProvider, RootBlocs } from '../../../../core/bloc/BlocProvider';
import { themeForRole } from '../../../../core/constants/AppTheme';
import { LocalDatabaseHelper } from '../../../../core/database/localDb/LocalDatabaseHelper';
import type { LocalDBFunctions } from '../../../../core/database/localDb/LocalDBFunctions';
import { sl } from '../../../../core/di/locator';
import { SessionBloc } from '../../../_common/blocs/SessionBloc';
import { NewsBloc } from '../../../dashboard/presentation/bloc/NewsBloc';
import { SchoolDataBloc } from '../../../dashboard/presentation/bloc/SchoolDataBloc';
import { TopStudentBloc } from '../../../dashboard/presentation/bloc/TopStudentBloc';
import { NoticeBloc } from '../../../_common/blocs/NoticeBloc';
import { ProfileBloc } from '../../../_common/blocs/ProfileBloc';
import { HomeScreenFunction } from '../../function/HomeScreenFunction';
import { HomeScreen } from './HomeScreen';
import { strictFake } from '../../../../testing/strictFake';

let sent: string[];
let router: { path: string; pushed: string[] };

beforeEach(() => {
  sl.reset();
  sent = [];
  router = { path: '/home/dashboard', pushed: [] };
  // Just enough of a holder for the frame: add records the holder's name instead of the event, so
  // the tests see which loads were sent and in what order, but not their content.
  const holder = (name: string) => () => ({ add: async () => void sent.push(name), state: null, subscribe: () => () => undefined, reset: () => undefined });
  for (const [key, name] of [
    [ProfileBloc, 'profile'],
    [SchoolDataBloc, 'school'],
    [NewsBloc, 'news'],
    [TopStudentBloc, 'top'],
    [NoticeBloc, 'notices'],
    [SessionBloc, 'sessions'],
  ] as const) {
    sl.registerFactory(key, holder(name) as never);
  }
  sl.registerInstance(LocalDatabaseHelper, new LocalDatabaseHelper(strictFake<LocalDBFunctions>('LocalDBFunctions', { getUserType: async () => 'student' })));
  // The path is read at each call, so a test can move the top page by setting router.path; a push
  // is only recorded and does not change that path.
  const controller = strictFake<AppRouterController>('AppRouterController', { navigateTo: (p: string) => router.pushed.push(p), currentPath: () => router.path });
  sl.registerInstance(HomeScreenFunction, new HomeScreenFunction(controller));
});

afterEach(() => {
  // Restored here rather than in the test, so a failed expectation cannot leave fake timers on for
  // the next one.
  vi.useRealTimers();
});

function frame(blocs: RootBlocs, props: { appBar?: string; showBottomBar: boolean; page: string }) {
  return (
    <ThemeProvider theme={themeForRole('student')}>
      <BlocProvider blocs={blocs}>
        <HomeScreen appBar={props.appBar ? <header>{props.appBar}</header> : null} showBottomBar={props.showBottomBar} child={<p>{props.page}</p>} />
      </BlocProvider>
    </ThemeProvider>
  );
}

describe('HomeScreen', () => {
  it('loads once when it opens, not again as its pages change', async () => {
    const blocs = new RootBlocs(sl);
    const view = render(frame(blocs, { showBottomBar: true, page: 'Dashboard' }));
    // The loads are sent only after the stored role has been awaited; this lets that promise
    // settle before the frame is rendered again.
    await act(async () => undefined);
    view.rerender(frame(blocs, { appBar: 'Profile', showBottomBar: true, page: 'Profile' }));
    view.rerender(frame(blocs, { showBottomBar: true, page: 'Dashboard' }));
    await act(async () => undefined);
    expect(sent).toEqual(['profile', 'school', 'news', 'top', 'notices', 'sessions']);
  });

  it('shows four icon-only entries that push their pages, and no bar where the route hides it', async () => {
    const blocs = new RootBlocs(sl);
    const view = render(frame(blocs, { showBottomBar: true, page: 'Dashboard' }));
    const bar = screen.getByRole('navigation', { name: 'Bottom bar' });
    expect(bar).toHaveTextContent('');
    // Home comes last and is pushed as well, though the router still reports the dashboard as its
    // path.
    for (const label of ['Notifications', 'Shop', 'Profile', 'Home']) act(() => screen.getByRole('button', { name: label }).click());
    expect(router.pushed).toEqual(['/home/notification', '/home/shop', '/home/profile', '/home/dashboard']);
    view.rerender(frame(blocs, { showBottomBar: false, page: 'Marks Input' }));
    expect(screen.queryByRole('navigation', { name: 'Bottom bar' })).toBeNull();
  });

  it('moves the selection to the top page 100 ms after a build', async () => {
    vi.useFakeTimers();
    const blocs = new RootBlocs(sl);
    const view = render(frame(blocs, { showBottomBar: true, page: 'Dashboard' }));
    expect(screen.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    router.path = '/home/profile';
    view.rerender(frame(blocs, { appBar: 'Profile', showBottomBar: true, page: 'Profile' }));
    // At 99 ms Home must still be current; the one further millisecond below completes the 100 and
    // moves the mark to Profile.
    act(() => vi.advanceTimersByTime(99));
    expect(screen.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'Profile' })).toHaveAttribute('aria-current', 'page');
  });
});
