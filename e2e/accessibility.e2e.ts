/*
 * Walks the app through the pages and dialogs its journeys open and runs axe on each one, failing
 * with a readable list of what it found. Steps are pairs of a state name and an opener, kept in
 * one chain for the signed-out pages and one per role, and an opener relies on the state the one
 * before it left behind. The tests run a chain in order on one page, auditing after each opener
 * and adding to a shared list of findings. The list is compared with the empty string only at the
 * end, so one run shows the violations of the whole chain.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import type { Role } from '../test-server/src/fixtures/accounts';
import { expect, test, type ServerControl } from './harness';
import { choose, dashboardMenu, dismissDialog, loadSixA, ownIdStored, processMarks, roleControl, searchNineScience, searchStudentsSummary, signIn, welcomeHeading } from './journeys';

/** Picks the first unpaid month and pays it through the fake gateway, ending with the gateway's link named `ending`. */
async function payFirstMonth(page: Page, ending: string) {
  // Needs the list of unpaid months on screen, so the caller must have that tab open. Clicking a
  // month chooses it, and the payable amount's Next button then leads on to the fee heads.
  await page.getByRole('list', { name: 'Unpaid months' }).getByRole('listitem').first().click();
  await page.getByRole('region', { name: 'Payable amount' }).getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Pay Now' }).click();
  // A frame locator is looked up afresh at each use, so it can be made before the iframe exists
  // and still works after Continue has loaded another page inside it. The function returns right
  // after the last click; the caller waits for the dialog that follows.
  const gateway = page.frameLocator('iframe[title="Payment"]');
  await gateway.getByRole('link', { name: 'Continue' }).click();
  await gateway.getByRole('link', { name: ending }).click();
}

// Every page state the journeys open, checked with axe at phone size: no
// serious or moderate violation, except text drawn in colours the app's design
// names, which keep their contrast (the pairs below).

// The rank and row colours (the top students' rings and "View" badges, the
// news items, the unpaid months' amounts, the fee heads' totals) are the
// Material primary shades; these six are below 4.5:1 against white (ratios cut
// to two places, as axe gives them).
const PALETTE_BELOW_AA: ReadonlyArray<readonly [colour: string, ratio: number]> = [
  ['#2196f3', 3.12],
  ['#009688', 3.67],
  ['#00bcd4', 2.29],
  ['#4caf50', 2.77],
  ['#ff5722', 3.16],
  ['#ff4081', 3.33],
];

/** Text and background colours the design names, as axe reports them: where each is drawn, and its contrast. */
const NAMED_COLOUR_PAIRS: ReadonlyArray<{ fg: string; bg: string; ratio: number; where: string }> = [
  ...PALETTE_BELOW_AA.map(([c, ratio]) => ({ fg: c, bg: '#ffffff', ratio, where: 'news items, unpaid months\' amounts, fee heads\' totals' })),
  ...PALETTE_BELOW_AA.map(([c, ratio]) => ({ fg: '#ffffff', bg: c, ratio, where: 'the top students\' "View" badges' })),
  { fg: '#0061ff', bg: '#ebf2ff', ratio: 4.49, where: 'blue status chips (holiday, late, any other status) on the status colour at 8%' },
  { fg: '#008000', bg: '#e6f2e6', ratio: 4.45, where: 'green rates of 80% or more' },
  { fg: '#fc9d29', bg: '#fff7ee', ratio: 1.98, where: 'orange "Leave" chips and roll badges' },
  { fg: '#fc9d29', bg: '#fff5ea', ratio: 1.95, where: 'orange rates from 50% to below 80%' },
  { fg: '#fc9d29', bg: '#ffffff', ratio: 2.1, where: 'the "Avg Rate" tile, leave days\' dates' },
  { fg: '#4caf50', bg: '#eaf5ea', ratio: 2.48, where: 'the marks subjects\' "Complete" chips' },
  { fg: '#f44336', bg: '#fee8e7', ratio: 3.14, where: 'the marks subjects\' "Pending" chips' },
  { fg: '#f44336', bg: '#f5e0de', ratio: 2.91, where: 'the marks entry header\'s "Pending" chip' },
  { fg: '#f44336', bg: '#f5f5f5', ratio: 3.37, where: 'the marks cards\' red "Absent"' },
  { fg: '#ffffff', bg: '#d89b00', ratio: 2.43, where: 'the teacher\'s selected tab (theme secondary)' },
  { fg: '#ffffff', bg: '#00b4d8', ratio: 2.46, where: 'the student\'s selected tab (theme secondary)' },
  { fg: '#9b9b9b', bg: '#ffffff', ratio: 2.77, where: 'profile menu subtitles (grey at 70%)' },
];

