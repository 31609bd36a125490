/*
 * Runs the attendance report page in a browser as an administrator and as a teacher, who share one
 * address but get different tabs. Each test signs in, opens the page from the dashboard menu,
 * picks a day in the calendar and searches. It then checks both what is drawn and, from the test
 * server's request log, what the app asked for. The expected dates come from the same clock as the
 * picker, so the tests do not depend on the day they run.
 */
import type { Page } from 'playwright-core';
import { expect, test } from './harness';
import { dashboardMenu, searchStudentsSummary as searchSummary, signIn } from './journeys';

/**
 * Teachers land on this address too, in spite of the "admin" in it.
 */
const REPORT_PATH = '/home/dashboard/admin/attendance/report';

/**
 * Ends by waiting for the summary tab because both roles have it. An administrator's tabs may
 * still change after that, so that test polls for them.
 */
async function openAttendance(page: Page) {
  await dashboardMenu(page).getByRole('button', { name: 'Attendance', exact: true }).click();
  await page.waitForURL(`**${REPORT_PATH}`);
  await page.getByRole('heading', { name: 'Attendance System' }).waitFor();
  await page.getByRole('tab', { name: 'Students Summary' }).waitFor();
}

/**
 * Reads the tabs as they are at this moment, without waiting; poll it where the layout can still
 * change.
 */
const tabTitles = (page: Page) => page.getByRole('tab').allTextContents();
const rowNames = (page: Page) => page.getByRole('list', { name: 'Teachers' }).getByRole('listitem').evaluateAll((items) => items.map((i) => i.getAttribute('aria-label')));

const tab = (page: Page, title: string) => page.getByRole('tabpanel', { name: title });

/** Opens the tab's date button's calendar and picks the 15th of the month before the shown one. */
async function pickFifteenthOfLastMonth(page: Page, title: string, shoot?: () => Promise<void>) {
  await tab(page, title).getByRole('button', { name: /^Date / }).click();
  const dialog = page.getByRole('dialog');
  // Goes back exactly one month from the one shown, so the result agrees with fifteenthOfLastMonth
  // only while the calendar opens on the current month.
  await dialog.getByRole('button', { name: 'Previous month' }).click();
  const fifteenth = dialog.getByRole('gridcell', { name: '15', exact: true });
  // both months are drawn while the calendar slides
  await expect.poll(() => fifteenth.count()).toBe(1);
  await fifteenth.click();
  // Runs with the day picked but not yet confirmed, the one moment when a picture can show the
  // choice in the calendar.
  await shoot?.();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * A month of -1 rolls over: in January 2025 this gives 15 December 2024. The 15th exists in each
 * month, so the date never spills into the next one.
 */
const fifteenthOfLastMonth = () => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth() - 1, 15);
};
/**
 * Built from the local parts of the date. toISOString would convert to UTC, and east of Greenwich
 * local midnight on the 15th would come out as the 14th.
 */
const apiDay = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

