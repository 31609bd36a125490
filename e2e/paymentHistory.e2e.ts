/*
 * Checks a student's fee history in the browser, from the accounts summary down to the lines of
 * single invoices. Both tests enter through openFeePage. The first reads the three invoices
 * already there and compares the server's request log with the cards it opened. The second pays
 * for a month through the gateway frame and expects a fourth card on top. Locators are looked up
 * afresh at each use, so one kept in a variable follows the list as it changes.
 */
import type { Page } from 'playwright-core';
import { expect, test } from './harness';
import { dashboardMenu, ownIdStored, signIn } from './journeys';

/**
 * A string name matches as a substring, so a number that is the beginning of another would find
 * both cards.
 */
const invoice = (page: Page, invoiceNo: string) => page.getByRole('article', { name: `Invoice ${invoiceNo}` });
/** The titles of the lines an invoice card shows. */
const linesOf = (page: Page, invoiceNo: string) =>
  page
    .getByRole('region', { name: `Invoice ${invoiceNo} lines` })
    .getByRole('listitem')
    .evaluateAll((items) => items.map((i) => i.getAttribute('aria-label')));

/**
 * The student's own id must be stored before the menu is used, so the fee page opens with that id
 * at hand.
 */
async function openFeePage(page: Page) {
  await signIn(page, 'student');
  await ownIdStored(page, 'student');
  await dashboardMenu(page).getByRole('button', { name: 'Fees Payment' }).click();
  await page.getByRole('heading', { name: 'Fee Payment' }).waitFor();
}

test('a new student reads the accounts summary and opens invoices to their own lines', async ({ page, server, screenshot }) => {
  await openFeePage(page);

  const summary = page.getByRole('region', { name: 'Accounts Dashboard' });
  // Amount and label sit in separate elements with no space between them, hence '৳ 4900Total
  // Paid'. The order of the five groups is checked too.
  await expect
    .poll(() => summary.getByRole('group').allTextContents())
    .toEqual(['৳ 4900Total Paid', '৳ 0Total Advance', '৳ 200Total Waiver', '৳ 0Total Discount', '৳ 51Total Fine']);
  await expect
    .poll(() => page.getByRole('article').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label'))))
    .toEqual(['Invoice INV-2026-0003', 'Invoice INV/2025/117', 'Invoice INV-2025-0098']);
  expect(await invoice(page, 'INV-2026-0003').textContent()).toContain('Payment Date: 05 January, 2026');
  await page.waitForTimeout(300);
  await screenshot('history-list');

  // The older invoice is opened first, and the log below must show the requests in that same
  // order.
  await invoice(page, 'INV/2025/117').getByRole('button', { name: 'Details' }).click();
  await invoice(page, 'INV-2026-0003').getByRole('button', { name: 'Details' }).click();
  await expect.poll(() => linesOf(page, 'INV-2026-0003')).toEqual(['Tuition Fee (January 2026)', 'Exam Fee (January 2026)']);
  // Read after the second card was opened, this also shows that the first one stayed open. Its
  // second line has no title, so the label begins with the space before the month.
  expect(await linesOf(page, 'INV/2025/117')).toEqual(['Tuition Fee (December 2025)', ' (December 2025)']);
  await expect.poll(() => invoice(page, 'INV/2025/117').getByRole('button', { name: 'Hide Details' }).count()).toBe(1);
  // The "/" of the number travels encoded, so the server finds that one invoice.
  const asked = (await server.control.log()).filter((r) => r.path.includes('/fees-collection/invoice/'));
  expect(asked.map((r) => r.path.split('/invoice/')[1])).toEqual(['INV%2F2025%2F117', 'INV-2026-0003']);
  await page.waitForTimeout(400);
  await screenshot('history-two-open');
});

test('after a payment through the fake gateway the new invoice is listed first', async ({ page, screenshot }) => {
  await openFeePage(page);
  // Three cards are the starting point; the count of four after the payment means something only
  // against it.
  await expect.poll(() => page.getByRole('article').count()).toBe(3);

  await page.getByRole('tab', { name: 'Fees Payment' }).click();
  await page.getByRole('checkbox', { name: /November/ }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Pay Now' }).click();
  const gateway = page.frameLocator('iframe');
  await gateway.getByRole('link', { name: 'Continue' }).click();
  await gateway.getByRole('link', { name: 'Pay now' }).click();
  const dialog = page.getByRole('dialog', { name: 'Payment Successful!' });
  await dialog.getByRole('button', { name: 'View Payment History' }).click();

  const cards = page.getByRole('article');
  await expect.poll(() => cards.count()).toBe(4);
  const newest = cards.first();
  // The number must be ONL, eight digits and a final 4, as in ONL-12345678-4.
  expect(await newest.getAttribute('aria-label')).toMatch(/^Invoice ONL-\d{8}-4$/);
  expect(await newest.textContent()).toMatch(/Paid By: Online PaymentTrxn ID: TP\d{6}৳ \d+/);
  await newest.getByRole('button', { name: 'Details' }).click();
  await expect
    .poll(() => newest.getByRole('listitem').evaluateAll((items) => items.map((i) => i.getAttribute('aria-label'))))
    .toContainEqual(expect.stringMatching(/\(November 2025\)$/));
  // The summary was asked again too: the new payment is in its total.
  await expect.poll(() => page.getByRole('group', { name: 'Total Paid' }).textContent()).not.toBe('৳ 4900Total Paid');
  await page.waitForTimeout(400);
  await screenshot('history-after-payment');
});
