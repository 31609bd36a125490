import type { Page } from 'playwright-core';
import { accounts, type Role } from '../test-server/src/fixtures/accounts';
import { expect } from './harness';

// Steps many journeys share, written the way a user takes them.

/** The welcome screen's button that opens each role's login form. */
export const roleControl: Record<Role, string> = { student: 'Student Login', teacher: 'Teacher Login', admin: 'Admin Login' };
/** The label of the login form's first field, per role. */
export const idLabel: Record<Role, string> = { student: 'Student ID', teacher: 'Teacher ID', admin: 'Email' };

export const welcomeHeading = (page: Page) => page.getByRole('heading', { name: 'Welcome Back' });
/** The dashboard's menu of the role's features. */
export const dashboardMenu = (page: Page) => page.getByRole('navigation', { name: 'Menu' });
export const currentPath = (page: Page) => new URL(page.url()).pathname;

type RouterHook = { __appRouterController: { navigateTo(path: string): void; goBack(): void } };

/** Opens `path` through the app's own navigator, which the app hands to a browser under automation. */
export const navigateTo = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as RouterHook).__appRouterController.navigateTo(p), path);
/** Closes the top page through the app's own navigator. */
export const navigateBack = (page: Page) => page.evaluate(() => (window as unknown as RouterHook).__appRouterController.goBack());

/** From the welcome screen: opens the role's login form, fills it and presses Login. */
export async function submitLogin(page: Page, role: Role, password: string = accounts[role].password) {
  await page.getByRole('button', { name: roleControl[role] }).click();
  await page.getByLabel(idLabel[role]).fill(accounts[role].username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Opens the app as a new user and signs in as the role's fixture account, up to the dashboard's menu. */
export async function signIn(page: Page, role: Role) {
  await page.goto('/');
  await welcomeHeading(page).waitFor();
  await submitLogin(page, role);
  await page.waitForURL('**/home/dashboard');
  await dashboardMenu(page).waitFor();
}

/** From a page with the bottom bar: Profile, Logout, and the dialog's Logout, back to the welcome screen. */
export async function logOut(page: Page) {
  await page.getByRole('navigation', { name: 'Bottom bar' }).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('dialog', { name: 'Confirm Logout' }).getByRole('button', { name: 'Logout' }).click();
  await welcomeHeading(page).waitFor();
}

/**
 * Waits until the frame's profile load has stored the user's own id, which the
 * pages that ask for the user's own records read (administrators keep theirs
 * as a teacher id).
 */
export async function ownIdStored(page: Page, role: Role) {
  const key = `CapacitorStorage.${role === 'student' ? 'student_id' : 'teacher_id'}`;
  await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), key)).not.toBeNull();
}

/**
 * Waits until the service worker has precached the build and controls the
 * page: before it, a page whose code was never loaded cannot open offline.
 */
export async function workerInControl(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, { timeout: 20_000 });
}

/** Closes the open dialog with the Escape key and waits for it to go. */
export async function dismissDialog(page: Page) {
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}

/** Picks an option of a selection dropdown and waits for its list to close. */
export async function choose(page: Page, hint: string, option: string) {
  await page.getByRole('combobox', { name: hint }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

/** Class Nine of 2025, General, Science in a page's filter: the small class of the marks and student-list fixtures. */
export async function chooseNineScience(page: Page) {
  await choose(page, 'Select Session', '2025');
  await choose(page, 'Select Class', 'Nine');
  await choose(page, 'Select Category', 'General');
  await choose(page, 'Select Group', 'Science');
}

/** On the student list: class Nine of 2025, General, Science, then Search, up to its five students. */
export async function searchNineScience(page: Page) {
  await chooseNineScience(page);
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByText('Total Student: 5').waitFor();
}

/** Picks an option in the attendance report's students filter, which shares its page with the summary's own dropdowns. */
export async function chooseInAttendanceFilter(page: Page, hint: string, option: string) {
  await page.getByRole('search', { name: 'Student attendance filter' }).getByRole('combobox', { name: hint }).click();
  // Class Six is taught in two sections; the first entry is section A.
  await page.getByRole('option', { name: option, exact: true }).first().click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

/** On the attendance report's students tab: class Six A of 2025, General, General, on today's date. */
export async function loadSixA(page: Page) {
  await chooseInAttendanceFilter(page, 'Select Session', '2025');
  await chooseInAttendanceFilter(page, 'Select Class', 'Six (A)');
  await chooseInAttendanceFilter(page, 'Select Category', 'General');
  await chooseInAttendanceFilter(page, 'Select Group', 'General');
  await page.getByRole('search', { name: 'Student attendance filter' }).getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('listitem', { name: 'Ayesha Rahman', exact: true }).waitFor();
}

/** On the marks list: class Nine's Half Yearly 2025, then Process, up to its subjects. */
export async function processMarks(page: Page) {
  await chooseNineScience(page);
  await choose(page, 'Select Exam', 'Half Yearly 2025');
  await page.getByRole('button', { name: 'Process' }).click();
  await page.getByRole('region', { name: 'Subjects Overview' }).waitFor();
}

/** On the attendance report: the per-class summary of 2025. */
export async function searchStudentsSummary(page: Page) {
  const summary = page.getByRole('tabpanel', { name: 'Students Summary' });
  await page.getByRole('tab', { name: 'Students Summary' }).click();
  // the students' daily tab beside it has a session dropdown of its own
  await summary.getByRole('combobox', { name: 'Select Session' }).click();
  await page.getByRole('option', { name: '2025', exact: true }).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
  await summary.getByRole('button', { name: 'Search', exact: true }).click();
  await page.getByRole('list', { name: 'Classes' }).waitFor();
}

/**
 * A photo-sized PNG of our own (1,600 by 1,200), drawn on a canvas in the page:
 * gradients, shapes and some noise, as a camera roll would hold it.
 */
export async function drawPhoto(page: Page): Promise<Buffer> {
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 1600;
    canvas.height = 1200;
    const ctx = canvas.getContext('2d')!;
    const sky = ctx.createLinearGradient(0, 0, 0, 1200);
    sky.addColorStop(0, '#5b8dd6');
    sky.addColorStop(1, '#f2d27a');
    ctx.fillStyle = sky;
    ctx.fillRect(0, 0, 1600, 1200);
    for (let i = 0; i < 40; i++) {
      ctx.fillStyle = `hsl(${(i * 37) % 360} 70% 55%)`;
      ctx.beginPath();
      ctx.arc((i * 211) % 1600, (i * 157) % 1200, 40 + (i % 7) * 15, 0, Math.PI * 2);
      ctx.fill();
    }
    const noise = ctx.getImageData(0, 0, 1600, 1200);
    for (let i = 0; i < noise.data.length; i += 4) noise.data[i] = (noise.data[i] + ((i * 7919) % 23)) % 256;
    ctx.putImageData(noise, 0, 0);
    ctx.fillStyle = '#222';
    ctx.font = 'bold 120px sans-serif';
    ctx.fillText('0  ½  1', 520, 640);
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}
