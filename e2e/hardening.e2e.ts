import type { Page } from 'playwright-core';
import { accounts } from '../test-server/src/fixtures/accounts';
import { notices } from '../test-server/src/fixtures/dashboard';
import { expect, test } from './harness';
import { choose, currentPath, dashboardMenu, dismissDialog, logOut, ownIdStored, processMarks, signIn, submitLogin, welcomeHeading, workerInControl } from './journeys';

// The shipped web build under a missing network, a hanging server and a
// refused chunk; and release details only a real browser shows.

const message = (page: Page, text: string) => page.getByRole('alert').or(page.getByRole('status')).filter({ hasText: text });
const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Bottom bar' });
const back = (page: Page) => page.getByRole('button', { name: 'Back' });

/** The number of kept server pictures, per cache. */
const pictureCaches = (page: Page) =>
  page.evaluate(async () => {
    const counts: Record<string, number> = {};
    for (const name of await caches.keys()) {
      if (name.startsWith('server-images')) counts[name] = (await (await caches.open(name)).keys()).length;
    }
    return counts;
  });

async function openResult(page: Page) {
  await dashboardMenu(page).getByRole('button', { name: 'Result' }).click();
  await page.getByRole('heading', { name: 'Result' }).waitFor();
  await choose(page, 'Select Session', '2025');
  await choose(page, 'Select Exam', 'Half Yearly 2025');
  await page.getByRole('button', { name: 'Process' }).click();
  await page.getByRole('table', { name: 'Subject-wise result' }).waitFor();
}

test('offline after signing in, pages never opened before open with their stored answers', async ({ page, screenshot }) => {
  await signIn(page, 'student');
  await ownIdStored(page, 'student');
  await workerInControl(page);
  // the result's answers are stored by one visit online
  await openResult(page);
  await back(page).click();
  await dashboardMenu(page).waitFor();

  await page.context().setOffline(true);
  // The notices page's code was never loaded: it comes from the precache; its list from the store.
  await page.getByRole('button', { name: 'View All' }).click();
  await page.getByRole('heading', { name: 'Notice', exact: true }).waitFor();
  await message(page, 'No internet connection').first().waitFor();
  expect(await page.getByRole('list', { name: 'Notices' }).getByRole('button').count()).toBeGreaterThan(0);
  await page.waitForTimeout(300);
  await screenshot('offline-notices');
  await back(page).click();

  await bottomBar(page).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('group', { name: 'Profile card' }).waitFor();
  await bottomBar(page).getByRole('button', { name: 'Home' }).click();

  await openResult(page);
  expect(await page.getByRole('group', { name: 'GPA' }).textContent()).toContain('4.75 (A)');
  await screenshot('offline-result');
});

test('a reload offline at an inner address opens the app on its stored answers', async ({ page, screenshot }) => {
  await signIn(page, 'student');
  await ownIdStored(page, 'student');
  await workerInControl(page);
  await page.context().setOffline(true);

  // The dashboard's own address, then a page of the bottom bar: each answered by the worker with the app.
  await page.reload();
  await dashboardMenu(page).waitFor();
  await message(page, 'No internet connection').first().waitFor();
  expect(currentPath(page)).toBe('/home/dashboard');

  await bottomBar(page).getByRole('button', { name: 'Profile' }).click();
  await page.waitForURL('**/home/profile');
  await page.reload();
  await dashboardMenu(page).waitFor();
  await page.getByRole('button', { name: 'View All' }).waitFor();
  await screenshot('offline-reload');
});

test('offline, the teacher\'s marks list opens with its stored subjects', async ({ page }) => {
  await signIn(page, 'teacher');
  await workerInControl(page);
  const process = async () => {
    await dashboardMenu(page).getByRole('button', { name: 'Marks Input', exact: true }).click();
    await page.getByRole('button', { name: 'Process' }).waitFor();
    await processMarks(page);
  };
  await process();
  await back(page).click();
  await page.context().setOffline(true);
  await process();
  await message(page, 'No internet connection').first().waitFor();
  expect(await page.getByRole('region', { name: 'Subjects Overview' }).textContent()).toContain('2 / 5');
});

test('a page whose code is refused shows a message with Try again, which opens it once it loads', async ({ page, screenshot }) => {
  // No worker here: it would serve the chunk from its precache.
  await page.context().route('**/sw.js', (route) => route.abort());
  await page.context().route('**/assets/NoticeScreen-*.js', (route) => route.abort('connectionrefused'));
  await signIn(page, 'student');
  await page.getByRole('button', { name: 'View All' }).click();
  const failed = page.getByRole('alert').filter({ hasText: 'This page could not be opened' });
  await failed.waitFor();
  await screenshot('page-load-failed');
  await page.context().unroute('**/assets/NoticeScreen-*.js');
  await failed.getByRole('button', { name: 'Try again' }).click();
  await page.getByRole('list', { name: 'Notices' }).waitFor();
});

