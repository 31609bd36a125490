/*
 * Signs in as each role and checks what the dashboard frame shows, where its menu and bottom bar
 * lead, and how often it loads its data. The tests first wait for visible signs that a page is
 * ready, then read texts, paths or attributes, since many of those reads do not retry. The last
 * test counts requests in the server's log before and after moving around, so its first count must
 * be taken when every section has its answer. Another looks for traces that scripts planted in the
 * notices and news would leave on the window.
 */
import type { Page } from 'playwright-core';
import type { Role } from '../test-server/src/fixtures/accounts';
import { INJECTED_GLOBALS } from '../test-server/src/fixtures/dashboard';
import { expect, test } from './harness';
import { currentPath as path, dashboardMenu as menu, navigateBack, navigateTo, signIn } from './journeys';

/**
 * Compared with the tiles in this order and character for character, so a label must be written
 * just as the app shows it.
 */
const menus: Record<Role, string[]> = {
  student: ['My Attend.', 'Routine', 'Academic', 'Fees Payment', 'Result', 'Homework', 'Quiz Contest (Play Quiz & Qin Prize)'],
  teacher: ['My Attend.', 'Class Routine', 'Students', 'Marks Input', 'Homework', 'Attendance'],
  admin: ['Students', 'Teachers', 'Collections', 'Attendance'],
};
/** Entries that lead nowhere in this app. */
const entriesWithoutPage: Partial<Record<Role, string>> = { student: 'Academic', admin: 'Teachers' };

const bar = (page: Page) => page.getByRole('navigation', { name: 'Bottom bar' });

/**
 * The administrator has no card to wait for, so null makes the wait below skip it.
 */
const cardName: Record<Role, string | null> = { student: 'AYLA MORVEN', teacher: 'BRAM HOLLIS', admin: null };