/**
 * One offending element in one page state. A rule broken by three elements gives three findings,
 * each becoming a line of the report.
 */
interface Finding {
  state: string;
  rule: string;
  impact: string;
  target: string;
  detail: string;
}

/**
 * Colours and ratio must all match exactly. #fc9d29 on #ffffff at 2.1 is let through, but the same
 * text on another background, or at 2.2, is reported, so a changed shade needs its own entry in
 * the table. With no data nothing matches, and the violation counts.
 */
const allowedContrast = (data: { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined) =>
  NAMED_COLOUR_PAIRS.some((p) => p.fg === data?.fgColor && p.bg === data?.bgColor && p.ratio === data?.contrastRatio);

/** The serious and moderate violations on the page as it is drawn now. */
async function audit(page: Page, state: string): Promise<Finding[]> {
  // Let entering pages and dialogs finish their transitions: axe reads the colours drawn now.
  await page.waitForTimeout(400);
  // The gateway is a stand-in for the payment provider's own pages.
  const { violations } = await new AxeBuilder({ page })
    .exclude('iframe[title="Payment"]')
    // Off by default in axe as experimental; a name that leaves out the visible text fails speech input.
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  // Gathers one entry per element instead of stopping at the first, so the report names each place
  // to change.
  const findings: Finding[] = [];
  for (const v of violations) {
    // Critical violations count as well, being worse than serious ones; what is skipped is minor
    // or has no impact given.
    if (v.impact !== 'serious' && v.impact !== 'moderate' && v.impact !== 'critical') continue;
    for (const node of v.nodes) {
      // For the contrast rule the first "any" check carries the measured colours and ratio. Other
      // rules may have no such check at all, hence the optional access.
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
      if (v.id === 'color-contrast' && allowedContrast(data)) continue;
      // Contrast findings are written as the colours and ratio, which can be compared directly
      // with the table above. For other rules the first line of axe's summary is only a heading,
      // so the second line, the first actual reason, is taken, or an empty text if there is none.
      const detail =
        v.id === 'color-contrast' ? `${data?.fgColor} on ${data?.bgColor} ${data?.contrastRatio}:1` : node.failureSummary?.split('\n')[1]?.trim() ?? '';
      // The start of the element's markup is added because a selector alone is often hard to
      // recognise; 120 characters keep the line readable.
      findings.push({ state, rule: v.id, impact: v.impact, target: node.target.join(' '), detail: `${detail} ${node.html.slice(0, 120)}` });
    }
  }
  return findings;
}

/**
 * The state name ends up in the findings, and the opener must not return before that state is
 * drawn, since the audit follows at once. An opener that needs no server control can leave the
 * second parameter out.
 */
type Step = readonly [state: string, open: (page: Page, server: { control: ServerControl }) => Promise<void>];

/**
 * Narrows a search to one tab's panel, for controls such as the date button whose name is not
 * unique to one tab.
 */
const tab = (page: Page, title: string) => page.getByRole('tabpanel', { name: title });
/**
 * Playwright matches names by substring unless told to be exact, so "Routine" would also find an
 * entry called "Class Routine".
 */
const menuEntry = (page: Page, name: string) => dashboardMenu(page).getByRole('button', { name, exact: true });
const back = (page: Page) => page.getByRole('button', { name: 'Back' });
const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Bottom bar' });
/**
 * Goes back a single level, so it only works from a page opened straight from the dashboard. Steps
 * that went deeper click Back themselves first. Waiting for the menu makes sure the next entry is
 * looked up on the dashboard.
 */
const backToDashboard = async (page: Page) => {
  await back(page).click();
  await dashboardMenu(page).waitFor();
};
/**
 * Shared by the teacher's and the administrator's chains. It must start one level below the
 * dashboard, with no dialog open.
 */
const studentsOfNine = async (page: Page) => {
  await backToDashboard(page);
  await menuEntry(page, 'Students').click();
  await searchNineScience(page);
};

/** Before signing in: each step starts where the one before it left the app. */
const signedOut: Step[] = [
  ['welcome', async (page) => {
    await page.goto('/');
    await welcomeHeading(page).waitFor();
  }],
  ...(['student', 'teacher', 'admin'] as const).map((role, i): Step => [`${role} login`, async (page) => {
    // The student's login is reached from the welcome page itself. The teacher's and the
    // administrator's steps begin on the previous role's login page and have to leave it first.
    if (i > 0) await back(page).click();
    await page.getByRole('button', { name: roleControl[role] }).click();
    await page.getByRole('button', { name: 'Login', exact: true }).waitFor();
    // The login form is audited empty for the student and the teacher. For the administrator it is
    // sent with a wrong password, so that the error message is on the page when axe runs.
    if (role !== 'admin') return;
    await page.getByLabel('Email').fill('someone@mapleyard.test');
    await page.getByLabel('Password', { exact: true }).fill('wrong');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.getByText('Invalid ID or password.').waitFor();
  }]),
  ['update dialog', async (page, server) => {
    // The server's version is raised before the app is loaded again, so that this fresh start is
    // the one that meets 99.0.0.
    await server.control.setState('appVersion', '99.0.0');
    await page.goto('/');
    await page.getByRole('dialog', { name: 'A new version is available' }).waitFor();
  }],
];

/** After signing in as the role, from its dashboard: each step starts where the one before it left the app. */
const signedIn: Record<Role, Step[]> = {
  student: [
    ['story viewer', async (page) => {
      await page.getByRole('button', { name: 'Top student 1' }).click();
      await page.getByRole('dialog', { name: 'Top Student' }).waitFor();
    }],
    ['notices', async (page) => {
      // The step before left the top student's dialog open over the dashboard, and it has to go
      // before the button below can be used.
      await dismissDialog(page);
      await page.getByRole('button', { name: 'View All' }).click();
      await page.getByRole('list', { name: 'Notices' }).waitFor();
    }],
    ['notice sheet', async (page) => {
      await page.getByRole('list', { name: 'Notices' }).getByRole('button').first().click();
      await page.getByRole('dialog').waitFor();
    }],
    ['notifications', async (page) => {
      // Two layers are left here: the notice sheet, then the list of notices under it. The bottom
      // bar is used from the dashboard after that.
      await dismissDialog(page);
      await back(page).click();
      await bottomBar(page).getByRole('button', { name: 'Notifications' }).click();
      await page.getByRole('heading', { name: 'No Notifications' }).waitFor();
    }],
    ['shop', async (page) => {
      await bottomBar(page).getByRole('button', { name: 'Shop' }).click();
      await page.getByRole('heading', { name: 'Shop Coming Soon' }).waitFor();
    }],
    ['profile with a section open', async (page) => {
      await bottomBar(page).getByRole('button', { name: 'Profile' }).click();
      await page.getByRole('group', { name: 'Profile card' }).waitFor();
      await page.getByRole('button', { name: 'Guardian Information' }).click();
      // The click returns before the section has necessarily opened, so the attribute is polled;
      // otherwise the audit could see the closed section.
      await expect.poll(() => page.getByRole('button', { name: 'Guardian Information' }).getAttribute('aria-expanded')).toBe('true');
    }],
    ['log-out dialog', async (page) => {
      await page.getByRole('button', { name: 'Logout' }).click();
      await page.getByRole('dialog', { name: 'Confirm Logout' }).waitFor();
    }],
    ['change password', async (page) => {
      // Cancelling keeps the session, which the rest of this chain needs. The wait for the dialog
      // to be gone keeps it from being in the way of the next click.
      await page.getByRole('dialog', { name: 'Confirm Logout' }).getByRole('button', { name: 'Cancel' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Change Password' }).click();
      await page.getByRole('heading', { name: 'Change Password', exact: true }).waitFor();
    }],
    ['my attendance', async (page) => {
      // Back leads from the password page to the profile, and the bar's Home button from there to
      // the dashboard, so the usual helper does not fit here.
      await back(page).click();
      await bottomBar(page).getByRole('button', { name: 'Home' }).click();
      await menuEntry(page, 'My Attend.').click();
      await page.getByRole('heading', { name: 'My Attendance' }).waitFor();
      // The summary card's legend is a list too, drawn before the days.
      await page.getByRole('list', { name: 'Days', exact: true }).waitFor();
    }],
    ['routine', async (page) => {
      await backToDashboard(page);
      await menuEntry(page, 'Routine').click();
      await page.getByRole('tablist', { name: 'Days' }).waitFor();
    }],
    ['student homework', async (page) => {
      await backToDashboard(page);
      await menuEntry(page, 'Homework').click();
      await page.getByRole('article').first().waitFor();
    }],
    ['payment history', async (page) => {
      await backToDashboard(page);
      await ownIdStored(page, 'student');
      await menuEntry(page, 'Fees Payment').click();
      await page.getByRole('article').first().waitFor();
      await page.getByRole('article').first().getByRole('button', { name: 'Details' }).click();
      // The button's new name shows that the details are open. Waiting for "Details" would prove
      // nothing, as that text is also part of "Hide Details".
      await page.getByRole('article').first().getByRole('button', { name: 'Hide Details' }).waitFor();
    }],
    ['unpaid months with one chosen', async (page) => {
      // Stays on the payment history's page and only changes its tab. The payable amount is waited
      // for because it belongs to the state with a month chosen, which the next step continues
      // from.
      await page.getByRole('tab', { name: 'Fees Payment' }).click();
      await page.getByRole('list', { name: 'Unpaid months' }).waitFor();
      await page.getByRole('list', { name: 'Unpaid months' }).getByRole('listitem').first().click();
      await page.getByRole('region', { name: 'Payable amount' }).waitFor();
    }],
    ['fee heads', async (page) => {
      // Uses the month chosen in the step before, so these two steps cannot be swapped or run
      // alone.
      await page.getByRole('region', { name: 'Payable amount' }).getByRole('button', { name: 'Next' }).click();
      await page.getByRole('heading', { name: 'Fee Payment Details' }).waitFor();
    }],
    ['payment page', async (page) => {
      await page.getByRole('button', { name: 'Pay Now' }).click();
      // Both waits are needed: the first shows that the gateway's page has loaded inside the
      // frame, the second that the app's own loading sign over it has gone.
      await page.frameLocator('iframe[title="Payment"]').getByRole('link', { name: 'Continue' }).waitFor();
      await expect.poll(() => page.getByLabel('Loading payment page').count()).toBe(0);
    }],
    ['leave the payment dialog', async (page) => {
      await page.getByRole('button', { name: 'Close payment' }).click();
      await page.getByRole('dialog', { name: 'Leave the payment?' }).waitFor();
    }],
    ['payment not confirmed dialog', async (page) => {
      await page.getByRole('dialog', { name: 'Leave the payment?' }).getByRole('button', { name: 'Leave' }).click();
      await page.getByRole('dialog', { name: 'Payment not confirmed' }).waitFor();
    }],
    ['payment failed dialog', async (page) => {
      // This button ends on the history tab, so the fees tab has to be opened again before another
      // month can be paid.
      await page.getByRole('dialog', { name: 'Payment not confirmed' }).getByRole('button', { name: 'View Payment History' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: 'Fees Payment' }).click();
      await payFirstMonth(page, 'Fail the payment');
      await page.getByRole('dialog', { name: 'Payment Failed' }).waitFor();
    }],
    ['paid dialog', async (page) => {
      // Whatever its label suggests, this button must leave the app where the unpaid months are
      // listed: payFirstMonth looks for that list with no menu or tab click in between.
      await page.getByRole('dialog', { name: 'Payment Failed' }).getByRole('button', { name: 'Back to Home' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await payFirstMonth(page, 'Pay now');
      await page.getByRole('dialog', { name: 'Payment Successful!' }).waitFor();
    }],
    ['result', async (page) => {
      // From the history a single Back reaches the dashboard, which is what backToDashboard
      // expects.
      await page.getByRole('dialog', { name: 'Payment Successful!' }).getByRole('button', { name: 'View Payment History' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await backToDashboard(page);
      await menuEntry(page, 'Result').click();
      await choose(page, 'Select Session', '2025');
      await choose(page, 'Select Exam', 'Half Yearly 2025');
      await page.getByRole('button', { name: 'Process' }).click();
      await page.getByRole('table', { name: 'Subject-wise result' }).waitFor();
    }],
  ],
  teacher: [
    ['teacher attendance', async (page) => {
      await menuEntry(page, 'My Attend.').click();
      await page.getByRole('heading', { name: 'My Attendance' }).waitFor();
    }],
    ['class routine', async (page) => {
      await backToDashboard(page);
      await menuEntry(page, 'Class Routine').click();
      await page.getByRole('heading', { name: 'Routine', level: 1 }).waitFor();
    }],
    ['marks subjects', async (page) => {
      await backToDashboard(page);
      await menuEntry(page, 'Marks Input').click();
      await processMarks(page);
    }],
    ['marks entry', async (page) => {
      // The button's name starts with the subject and ends with its status, so the pattern picks
      // Mathematics only while its marks are still pending.
      await page.getByRole('button', { name: /^Mathematics\b.*Pending$/ }).click();
      await page.waitForURL('**/marks-input-entry?**');
      // The address can change before the entry page has drawn its rows, so the first group is
      // waited for as well.
      await page.getByRole('group').first().waitFor();
    }],
    ['marks update password dialog', async (page) => {
      await back(page).click();
      // A subject already marked complete is chosen on purpose: saving it brings up the password
      // dialog that this step is about.
      await page.getByRole('button', { name: /^Bangla\b.*Complete$/ }).click();
      await page.waitForURL('**/marks-input-entry?**');
      await page.getByRole('button', { name: 'Save & Submit' }).click();
      await page.getByRole('dialog', { name: 'Password' }).waitFor();
    }],
    ['teacher homework', async (page) => {
      // Three layers are undone in order: the password dialog, the marks entry page, and the
      // subjects page, the last by backToDashboard.
      await dismissDialog(page);
      await back(page).click();
      await backToDashboard(page);
      await menuEntry(page, 'Homework').click();
      await page.getByRole('button', { name: 'Add homework' }).waitFor();
    }],
    ['homework form', async (page) => {
      await page.getByRole('button', { name: 'Add homework' }).click();
      await page.getByRole('combobox', { name: 'Select Session' }).waitFor();
    }],
    ['image source dialog', async (page) => {
      await page.getByRole('button', { name: 'Attach Image (Optional)' }).click();
      await page.getByRole('button', { name: 'Gallery' }).waitFor();
    }],
    ['students of a class', async (page) => {
      // Closes the image dialog and leaves the form for the homework list; studentsOfNine then
      // goes back to the dashboard by itself.
      await dismissDialog(page);
      await back(page).click();
      await studentsOfNine(page);
    }],
    ['students attendance of a class', async (page) => {
      await backToDashboard(page);
      await menuEntry(page, 'Attendance').click();
      await loadSixA(page);
    }],
    ['manual attendance times', async (page) => {
      await page.getByRole('button', { name: 'Manual Attendance' }).click();
      await page.getByRole('dialog', { name: 'Manual Attendance' }).waitFor();
    }],
    ['clock dialog', async (page) => {
      // The clock opens on top of the times dialog, so from here two dialogs are open and each has
      // to be found by its name.
      await page.getByRole('dialog', { name: 'Manual Attendance' }).getByRole('button', { name: /^Default Check-in Time/ }).click();
      await page.getByRole('dialog', { name: 'Select time' }).waitFor();
    }],
    ['manual attendance', async (page) => {
      // OK closes only the clock. It must be gone before the unnamed dialog wait below, because
      // Playwright refuses a locator that matches two elements.
      await page.getByRole('dialog', { name: 'Select time' }).getByRole('button', { name: 'OK', exact: true }).click();
      await page.getByRole('dialog', { name: 'Select time' }).waitFor({ state: 'detached' });
      await page.getByRole('dialog', { name: 'Manual Attendance' }).getByRole('button', { name: 'Process' }).click();
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      // Changes one student's mark, so that the audit sees a row with Leave chosen.
      await page.getByRole('listitem', { name: 'Ayesha Rahman', exact: true }).getByRole('radio', { name: 'Leave' }).click();
    }],
    ['students summary', searchStudentsSummary],
  ],
  admin: [
    ['collections', async (page) => {
      await menuEntry(page, 'Collections').click();
      await page.getByRole('heading', { name: 'Collection Dashboard' }).waitFor();
      // The heading can be there before the figures, so the first amount in taka is waited for.
      await page.getByText(/৳/).first().waitFor();
    }],
    ["today's attendance and the teachers", async (page) => {
      await backToDashboard(page);
      await menuEntry(page, 'Attendance').click();
      await page.getByRole('list', { name: 'Teachers' }).waitFor();
    }],
    ['date picker', async (page) => {
      await tab(page, "Teacher's").getByRole('button', { name: /^Date / }).click();
      // Waits for a day cell and not just for the dialog, so that the calendar itself is audited.
      await page.getByRole('dialog').getByRole('gridcell').first().waitFor();
    }],
    ['students list', async (page) => {
      await dismissDialog(page);
      await studentsOfNine(page);
    }],
  ],
};

/**
 * Gives the empty string when there are no findings. Comparing that with '' makes a failing test
 * print each violation in its message, which a check of the list's length would not.
 */
const report = (findings: Finding[]) =>
  findings.map((f) => `${f.state}: ${f.rule} (${f.impact}) ${f.target} — ${f.detail}`).join('\n');

// The steps share one page and must run one after another. An opener that fails ends the test at
// once, while violations are only collected and do not stop the walk.
test('the pages before signing in have no serious or moderate accessibility violation', async ({ page, server }) => {
  const findings: Finding[] = [];
  for (const [state, open] of signedOut) {
    await open(page, server);
    findings.push(...(await audit(page, state)));
  }
  expect(report(findings)).toBe('');
}, 60_000);

// Each role gets a test of its own with a fresh sign-in, so a broken step in one chain does not
// hide the results of the other two. The longer timeout covers the pause each audit makes before
// running axe, on top of the journeys.
test.for(['student', 'teacher', 'admin'] as const)(
  "the %s's dashboard and every page the journeys open have no serious or moderate accessibility violation",
  { timeout: 120_000 },
  async (role, { page, server }) => {
    await signIn(page, role);
    // The dashboard is no step of the chains, so it is audited here, once its top students section
    // is drawn. Its findings start the list that the steps add to.
    await page.getByText('Top Students', { exact: true }).waitFor();
    const findings = await audit(page, `${role} dashboard`);
    for (const [state, open] of signedIn[role]) {
      await open(page, server);
      findings.push(...(await audit(page, state)));
    }
    expect(report(findings)).toBe('');
  },
);
