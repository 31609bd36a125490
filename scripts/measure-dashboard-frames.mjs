// Frame times of the dashboard's motion on a slow phone: headless Chromium at
// phone size with the CPU slowed down four times (as DevTools does), a student
// signed in against the test servers, then 60 frames of the running news
// ticker and 60 frames of a touch scroll that collapses the school header.
// Prints each trace's figures and exits non-zero when any frame took longer
// than 50 ms. Run: node scripts/measure-dashboard-frames.mjs
//
//   FRAMES_CPU_SLOWDOWN   slowdown factor (default 4)
//   FRAMES_ROLE           student, teacher or admin (default student)
//   FRAMES_RUNS           traces of each kind (default 3); every one must pass
//   FRAMES_REUSE_BUILD=1  keep the last build of this script
//   FRAMES_APP_PORT, FRAMES_INSTITUTE_PORT, FRAMES_CENTRAL_PORT (4310 to 4312)
import { portFrom, startMeasuring } from './measuring.mjs';

const slowdown = Number(process.env.FRAMES_CPU_SLOWDOWN ?? 4);
const role = process.env.FRAMES_ROLE ?? 'student';
const runs = Number(process.env.FRAMES_RUNS ?? 3);
const FRAMES = 60;
const LIMIT_MS = 50;
// Frames are presented on a 60 Hz beat, so a frame that missed two beats shows up
// as 50.0 ms give or take the timer's jitter; only a longer one counts as over.
const JITTER_MS = 0.5;

const measuring = await startMeasuring({
  buildName: 'dashboard-frames-build',
  appPort: portFrom('FRAMES_APP_PORT', 4310),
  institutePort: portFrom('FRAMES_INSTITUTE_PORT', 4311),
  centralPort: portFrom('FRAMES_CENTRAL_PORT', 4312),
  reuseBuild: process.env.FRAMES_REUSE_BUILD === '1',
});
const { accounts, browser, host, appUrl } = measuring;

/**
 * Records the next `count` frames in the page: the time between consecutive
 * animation frames, and every frame the browser itself reports as long
 * (long-animation-frame entries cover script, style, layout and paint).
 */
function recordFrames(page, count) {
  return page.evaluate(
    (n) =>
      new Promise((resolve) => {
        const long = [];
        let observer = null;
        if (PerformanceObserver.supportedEntryTypes?.includes('long-animation-frame')) {
          observer = new PerformanceObserver((list) => long.push(...list.getEntries().map((e) => e.duration)));
          observer.observe({ type: 'long-animation-frame' });
        }
        const stamps = [];
        const tick = (t) => {
          stamps.push(t);
          if (stamps.length <= n) requestAnimationFrame(tick);
          else {
            observer?.disconnect();
            resolve({ intervals: stamps.slice(1).map((s, i) => s - stamps[i]), long, loafSupported: observer !== null });
          }
        };
        requestAnimationFrame(tick);
      }),
    count,
  );
}

function summary(name, { intervals, long, loafSupported }) {
  const sorted = [...intervals].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const mean = intervals.reduce((a, b) => a + b, 0) / intervals.length;
  const over = intervals.filter((d) => d > LIMIT_MS + JITTER_MS).length;
  const longOver = long.filter((d) => d > LIMIT_MS);
  const f = (n) => n.toFixed(1).padStart(6);
  console.log(
    `${name.padEnd(12)} frames ${intervals.length}  mean ${f(mean)} ms  median ${f(at(0.5))} ms  p95 ${f(at(0.95))} ms  max ${f(sorted[sorted.length - 1])} ms  ` +
      `over ${LIMIT_MS} ms: ${over}  long animation frames: ${loafSupported ? `${longOver.length}${longOver.length ? ` (max ${Math.max(...longOver).toFixed(1)} ms)` : ''}` : 'not reported by this browser'}`,
  );
  return over === 0 && longOver.length === 0;
}

let ok = false;
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true, baseURL: appUrl });
  await context.route((url) => url.protocol.startsWith('http') && url.hostname !== host, (r) => r.abort('blockedbyclient'));
  const page = await context.newPage();
  const controls = { student: ['Student Login', 'Student ID'], teacher: ['Teacher Login', 'Teacher ID'], admin: ['Admin Login', 'Email'] }[role];
  await page.goto('/');
  await page.getByRole('button', { name: controls[0] }).click();
  await page.getByLabel(controls[1]).fill(accounts[role].username);
  await page.getByLabel('Password', { exact: true }).fill(accounts[role].password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('marquee', { name: 'News titles' }).waitFor();
  await page.getByRole('button', { name: 'Top student 5' }).waitFor();
  await page.evaluate(() => document.fonts.ready);
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
  await page.waitForTimeout(1000); // let the first paints and image decodes settle

  const scroller = page.getByTestId('dashboard-scroll');
  const scrollRoom = () => scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
  // A short dashboard (a teacher's, an administrator's) is measured on a shorter
  // phone, so the scroll can still run well past the collapse at 160.
  const room = await scrollRoom();
  if (room < 240) await page.setViewportSize({ width: 412, height: 915 - (240 - room) });
  const distance = Math.min(300, await scrollRoom());
  const box = await scroller.boundingBox();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.waitForTimeout(500);
  const size = page.viewportSize();
  console.log(
    `Dashboard frames, ${role}, ${size.width} x ${size.height}, headless Chromium ${browser.version()}, CPU slowed down ${slowdown}x, limit ${LIMIT_MS} ms`,
  );

  let allOk = true;
  for (let run = 1; run <= runs; run++) {
    allOk = summary(`ticker #${run}`, await recordFrames(page, FRAMES)) && allOk;

    // About 300 px of wheel scrolling in one second, past the 160 where the header
    // collapses. (Headless Chromium does not carry out synthetic touch scrolls here.)
    const recording = recordFrames(page, FRAMES);
    const gesture = cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height * 0.7),
      yDistance: -distance,
      speed: 300,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    const collapse = await recording;
    await gesture;
    const collapsed = await page.evaluate(() => document.querySelector('header[aria-label="School"]')?.getAttribute('data-collapsed'));
    const scrolled = Math.round(await scroller.evaluate((el) => el.scrollTop));
    if (collapsed !== 'true') throw new Error(`the header did not collapse (scrolled ${scrolled} px)`);
    allOk = summary(`collapse #${run}`, collapse) && allOk;

    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(1000);
  }
  console.log(`(each collapse trace scrolled ${distance} px and ended with the header collapsed)`);
  ok = allOk;
  await context.close();
} finally {
  await measuring.close();
}
console.log(ok ? 'PASS: no frame over 50 ms' : 'FAIL: a frame took longer than 50 ms');
process.exit(ok ? 0 : 1);
