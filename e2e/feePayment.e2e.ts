/*
 * Walks a student through paying school fees: picking months, reviewing the fee heads, going
 * through the payment gateway in its iframe and reading the result dialog. Two helpers bring a
 * test to the fees tab and on to the gateway's first page; from there each test ends the payment
 * in its own way, by success, failure, a pending state, lost network or leaving. The server's log
 * backs up what the screen shows, above all that unfinished payments are deleted before fee heads
 * are read or a payment is stored. That check depends on the order and the times of the logged
 * requests.
 */
import type { Page } from 'playwright-core';
import type { LoggedRequest } from '../test-server/src/context';
import { FEE_DELETES_KEY } from '../test-server/src/routes/feePayment';
import { expect, test } from './harness';
import { currentPath, dashboardMenu, logOut, ownIdStored, signIn } from './journeys';

const DELETE = '/api/v1/account/online-payment/delete';
const STORE = '/api/v1/online-fees/store';
const FEE_HEADS = '/api/v1/account/fees-collection/student-fees';

/**
 * The app may announce a message as an alert or as a status, so both roles are searched for the
 * text.
 */
const message = (page: Page, text: string) => page.getByRole('alert').or(page.getByRole('status')).filter({ hasText: text });
/** A month row: the row is its own check box. */
const monthRow = (page: Page, label: string) => page.getByRole('checkbox', { name: new RegExp(`^${label}`) });
const payableBar = (page: Page) => page.getByRole('region', { name: 'Payable amount' });
/**
 * Looked up anew at each use, so it keeps working while the iframe moves from one gateway page to
 * the next.
 */
const gateway = (page: Page) => page.frameLocator('iframe[title="Payment"]');
const resultDialog = (page: Page, heading: string) => page.getByRole('dialog', { name: heading });

/** A new student signs in and opens the fees tab of the fee page from the menu. */
async function openFeesTab(page: Page) {
  await signIn(page, 'student');
  await ownIdStored(page, 'student');
  await dashboardMenu(page).getByRole('button', { name: 'Fees Payment' }).click();
  await page.getByRole('heading', { name: 'Fee Payment' }).waitFor();
  // The page opens on "Payment History", so the fees tab has to be chosen each time.
  await page.getByRole('tab', { name: 'Fees Payment' }).click();
  await page.getByRole('list', { name: 'Unpaid months' }).waitFor();
}

/** From the fees tab: picks November, reviews its fee heads and presses "Pay Now", up to the gateway's first page. */
async function startPayment(page: Page) {
  // November is the oldest unpaid month, and months must be taken in order, so it can be picked
  // alone.
  await monthRow(page, 'November-2025').click();
  await payableBar(page).getByRole('button', { name: 'Next' }).click();
  await page.getByRole('heading', { name: 'Fee Payment Details' }).waitFor();
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await gateway(page).getByRole('link', { name: 'Continue' }).waitFor();
}

/** Each delete that reached the server before a fee-head or store request was answered before that request arrived. */
async function expectDeletesAnsweredFirst(server: { control: { log(): Promise<LoggedRequest[]> }; centralUrl: string }) {
  const log = await server.control.log();
  // The times at which the server answered the deletes, kept apart from the log, whose own times
  // tell when a request arrived.
  const answeredAt = (await (await fetch(`${server.centralUrl}/__control/state/${FEE_DELETES_KEY}`)).json()) as number[];
  const guarded = log.filter((r) => r.path === STORE || r.path === FEE_HEADS);
  // Without a store in the log the loop could pass with nothing checked.
  expect(guarded.map((r) => r.path)).toContain(STORE);
  for (const request of guarded) {
    // The log is in order of arrival, so everything before this request's place reached the server
    // earlier.
    const deletesBefore = log.slice(0, log.indexOf(request)).filter((r) => r.path === DELETE).length;
    // At least one delete must come first; with none, 0 = 0 would satisfy the next check.
    expect(deletesBefore).toBeGreaterThan(0);
    // With a delete that arrives at 1000 and is answered at 1400, a store at 1200 finds 0 answers
    // for 1 delete and fails; a store at 1450 finds 1 for 1 and passes.
    expect(answeredAt.filter((t) => t <= request.at)).toHaveLength(deletesBefore);
  }
}

