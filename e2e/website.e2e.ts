import type { Page } from 'playwright-core';
import { expect, test } from './harness';
import { currentPath, dashboardMenu, navigateTo, signIn, workerInControl } from './journeys';

// No menu opens the site yet; the page is reached by its path, as a later menu will.
const openWebsite = (page: Page) => navigateTo(page, '/home/website');

test('a student opens the institute site inside the frame and comes back to the dashboard', async ({ page, server, screenshot }) => {
  await signIn(page, 'student');
  await openWebsite(page);
  await page.waitForURL('**/home/website');

  await expect.poll(() => page.getByRole('heading', { name: 'Website' }).count()).toBe(1);
  const site = page.locator('iframe[title="Website"]');
  await expect.poll(() => site.count()).toBe(1);
  expect(await site.getAttribute('src')).toMatch(new RegExp(`^${server.instituteUrl.replace(/[.:/]/g, '\\$&')}`));
  expect(await site.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  await expect.poll(() => page.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
  await expect.poll(() => page.frameLocator('iframe[title="Website"]').getByRole('heading', { name: 'Maple Yard School' }).count()).toBe(1);
  await screenshot('website-open');

  await page.getByRole('button', { name: 'Back' }).click();
  await dashboardMenu(page).waitFor();
  expect(currentPath(page)).toBe('/home/dashboard');
  await expect.poll(() => site.count()).toBe(0);
});

test('offline, the site does not open and says why', async ({ page }) => {
  await signIn(page, 'student');
  // Let the dashboard's own loads end first: one of them answered from the store
  // offline would say "No internet connection" itself, and the notice is shown
  // at most once a minute.
  await page.waitForLoadState('networkidle');
  // The site page's code was never loaded: offline it can only come from the precache.
  await workerInControl(page);
  await page.context().setOffline(true);
  await openWebsite(page);
  // The page's code comes from the service worker first, which can take longer than a poll's second.
  await page.getByText('No internet connection.').waitFor();
  await expect.poll(() => page.getByText('No internet connection.').count()).toBe(1);
  await dashboardMenu(page).waitFor();
  expect(currentPath(page)).toBe('/home/dashboard');
  await page.context().setOffline(false);
}, 60_000);
