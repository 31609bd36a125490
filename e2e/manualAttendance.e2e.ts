/*
 * Drives a teacher's manual entry of one class's attendance and checks what the page shows against
 * what the test server recorded. The class is loaded first, then default times are processed,
 * single rows edited, and the whole submitted through a confirmation. The first test follows that
 * path through a refused submission to the list as it reads after saving; the second tries the
 * ways out with unsent edits. Server-side checks use the request log and the recorded bodies.
 */
import type { Page } from 'playwright-core';
import { expect, test, type ServerControl } from './harness';
import { loadSixA, signIn } from './journeys';

const REPORT_PATH = '/home/dashboard/admin/attendance/report';

/**
 * The body of one store request. Times are 24-hour HH:MM and stay empty for a student who is
 * absent or on leave; ids travel as strings.
 */
interface StoredBody {
  institute_id: string;
  institute_branch_id: string;
  class_id: string;
  section_id: string;
  attendance: Array<{ student_id: string; date: string; in_time: string; out_time: string; status: string }>;
}

/** The manual attendance store requests that reached the central server, accepted or not. */
const storeRequests = async (server: { control: ServerControl }) =>
  (await server.control.log()).filter((r) => r.method === 'POST' && r.path === '/api/v1/student/attendance/store');

/** The bodies of the stores the test server accepted and recorded. */
const recordedStores = async (server: { centralUrl: string }) => {
  const res = await fetch(`${server.centralUrl}/__control/state/manualAttendanceStores`);
  return ((await res.json()) as Array<{ body: StoredBody }>).map((r) => r.body);
};

/**
 * Counts the requests that read a day's attendance. The path is compared whole, so store requests,
 * whose path only begins the same, are not counted.
 */
const dailyReads = async (server: { control: ServerControl }) =>
  (await server.control.log()).filter((r) => r.method === 'POST' && r.path === '/api/v1/student/attendance').length;

/** A message bar: errors are alerts, successes status lines. */
const message = (page: Page, text: string) => page.getByRole('alert').or(page.getByRole('status')).filter({ hasText: text });

const row = (page: Page, name: string) => page.getByRole('listitem', { name, exact: true });

/**
 * Builds the date from local parts, because toISOString would give the UTC day: at 02:00 on 5
 * March in a zone six hours ahead of UTC, it would still say 4 March. Months count from zero,
 * hence the added 1.
 */
const localDay = (d = new Date()) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** From the dashboard: the Attendance System page, on the students' tab. */
async function openStudentsTab(page: Page) {
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Attendance', exact: true }).click();
  await page.waitForURL(`**${REPORT_PATH}`);
  await page.getByRole('search', { name: 'Student attendance filter' }).waitFor();
}

/** Sets the open clock dialog to a time: the hour on the dial, then the minute, then AM or PM, then OK. */
async function pickTime(page: Page, hour12: number, minute: number, meridiem: 'AM' | 'PM') {
  const clock = page.getByRole('dialog', { name: 'Select time' });
  await clock.getByRole('button', { name: meridiem, exact: true }).click();
  // The dial takes the tap where the number is drawn (its numbers lie under the dial's touch layer).
  await clock.getByRole('option', { name: `${hour12} hours`, exact: true }).click({ force: true });
  // Minutes are named with two digits and hours without padding, so 8:00 looks for "8 hours" and
  // then "00 minutes".
  await clock.getByRole('option', { name: `${String(minute).padStart(2, '0')} minutes`, exact: true }).click({ force: true });
  await clock.getByRole('button', { name: 'OK', exact: true }).click();
  // Callers go straight on to the next dialog or a button of the page, so the clock has to be gone
  // first.
  await clock.waitFor({ state: 'detached' });
}

