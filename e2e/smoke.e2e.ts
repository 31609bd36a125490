/*
 * Checks the ground the other tests stand on: the app renders at 412 by 915 with a coarse pointer,
 * and the page can reach the test servers but not an outside address.
 */
import { expect, test } from './harness';

test('the app opens at phone size with its title', async ({ page, screenshot }) => {
  await page.goto('/');
  await expect.poll(() => page.title()).toBe('TOVARIN-Maple Yard');
  await expect.poll(() => page.evaluate(() => document.getElementById('root')?.childElementCount ?? 0)).toBeGreaterThan(0);
  expect(await page.evaluate(() => [innerWidth, innerHeight, matchMedia('(pointer: coarse)').matches])).toEqual([412, 915, true]);
  await screenshot('smoke-first-screen');
});

test('the page reaches the switched test servers across origins, and nothing else', async ({ page, server }) => {
  await page.goto('/');
  // The fetch runs inside the page, so cross-origin rules apply. A failed one is turned into text
  // such as 'TypeError: ...' instead of rejecting, which lets the last check match it.
  const status = (url: string) =>
    page.evaluate((u) => fetch(u).then((r) => r.status, (e: unknown) => String(e)), url);
  const version = `${server.centralUrl}/api/app-version?status=1`;

  expect(await status(version)).toBe(200);
  await server.control.switch({ path: '/api/app-version', status: 503 });
  expect(await status(version)).toBe(503);
  expect((await server.control.log()).filter((r) => r.path === '/api/app-version').length).toBeGreaterThanOrEqual(2);
  expect(await status('https://example.org/')).toMatch(/TypeError/);
});