/** Waits until every section of the dashboard has its answer on screen. */
async function dashboardSettled(page: Page, role: Role) {
  // The name may stand in more than one place, and waiting on several matches at once would throw;
  // the first is enough.
  await page.getByText('Maple Yard School').first().waitFor();
  await page.getByText('NEWS', { exact: true }).waitFor();
  await page.getByText('Top Students', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Half-yearly examination routine' }).waitFor();
  const name = cardName[role];
  if (name) await page.getByText(name, { exact: true }).waitFor();
  // Pictures are drawn once loaded; wait for them so the shot shows them.
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
}

/** How often each of the frame's loads has reached the institute server. */
async function frameLoads(server: { control: { log(): Promise<Array<{ path: string }>> } }) {
  // Holds the student's and the teacher's variants together, so that a load meant for the other
  // role would show up in the result too.
  const paths = [
    '/api/api-student-profile',
    '/api/api-teacher-profile',
    '/api/api-school',
    '/api/api-school-teacher',
    '/api/api-news',
    '/api/api-merit-student-profiles',
    '/api/api-notice',
    '/api/api-getacademic_years',
  ];
  const log = await server.control.log();
  // Paths never asked for are dropped, so the result lists only the loads that happened; only
  // exact paths count, without the query.
  return Object.fromEntries(paths.map((p) => [p, log.filter((r) => r.path === p).length]).filter(([, n]) => n !== 0));
}

test.for(['student', 'teacher', 'admin'] as const)('the %s signs in and sees the dashboard with the own menu', async (role, { page, screenshot }) => {
  await signIn(page, role);
  await dashboardSettled(page, role);
  // Reads the tiles once without retrying, which is why the dashboard must have settled first.
  const tiles = await menu(page).getByRole('button').allTextContents();
  expect(tiles).toEqual(menus[role]);
  // Administrators get no card of their own.
  if (role === 'admin') expect(await page.getByText(/^(AYLA MORVEN|BRAM HOLLIS|CORA VANCE)$/).count()).toBe(0);
  await page.evaluate(() => document.fonts.ready);
  await screenshot(`dashboard-${role}`);

  // An entry without a page says so instead of opening (every teacher entry has one).
  const withoutPage = entriesWithoutPage[role];
  // The teacher has no such entry, so this part is passed over for that role.
  if (withoutPage) {
    await menu(page).getByRole('button', { name: withoutPage }).click();
    await page.getByText(`${withoutPage} feature is not available yet`).waitFor();
    expect(path(page)).toBe('/home/dashboard');
  }
});

test('the bottom bar moves between home, notifications, shop and profile, and follows going back', async ({ page, screenshot }) => {
  await signIn(page, 'teacher');
  const entry = (name: string) => bar(page).getByRole('button', { name, exact: true });

  await entry('Notifications').click();
  await page.getByRole('heading', { name: 'No Notifications' }).waitFor();
  expect(path(page)).toBe('/home/notification');
  // Polled, because the mark on the bar may follow the heading a moment later.
  await expect.poll(() => entry('Notifications').getAttribute('aria-current')).toBe('page');
  await page.waitForTimeout(350); // the bar's move
  await screenshot('notifications');

  await entry('Shop').click();
  await page.getByRole('heading', { name: 'Shop Coming Soon' }).waitFor();
  expect(path(page)).toBe('/home/shop');
  await page.waitForTimeout(350);
  await screenshot('shop');

  await entry('Profile').click();
  await page.getByRole('heading', { name: 'Profile', exact: true }).waitFor();
  expect(path(page)).toBe('/home/profile');
  await expect.poll(() => entry('Profile').getAttribute('aria-current')).toBe('page');

  // Profile was opened from Shop, so going back must move the mark to Shop although nobody tapped
  // that entry.
  await page.goBack();
  await page.getByRole('heading', { name: 'Shop Coming Soon' }).waitFor();
  await expect.poll(() => entry('Shop').getAttribute('aria-current')).toBe('page');

  await entry('Home').click();
  await menu(page).waitFor();
  expect(path(page)).toBe('/home/dashboard');
  await expect.poll(() => entry('Home').getAttribute('aria-current')).toBe('page');
});

test('a notice opens in full, and no script in a notice or a news item runs', async ({ page, screenshot }) => {
  await signIn(page, 'student');
  await dashboardSettled(page, 'student');
  await page.getByRole('button', { name: 'View All' }).click();
  await page.waitForURL('**/home/notice');
  await page.getByRole('heading', { name: 'Notice', exact: true }).waitFor();
  const cards = page.getByRole('list', { name: 'Notices' }).getByRole('button');
  await expect.poll(() => cards.count()).toBe(3);

  await cards.first().click();
  const sheet = page.getByRole('dialog', { name: 'Half-yearly examination routine' });
  // A line from the body of the notice, not its title, shows that the sheet holds the full text.
  await sheet.getByText('6 June: Mathematics').waitFor();
  await page.waitForTimeout(400); // the sheet's entrance
  await screenshot('notice-in-full');
  // The javascript: link is no link any more; tapping it runs nothing.
  await sheet.getByText('Download the routine').click();
  expect(await sheet.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0);

  // A planted script would leave its name on the window; "in" finds it even if its value is
  // undefined. The news was already on screen when the dashboard settled, so its scripts had their
  // chance as well.
  const ran = await page.evaluate((names) => names.filter((n) => n in window), INJECTED_GLOBALS);
  expect(ran).toEqual([]);
});

test('moving between frame pages and back, or closing a page above the frame, loads nothing again', async ({ page, server }) => {
  await signIn(page, 'student');
  await dashboardSettled(page, 'student');
  const opened = await frameLoads(server);
  // An exact match: a second load of one path, or any load of the teacher's paths, fails here
  // before the moving around begins.
  expect(opened).toEqual({
    '/api/api-student-profile': 1,
    '/api/api-school': 1,
    '/api/api-news': 1,
    '/api/api-merit-student-profiles': 1,
    '/api/api-notice': 1,
    '/api/api-getacademic_years': 1,
  });

  const entry = (name: string) => bar(page).getByRole('button', { name, exact: true });
  await entry('Notifications').click();
  await page.getByRole('heading', { name: 'No Notifications' }).waitFor();
  await entry('Shop').click();
  await entry('Profile').click();
  await page.getByRole('heading', { name: 'Profile', exact: true }).waitFor();
  // Going back from Profile lands on Shop, so a page is also shown again through the history and
  // not only by a tap.
  await page.goBack();
  await entry('Home').click();
  await menu(page).waitFor();
  // A full-screen page over the frame, then closed again.
  await navigateTo(page, '/__e2e/notes');
  await page.getByRole('textbox', { name: 'Note' }).waitFor();
  await navigateBack(page);
  await menu(page).waitFor();

  // The log only grows, so one repeated load would turn a 1 into a 2 here.
  expect(await frameLoads(server)).toEqual(opened);
});
