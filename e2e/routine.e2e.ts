/*
 * Walks through the weekly routine as a student, who has tabs and swipeable day pages, and as a
 * teacher, who steps from day to day with buttons. Expected names and classes come from the same
 * fixtures the test server uses. Because the pages open on the current day, the tests compute
 * their start from the clock and must hold on every weekday. The request log then shows how often,
 * or for which days, the server was asked.
 */
import type { Page } from 'playwright-core';
import { studentWeek, teacherDays, weekdayNames } from '../test-server/src/fixtures/routine';
import { expect, test } from './harness';
import { dashboardMenu, signIn } from './journeys';

/** Today's position in the routine's week, which starts on Saturday. */
const todayIndex = () => (new Date().getDay() + 1) % 7;
const selectedChip = (page: Page) => page.getByRole('tab', { selected: true }).textContent();
const dayHeading = (page: Page) => page.getByRole('heading', { level: 2 });

/** A finger's swipe from right to left across the page view. */
async function swipeLeft(page: Page) {
  // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
  // which needs a Chromium browser. One touch at x 340 is followed by seven moves, from 320 down
  // to 80 in steps of 40.
  const cdp = await page.context().newCDPSession(page);
  const y = 600;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] });
  for (let x = 320; x >= 80; x -= 40) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty point list at the end of a touch, meaning that no finger is left
  // on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Pulls the visible page down from its top with the mouse, as the pull area allows. */
async function pullDown(page: Page) {
  await page.mouse.move(206, 330);
  await page.mouse.down();
  // Six moves from 350 to 600 make a pull of 270 px in all; a single jump would not look like a
  // drag in progress.
  for (let y = 350; y <= 600; y += 50) await page.mouse.move(206, y);
  await page.mouse.up();
}

test('a new student taps and swipes through the week', async ({ page, server, screenshot }) => {
  await signIn(page, 'student');
  await dashboardMenu(page).getByRole('button', { name: 'Routine', exact: true }).click();
  await page.getByRole('heading', { name: 'Routine', level: 1 }).waitFor();
  await page.getByRole('tablist', { name: 'Days' }).waitFor();

  const names = studentWeek.map((d) => d.day_name);
  expect(await page.getByRole('tab').allTextContents()).toEqual(names);
  // Friday has no routine: the week then opens on its first page.
  const today = weekdayNames[todayIndex()];
  expect(await selectedChip(page)).toBe(names.includes(today) ? today : names[0]);

  await page.getByRole('tab', { name: 'Monday' }).click();
  await expect.poll(() => selectedChip(page)).toBe('Monday');
  const monday = page.getByRole('article', { name: 'Monday routine' });
  // The chip changes before the page has finished sliding. A left edge at 16 px means the card is
  // at rest, so the swipe below starts from a settled page; -1 stands for a card without a box.
  await expect.poll(() => monday.boundingBox().then((b) => Math.round(b?.x ?? -1))).toBe(16);
  expect(await monday.textContent()).toContain('8:00 AM - 8:45 AM');
  await page.waitForTimeout(300);
  await screenshot('routine-student-monday');

  await swipeLeft(page);
  await expect.poll(() => selectedChip(page)).toBe('Tuesday');
  await expect.poll(() => page.getByRole('article', { name: 'Tuesday routine' }).boundingBox().then((b) => Math.round(b?.x ?? -1))).toBe(16);

  // A reload keeps the day in view.
  await pullDown(page);
  // One request came from opening the page, the second from the pull.
  await expect.poll(async () => (await server.control.log()).filter((r) => r.path === '/api/student-class-routine').length).toBe(2);
  await page.getByRole('tablist', { name: 'Days' }).waitFor();
  await expect.poll(() => selectedChip(page)).toBe('Tuesday');

  await page.getByRole('tab', { name: 'Thursday' }).click();
  await expect.poll(() => selectedChip(page)).toBe('Thursday');
  // Thursday belongs to the student's week but has no classes, so it has a page with an empty
  // card, whereas Friday has no tab.
  expect(await page.getByRole('article', { name: 'Thursday routine' }).textContent()).toBe('');
  await page.waitForTimeout(400);
  await screenshot('routine-student-thursday');
});

test('a new teacher steps through the weekdays past the end of the week and back', async ({ page, server, screenshot }) => {
  await signIn(page, 'teacher');
  await dashboardMenu(page).getByRole('button', { name: 'Class Routine' }).click();
  await page.getByRole('heading', { name: 'Routine', level: 1 }).waitFor();
  // On a Wednesday getDay() gives 3, so start is 4, counted from Saturday as 0.
  const start = todayIndex();
  await expect.poll(() => dayHeading(page).textContent()).toBe(weekdayNames[start]);

  const expectDay = async (index: number) => {
    const name = weekdayNames[index];
    await expect.poll(() => dayHeading(page).textContent()).toBe(name);
    const classes = teacherDays[name] ?? [];
    if (classes.length === 0) await page.getByText(`No classes scheduled for ${name}`).waitFor();
    else await expect.poll(() => page.getByRole('list', { name: `Classes on ${name}` }).getByRole('article').count()).toBe(classes.length);
  };

  // Forward past Friday's wrap to Saturday, and on to Sunday.
  let index = start;
  // Always ends on Sunday after passing one Saturday. From Wednesday (4) it is 3 + 1 = 4 steps;
  // from Saturday (0) the remainder is 0, so 7 is taken and the walk is 8 steps.
  const forward = ((7 - start) % 7 || 7) + 1;
  for (let i = 0; i < forward; i++) {
    await page.getByRole('button', { name: 'Next day' }).click();
    index = (index + 1) % 7;
    await expectDay(index);
    if (weekdayNames[index] === 'Saturday') {
      await page.waitForTimeout(300);
      await screenshot('routine-teacher-saturday');
    }
  }
  // And back past Saturday's wrap to Friday, which has no classes.
  while (weekdayNames[index] !== 'Friday') {
    await page.getByRole('button', { name: 'Previous day' }).click();
    // Adding 6 is one step back modulo 7 without going negative: Sunday 1 becomes 0, and Saturday
    // 0 becomes 6.
    index = (index + 6) % 7;
    await expectDay(index);
  }
  await page.waitForTimeout(300);
  await screenshot('routine-teacher-friday');

  // Quick presses end on the day the header names.
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Next day' }).click();
  // The walk back stopped on Friday (6), so three presses pass 0 and 1 and end on 2, Monday.
  await expectDay(2);
  const asked = (await server.control.log()).filter((r) => r.path === '/api/teacher-class-routine').map((r) => r.query);
  expect(asked.slice(-3)).toEqual(['?day=Saturday', '?day=Sunday', '?day=Monday']);
});
