/*
 * Checks a user's own attendance page for a student and a teacher: today's times, a month's
 * summary and its days. The expected figures are not written out but computed with the same
 * fixture function the test server uses, so they hold in whatever month the tests run. The tests
 * choose a month, wait for its days to replace the old ones, and compare the page and the logged
 * request with that report. The student's test then goes offline and expects the current month
 * again from storage.
 */
import type { Page } from 'playwright-core';
import { accounts } from '../test-server/src/fixtures/accounts';
import { attendanceReport, type Person } from '../test-server/src/fixtures/attendance';
import { expect, test } from './harness';
import { choose, dashboardMenu, ownIdStored, signIn } from './journeys';

/**
 * Indexed by getMonth(), which counts from 0, and spelled as in the Month picker.
 */
const monthNames = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** What the test server answers for a month, by the same clock as the app's. */
function expectedMonth(person: Person, year: number, month: number) {
  // Takes the month counted from 1. Day 0 of the next month is the last day of this one: for 2024
  // and 2 the range is 1 to 29 February.
  return attendanceReport(person, new Date(year, month - 1, 1), new Date(year, month, 0), new Date());
}

const legend = (page: Page) => page.getByRole('list', { name: 'Legend' }).getByRole('listitem').allTextContents();
const total = (page: Page, label: string) => page.getByRole('group', { name: label, exact: true }).textContent();
/**
 * Returns the locator itself, so that callers can wait on it or poll it.
 */
const days = (page: Page) => page.getByRole('list', { name: 'Days' }).getByRole('listitem');
/**
 * Returns the bodies of all attendance requests in the order they were logged, so callers pick the
 * one they mean by position.
 */
const monthAsked = async (page: Page, server: { control: { log(): Promise<Array<{ path: string; body: string }>> } }) =>
  (await server.control.log()).filter((r) => /attendance/.test(r.path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

async function openMyAttendance(page: Page) {
  await dashboardMenu(page).getByRole('button', { name: 'My Attend.' }).click();
  await page.getByRole('heading', { name: 'My Attendance' }).waitFor();
  await days(page).first().waitFor();
}

async function expectSummaryOf(page: Page, report: ReturnType<typeof expectedMonth>) {
  // Only for months that have a summary; the archived month in the teacher's test has none and is
  // checked without this function.
  const s = report.summary!;
  expect(await legend(page)).toEqual([`Present${s.present}`, `Absent${s.absent}`, `Leave${s.leave}`, `Holiday${s.holiday}`, `Off Day${s.off_day}`]);
  expect(await total(page, 'Active Days')).toBe(`${s.total_active_days}Active Days`);
  // Rounds half up in one division: 5 days present of 8 is 62.5%, and (1000 + 8) / 16 = 63. The
  // number of active days must not be zero.
  expect(await total(page, 'Attendance')).toBe(`${Math.floor((s.present * 200 + s.total_active_days) / (s.total_active_days * 2))}%Attendance`);
  await expect.poll(() => days(page).count()).toBe(report.attendances.length);
}

test('a new student reads this month, another month, and the stored month offline', async ({ page, server, screenshot }) => {
  const now = new Date();
  await signIn(page, 'student');
  await ownIdStored(page, 'student');
  await openMyAttendance(page);

  await expect.poll(() => page.getByRole('group', { name: "Today's In Time" }).textContent()).toBe("Today's In Time08:05 AM");
  expect(await page.getByRole('group', { name: "Today's Out Time" }).textContent()).toBe("Today's Out Time-");
  await expectSummaryOf(page, expectedMonth('student', now.getFullYear(), now.getMonth() + 1));
  expect(await page.getByRole('img', { name: /^Attendance chart: Present \d+/ }).isVisible()).toBe(true);
  await page.waitForTimeout(300);
  await screenshot('attendance-student-month');

  // The month before this one, which may be in last year.
  const before = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  // Both pickers are set from the same date, because in January the month before is December of
  // last year.
  await choose(page, 'Year', String(before.getFullYear()));
  await choose(page, 'Month', monthNames[before.getMonth()]);
  await page.getByRole('button', { name: 'Search' }).click();
  const earlier = expectedMonth('student', before.getFullYear(), before.getMonth() + 1);
  // Waits until the first day is that of the new month. The legend and totals are read without
  // polling, so before this they could still be the old month's.
  await expect.poll(() => days(page).first().getAttribute('aria-label')).toBe(earlier.from_date);
  await expectSummaryOf(page, earlier);
  // The searched month is the last request. The student's range is sent as from_date and to_date,
  // the teacher's as from and to.
  expect((await monthAsked(page, server)).at(-1)).toEqual({
    institute_id: 7,
    institute_branch_id: 3,
    student_id: accounts.student.studentId,
    from_date: earlier.from_date,
    to_date: earlier.to_date,
  });
  // Today's card stays with today.
  expect(await page.getByRole('group', { name: "Today's In Time" }).textContent()).toBe("Today's In Time08:05 AM");
  await days(page).nth(5).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot('attendance-student-earlier-month');

  // Offline, the page opens again on the month stored from this visit.
  await page.getByRole('button', { name: 'Back' }).click();
  await dashboardMenu(page).waitFor();
  // Cut off only after the page has been visited online, since that visit is what fills the
  // storage.
  await page.context().setOffline(true);
  await openMyAttendance(page);
  await page.getByRole('alert').filter({ hasText: 'No internet connection' }).first().waitFor();
  // It is the current month that comes back, not the earlier one looked at last.
  await expectSummaryOf(page, expectedMonth('student', now.getFullYear(), now.getMonth() + 1));
  expect(await page.getByRole('group', { name: "Today's In Time" }).textContent()).toBe("Today's In Time08:05 AM");
  await page.waitForTimeout(300);
  await screenshot('attendance-student-offline');
});

test('a new teacher reads today and a month a year back, which has no summary', async ({ page, server, screenshot }) => {
  const now = new Date();
  await signIn(page, 'teacher');
  await ownIdStored(page, 'teacher');
  await openMyAttendance(page);

  await expect.poll(() => page.getByRole('group', { name: "Today's Out Time" }).textContent()).toBe("Today's Out Time03:20 PM");
  expect(await page.getByRole('group', { name: "Today's In Time" }).textContent()).toBe("Today's In Time07:50 AM");
  const month = expectedMonth('teacher', now.getFullYear(), now.getMonth() + 1);
  await expectSummaryOf(page, month);
  // The first request is the one made on opening the page, for the current month.
  expect((await monthAsked(page, server))[0]).toEqual({
    institute_id: 7,
    institute_branch_id: 3,
    teacher_id: accounts.teacher.teacherId,
    from: month.from_date,
    to: month.to_date,
  });

  await choose(page, 'Year', String(now.getFullYear() - 1));
  await choose(page, 'Month', monthNames[now.getMonth()]);
  await page.getByRole('button', { name: 'Search' }).click();
  const archived = expectedMonth('teacher', now.getFullYear() - 1, now.getMonth() + 1);
  // Has to come before the count below, which does not wait and would still find the summary of
  // the month shown before.
  await expect.poll(() => days(page).first().getAttribute('aria-label')).toBe(archived.from_date);
  expect(await page.getByRole('region', { name: 'Attendance summary' }).count()).toBe(0);
  // The days are listed even where the month has no summary.
  expect(await days(page).count()).toBe(archived.attendances.length);
  await page.waitForTimeout(300);
  await screenshot('attendance-teacher-archived-month');
});
