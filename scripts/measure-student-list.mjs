// The staff's student list on a slow phone: headless Chromium at 412 x 915 with
// the CPU slowed down four times (CDP Emulation.setCPUThrottlingRate), an
// administrator signed in against the test servers. For each run it searches
// the class of 2,000 and the class of 5 (the reference, same page, same run) and
// measures from the list answer's arrival to the first painted card, then
// scrolls the 2,000 through about 6,000 px and records every frame, with the
// idle page's frames and the same scroll over a static page of as many plain
// boxes (nothing mounted while scrolling) as references. Exits non-zero when
// the large list's first screen takes over 200 ms or a scroll frame over 33 ms.
// Run: node scripts/measure-student-list.mjs
//
//   STUDENTS_CPU_SLOWDOWN   slowdown factor (default 4)
//   STUDENTS_RUNS           runs (default 3); every one must pass
//   STUDENTS_REUSE_BUILD=1  keep the last build of this script
//   STUDENTS_APP_PORT, STUDENTS_INSTITUTE_PORT, STUDENTS_CENTRAL_PORT (4273 to 4275)
// To find where the time goes:
//   STUDENTS_PROFILE=first|scroll  JavaScript profile of the first screen or the scroll (unminified build)
//   STUDENTS_TRACE=1               the scroll's long tasks, by kind of work
//   STUDENTS_LOAF=1                the scroll's long animation frames, script against rendering
//   STUDENTS_NO_PHOTOS=1           no photo requests (the fixture photos are SVG)
import { portFrom, startMeasuring } from './measuring.mjs';

const slowdown = Number(process.env.STUDENTS_CPU_SLOWDOWN ?? 4);
const runs = Number(process.env.STUDENTS_RUNS ?? 3);
const FIRST_SCREEN_LIMIT_MS = 200;
const FRAME_LIMIT_MS = 33;
// Frames are presented on a 60 Hz beat: a frame that missed one beat shows up as
// 33.3 ms give or take the timer's jitter, which is not a frame of over 33 ms of work.
const BEAT_SLACK_MS = 1;
const SCROLL_PX = 6000;

const measuring = await startMeasuring({
  buildName: 'student-list-build',
  appPort: portFrom('STUDENTS_APP_PORT', 4273),
  institutePort: portFrom('STUDENTS_INSTITUTE_PORT', 4274),
  centralPort: portFrom('STUDENTS_CENTRAL_PORT', 4275),
  reuseBuild: process.env.STUDENTS_REUSE_BUILD === '1',
  minify: !process.env.STUDENTS_PROFILE,
});
const { accounts, browser, host, appUrl } = measuring;