test('a new student picks months in order, reviews the fee heads and pays through the gateway', async ({ page, server, screenshot }) => {
  // A slow delete: a store that did not wait for it would arrive first.
  await server.control.switch({ path: DELETE, delayMs: 400 });
  await openFeesTab(page);
  // The texts of a row run together without spaces, because textContent joins its elements as they
  // stand.
  expect(await page.getByRole('list', { name: 'Unpaid months' }).getByRole('listitem').allTextContents()).toEqual([
    'November-2025Tuition and Transport৳ 1500',
    'December-2025Tuition and Transport৳ 1500',
    'February-2026Tuition৳ 1200',
    'March-2026Tuition and Exam৳ 1600',
  ]);

  // December before November breaks the order: the tap is answered with a message, and with
  // nothing selected there is no payment bar.
  await monthRow(page, 'December-2025').click();
  await message(page, 'You cannot select this month').waitFor();
  await expect.poll(() => payableBar(page).count()).toBe(0);

  await monthRow(page, 'November-2025').click();
  await monthRow(page, 'December-2025').click();
  // Two months of 1500 each. The bar carries the sum of the selection, not of the whole list.
  await expect.poll(() => payableBar(page).textContent()).toContain('৳ 3000');
  await page.waitForTimeout(300);
  await screenshot('fees-selected');

  await payableBar(page).getByRole('button', { name: 'Next' }).click();
  await page.getByRole('heading', { name: 'Fee Payment Details' }).waitFor();
  const november = page.getByRole('region', { name: 'November 2025' });
  expect(await november.getByRole('group', { name: 'Tuition Fee' }).textContent()).toContain('Scholarship৳ 200 (Merit)');
  // The month's own heading comes first, then one for each fee head.
  expect(await page.getByRole('region', { name: 'December 2025' }).getByRole('heading').allTextContents()).toEqual([
    'December 2025',
    'Tuition Fee',
    'Transport Fee',
  ]);
  expect(await page.getByRole('region', { name: 'Total payable amount' }).textContent()).toContain('৳ 3000');
  await page.waitForTimeout(300);
  await screenshot('fees-detail');

  await page.getByRole('button', { name: 'Pay Now' }).click();
  await gateway(page).getByRole('link', { name: 'Continue' }).waitFor();
  // The link inside the frame can be there while the loading cover still lies over it, so the shot
  // waits for the cover to go.
  await expect.poll(() => page.getByLabel('Loading payment page').count()).toBe(0);
  await screenshot('fees-gateway');
  await gateway(page).getByRole('link', { name: 'Continue' }).click();
  await gateway(page).getByRole('link', { name: 'Pay now' }).click();

  const dialog = resultDialog(page, 'Payment Successful!');
  await dialog.waitFor();
  expect(await dialog.textContent()).toContain('Your payment has been successfully processed');
  // The fees tab is still squarely in view under the dialog (which hides it from the accessibility tree).
  expect((await page.locator('ul[aria-label="Unpaid months"]').boundingBox())?.x).toBe(0);
  await page.waitForTimeout(300);
  await screenshot('fees-paid');
  await dialog.getByRole('button', { name: 'View Payment History' }).click();
  await expect.poll(() => page.getByRole('tab', { name: 'Payment History' }).getAttribute('aria-selected')).toBe('true');

  // The paid months leave the list.
  await page.getByRole('tab', { name: 'Fees Payment' }).click();
  // The list must be fetched or trimmed after the payment: November and December are gone, the
  // later two remain.
  await expect
    .poll(() => page.getByRole('list', { name: 'Unpaid months' }).getByRole('listitem').allTextContents())
    .toEqual(['February-2026Tuition৳ 1200', 'March-2026Tuition and Exam৳ 1600']);

  // Both months travel in a single store; a second one would mean the payment was started twice.
  const stores = (await server.control.log()).filter((r) => r.path === STORE);
  expect(stores).toHaveLength(1);
  // Array equality also fixes the order of the keys in the body, and no further key may appear.
  expect(Object.keys(JSON.parse(stores[0].body))).toEqual(['institute_id', 'institute_branch_id', 'student_id', 'selectedFeeHeads']);
  await expectDeletesAnsweredFirst(server);
});

// Each pair is a link on the gateway's second page and the status it sends back. All three
// statuses must end in the same dialog.
test.for([
  ['Fail the payment', 'failed'],
  ['Cancel', 'cancelled'],
  ['Decline', 'unsuccessful'],
] as const)('a payment ended with "%s" shows "Payment Failed" and keeps the months', async ([choice, status], { page, server, screenshot }) => {
  await openFeesTab(page);
  await startPayment(page);
  await gateway(page).getByRole('link', { name: 'Continue' }).click();
  await gateway(page).getByRole('link', { name: choice }).click();
  const dialog = resultDialog(page, 'Payment Failed');
  await dialog.waitFor();
  // Shows that the gateway really reported this status, so the dialog is not the answer to some
  // other failure.
  expect((await server.control.log()).some((r) => r.path === '/gateway/finish' && r.query.includes(`status=${status}`))).toBe(true);
  // The dialog is the same in all three runs, so one picture is enough.
  if (status === 'unsuccessful') {
    await page.waitForTimeout(300);
    await screenshot('fees-failed');
  }
  await dialog.getByRole('button', { name: 'Back to Home' }).click();
  // "Back to Home" stays on the fee page and shows the fees tab again.
  await expect.poll(() => page.getByRole('tab', { name: 'Fees Payment' }).getAttribute('aria-selected')).toBe('true');
  // Nothing was paid, so all four months are still listed; the missing bar below shows that the
  // selection itself was cleared.
  await expect.poll(() => page.getByRole('list', { name: 'Unpaid months' }).getByRole('listitem').count()).toBe(4);
  await expect.poll(() => payableBar(page).count()).toBe(0);
});

