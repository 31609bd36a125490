import type { Page } from 'playwright-core';
import { accounts, INSTITUTE_BRANCH_ID, INSTITUTE_ID, type Role } from '../test-server/src/fixtures/accounts';
import { news } from '../test-server/src/fixtures/dashboard';
import { expect, test } from './harness';

// The dashboard's motion under a fake clock: the ticker, the story viewer and
// the collapsing header. CSS transitions still run on real time, so the
// fades are awaited by polling rather than by the clock.

const roleControl: Record<Role, string> = { student: 'Student Login', teacher: 'Teacher Login', admin: 'Admin Login' };
const idLabel: Record<Role, string> = { student: 'Student ID', teacher: 'Teacher ID', admin: 'Email' };
const START = new Date('2025-05-14T08:00:00Z').getTime();
const PERIOD_MS = news.length * 8_000;

async function signIn(page: Page, role: Role) {
  await page.goto('/');
  await page.getByRole('heading', { name: 'Welcome Back' }).waitFor();
  await page.getByRole('button', { name: roleControl[role] }).click();
  await page.getByLabel(idLabel[role]).fill(accounts[role].username);
  await page.getByLabel('Password', { exact: true }).fill(accounts[role].password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.waitForURL('**/home/dashboard');
  await page.getByRole('heading', { name: 'Maple Yard School' }).waitFor();
  await page.getByRole('marquee', { name: 'News titles' }).waitFor();
  await page.getByRole('button', { name: 'Top student 5' }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  // polled from here: the page's own timers may be the fake clock's
  await expect.poll(() => page.evaluate(() => [...document.images].every((i) => i.complete))).toBe(true);
}

/** How far the ticker's line has run, as a share of its run (0 to 1), and the run in pixels. */
function ticker(page: Page) {
  return page.evaluate(() => {
    const strip = document.querySelector<HTMLElement>('[role="marquee"]')!;
    const line = strip.firstElementChild as HTMLElement;
    const extent = line.offsetWidth - strip.clientWidth;
    const x = -new DOMMatrixReadOnly(getComputedStyle(line).transform).m41;
    return { share: x / extent, extent };
  });
}

/**
 * The ticker runs as an animation of the page's own timeline, which the fake
 * clock does not drive: it is held to the clock here, moved on with it while it
 * is playing and left where it stands while the page has paused it.
 */
async function holdTickerToClock(page: Page) {
  await page.evaluate(() => {
    const line = document.querySelector('[role="marquee"]')!.firstElementChild!;
    for (const motion of line.getAnimations()) motion.playbackRate = 0;
  });
}
async function runWithTicker(page: Page, ms: number) {
  await page.clock.runFor(ms);
  await page.evaluate((step) => {
    const line = document.querySelector('[role="marquee"]')!.firstElementChild!;
    for (const motion of line.getAnimations()) {
      if (motion.playState === 'running') motion.currentTime = Number(motion.currentTime ?? 0) + step;
    }
  }, ms);
}

/** The share the line moved from `a` to `b`, across a restart of the run. */
const moved = (a: number, b: number) => (((b - a) % 1) + 1) % 1;

/**
 * A downward drag of eight steps. The fake clock also stamps the pointer
 * events, so the speed is set by advancing it between the steps.
 */
async function drag(page: Page, x: number, y: number, { stepPx, stepMs }: { stepPx: number; stepMs: number }) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) {
    await page.clock.runFor(stepMs);
    await page.mouse.move(x, y + i * stepPx);
  }
  await page.mouse.up();
}

const story = (page: Page) => page.getByRole('dialog', { name: 'Top Student' });
const storyProgress = (page: Page) =>
  page
    .getByRole('progressbar', { name: 'Story progress' })
    .evaluate((bar) => new DOMMatrixReadOnly(getComputedStyle(bar.firstElementChild!).transform).a);

test('the ticker runs its line once per period and holds still under a long press', async ({ page }) => {
  await page.clock.install({ time: START });
  await signIn(page, 'student');
  await page.clock.pauseAt(START + 120_000);
  await holdTickerToClock(page);

  const start = await ticker(page);
  expect(start.extent).toBeGreaterThan(100); // the fixture titles are wider than the strip
  await runWithTicker(page, PERIOD_MS / 4);
  expect(moved(start.share, (await ticker(page)).share)).toBeCloseTo(0.25, 2);
  await runWithTicker(page, (PERIOD_MS * 3) / 4);
  // a whole period brings the line back to where it was
  const round = moved(start.share, (await ticker(page)).share);
  expect(Math.min(round, 1 - round)).toBeLessThan(0.01);

  // A long press on the title in the middle of the strip: the line stops at once and the title does not open.
  const strip = (await page.getByRole('marquee', { name: 'News titles' }).boundingBox())!;
  const middle = { x: strip.x + strip.width / 2, y: strip.y + strip.height / 2 };
  const under = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.textContent?.trim(), middle);
  expect(news.map((n) => n.title)).toContain(under);
  await page.mouse.move(middle.x, middle.y);
  await page.mouse.down();
  await runWithTicker(page, 500);
  const held = (await ticker(page)).share;
  await runWithTicker(page, 5_000);
  expect((await ticker(page)).share).toBe(held);
  await page.mouse.up();
  expect(await page.getByRole('dialog').count()).toBe(0);
  // Released, it runs on from where it stood, not from the start.
  await runWithTicker(page, PERIOD_MS / 8);
  expect(moved(held, (await ticker(page)).share)).toBeCloseTo(0.125, 2);

  // A tap opens the item in full; the ticker keeps running behind it.
  const before = (await ticker(page)).share;
  await page.getByRole('button', { name: news[1].title }).click();
  const dialog = page.getByRole('dialog', { name: news[1].title });
  await dialog.getByText('The library stays open until 19:00').waitFor();
  await runWithTicker(page, 1_000);
  expect(moved(before, (await ticker(page)).share)).toBeGreaterThan(0.03);
  await dialog.getByRole('button', { name: 'Close' }).click();
  await runWithTicker(page, 500);
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
});

