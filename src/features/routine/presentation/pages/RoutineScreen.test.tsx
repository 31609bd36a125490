/*
 * Runs the routine page against in-process servers: one weekday at a time for a teacher and an
 * administrator, the whole week for a student. Each test calls `setUp` to fix the date, register
 * the role's dependencies and mount the page. It then checks headings, tabs and scroll position,
 * and reads the servers' request log to see what was asked for. The servers are shared by the
 * tests, so they are reset before each one.
 */
import { act, cleanup, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { accounts } from '../../../../../test-server/src/fixtures/accounts';
import { studentWeek } from '../../../../../test-server/src/fixtures/routine';
import { LocalDatabaseHelper } from '../../../../core/database/localDb/LocalDatabaseHelper';
import type { LocalDBFunctions } from '../../../../core/database/localDb/LocalDBFunctions';
import { sl } from '../../../../core/di/locator';
import { inProcessServers } from '../../../../testing/inProcessServers';
import { RoutineRepository } from '../../data/repositories/RoutineRepository';
import { RoutineBloc } from '../bloc/RoutineBloc';
import { RoutineScreen } from './RoutineScreen';
import { strictFake } from '../../../../testing/strictFake';
import { renderPage } from '../../../../testing/renderPage';

const servers = inProcessServers();
// The whole suite runs these pages beside many others: give their answers time to arrive.
configure({ asyncUtilTimeout: 4000 });
/**
 * The width the mocked `clientWidth` reports. Page n then sits at a `scrollLeft` of n * 400, so
 * Monday, page 2 of the full week, is at 800.
 */
const PAGE_WIDTH = 400;

function setUp(role: 'student' | 'teacher' | 'admin', date: Date) {
  // Only `Date` is faked. Real timers keep running, which the polling in `findBy` and `waitFor`
  // depends on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(date);
  // The locator is emptied first so that nothing registered for an earlier test, with its role and
  // token, is reused.
  sl.reset();
  const token = accounts[role].token;
  // The page chooses its view from this stored user type, while the token decides who the server
  // sees; both come from the same `role`.
  sl.registerInstance(LocalDatabaseHelper, new LocalDatabaseHelper(strictFake<LocalDBFunctions>('LocalDBFunctions', { getUserType: async () => role })));
  sl.registerLazySingleton(RoutineRepository, () => new RoutineRepository(servers.basic(token)));
  sl.registerFactory(RoutineBloc, () => new RoutineBloc(sl.get(RoutineRepository)));
  renderPage(<RoutineScreen />, { role: role === 'student' ? 'student' : 'teacher' });
}

beforeEach(async () => {
  await servers.reset();
  // The page view measures its pages by the width it is laid out at.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(PAGE_WIDTH);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const user = userEvent.setup();
const dayHeading = () => screen.getByRole('heading', { level: 2 }).textContent;
/**
 * The query of each weekday request in the order it was logged. The log keeps growing within a
 * test, so each check covers the earlier requests too.
 */
const asked = () => servers.ctx.log.filter((r) => r.path.startsWith('/api/teacher-class-routine')).map((r) => r.query);
const selectedChip = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * The scrolling element is found by climbing from the first page to the nearest ancestor with an
 * inline `overflow-x`, so this depends on that style being set inline.
 */
const pages = () => screen.getByTestId('routine-page-0').closest<HTMLElement>('[style*="overflow-x"]')!;

/**
 * A drag of 200 px downwards, from 100 to 300, then a release with no touches left. The tests
 * expect it to count as a pull to refresh.
 */
function pull(target: Element) {
  fireEvent.touchStart(target, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(target, { touches: [{ clientY: 300 }] });
  fireEvent.touchEnd(target, { touches: [] });
}

describe('RoutineScreen, weekday view', () => {
  it('opens on today, steps past both ends of the week and shows an empty day', async () => {
    setUp('teacher', new Date(2026, 2, 14, 9, 0)); // a Saturday
    expect(await screen.findByRole('article', { name: 'Nine - A' })).toBeInTheDocument();
    expect(dayHeading()).toBe('Saturday');
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['Six - B', 'Nine - A']);

    await user.click(screen.getByRole('button', { name: 'Previous day' }));
    expect(dayHeading()).toBe('Friday');
    expect(await screen.findByText('No Routine Available')).toBeInTheDocument();
    expect(screen.getByText('No classes scheduled for Friday')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Next day' }));
    await user.click(screen.getByRole('button', { name: 'Next day' }));
    expect(dayHeading()).toBe('Sunday');
    await screen.findByRole('article', { name: 'Nine - A' });
    // Saturday appears twice: stepping back to a day already shown asks the server again.
    expect(asked()).toEqual(['?day=Saturday', '?day=Friday', '?day=Saturday', '?day=Sunday']);

    pull(screen.getByTestId('routine-day'));
    await waitFor(() => expect(asked().at(-1)).toBe('?day=Sunday'));
    expect(asked()).toHaveLength(5);
  });

  it('is what an administrator sees too', async () => {
    setUp('admin', new Date(2026, 2, 17, 9, 0)); // a Tuesday
    expect(await screen.findByText('No classes scheduled for Tuesday')).toBeInTheDocument();
    expect(asked()).toEqual(['?day=Tuesday']);
  });
});

describe('RoutineScreen, week view', () => {
  it("shows the week's days in order and opens on today's page", async () => {
    setUp('student', new Date(2026, 2, 16, 9, 0)); // a Monday
    await screen.findByRole('tablist', { name: 'Days' });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(studentWeek.map((d) => d.day_name));
    expect(selectedChip()).toBe('Monday');
    // The page view scrolls to its page once it is laid out, just after it appears.
    await waitFor(() => expect(pages().scrollLeft).toBe(2 * PAGE_WIDTH));
    expect(within(screen.getByRole('article', { name: 'Monday routine' })).getAllByText(/Period|Tiffin/).length).toBeGreaterThan(0);
    // The pattern matches only an empty text, so a day without periods still has its card but
    // shows nothing in it.
    expect(screen.getByRole('article', { name: 'Thursday routine' })).toHaveTextContent(/^$/);
  });

  it('keeps the page in view over a reload with as many days, and opens on today after one with another number', async () => {
    setUp('student', new Date(2026, 2, 16, 9, 0));
    await screen.findByRole('tablist', { name: 'Days' });
    // The scroll event is fired by hand after the position is set, and `act` lets the updates it
    // causes finish before the chip is read.
    act(() => {
      pages().scrollLeft = 4 * PAGE_WIDTH; // swiped to Wednesday
      fireEvent.scroll(pages());
    });
    expect(selectedChip()).toBe('Wednesday');

    pull(screen.getByTestId('routine-page-4'));
    // Opening the page logged the first week request, so a second one shows that the pull reached
    // the server.
    await waitFor(() => expect(servers.ctx.log.filter((r) => r.path === '/api/student-class-routine')).toHaveLength(2));
    await screen.findByRole('tablist', { name: 'Days' });
    expect(selectedChip()).toBe('Wednesday');
    expect(pages().scrollLeft).toBe(4 * PAGE_WIDTH);

    // Leaves Sunday, Monday and Tuesday: three days instead of six. The page in view is therefore
    // given up for today's, and Monday is now index 1, at 1 * 400 = 400.
    await servers.central.request('/__control/state/studentWeek', { method: 'PUT', body: JSON.stringify(studentWeek.slice(1, 4)) });
    pull(screen.getByTestId('routine-page-4'));
    await waitFor(() => expect(screen.getAllByRole('tab')).toHaveLength(3));
    expect(selectedChip()).toBe('Monday');
    expect(pages().scrollLeft).toBe(1 * PAGE_WIDTH);
  });
});