test('a payment the gateway leaves pending shows "Payment not confirmed", whose button shows the history', async ({ page, server }) => {
  await openFeesTab(page);
  await startPayment(page);
  await gateway(page).getByRole('link', { name: 'Continue' }).click();
  await gateway(page).getByRole('link', { name: 'Leave it pending' }).click();
  const dialog = resultDialog(page, 'Payment not confirmed');
  await dialog.waitFor();
  // The status begins with "success", so a test for that word alone would take this payment for a
  // completed one. The next check rules that out.
  expect((await server.control.log()).some((r) => r.path === '/gateway/finish' && r.query.includes('status=success_pending'))).toBe(true);
  expect(await page.getByRole('dialog', { name: 'Payment Successful!' }).count()).toBe(0);
  await dialog.getByRole('button', { name: 'View Payment History' }).click();
  await expect.poll(() => page.getByRole('tab', { name: 'Payment History' }).getAttribute('aria-selected')).toBe('true');
});

test('offline on the gateway page, the panel offers "Exit", which ends in "Payment Failed"', async ({ page, screenshot }) => {
  await openFeesTab(page);
  await startPayment(page);
  // Cuts the network for the whole browser context, so the app and the gateway's frame lose it
  // together.
  await page.context().setOffline(true);
  await page.getByText('No Internet Connection').waitFor();
  // The panel takes the frame's place; it does not merely cover it.
  expect(await page.locator('iframe[title="Payment"]').count()).toBe(0);
  // Back does not leave the page.
  await page.goBack();
  // Leaves time for a change of page to happen, since the check after it looks only once.
  await page.waitForTimeout(300);
  expect(await page.getByText('No Internet Connection').isVisible()).toBe(true);
  await screenshot('fees-offline');
  await page.getByRole('button', { name: 'Exit' }).click();
  await resultDialog(page, 'Payment Failed').waitFor();
  // Restored only now, so the result dialog had to appear without any network.
  await page.context().setOffline(false);
});

test('a refused store keeps the selection; online, the close control leaves the gateway after a confirmation', async ({ page, server, screenshot }) => {
  await openFeesTab(page);
  // The first store is refused without a word: the student is told something and can try again.
  await server.control.switch({ path: STORE, body: { success: false, message: '' }, times: 1 });
  await monthRow(page, 'November-2025').click();
  await payableBar(page).getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await message(page, 'The payment could not be started. Please try again.').waitFor();
  // No month is picked again here: that "Next" can still be pressed shows the refused store left
  // the selection alone.
  await payableBar(page).getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await gateway(page).getByRole('link', { name: 'Continue' }).waitFor();

  await page.getByRole('button', { name: 'Close payment' }).click();
  const confirm = page.getByRole('dialog', { name: 'Leave the payment?' });
  await confirm.waitFor();
  await page.waitForTimeout(300);
  await screenshot('fees-leave');
  await confirm.getByRole('button', { name: 'Stay' }).click();
  await confirm.waitFor({ state: 'detached' });
  // The gateway is still on its first page, so opening and dismissing the question did not disturb
  // the payment.
  expect(await gateway(page).getByRole('link', { name: 'Continue' }).isVisible()).toBe(true);
  await page.getByRole('button', { name: 'Close payment' }).click();
  await page.getByRole('dialog', { name: 'Leave the payment?' }).getByRole('button', { name: 'Leave' }).click();
  // Money may have left by then: the student is sent to the history, not asked to pay again.
  const dialog = resultDialog(page, 'Payment not confirmed');
  await dialog.waitFor();
  expect(await dialog.textContent()).toContain('Check there before you pay again.');
  // Calling it failed would invite a second payment, although the outcome is unknown.
  expect(await page.getByRole('dialog', { name: 'Payment Failed' }).count()).toBe(0);
  await page.waitForTimeout(300);
  await screenshot('fees-unconfirmed');
  // The length of the log marks this moment; cutting the log there leaves only the requests that
  // follow the tap.
  const before = (await server.control.log()).length;
  await dialog.getByRole('button', { name: 'View Payment History' }).click();
  await expect.poll(() => page.getByRole('tab', { name: 'Payment History' }).getAttribute('aria-selected')).toBe('true');
  // A number at the end of a path becomes ":id", so the check does not depend on the student's id.
  // The three history requests may come in any order and among others, but each must be sent anew
  // after the doubtful payment.
  await expect
    .poll(async () => (await server.control.log()).slice(before).map((r) => r.path.replace(/\/\d+$/, '/:id')))
    .toEqual(
      expect.arrayContaining([
        '/api/v1/account/student-collection-dashboard/:id',
        '/api/v1/account/fees-collection/invoice-list/:id',
        '/api/v1/account/fees-collection/:id',
      ]),
    );
});