test('a version check held past 10 seconds lets the splash go on', async ({ page, server }) => {
  await server.control.switch({ path: '/api/app-version', delayMs: 25_000 });
  const start = Date.now();
  await page.goto('/');
  await welcomeHeading(page).waitFor({ timeout: 20_000 });
  // 10 s for the check, then the welcome screen's 3 s
  expect(Date.now() - start).toBeGreaterThanOrEqual(12_500);
  expect((await server.control.log()).filter((r) => r.path === '/api/app-version')).toHaveLength(1);
}, 40_000);

test('a marks submission held past 30 seconds ends as not confirmed and keeps the typed marks', async ({ page, server, screenshot }) => {
  await signIn(page, 'teacher');
  await dashboardMenu(page).getByRole('button', { name: 'Marks Input', exact: true }).click();
  await page.getByRole('button', { name: 'Process' }).waitFor();
  await processMarks(page);
  await page.getByRole('button', { name: /^Mathematics\b.*Pending$/ }).click();
  await page.waitForURL('**/marks-input-entry?**');
  const cq = page.getByRole('group', { name: '(R-1) Amina Rahman', exact: true }).getByRole('textbox', { name: 'CQ', exact: true });
  await cq.pressSequentially('45');
  for (const box of await page.getByRole('textbox').all()) {
    if ((await box.isEnabled()) && (await box.inputValue()) === '') await box.pressSequentially('10');
  }

  await server.control.switch({ path: '/api/v1/marks-input', method: 'POST', delayMs: 40_000 });
  const submit = page.getByRole('button', { name: 'Save & Submit' });
  const started = Date.now();
  await submit.click();
  await message(page, 'not confirmed').waitFor({ timeout: 40_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(29_000);
  expect(await message(page, 'saved successfully').count()).toBe(0);
  expect(await cq.inputValue()).toBe('45');
  await expect.poll(() => submit.isEnabled()).toBe(true);
  await screenshot('marks-submission-timed-out');
}, 90_000);

/** The service worker's records of when each server picture was kept (Workbox's expiry database). */
const pictureRecords = (page: Page) =>
  page.evaluate(async () => {
    // Opening a database that does not exist would create it without its tables.
    if (!(await indexedDB.databases()).some((d) => d.name === 'workbox-expiration')) return [];
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('workbox-expiration');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    try {
      if (!db.objectStoreNames.contains('cache-entries')) return [];
      const all = db.transaction('cache-entries').objectStore('cache-entries').getAll();
      return await new Promise<string[]>((resolve, reject) => {
        all.onsuccess = () => resolve((all.result as Array<{ url: string }>).map((r) => r.url));
        all.onerror = () => reject(all.error);
      });
    } finally {
      db.close();
    }
  });

/** Whether the page can draw a picture at this address now. */
const pictureLoads = (page: Page, url: string) =>
  page.evaluate(
    (src) =>
      new Promise<boolean>((resolve) => {
        const img = new Image();
        img.onload = () => resolve(true);
        img.onerror = () => resolve(false);
        img.src = src;
      }),
    url,
  );

test('log-out leaves no picture of the last user: no kept picture, no record of one, no load of the photo from any cache', async ({ page, server }) => {
  // The browser keeps no HTTP cache while the harness routes requests; this journey
  // needs it as a phone has it. The app asks only the local servers.
  await page.context().unrouteAll();
  // The worker takes over before any server picture is drawn, so every one goes through it.
  await page.goto('/');
  await welcomeHeading(page).waitFor();
  await workerInControl(page);
  await submitLogin(page, 'student');
  await dashboardMenu(page).waitFor();
  const photo = page.locator('img[src*="/students/1001.png"]').first();
  await photo.waitFor();
  const photoUrl = await photo.evaluate((img: HTMLImageElement) => img.currentSrc || img.src);
  await expect.poll(async () => Object.values(await pictureCaches(page)).reduce((a, b) => a + b, 0), { timeout: 15_000 }).toBeGreaterThan(0);
  await expect.poll(() => pictureRecords(page)).toContain(photoUrl);

  await logOut(page);
  await expect.poll(() => pictureCaches(page)).toEqual({});
  await expect.poll(() => pictureRecords(page)).toEqual([]);

  // A new tab, which holds nothing in its memory. With the server's copy gone (as
  // offline), a photo that still draws came from a cache: the browser's own one
  // keeps a picture for as long as its server allows (an hour here).
  const tab = await page.context().newPage();
  await tab.goto('/');
  await welcomeHeading(tab).waitFor();
  await workerInControl(tab);
  await server.control.switch({ path: new URL(photoUrl).pathname, status: 404 });
  expect(await pictureLoads(tab, photoUrl)).toBe(false);
});

test('a notice\'s planted full-screen box stays inside the notice', async ({ page, server, screenshot }) => {
  await signIn(page, 'student');
  // A class of the app's own that pins a box to the screen (the sheet's), which the notice borrows.
  await page.getByRole('button', { name: notices[0].title }).click();
  await page.getByRole('dialog', { name: notices[0].title }).waitFor();
  const pinned = await page.evaluate(() => {
    for (const sheet of document.styleSheets) {
      for (const rule of sheet.cssRules) {
        if (rule instanceof CSSStyleRule && /^\.css-[\w-]+$/.test(rule.selectorText) && rule.style.position === 'fixed') return rule.selectorText.slice(1);
      }
    }
    return null;
  });
  await dismissDialog(page);
  expect(pinned).not.toBeNull();
  const box = (id: string, attrs: string) =>
    `<div id="${id}" ${attrs}><p>Your session has expired. Please sign in again.</p><p><a href="https://evil.test/login">Sign in again</a></p></div>`;
  const content =
    '<p>The timetable changes from Monday.</p>' +
    box('planted-style', 'style="position: fixed; inset: 0; z-index: 99999; background: #fff; color: #000"') +
    box('planted-class', `class="${pinned}" style="color: #b00020"`);
  await server.control.switch({ path: '/api/api-notice', body: { success: true, data: [{ ...notices[0], title: 'Timetable change', content }] } });

  await page.getByRole('button', { name: 'View All' }).click();
  await page.getByRole('button', { name: 'Timetable change' }).click();
  const sheet = page.getByRole('dialog', { name: 'Timetable change' });
  await sheet.getByText('The timetable changes from Monday.').waitFor();
  await page.waitForTimeout(400); // the sheet's slide-in
  await screenshot('notice-planted-box');

  // Every point of the screen outside the notice's own box shows the app, never a planted box.
  const escaped = await page.evaluate(() => {
    const view = document.querySelector('.html-view')!.getBoundingClientRect();
    const planted = [...document.querySelectorAll('#planted-style, #planted-class')];
    const hits: string[] = [];
    for (let x = 2; x < innerWidth; x += 15) {
      for (let y = 2; y < innerHeight; y += 15) {
        const inside = x >= view.left && x <= view.right && y >= view.top && y <= view.bottom;
        const hit = document.elementFromPoint(x, y);
        if (!inside && hit && planted.some((p) => p.contains(hit))) hits.push(`${x},${y}`);
      }
    }
    return { planted: planted.length, hits: hits.length };
  });
  expect(escaped).toEqual({ planted: 2, hits: 0 });
});

test('the browser back closes the story viewer on the dashboard and stays in the app', async ({ page }) => {
  await signIn(page, 'student');
  await page.getByRole('button', { name: 'Top student 1' }).click();
  const story = page.getByRole('dialog', { name: 'Top Student' });
  await story.waitFor();
  await page.goBack();
  await story.waitFor({ state: 'detached' });
  expect(new URL(page.url()).pathname).toBe('/home/dashboard');
  await dashboardMenu(page).waitFor();
});

test('buttons draw their text in the app\'s font; the role cards\' chevrons are white at 70%', async ({ page }) => {
  await page.goto('/');
  await welcomeHeading(page).waitFor();
  const chevron = page.getByRole('button', { name: 'Student Login' }).locator('svg').last();
  expect(await chevron.evaluate((el) => getComputedStyle(el).color)).toBe('rgba(255, 255, 255, 0.7)');
  await page.getByRole('button', { name: 'Student Login' }).click();
  await page.getByLabel('Student ID').fill(accounts.student.username);
  await page.getByLabel('Password', { exact: true }).fill(accounts.student.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await dashboardMenu(page).waitFor();
  const fonts = await page.evaluate(() =>
    [...document.querySelectorAll('nav[aria-label="Menu"] button, nav[aria-label="Menu"] button *')].map((el) => getComputedStyle(el).fontFamily),
  );
  expect(fonts.length).toBeGreaterThan(0);
  for (const font of fonts) expect(font).toMatch(/^Roboto/);
});
