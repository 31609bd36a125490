/*
 * Takes a teacher through marks entry for one class and compares the pages with the submissions
 * the test server logged. Each test signs in, opens the list, chooses class and exam, and then
 * opens a subject, so the helpers are called in that order. The first test fills a pending subject
 * across a reload and a loss of connection; the second resubmits a completed one, which needs a
 * password.
 */
import type { Locator, Page } from 'playwright-core';
import { accounts } from '../test-server/src/fixtures/accounts';
import { MARKS_UPDATE_PASSWORD } from '../test-server/src/fixtures/marks';
import type { RecordedSubmission } from '../test-server/src/routes/marks';
import { expect, test, type ServerControl } from './harness';
import { processMarks as process } from './journeys';


const LIST_PATH = '/home/dashboard/student/marks-input';

async function signInAsTeacher(page: Page) {
  await page.goto('/');
  await page.getByRole('heading', { name: 'Welcome Back' }).waitFor();
  await page.getByRole('button', { name: 'Teacher Login' }).click();
  await page.getByLabel('Teacher ID').fill(accounts.teacher.username);
  await page.getByLabel('Password', { exact: true }).fill(accounts.teacher.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.waitForURL('**/home/dashboard');
}

/** The dashboard's "Marks Input" entry. */
async function openMarksInput(page: Page) {
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Marks Input', exact: true }).click();
  await page.waitForURL(`**${LIST_PATH}`);
  await page.getByRole('button', { name: 'Process' }).waitFor();
}


/** Opens a subject by its row, named by what it shows: the subject, the hint and the status. */
async function openSubject(page: Page, rowName: RegExp) {
  await page.getByRole('button', { name: rowName }).click();
  await page.waitForURL('**/marks-input-entry?**');
  // Waiting on a locator that matches several elements fails, and each student has a group, so the
  // first one stands for the loaded list.
  await page.getByRole('group').first().waitFor();
}

const card = (page: Page, title: string) => page.getByRole('group', { name: title, exact: true });
/**
 * The cards share the same heads, so the search starts from the student's card. The match must be
 * exact, because CQ is also part of MCQ.
 */
const field = (page: Page, title: string, head: string): Locator =>
  card(page, title).getByRole('textbox', { name: head, exact: true });
/** A message bar: errors are alerts, successes status lines. */
const message = (page: Page, text: string) =>
  page.getByRole('alert').or(page.getByRole('status')).filter({ hasText: text });
/** The submissions the central server received, as sent. */
const submissionsOf = async (server: { control: ServerControl }) =>
  (await server.control.log())
    .filter((r) => r.method === 'POST' && r.path === '/api/v1/marks-input')
    .map((r) => JSON.parse(r.body) as RecordedSubmission['body']);

const AMINA = '(R-1) Amina Rahman';
const BORHAN = '(R-2) Borhan Uddin';
/**
 * Rolls 2 and 3 are left out. The test ticks Absent only for roll 2, yet the submission is
 * expected to name two absent ids.
 */
const PRESENT = [AMINA, '(R-4) Dipu Mia', '(R-5) Esha Khatun', '(R-6) Farhan Ali'];
const HEADS = ['CQ', 'MCQ', 'PR'];

test('a new teacher enters a subject, keeps the marks when the app opens again and while offline, and submits them', async ({ page, server, screenshot }) => {
  await signInAsTeacher(page);
  await openMarksInput(page);
  await process(page);
  const overview = page.getByRole('region', { name: 'Subjects Overview' });
  expect(await overview.textContent()).toContain('2 / 5');
  expect(await overview.textContent()).toContain('3 Subjects Pending');
  await page.waitForTimeout(300);
  await screenshot('marks-subject-list');

  // The pattern ties the row's name to the subject at its start and the status at its end, so the
  // click also proves the subject is still pending.
  await openSubject(page, /^Mathematics\b.*Pending$/);
  expect(await page.getByRole('heading', { name: 'Mathematics' }).isVisible()).toBe(true);
  // a decimal keyboard on the phone, from a text field
  expect(await field(page, AMINA, 'CQ').getAttribute('inputmode')).toBe('decimal');
  // Keys go in one by one, so the field can accept or refuse each of them; fill would set the
  // whole value in one step.
  await field(page, AMINA, 'CQ').pressSequentially('45.5');
  await field(page, AMINA, 'MCQ').pressSequentially('30'); // above the head's 25: the 0 is refused
  expect(await field(page, AMINA, 'MCQ').inputValue()).toBe('3');
  // The trailing point is accepted while typing and refused only at submission; after the reload
  // the field reads 12.
  await field(page, AMINA, 'PR').pressSequentially('12.');

  // A wrong entry is named by its head and roll.
  await page.getByRole('button', { name: 'Save & Submit' }).click();
  await message(page, 'PR mark for roll 1 must be numeric with max 2 decimal digits').waitFor();

  // The page is reloaded (the app starts again from the splash, with nothing chosen): the typed marks come back.
  await page.reload();
  // No login is needed after the reload, but class and exam have to be chosen again before the
  // subject can be opened.
  await page.waitForURL('**/home/dashboard');
  await openMarksInput(page);
  await process(page);
  await openSubject(page, /^Mathematics\b.*Pending$/);
  await expect.poll(() => field(page, AMINA, 'CQ').inputValue()).toBe('45.5');
  expect(await field(page, AMINA, 'MCQ').inputValue()).toBe('3');
  expect(await field(page, AMINA, 'PR').inputValue()).toBe('12');

  await card(page, BORHAN).getByRole('checkbox', { name: 'Absent' }).check();
  expect(await field(page, BORHAN, 'CQ').isDisabled()).toBe(true);
  // Only empty fields are filled, so the first student keeps 45.5, 3 and 12 and the value 10 for
  // index 0 is not typed; the others get 11, 12 and 13 in each head.
  for (const [i, title] of PRESENT.entries()) {
    for (const head of HEADS) {
      const f = field(page, title, head);
      if ((await f.inputValue()) === '') await f.pressSequentially(String(10 + i));
    }
  }
  await page.getByRole('heading', { name: 'Mathematics' }).scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot('marks-entry');

  // Offline, the submission fails and nothing typed is lost.
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Save & Submit' }).click();
  await message(page, 'No internet connection').first().waitFor();
  expect(await submissionsOf(server)).toEqual([]);
  expect(await field(page, AMINA, 'CQ').inputValue()).toBe('45.5');
  await page.context().setOffline(false);

  await page.getByRole('button', { name: 'Save & Submit' }).click();
  await message(page, 'Marks saved successfully').waitFor();
  const posted = await submissionsOf(server);
  // Exactly one: the attempt made offline has not reached the server as a second submission.
  expect(posted).toHaveLength(1);
  const body = posted[0];
  expect(body.absent_students).toEqual([1102, 1103]);
  expect(body.update_password).toBe('');
  // The first student's three heads in the order CQ, MCQ, PR, with the marks sent as numbers, not
  // text.
  expect((body.marks_data as unknown[]).slice(0, 3)).toEqual([
    { student_id: 1101, marks_dist_detail_id: 31, subject_marks_dist_id: 4, obtained_mark: 45.5 },
    { student_id: 1101, marks_dist_detail_id: 32, subject_marks_dist_id: 5, obtained_mark: 3 },
    { student_id: 1101, marks_dist_detail_id: 33, subject_marks_dist_id: 6, obtained_mark: 12 },
  ]);

  // Back on the list, the subject is complete.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: /^Mathematics\b.*Complete$/ }).waitFor();
  // The locator was made before the reload but is resolved at each use, so it reads the present
  // list: 2 of 5 has become 3.
  expect(await overview.textContent()).toContain('3 / 5');
}, 90_000);

test('an update of existing marks asks for the password, and a wrong one is refused', async ({ page, server }) => {
  await signInAsTeacher(page);
  await openMarksInput(page);
  await process(page);
  await openSubject(page, /^Bangla\b.*Complete$/);
  expect(await page.getByText('Completed', { exact: true }).isVisible()).toBe(true);
  expect(await field(page, AMINA, 'CQ').inputValue()).toBe('40');

  await page.getByRole('button', { name: 'Save & Submit' }).click();
  const dialog = page.getByRole('dialog', { name: 'Password' });
  await dialog.getByLabel('Password', { exact: true }).fill('not-it');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await message(page, 'Invalid update password').waitFor();

  // After the refusal the submission is started again from the page, and the dialog asks once
  // more.
  await page.getByRole('button', { name: 'Save & Submit' }).click();
  await dialog.getByLabel('Password', { exact: true }).fill(MARKS_UPDATE_PASSWORD);
  await dialog.getByLabel('Password', { exact: true }).press('Enter');
  await message(page, 'Marks saved successfully').waitFor();
  const posted = await submissionsOf(server);
  // Both attempts are in the log, in order, so the wrong password did travel to the server and was
  // not stopped in the page.
  expect(posted.map((b) => b.update_password)).toEqual(['not-it', MARKS_UPDATE_PASSWORD]);
}, 60_000);