test('every new fee page opens on "Payment History", after a visit to "Fees Payment" and after a log-out', async ({ page }) => {
  // Chooses no tab, unlike openFeesTab, so that the tab the page opens on can be seen.
  const openFeePage = async () => {
    await dashboardMenu(page).getByRole('button', { name: 'Fees Payment' }).click();
    await page.getByRole('heading', { name: 'Fee Payment' }).waitFor();
  };
  const selected = (name: string) => page.getByRole('tab', { name }).getAttribute('aria-selected');
  await openFeesTab(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await dashboardMenu(page).waitFor();
  // A new visit must not remember the tab used in the last one.
  await openFeePage();
  expect(await selected('Payment History')).toBe('true');
  // Leaves the fees tab selected before the log-out, so the final check would notice if the choice
  // outlived the session.
  await page.getByRole('tab', { name: 'Fees Payment' }).click();
  await expect.poll(() => selected('Fees Payment')).toBe('true');

  // The next user of this phone (the demo has one student: the same one signs in again).
  await page.getByRole('button', { name: 'Back' }).click();
  await logOut(page);
  await signIn(page, 'student');
  await openFeePage();
  expect(await selected('Payment History')).toBe('true');
});

test('the review of four months shows every fee head down to the last Total', async ({ page, screenshot }) => {
  await openFeesTab(page);
  // The order of the unpaid list, as each month needs the earlier ones selected; January is not on
  // the list and so leaves no gap to fill.
  for (const month of ['November-2025', 'December-2025', 'February-2026', 'March-2026']) await monthRow(page, month).click();
  await payableBar(page).getByRole('button', { name: 'Next' }).click();
  await page.getByRole('heading', { name: 'Fee Payment Details' }).waitFor();
  const march = page.getByRole('region', { name: 'March 2026' });
  const exam = march.getByRole('group', { name: 'Exam Fee' });
  const lastTotal = exam.getByText('Total', { exact: true });
  // Only scrolls when needed; if the content could not scroll far enough, the comparison with the
  // bar would fail.
  await lastTotal.scrollIntoViewIfNeeded();
  // In view above the payment bar, and inside its card, which holds all its rows.
  const bar = (await page.getByRole('region', { name: 'Total payable amount' }).boundingBox())!;
  const total = (await lastTotal.boundingBox())!;
  // Positions are measured from the top of the window, so y + height is the lower edge: a total
  // ending at 640 passes with a bar that starts at 650, but not with one at 630.
  expect(total.y + total.height).toBeLessThanOrEqual(bar.y);
  // Checks each card on its own, since one cut short would let its last rows hang out below its
  // edge.
  for (const month of ['November 2025', 'December 2025', 'February 2026', 'March 2026']) {
    const card = (await page.getByRole('region', { name: month }).boundingBox())!;
    const totals = page.getByRole('region', { name: month }).getByText('Total', { exact: true });
    const last = (await totals.last().boundingBox())!;
    expect(last.y + last.height).toBeLessThanOrEqual(card.y + card.height);
  }
  expect(await exam.textContent()).toContain('Total৳ 400');
  // All four months: 1500 + 1500 + 1200 + 1600 = 5800.
  expect(await page.getByRole('region', { name: 'Total payable amount' }).textContent()).toContain('৳ 5800');
  await page.waitForTimeout(300);
  await screenshot('fees-detail-last-total');
});

test('after payment attempts one browser back leaves the fee page', async ({ page }) => {
  await openFeesTab(page);
  // Two rounds, because pages opened inside an iframe can add entries to the browser's history,
  // and leftovers would pile up with each attempt.
  for (const choice of ['Fail the payment', 'Cancel']) {
    await startPayment(page);
    await gateway(page).getByRole('link', { name: 'Continue' }).click();
    await gateway(page).getByRole('link', { name: choice }).click();
    const dialog = resultDialog(page, 'Payment Failed');
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Back to Home' }).click();
    // The next round taps a month, which the open dialog would block.
    await dialog.waitFor({ state: 'detached' });
  }
  expect(currentPath(page)).toBe('/home/dashboard/student/fee-payment');
  // A single step back must reach the dashboard, not a page of the gateway or an earlier state of
  // the fee page.
  await page.goBack();
  await expect.poll(() => currentPath(page)).toBe('/home/dashboard');
  await dashboardMenu(page).waitFor();
});
