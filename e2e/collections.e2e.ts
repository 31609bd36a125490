/*
 * Drives the administrator's collection page in a browser and checks it from two sides: the
 * amounts the cards show and the requests the test server logged. The first test reads the opening
 * figures, steps the month and the year with the arrows and then compares the log with those taps,
 * so the order of the taps fixes the list expected at the end. The second has the yearly report
 * refused before the page opens and checks that the monthly card still gets its figures.
 */
import type { Page } from 'playwright-core';
import { format, subMonths } from 'date-fns';
import { expect, test } from './harness';
import { dashboardMenu, signIn } from './journeys';

/**
 * Common start of the report paths: cutting it off a logged path leaves just "today", "monthly" or
 * "yearly".
 */
const DASHBOARD = '/api/v1/account/report/dashboard/';

// Exact: each card holds a scrolling row of its amounts, named after the card.
const card = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/** Each tile of a card as "label: amount". */
const figures = (page: Page, name: string) =>
  card(page, name)
    .getByRole('group')
    .evaluateAll((tiles) => tiles.map((t) => `${t.getAttribute('aria-label')}: ${t.firstElementChild?.textContent ?? ''}`));

async function openCollections(page: Page) {
  await signIn(page, 'admin');
  await dashboardMenu(page).getByRole('button', { name: 'Collections' }).click();
  await page.getByRole('heading', { name: 'Collection Dashboard' }).waitFor();
}

test('a new administrator steps the collection cards through days, months and years', async ({ page, server, screenshot }) => {
  await openCollections(page);
  const now = new Date();
  const monthly = card(page, 'Monthly Collection');
  const yearly = card(page, 'Yearly Collection');

  // Today's total is the raw values' sum rounded once, so 100 + 100 shows 201.
  await expect.poll(() => figures(page, "Today's Collection")).toEqual(['Cash Collection: ৳ 100', 'Online Collection: ৳ 100', 'Total Collection: ৳ 201']);
  await expect.poll(() => figures(page, 'Monthly Collection')).toEqual(['Cash Collection: ৳ 5100', 'Online Collection: ৳ 1601', 'Total Collection: ৳ 6701']);
  // The receivable stands apart from the sum: 64001 + 21000 = 85001.
  await expect
    .poll(() => figures(page, 'Yearly Collection'))
    .toEqual(['Total Receivable: ৳ 120000', 'Cash Collection: ৳ 64001', 'Online Collection: ৳ 21000', 'Total Collection: ৳ 85001']);
  await expect.poll(() => monthly.textContent()).toContain(format(now, 'MMM y'));
  await page.waitForTimeout(300);
  await screenshot('collections-current');

  // Two taps with no wait between them: both must count and each must send its own request, as the
  // log check at the end expects.
  await monthly.getByRole('button', { name: 'Previous month' }).click();
  await monthly.getByRole('button', { name: 'Previous month' }).click();
  await expect.poll(() => monthly.textContent()).toContain(format(subMonths(now, 2), 'MMM y'));
  await expect.poll(() => figures(page, 'Monthly Collection')).toEqual(['Cash Collection: ৳ 0', 'Online Collection: ৳ 650', 'Total Collection: ৳ 650']);
  await monthly.getByRole('button', { name: 'Next month' }).click();
  await expect.poll(() => figures(page, 'Monthly Collection')).toEqual(['Cash Collection: ৳ 2000', 'Online Collection: ৳ 800', 'Total Collection: ৳ 2800']);

  await yearly.getByRole('button', { name: 'Previous year' }).click();
  await expect.poll(() => yearly.textContent()).toContain(String(now.getFullYear() - 1));
  await expect
    .poll(() => figures(page, 'Yearly Collection'))
    .toEqual(['Total Receivable: ৳ 98000', 'Cash Collection: ৳ 70000', 'Online Collection: ৳ 18000', 'Total Collection: ৳ 88000']);
  await page.waitForTimeout(300);
  await screenshot('collections-stepped-back');

  const asked = (await server.control.log()).filter((r) => r.path.startsWith(DASHBOARD));
  // Counts back from the first of the month and lets the year roll over: in January 2025 one month
  // back gives "year":2024,"month":12. getMonth() starts at 0, hence the + 1.
  const period = (months: number) => {
    const d = subMonths(new Date(now.getFullYear(), now.getMonth(), 1), months);
    return `"year":${d.getFullYear()},"month":${d.getMonth() + 1}`;
  };
  // Without the shared ids only the period and the closing brace of the body remain, as in "today
  // }" or "monthly ,"year":2025,"month":5}".
  const sent = asked.map((r) => `${r.path.slice(DASHBOARD.length)} ${r.body.replace('{"institute_id":7,"institute_branch_id":3', '')}`);
  // The page's start asks for today, this month and this year (a development
  // build of React runs the start twice); then each arrow tap asks at once.
  const starts = sent.slice(0, -4);
  expect(new Set(starts)).toEqual(new Set(['today }', `monthly ,${period(0)}}`, `yearly ,"year":${now.getFullYear()}}`]));
  // Order counts here, unlike in the sets above: two months back, one forward again, then the
  // year.
  expect(sent.slice(-4)).toEqual([`monthly ,${period(1)}}`, `monthly ,${period(2)}}`, `monthly ,${period(1)}}`, `yearly ,"year":${now.getFullYear() - 1}}`]);
});

test("a refused report shows its message on its own card", async ({ page, server, screenshot }) => {
  // Must be set before the page opens, because the yearly report is asked for at its start.
  await server.control.switch({ server: 'central', path: `${DASHBOARD}yearly`, refuse: true, message: 'Yearly report is being prepared' });
  await openCollections(page);

  await expect.poll(() => card(page, 'Yearly Collection').getByRole('alert').textContent()).toBe('Yearly report is being prepared');
  expect(await card(page, 'Yearly Collection').getByRole('group').count()).toBe(0);
  await expect.poll(() => figures(page, 'Monthly Collection')).toContain('Total Collection: ৳ 6701');
  await page.waitForTimeout(300);
  await screenshot('collections-yearly-refused');
});
