/*
 * Reads exam transcripts as a student and checks the subject table cell by cell. Both kinds of
 * test begin with openHalfYearlyTranscript, which signs in, picks session and exam and waits for
 * the table. The first then switches to an exam with irregular data, the others measure whether
 * the headers fit on narrower screens.
 */
import type { Page } from 'playwright-core';
import { accounts } from '../test-server/src/fixtures/accounts';
import { expect, test } from './harness';
import { choose, dashboardMenu, ownIdStored, signIn } from './journeys';

/**
 * Rows count from 0 with the header included, so row 4 is the fourth subject.
 */
const cells = (page: Page, row: number) =>
  page.getByRole('table', { name: 'Subject-wise result' }).getByRole('row').nth(row).locator('th, td').allTextContents();

/** Signs in as the student and opens the transcript of Half Yearly 2025. */
async function openHalfYearlyTranscript(page: Page) {
  await signIn(page, 'student');
  await ownIdStored(page, 'student');
  await dashboardMenu(page).getByRole('button', { name: 'Result' }).click();
  await page.getByRole('heading', { name: 'Result' }).waitFor();
  await choose(page, 'Select Session', '2025');
  await choose(page, 'Select Exam', 'Half Yearly 2025');
  await page.getByRole('button', { name: 'Process' }).click();
  await page.getByRole('table', { name: 'Subject-wise result' }).waitFor();
}

test('a new student chooses a session and an exam and reads the transcript', async ({ page, server, screenshot }) => {
  await openHalfYearlyTranscript(page);

  expect(await page.getByRole('group', { name: 'Class Position' }).textContent()).toContain('3');
  expect(await page.getByRole('group', { name: 'GPA' }).textContent()).toContain('4.75 (A)');
  expect(await cells(page, 0)).toEqual(['SUBJECT', 'F. MARKS', 'CQ', 'MCQ', 'TOTAL', 'GPA', 'GRADE']);
  expect(await cells(page, 4)).toEqual(['Higher Math (Optional)', '100', '55', '28', '83', '5.00', 'A+']);
  const asked = (await server.control.log()).filter((r) => r.path.endsWith('/student-transcript'));
  // The choices travel as ids: session '2025' goes out as 12 and 'Half Yearly 2025' as 21. A
  // single entry also means that the transcript was asked for once.
  expect(asked.map((r) => r.query)).toEqual([
    `?institute_id=7&institute_branch_id=3&session_id=12&exam_id=21&student_id=${accounts.student.studentId}`,
  ]);
  await page.waitForTimeout(300);
  await screenshot('result-half-yearly');

  // The other exam comes with numbers as texts, hex and exponents, and missing parts.
  await choose(page, 'Select Exam', 'Annual 2025');
  await page.getByRole('button', { name: 'Process' }).click();
  // The first exam's table is already on the page, so waiting for a table would prove nothing. The
  // position changes from 3 to 12 and so marks the new transcript.
  await expect.poll(() => page.getByRole('group', { name: 'Class Position' }).textContent()).toContain('12');
  // Eight cells here against seven before: this exam has one more mark column. The missing subject
  // name is shown as '-'.
  expect(await cells(page, 4)).toEqual(['- (Optional)', '50', '20', '10', '0', '30', '4.00', 'A']);
  await page.waitForTimeout(300);
  await screenshot('result-annual');
});

/** Header cells whose text does not fit their cell (cut with an ellipsis). */
const cutHeaders = (page: Page) =>
  page
    .getByRole('table', { name: 'Subject-wise result' })
    .locator('thead th > *')
    .evaluateAll((cells) => cells.filter((c) => c.scrollWidth > c.clientWidth).map((c) => c.textContent));

for (const width of [412, 360]) {
  test(`the subject table's headers are shown whole on a ${width} px phone`, async ({ page, screenshot }) => {
    // Set before the page is opened, so the table is laid out at this width from the start.
    await page.setViewportSize({ width, height: 915 });
    await openHalfYearlyTranscript(page);
    expect(await cells(page, 0)).toEqual(['SUBJECT', 'F. MARKS', 'CQ', 'MCQ', 'TOTAL', 'GPA', 'GRADE']);
    // A header counts as cut when its content is wider than its box; the list holds the texts, so
    // a failure names the columns.
    expect(await cutHeaders(page)).toEqual([]);
    await page.waitForTimeout(300);
    await screenshot(`result-headers-${width}`);
  });
}
