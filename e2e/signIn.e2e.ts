/*
 * Follows the way into the app: first login per role, a wrong password, a restart with a stored
 * login, a forced update and a start without a network. Each test sets up the server or the
 * browser's storage before the page loads, since the app decides on its first screen while
 * starting. The outcome is read from the path, the role theme and the requests the server logged.
 */
import type { Page } from 'playwright-core';
import { accounts, type Role } from '../test-server/src/fixtures/accounts';
import { expect, test } from './harness';
import { currentPath, dashboardMenu, idLabel, roleControl, signIn, submitLogin, welcomeHeading } from './journeys';

/**
 * Teachers and administrators log in at the same address, so the path alone does not tell these
 * two roles apart.
 */
const loginPath: Record<Role, string> = {
  student: '/api/api-student-login',
  teacher: '/api/api-teacher-login',
  admin: '/api/api-teacher-login',
};

const themeOf = (page: Page) => page.locator('.app-root').getAttribute('data-role-theme');

test.for(['student', 'teacher', 'admin'] as const)(
  'a new %s signs in from the welcome screen and reaches the dashboard under the role theme',
  async (role, { page, server }) => {
    await signIn(page, role);
    expect(currentPath(page)).toBe('/home/dashboard');
    // The theme is polled because it may follow the change of path with a short delay.
    await expect.poll(() => themeOf(page)).toBe(role);

    const logins = (await server.control.log()).filter((r) => r.method === 'POST' && r.path === loginPath[role]);
    // Exactly one login request: a double submit would fail here.
    expect(logins).toHaveLength(1);
    // the exact body, keys in this order, and no bearer token on a login
    expect(logins[0].body).toBe(JSON.stringify({ id_no: accounts[role].username, password: accounts[role].password }));
    expect(logins[0].headers.authorization).toBeUndefined();
  },
);

test('a wrong password shows the server message and keeps the user on the login page', async ({ page }) => {
  await page.goto('/');
  await welcomeHeading(page).waitFor();
  await submitLogin(page, 'teacher', 'wrong');
  await page.getByText('Invalid ID or password.').waitFor();
  expect(currentPath(page)).toBe('/login');
  // Once the refusal has arrived the button must be usable again, so that the user can try another
  // password.
  await expect.poll(() => page.getByRole('button', { name: 'Login', exact: true }).isEnabled()).toBe(true);
});

test('a restart with a stored login goes straight to the dashboard', async ({ page, server }) => {
  await signIn(page, 'student');

  // Drops the requests of the first sign-in; what the log holds afterwards belongs to the restart.
  await server.control.reset();
  const started = Date.now();
  await page.reload();
  await dashboardMenu(page).waitFor();
  // no 3-second wait and no welcome screen on the way
  expect(Date.now() - started).toBeLessThan(3000);
  expect(await welcomeHeading(page).count()).toBe(0);
  const asked = (await server.control.log()).map((r) => `${r.method} ${r.path}`);
  expect(asked).toContain('GET /api/api-student-profile');
  await expect.poll(() => themeOf(page)).toBe('student');
});

test('a newer server version shows the update dialog, which a tap outside does not close', async ({ page, server, screenshot }) => {
  // Has to happen before the page opens, because the app compares versions as it starts.
  await server.control.setState('appVersion', '99.0.0');
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: 'A new version is available' });
  await dialog.waitFor();
  await page.mouse.click(10, 10);
  await page.keyboard.press('Escape');
  // Longer than the splash's 3-second wait, so an app that went on behind the dialog would have
  // reached the welcome screen by now.
  await page.waitForTimeout(3500);
  expect(await dialog.isVisible()).toBe(true);
  expect(await welcomeHeading(page).count()).toBe(0);
  expect(await dialog.getByRole('button').allTextContents()).toEqual(['UPDATE']);
  await screenshot('signin-update-dialog');
});

test('offline with a stored login and no stored profile, the splash says so and leads on', async ({ page, server, screenshot }) => {
  // Runs before the app's own scripts on each load, so the app finds the login as if it had been
  // stored earlier. No profile or student id is put there, which is the case under test.
  await page.addInitScript((token) => {
    // Each value is wrapped with a type letter: 'student' is stored as {"t":"s","v":"student"}, a
    // number with "i". auth_data is JSON text already and so gets encoded twice.
    const put = (k: string, v: unknown) =>
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(typeof v === 'number' ? { t: 'i', v } : { t: 's', v }));
    put('auth_data', JSON.stringify({ success: true, message: null, token, imagepath: null, data: null }));
    put('token', token);
    put('user_type', 'student');
    // The phone has no link; the app's own files still load, as they do from the installed app.
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
  }, accounts.student.token);
  // Only these two origins are cut off. Blocking everything would stop the page itself from
  // loading.
  const servers = [new URL(server.instituteUrl).origin, new URL(server.centralUrl).origin];
  await page.route(
    (url) => servers.includes(url.origin),
    (route) => route.abort('internetdisconnected'),
  );
  await page.goto('/');
  await page.getByRole('alert').filter({ hasText: 'No internet connection' }).waitFor();
  await screenshot('signin-offline-start');
  await page.getByRole('button', { name: 'Go to welcome screen' }).click();
  await welcomeHeading(page).waitFor();
  // Requests are aborted inside the browser, so not one may reach the server.
  expect(await server.control.log()).toEqual([]);
});

test('the welcome and login screens at phone size', async ({ page, screenshot }) => {
  await page.goto('/');
  await welcomeHeading(page).waitFor();
  await page.waitForTimeout(500);
  await screenshot('signin-welcome');
  for (const role of ['student', 'teacher', 'admin'] as const) {
    await page.getByRole('button', { name: roleControl[role] }).click();
    await page.getByLabel(idLabel[role]).waitFor();
    await page.waitForTimeout(500);
    await screenshot(`signin-login-${role}`);
    // Each round goes back to the welcome screen, where the next role's button is.
    await page.getByRole('button', { name: 'Back' }).click();
    await welcomeHeading(page).waitFor();
  }
});
