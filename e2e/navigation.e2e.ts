import type { Page } from 'playwright-core';
import { expect, test } from './harness';
import { navigateTo } from './journeys';

const note = (page: Page) => page.getByRole('textbox', { name: 'Note' });

/** Opens the app with the splash held on its version check, so nothing navigates by itself. */
async function openApp(page: Page, server: { control: { switch(s: object): Promise<void> } }) {
  await server.control.switch({ path: '/api/app-version', delayMs: 25_000 });
  await page.goto('/');
  await page.waitForFunction(() => '__appRouterController' in window);
}

test('a covered page keeps its typed text and shows it again after the browser back', async ({ page, server }) => {
  await openApp(page, server);
  await navigateTo(page, '/__e2e/notes');
  await note(page).fill('Bring the admit card');
  await navigateTo(page, '/__e2e/notes'); // a second page of the same path, on top
  await expect.poll(() => note(page).inputValue()).toBe('');
  expect(new URL(page.url()).pathname).toBe('/__e2e/notes');

  await page.goBack();
  await expect.poll(() => note(page).inputValue()).toBe('Bring the admit card');

  await page.goBack();
  await expect.poll(() => note(page).count()).toBe(0);
  await expect.poll(() => new URL(page.url()).pathname).toBe('/splash');
});

test('a media view loads a relative picture path under the stored image base address', async ({ page, server }) => {
  await page.addInitScript((base) => {
    localStorage.setItem('CapacitorStorage.image_base_url', JSON.stringify({ t: 's', v: base }));
  }, server.instituteUrl);
  await openApp(page, server);
  const picture = page.waitForRequest(`${server.instituteUrl}/uploads/e2e-photo.png`);
  await navigateTo(page, '/__e2e/notes');
  await picture;
  // The test server has no such picture: the placeholder takes its place.
  await expect.poll(() => page.getByRole('img', { name: 'Image not available' }).count()).toBe(1);
});

test('a reload on a covered page starts the app again from the splash', async ({ page, server }) => {
  await openApp(page, server);
  await navigateTo(page, '/__e2e/notes');
  await note(page).waitFor();
  await page.reload();
  await page.waitForFunction(() => '__appRouterController' in window);
  await expect.poll(() => new URL(page.url()).pathname).toBe('/splash');
  await page.waitForTimeout(500);
  expect(page.url()).toContain('/splash');
  // The app keeps working after the reload: a page can be opened and closed again.
  await navigateTo(page, '/__e2e/notes');
  await note(page).waitFor();
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/splash');
});