// The times to follow: defaults of 8:30 AM and 2:00 PM, then Imran Khan's out time moved to 8:00
// AM, which is refused, and to 3:15 PM, which is stored.
test("a new teacher enters a class's attendance by hand, is stopped by an out time before the in time, and submits it", async ({ page, server, screenshot }) => {
  page.setDefaultTimeout(5000);
  await signIn(page, 'teacher');
  await openStudentsTab(page);
  await loadSixA(page);
  await page.waitForTimeout(300);
  await screenshot('manual-attendance-list');

  await page.getByRole('button', { name: 'Manual Attendance' }).click();
  const times = page.getByRole('dialog', { name: 'Manual Attendance' });
  // The button's name carries the time it holds, so this click also proves that the default is
  // 09:00 AM before it is changed.
  await times.getByRole('button', { name: 'Default Check-in Time 09:00 AM' }).click();
  await page.waitForTimeout(400);
  await screenshot('manual-attendance-clock');
  await pickTime(page, 8, 30, 'AM');
  await times.getByRole('button', { name: 'Default Check-out Time 04:00 PM' }).click();
  await pickTime(page, 2, 0, 'PM');
  await page.waitForTimeout(300);
  await screenshot('manual-attendance-default-times');
  await times.getByRole('button', { name: 'Process' }).click();
  await times.waitFor({ state: 'detached' });

  // One absent, one on leave (the server has her present), and a check-out before the check-in.
  await row(page, 'Ayesha Rahman').getByRole('radio', { name: 'Absent' }).click();
  await row(page, 'Rafiq Islam').getByRole('radio', { name: 'Leave' }).click();
  await row(page, 'Imran Khan').getByRole('radio', { name: 'Present' }).click();
  await row(page, 'Imran Khan').getByRole('button', { name: 'Out Time: 02:00 PM' }).click();
  await pickTime(page, 8, 0, 'AM');
  await page.waitForTimeout(300);
  await screenshot('manual-attendance-edited');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await message(page, 'Check-out time must be after check-in time for Imran Khan').waitFor();
  // The message is awaited first, so an empty log means the submission was stopped before any
  // request, and the missing dialog means it was stopped before the confirmation.
  expect(await storeRequests(server)).toEqual([]);
  expect(await page.getByRole('dialog').count()).toBe(0);

  // A look at the other tab and back keeps every edit.
  await page.getByRole('tab', { name: 'Students Summary' }).click();
  await page.waitForTimeout(500);
  await page.getByRole('tab', { name: "Student's" }).click();
  await expect.poll(() => row(page, 'Rafiq Islam').getByRole('radio', { name: 'Leave' }).getAttribute('aria-checked')).toBe('true');

  await row(page, 'Imran Khan').getByRole('button', { name: 'Out Time: 08:00 AM' }).click();
  await pickTime(page, 3, 15, 'PM');
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  const confirm = page.getByRole('dialog', { name: 'Submit Attendance?' });
  // Sadia Akter has no student id and is left out, so the five counted here are the five entries
  // expected in the stored body.
  expect(await confirm.textContent()).toContain('Are you sure you want to submit attendance for 5 student(s)?');
  expect(await confirm.textContent()).toContain('Not sent, as they have no student id: Sadia Akter');
  await page.waitForTimeout(300);
  await screenshot('manual-attendance-confirm');
  // Taken before the confirming click, so that the reload after the save shows up as one more
  // read.
  const readsBefore = await dailyReads(server);
  await confirm.getByRole('button', { name: 'Submit', exact: true }).click();
  await message(page, 'Attendance saved successfully').waitFor();

  const today = localDay();
  expect(await storeRequests(server)).toHaveLength(1);
  // The list is compared in order. Imran Khan's 3:15 PM is sent as 15:15 beside the default 08:30,
  // while absent and leave entries carry no times although defaults were processed.
  expect(await recordedStores(server)).toEqual([
    {
      institute_id: '7',
      institute_branch_id: '3',
      class_id: '6',
      section_id: '1',
      attendance: [
        { student_id: '1101', date: today, in_time: '', out_time: '', status: 'absent' },
        { student_id: '1102', date: today, in_time: '', out_time: '', status: 'absent' },
        { student_id: '1103', date: today, in_time: '', out_time: '', status: 'leave' },
        { student_id: '1104', date: today, in_time: '', out_time: '', status: 'leave' },
        { student_id: '1106', date: today, in_time: '08:30', out_time: '15:15', status: 'present' },
      ],
    },
  ]);
  // Back in the normal tab, with the day as the server now holds it.
  await page.getByRole('search', { name: 'Student attendance filter' }).waitFor();
  await expect.poll(() => dailyReads(server)).toBe(readsBefore + 1);
  await row(page, 'Imran Khan').getByLabel('Status Present').waitFor();
  // textContent joins neighbouring elements without a space, hence "AMOut"; the stored 15:15 is
  // shown as 03:15 PM again.
  expect(await row(page, 'Imran Khan').textContent()).toContain('In Time: 08:30 AMOut Time: 03:15 PM');
  await row(page, 'Ayesha Rahman').getByLabel('Status Absent').waitFor();
  await page.waitForTimeout(300);
  await screenshot('manual-attendance-reloaded');
}, 60_000);

test('leaving the page in manual mode asks first, by the app bar and by the phone\'s back', async ({ page, screenshot }) => {
  page.setDefaultTimeout(5000);
  await signIn(page, 'teacher');
  await openStudentsTab(page);
  await loadSixA(page);
  await page.getByRole('button', { name: 'Manual Attendance' }).click();
  await page.getByRole('dialog', { name: 'Manual Attendance' }).getByRole('button', { name: 'Process' }).click();
  await row(page, 'Ayesha Rahman').getByRole('radio', { name: 'Leave' }).click();

  await page.getByRole('button', { name: 'Back' }).click();
  // A locator is looked up anew at each use, so this one serves both the app bar's question and
  // the one after the browser's back.
  const ask = page.getByRole('dialog', { name: 'Leave Manual Attendance?' });
  await ask.waitFor();
  await page.waitForTimeout(300);
  await screenshot('manual-attendance-leave');
  await ask.getByRole('button', { name: 'Keep Editing' }).click();
  await ask.waitFor({ state: 'detached' });
  expect(new URL(page.url()).pathname).toBe(REPORT_PATH);
  expect(await row(page, 'Ayesha Rahman').getByRole('radio', { name: 'Leave' }).getAttribute('aria-checked')).toBe('true');

  await page.goBack();
  await ask.getByRole('button', { name: 'Leave', exact: true }).click();
  await page.waitForURL('**/home/dashboard');
  // Opened again, the tab starts from the normal list: the rows were discarded.
  await openStudentsTab(page);
  // isVisible does not wait; it can be read at once because openStudentsTab has already waited for
  // the filter.
  expect(await page.getByRole('button', { name: 'Manual Attendance' }).isVisible()).toBe(true);
});
