/*
 * Checks that the marks filter offers the exams of a year that was chosen on another page. Each
 * case signs in once, picks the year on one of three other filters, walks back to the dashboard
 * and opens the marks filter in the same page, without a reload by the test. The server's log then
 * shows whether the exams were asked for, and how often.
 */
import type { Page } from 'playwright-core';
import { expect, test } from './harness';
import { choose, chooseInAttendanceFilter, chooseNineScience, dashboardMenu, signIn } from './journeys';

const DASHBOARD = '/home/dashboard';

/** Back through the app bar until the dashboard shows. */
async function backToDashboard(page: Page) {
  // The whole path is compared, so pages below the dashboard keep the loop going. The filters lie
  // at different depths, and this presses Back as often as each needs, or not at all.
  while (new URL(page.url()).pathname !== DASHBOARD) {
    await page.getByRole('button', { name: 'Back' }).click();
    // Gives the address time to change; otherwise the next check could still see the old page and
    // press Back once too often.
    await page.waitForTimeout(150);
  }
  await dashboardMenu(page).waitFor();
}

/** The filters that hold a year without asking for its exams, each as a new teacher would use it. */
const otherFilters: Array<[string, (page: Page) => Promise<void>]> = [
  [
    "the student list's",
    async (page) => {
      await dashboardMenu(page).getByRole('button', { name: 'Students', exact: true }).click();
      await chooseNineScience(page);
      await page.getByRole('button', { name: 'Search' }).click();
    },
  ],
  [
    "the attendance report's",
    async (page) => {
      await dashboardMenu(page).getByRole('button', { name: 'Attendance', exact: true }).click();
      await chooseInAttendanceFilter(page, 'Select Session', '2025');
      await chooseInAttendanceFilter(page, 'Select Class', 'Nine');
    },
  ],
  [
    "the homework form's",
    async (page) => {
      await dashboardMenu(page).getByRole('button', { name: 'Homework', exact: true }).click();
      await page.getByRole('button', { name: 'Add homework' }).click();
      await page.waitForURL('**/teacher/homework/add');
      await choose(page, 'Select Session', '2025');
      await choose(page, 'Select Class', 'Nine');
    },
  ],
];

for (const [name, holdYear] of otherFilters) {
  test(`a year chosen on ${name} filter brings its exams to the marks filter`, async ({ page, server, screenshot }) => {
    await signIn(page, 'teacher');
    await holdYear(page);
    await backToDashboard(page);
    await dashboardMenu(page).getByRole('button', { name: 'Marks Input', exact: true }).click();
    await page.getByRole('button', { name: 'Process' }).waitFor();
    // Nobody chose the session on this page: 2025 has to be carried over from the other filter.
    await expect.poll(() => page.getByRole('combobox', { name: 'Select Session' }).textContent()).toContain('2025');
    await page.getByRole('combobox', { name: 'Select Exam' }).click();
    await page.getByRole('option', { name: 'Half Yearly 2025', exact: true }).waitFor();
    await page.waitForTimeout(300); // the list's fade-in
    // The second word of the name goes into the file name: "the student list's" gives
    // "marks-exams-after-student".
    await screenshot(`marks-exams-after-${name.split(' ')[1].replace(/'s$/, '')}`);
    await page.getByRole('option', { name: 'Half Yearly 2025', exact: true }).click();
    // Exactly one request, for the chosen year: none would mean an empty list, two a needless
    // repeat.
    const examRequests = (await server.control.log()).filter((r) => r.path === '/api/v1/exam');
    expect(examRequests.map((r) => r.query)).toEqual(['?institute_id=7&institute_branch_id=3&session_id=12']);
  });
}