test("a new administrator sees today's counts, the teachers of a chosen day and the per-class summary", async ({ page, server, screenshot }) => {
  await signIn(page, 'admin');
  await openAttendance(page);
  // laid out for a teacher until the stored role is read
  await expect.poll(() => tabTitles(page)).toEqual(["Teacher's", "Student's", 'Students Summary']);
  // The number and its label are separate elements, and textContent joins them without a space.
  await expect.poll(() => page.getByRole('group', { name: "Today's Teacher Present" }).textContent()).toBe("18Today's Teacher Present");
  expect(await page.getByRole('group', { name: "Today's Student Present" }).textContent()).toBe("412Today's Student Present");

  // The page opens on the teachers' tab once the role is known, not on the students' tab it was laid out with.
  await expect.poll(async () => (await tab(page, "Teacher's").boundingBox())?.x).toBe(0);
  expect(await page.getByRole('tab', { name: "Teacher's" }).getAttribute('aria-selected')).toBe('true');
  // Today's teachers load by themselves.
  await page.getByRole('list', { name: 'Teachers' }).waitFor();
  expect(await rowNames(page)).toEqual(['Bram Hollis', 'Cora Linde', 'Dario Venn', 'Elin March', 'Faye Orrin']);
  expect(await page.getByRole('listitem', { name: 'Cora Linde' }).getByRole('group', { name: 'Check Out' }).textContent()).toBe('Check Out03:10 PM');
  expect(await page.getByRole('region', { name: 'Teacher totals' }).getByRole('group', { name: 'Total Leave' }).textContent()).toBe('1Total Leave');
  await page.waitForTimeout(300);
  await screenshot('attendance-admin-today');

  // Another day: its times that cannot be read are shown as they came.
  const day = fifteenthOfLastMonth();
  await pickFifteenthOfLastMonth(page, "Teacher's", async () => {
    await page.waitForTimeout(400);
    await screenshot('attendance-admin-date-picker');
  });
  await tab(page, "Teacher's").getByRole('button', { name: 'Search', exact: true }).click();
  // Today's five names may stay until the answer arrives, so the list is polled until it is that
  // of the chosen day.
  await expect.poll(() => rowNames(page)).toEqual(['Bram Hollis', 'Cora Linde', 'Dario Venn', 'Elin March']);
  expect(await page.getByRole('listitem', { name: 'Dario Venn' }).getByRole('group', { name: 'Check In' }).textContent()).toBe('Check In25:10');
  expect(await page.getByRole('region', { name: 'Teacher totals' }).getByRole('group', { name: 'Rate' }).textContent()).toBe('75%Rate');
  const teacherBodies = (await server.control.log()).filter((r) => r.path === '/api/v1/teacher/attendance').map((r) => JSON.parse(r.body) as Record<string, unknown>);
  // Today's teachers were requested when the page opened, so only the last request belongs to this
  // search.
  expect(teacherBodies.at(-1)).toEqual({ institute_id: 7, institute_branch_id: 3, teacher_id: 'all', date: apiDay(day) });
  await page.waitForTimeout(300);
  await screenshot('attendance-admin-teachers-other-day');

  await searchSummary(page);
  // The rate is taken over all students: 52 of 80 is 65%. Present and absent add up to only 68,
  // and 52 of 68 would give 76%.
  expect(await page.getByRole('region', { name: 'Summary totals' }).textContent()).toBe('80Total Students52Total Present16Total Absent65%Avg Rate');
  await page.waitForTimeout(400);
  await screenshot('attendance-admin-summary');
});

test('a new teacher gets the two students tabs without counts and loads the summary of a chosen day and session', async ({ page, server, screenshot }) => {
  await signIn(page, 'teacher');
  await openAttendance(page);
  // No polling is needed, as the page starts out with the teacher's layout.
  expect(await tabTitles(page)).toEqual(["Student's", 'Students Summary']);
  expect(await page.getByRole('group', { name: "Today's Teacher Present" }).count()).toBe(0);
  await page.waitForTimeout(300);
  await screenshot('attendance-teacher-tabs');

  await page.getByRole('tab', { name: 'Students Summary' }).click();
  await page.getByText('Select session and date, then click search to view summary').waitFor();
  const day = fifteenthOfLastMonth();
  await pickFifteenthOfLastMonth(page, 'Students Summary');
  expect(await tab(page, 'Students Summary').getByRole('button', { name: /^Date / }).textContent()).toBe(apiDay(day));
  await searchSummary(page);
  expect(await page.getByRole('list', { name: 'Classes' }).getByRole('listitem').evaluateAll((items) => items.map((i) => i.getAttribute('aria-label')))).toEqual(['Six', 'Nine', 'Ten']);
  expect(await page.getByRole('listitem', { name: 'Ten' }).getByLabel('Rate').textContent()).toBe('35% Rate');

  const log = await server.control.log();
  // Asked for a teacher too, though only administrators see the counts. (The home frame mounts a newly
  // pushed page twice, so the count is not checked here; the page's own test checks it is sent once.)
  expect(log.filter((r) => r.path === '/api/v1/report/attendance').length).toBeGreaterThan(0);
  expect(log.filter((r) => r.path === '/api/v1/teacher/attendance')).toHaveLength(0);
  const summary = log.filter((r) => r.path === '/api/v1/student/attendance/session').map((r) => JSON.parse(r.body) as Record<string, unknown>);
  // Comparing the whole list also proves that the search was sent exactly once. A single day is
  // asked for as a range with equal ends.
  expect(summary).toEqual([{ institute_id: 7, institute_branch_id: 3, academic_year_id: 12, from_date: apiDay(day), to_date: apiDay(day) }]);
  await page.waitForTimeout(400);
  await screenshot('attendance-teacher-summary');
});