test('the story viewer closes after ten seconds, holds while pressed and closes on a fast downward drag', async ({ page, screenshot }) => {
  await page.clock.install({ time: START });
  await signIn(page, 'student');
  await page.clock.pauseAt(START + 120_000);
  const middle = { x: 206, y: 450 };

  await page.getByRole('button', { name: 'Top student 1' }).click();
  await story(page).waitFor();
  await page.clock.runFor(4_000);
  expect(await storyProgress(page)).toBeCloseTo(0.4, 2);
  await screenshot('story-viewer');

  // a finger held down for 20 seconds keeps it open and the bar still
  await page.mouse.move(middle.x, middle.y);
  await page.mouse.down();
  await page.clock.runFor(20_000);
  expect(await story(page).count()).toBe(1);
  expect(await storyProgress(page)).toBeCloseTo(0.4, 2);
  await page.mouse.up();
  // released after 4 seconds of progress, it closes 6 seconds later
  await page.clock.runFor(5_800);
  expect(await story(page).count()).toBe(1);
  await page.clock.runFor(400);
  await page.clock.runFor(300); // the leaving transition's own timer
  await expect.poll(() => story(page).count()).toBe(0);

  // A slow drag leaves it open; a fast downward one closes it.
  await page.getByRole('button', { name: 'Top student 2' }).click();
  await story(page).waitFor();
  await drag(page, middle.x, 300, { stepPx: 10, stepMs: 100 }); // 100 px/s
  await page.clock.runFor(300);
  expect(await story(page).count()).toBe(1);

  await drag(page, middle.x, 300, { stepPx: 25, stepMs: 8 }); // about 3000 px/s
  await page.clock.runFor(300);
  await expect.poll(() => story(page).count()).toBe(0);

  // The close button closes it at once.
  await page.getByRole('button', { name: 'Top student 3' }).click();
  await story(page).getByRole('button', { name: 'Close' }).click();
  await page.clock.runFor(300);
  await expect.poll(() => story(page).count()).toBe(0);
});

const scrollTo = (page: Page, top: number) => page.getByTestId('dashboard-scroll').evaluate((el, t) => el.scrollTo(0, t), top);
const barOpacity = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.querySelector('[aria-label="School bar"]')!).opacity);

test.for(['student', 'teacher', 'admin'] as const)('the %s dashboard header collapses into a pinned bar on scroll', async (role, { page, screenshot }) => {
  await signIn(page, role);
  const scroller = (await page.getByTestId('dashboard-scroll').boundingBox())!;
  const header = page.getByRole('banner', { name: 'School' });
  expect(await barOpacity(page)).toBe('0');
  await screenshot(`dashboard-${role}-at-rest`);

  // The administrator's dashboard is too short to scroll past 160 on this phone; a smaller one can.
  if (role === 'admin') await page.setViewportSize({ width: 412, height: 732 });
  await scrollTo(page, 161);
  await expect.poll(() => barOpacity(page)).toBe('1');
  await scrollTo(page, 400);
  // pinned: only its lowest 56 stay in view, at the top of the scroll
  const pinned = (await header.boundingBox())!;
  expect(pinned.y + pinned.height).toBeCloseTo(scroller.y + 56, 0);
  await expect.poll(() => page.getByRole('group', { name: 'School bar' }).textContent()).toBe('Maple Yard School');
  await screenshot(`dashboard-${role}-collapsed`);

  await scrollTo(page, 160);
  await expect.poll(() => barOpacity(page)).toBe('0');
});

test('a school name too wide for the collapsed bar runs sideways', async ({ page, server, screenshot }) => {
  const name = 'Maple Yard Higher Secondary School and College of Science';
  await server.control.setState('school', {
    phone: '+1 555 0100',
    email: 'office@mapleyard.test',
    address: '12 Maple Yard Road',
    name,
    institute_id: INSTITUTE_ID,
    institute_branch_id: INSTITUTE_BRANCH_ID,
    logo: 'uploads/school/logo.png',
  });
  await page.clock.install({ time: START });
  await page.goto('/');
  await page.getByRole('heading', { name: 'Welcome Back' }).waitFor();
  await page.getByRole('button', { name: 'Student Login' }).click();
  await page.getByLabel('Student ID').fill(accounts.student.username);
  await page.getByLabel('Password', { exact: true }).fill(accounts.student.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('heading', { name }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  await page.clock.pauseAt(START + 120_000);
  await scrollTo(page, 400);
  await page.clock.runFor(100);
  const position = () =>
    page.getByRole('group', { name: 'School bar' }).evaluate((bar) => {
      const line = bar.querySelector('[style*="transform"]') as HTMLElement;
      return new DOMMatrixReadOnly(getComputedStyle(line).transform).m41;
    });
  const first = await position();
  expect(first).toBeLessThanOrEqual(15);
  await page.clock.runFor(2_000);
  // after the 1 s speed-up (40 px) a second at 80 px/s
  expect(first - (await position())).toBeGreaterThan(100);
  await expect.poll(() => barOpacity(page)).toBe('1');
  await screenshot('dashboard-running-name');
});