/** Picks a dropdown entry (classes of one name show their section: "Six (A)"). */
async function choose(page, hint, option) {
  await page.getByRole('combobox', { name: hint }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

/**
 * Presses Search and resolves with the time from the list answer's last byte to
 * the paint after the first card of the new list appeared.
 */
async function firstScreen(page, total) {
  const armed = page.evaluate(
    (count) =>
      new Promise((resolve) => {
        performance.clearResourceTimings();
        const done = () => {
          const entry = performance.getEntriesByType('resource').findLast((e) => e.name.includes('/api-student-list'));
          // A frame after the one that drew the card has been presented.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - entry.responseEnd)));
        };
        const observer = new MutationObserver(() => {
          const line = [...document.querySelectorAll('p')].some((p) => p.textContent === `Total Student: ${count}`);
          if (line && document.querySelector('[role=list] article')) {
            observer.disconnect();
            done();
          }
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    total,
  );
  await page.getByRole('button', { name: 'Search' }).click();
  return armed;
}

/** Frame intervals and long animation frames over the next `count` frames. */
function recordFrames(page, count) {
  return page.evaluate(
    (n) =>
      new Promise((resolve) => {
        const long = [];
        let observer = null;
        if (PerformanceObserver.supportedEntryTypes?.includes('long-animation-frame')) {
          observer = new PerformanceObserver((list) => {
            for (const e of list.getEntries()) {
              long.push(e.duration);
              if (window.__loafDetail && e.duration > 33) {
                const script = e.scripts.reduce((a, s) => a + s.duration, 0);
                window.__loafDetail.push(`loaf ${e.duration.toFixed(0)} ms: scripts ${script.toFixed(0)} (${e.scripts.map((s) => `${s.invoker}:${s.duration.toFixed(0)}`).join(' ')}), before render ${(e.renderStart - e.startTime).toFixed(0)}, render ${(e.styleAndLayoutStart - e.renderStart).toFixed(0)}, style+layout ${(e.startTime + e.duration - e.styleAndLayoutStart).toFixed(0)}`);
              }
            }
          });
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

async function startProfile(cdp) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
}
/** Prints the functions that took the most time of their own, and the callers' totals. */
async function endProfile(cdp) {
  const { profile } = await cdp.send('Profiler.stop');
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const own = new Map();
  const total = new Map();
  const name = (n) => `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
  profile.samples.forEach((id, i) => {
    const t = profile.timeDeltas[i + 1] ?? 0;
    own.set(name(byId.get(id)), (own.get(name(byId.get(id))) ?? 0) + t);
    const seen = new Set();
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const k = name(byId.get(at));
      if (!seen.has(k)) total.set(k, (total.get(k) ?? 0) + t);
      seen.add(k);
    }
  });
  const top = (m) => [...m].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, t]) => `${(t / 1000).toFixed(1).padStart(8)} ms ${k}`).join('\n');
  console.log(`-- own time\n${top(own)}\n-- total time\n${top(total)}`);
}

async function startTrace(cdp) {
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' });
}
async function endTrace(cdp) {
  const events = [];
  const onData = (e) => events.push(...e.value);
  cdp.on('Tracing.dataCollected', onData);
  const finished = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end');
  await finished;
  cdp.off('Tracing.dataCollected', onData);
  const total = new Map();
  for (const e of events) if (e.ph === 'X' && e.dur) total.set(e.name, (total.get(e.name) ?? 0) + e.dur);
  const main = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.dur > 30000);
  for (const task of main.slice(0, 8)) {
    const inside = new Map();
    for (const e of events) {
      if (e.ph !== 'X' || !e.dur || e.tid !== task.tid || e === task || e.ts < task.ts || e.ts + e.dur > task.ts + task.dur) continue;
      inside.set(e.name, (inside.get(e.name) ?? 0) + e.dur);
    }
    console.log(`task ${(task.dur / 1000).toFixed(0)} ms: ${[...inside].sort((a, b) => b[1] - a[1]).slice(0, 8).map(([k, t]) => `${k} ${(t / 1000).toFixed(0)}`).join(', ')}`);
  }
  console.log([...total].sort((a, b) => b[1] - a[1]).slice(0, 20).map(([k, t]) => `${(t / 1000).toFixed(1).padStart(8)} ms ${k}`).join('\n'));
}

/** The same gesture over a page of 400 plain boxes of a card's size, in its own tab and slowed down alike. */
async function staticScroll(context) {
  const page = await context.newPage();
  await page.setContent(
    `<div id="s" style="height:915px;overflow-y:scroll">${Array.from({ length: 400 }, (_, i) => `<div style="height:186px;margin:20px 16px;border:1px solid #ececec;border-radius:12px">Student ${i}</div>`).join('')}</div>`,
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.waitForTimeout(300);
  const recording = recordFrames(page, 120);
  const gesture = cdp.send('Input.synthesizeScrollGesture', { x: 206, y: 640, yDistance: -SCROLL_PX, speed: 3000, gestureSourceType: 'mouse', preventFling: true });
  const frames = await recording;
  await gesture;
  await page.close();
  return frames;
}

const f = (n) => n.toFixed(1).padStart(6);
function frameSummary(name, { intervals, long, loafSupported }, judged) {
  const sorted = [...intervals].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const mean = intervals.reduce((a, b) => a + b, 0) / intervals.length;
  const over = intervals.filter((d) => d > FRAME_LIMIT_MS + BEAT_SLACK_MS).length;
  const longOver = long.filter((d) => d > FRAME_LIMIT_MS);
  console.log(
    `${name.padEnd(16)} frames ${String(intervals.length).padStart(3)}  mean ${f(mean)} ms  median ${f(at(0.5))} ms  p95 ${f(at(0.95))} ms  max ${f(sorted.at(-1))} ms  ` +
      `over ${FRAME_LIMIT_MS} ms: ${over}  long animation frames over ${FRAME_LIMIT_MS} ms: ${loafSupported ? `${longOver.length}${longOver.length ? ` (max ${Math.max(...longOver).toFixed(1)} ms)` : ''}` : 'not reported'}`,
  );
  return !judged || (over === 0 && longOver.length === 0);
}

let ok = false;
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true, baseURL: appUrl });
  await context.route((url) => url.protocol.startsWith('http') && url.hostname !== host, (r) => r.abort('blockedbyclient'));
  const page = await context.newPage();
  if (process.env.STUDENTS_NO_PHOTOS === '1') await page.route('**/uploads/**', (r) => r.abort());
  await page.goto('/');
  await page.getByRole('button', { name: 'Admin Login' }).click();
  await page.getByLabel('Email').fill(accounts.admin.username);
  await page.getByLabel('Password', { exact: true }).fill(accounts.admin.password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Students', exact: true }).click();
  await page.waitForURL('**/home/dashboard/admin/student/list');
  await page.evaluate(() => document.fonts.ready);
  const scroller = page.getByTestId('student-list-scroll');

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  console.log(`Student list, 412 x 915, headless Chromium ${browser.version()}, CPU slowed down ${slowdown}x; limits: first screen ${FIRST_SCREEN_LIMIT_MS} ms, frame ${FRAME_LIMIT_MS} ms`);

  let allOk = true;
  for (let run = 1; run <= runs; run++) {
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await choose(page, 'Select Session', '2025');
    await choose(page, 'Select Class', 'Nine');
    await choose(page, 'Select Category', 'General');
    await choose(page, 'Select Group', 'Science');
    const small = await firstScreen(page, 5);
    await choose(page, 'Select Class', 'Six (A)');
    await choose(page, 'Select Category', 'General');
    await choose(page, 'Select Group', 'General');
    if (process.env.STUDENTS_PROFILE === 'first') await startProfile(cdp);
    const large = await firstScreen(page, 2000);
    if (process.env.STUDENTS_PROFILE === 'first') await endProfile(cdp);
    const heights = await page.locator('[role=listitem]').evaluateAll((items) => items.map((i) => i.getBoundingClientRect().height));
    const cards = heights.length;
    if (run === 1) console.log(`card heights: ${[...new Set(heights.map((h) => Math.round(h)))].join(', ')} px`);
    const firstOk = large <= FIRST_SCREEN_LIMIT_MS;
    console.log(
      `run ${run}: first screen after the answer: 2,000 students ${f(large)} ms, 5 students (reference) ${f(small)} ms, ratio ${(large / small).toFixed(2)}; cards in the page: ${cards}${firstOk ? '' : '  OVER'}`,
    );
    allOk = firstOk && allOk;

    await page.waitForTimeout(1000); // let the photos of the first screen load
    frameSummary(`idle #${run}`, await recordFrames(page, 60), false);
    const box = await scroller.boundingBox();
    const before = await scroller.evaluate((el) => el.scrollTop);
    if (process.env.STUDENTS_LOAF === '1') await page.evaluate(() => { window.__loafDetail = []; });
    if (process.env.STUDENTS_TRACE === '1') await startTrace(cdp);
    if (process.env.STUDENTS_PROFILE === 'scroll') await startProfile(cdp);
    const recording = recordFrames(page, 120);
    const gesture = cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(box.x + box.width / 2),
      y: Math.round(box.y + box.height * 0.7),
      yDistance: -SCROLL_PX,
      speed: 3000,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    const frames = await recording;
    if (process.env.STUDENTS_LOAF === '1') console.log((await page.evaluate(() => window.__loafDetail)).join('\n'));
    await gesture;
    if (process.env.STUDENTS_TRACE === '1') await endTrace(cdp);
    if (process.env.STUDENTS_PROFILE === 'scroll') await endProfile(cdp);
    const scrolled = Math.round((await scroller.evaluate((el) => el.scrollTop)) - before);
    allOk = frameSummary(`scroll #${run}`, frames, true) && allOk;
    const shown = await page.locator('[role=list] article').count();
    console.log(`         scrolled ${scrolled} px; cards in the page after the scroll: ${shown}`);
    if (scrolled < SCROLL_PX / 2) throw new Error(`the list did not scroll (${scrolled} px)`);
    frameSummary(`static ref #${run}`, await staticScroll(context), false);
  }
  ok = allOk;
  await context.close();
} finally {
  await measuring.close();
}
console.log(ok ? 'PASS: first screen within 200 ms, no scroll frame over 33 ms' : 'FAIL: a figure is over its limit');
process.exit(ok ? 0 : 1);
