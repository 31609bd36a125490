// How fast the app is on a modest phone: headless Chromium at 412 x 915 with the
// CPU slowed four times (CDP Emulation.setCPUThrottlingRate). Each figure is set
// against a reference measured in the same run (a static page of the same
// content, a bare input on an empty page), and printed as a row with its goal.
//
//   npm run perf [-- --runs 5] [--reuse-build] [--only startup,signin,typing,collapse,shift]
//
// It builds the app against its own test servers (ports PERF_APP_PORT,
// PERF_INSTITUTE_PORT, PERF_CENTRAL_PORT; 4910 to 4912 by default) and exits
// non-zero when a row misses its goal.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { firstScreenSize } from './first-screen-size.mjs';
import { portFrom, startMeasuring } from './measuring.mjs';

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'reuse-build': { type: 'boolean', default: false },
    only: { type: 'string' },
  },
});
const RUNS = Math.max(1, Number(args.runs) || 5);
const only = args.only ? new Set(args.only.split(',')) : null;
const wanted = (name) => !only || only.has(name);
const SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };

// --- figures -----------------------------------------------------------------

const median = (xs) => quantile(xs, 0.5);
function quantile(xs, q) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
}
const f1 = (n) => n.toFixed(1);
const rows = [];
/** One printed row: what, the figures, the goal and whether it is met. */
function row(what, figures, goal, ok) {
  rows.push({ what, figures, goal, ok });
  console.log(`  ${ok ? 'ok  ' : 'MISS'} ${what}: ${figures} (goal ${goal})`);
}

// --- set-up --------------------------------------------------------------------

const measuring = await startMeasuring({
  buildName: 'perf-build',
  appPort: portFrom('PERF_APP_PORT', 4910),
  institutePort: portFrom('PERF_INSTITUTE_PORT', 4911),
  centralPort: portFrom('PERF_CENTRAL_PORT', 4912),
  reuseBuild: args['reuse-build'],
});
const { outDir, appUrl, instituteUrl, host, accounts, browser } = measuring;

/** The reference for the start: the built page's own splash and styles, with no script. */
function writeStaticSplash() {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8')
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link\b[^>]*rel="modulepreload"[^>]*>/g, '')
    .replace(/<link\b[^>]*rel="manifest"[^>]*>/g, '');
  writeFileSync(join(outDir, 'perf-static-splash.html'), html);
}
writeStaticSplash();

const control = (path, init) => fetch(`${instituteUrl}/__control/${path}`, init);
const putState = (key, value) =>
  control(`state/${key}`, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(value) });

/** A fresh phone-sized page, nothing stored, with the CPU slowed from its first byte. */
async function phonePage({ slow = true } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true, baseURL: appUrl, serviceWorkers: 'block' });
  await context.route((url) => url.protocol.startsWith('http') && url.hostname !== host, (r) => r.abort('blockedbyclient'));
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  const cdp = await context.newCDPSession(page);
  const throttle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (slow) await throttle(SLOWDOWN);
  return { context, page, cdp, throttle };
}

const loginControls = {
  student: ['Student Login', 'Student ID'],
  teacher: ['Teacher Login', 'Teacher ID'],
  admin: ['Admin Login', 'Email'],
};

async function openLogin(page, role) {
  await page.goto('/');
  await page.getByRole('button', { name: loginControls[role][0] }).click();
  await page.getByLabel(loginControls[role][1]).fill(accounts[role].username);
  await page.getByLabel('Password', { exact: true }).fill(accounts[role].password);
}

async function signIn(page, role) {
  await openLogin(page, role);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('navigation', { name: 'Menu' }).waitFor();
}

// In the page: when an element marked `elementtiming="<name>"` is first painted,
// and the long tasks from now on.
function watchPaint(name) {
  const w = { painted: null, longTasks: [], clickAt: null };
  window.__perf = w;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.identifier === name && w.painted === null) w.painted = e.renderTime || e.loadTime;
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.longTasks.push(e.duration);
  }).observe({ type: 'longtask' });
  document.addEventListener('click', (e) => (w.clickAt ??= e.timeStamp), true);
}

const waitPainted = (page) => page.waitForFunction(() => window.__perf?.painted != null, null, { timeout: 60_000 });

// --- rows ------------------------------------------------------------------------

async function firstScreenRow() {
  const kB = firstScreenSize(outDir) / 1000;
  row('JavaScript for the first screen', `${f1(kB)} kB gzip`, 'at most 120 kB', kB <= 120);
}

/** Navigation start to the splash's credit line painted, app against its static copy. */
async function startupRow() {
  const paintAt = async (path) => {
    const { context, page } = await phonePage();
    await page.addInitScript(() => {
      window.__footPainted = null;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.identifier === 'splash-foot') window.__footPainted ??= e.renderTime || e.loadTime;
      }).observe({ type: 'element', buffered: true });
    });
    await page.goto(path);
    await page.waitForFunction(() => window.__footPainted != null);
    const at = await page.evaluate(() => window.__footPainted);
    await context.close();
    return at;
  };
  const appTimes = [];
  const refTimes = [];
  for (let i = 0; i < RUNS; i++) {
    refTimes.push(await paintAt('/perf-static-splash.html'));
    appTimes.push(await paintAt('/'));
  }
  const ratio = median(appTimes) / median(refTimes);
  row(
    'start to the splash painted',
    `app median ${f1(median(appTimes))} ms against its static copy ${f1(median(refTimes))} ms: ${ratio.toFixed(2)}x`,
    'at most 1.5x',
    ratio <= 1.5,
  );

  // The app's splash page takes over where the drawn splash stood.
  const { context, page } = await phonePage({ slow: false });
  await page.goto('/');
  const drawn = await page.locator('#boot-splash img').boundingBox();
  await page.locator('#boot-splash').waitFor({ state: 'detached' });
  const own = await page.locator('#root img').first().boundingBox();
  await context.close();
  const moved = drawn && own ? Math.max(Math.abs(drawn.x - own.x), Math.abs(drawn.y - own.y), Math.abs(drawn.width - own.width)) : Infinity;
  row('the splash page taking over the drawn splash', `picture moved ${f1(moved)} px`, 'at most 1 px', moved <= 1);
}

/** The tap on Login to the dashboard's menu painted, against a static page of the menu reached by a link. */
async function signInRow() {
  // The reference: the dashboard as the app drew it, saved as a static page.
  {
    const { context, page } = await phonePage({ slow: false });
    await signIn(page, 'student');
    await page.waitForTimeout(1500);
    const snapshot = await page.evaluate(() => {
      // The component library writes its styles into the style sheets' rules, not into the tags' text.
      const rules = [...document.styleSheets]
        .filter((sheet) => !sheet.href)
        .map((sheet) => [...sheet.cssRules].map((r) => r.cssText).join('\n'))
        .join('\n');
      const doc = document.documentElement.cloneNode(true);
      doc.querySelectorAll('script, link[rel="modulepreload"], style').forEach((n) => n.remove());
      doc.querySelector('#boot-splash')?.remove();
      const style = document.createElement('style');
      style.textContent = rules;
      doc.querySelector('head').append(style);
      return `<!doctype html>${doc.outerHTML}`;
    });
    writeFileSync(join(outDir, 'perf-static-menu.html'), snapshot);
    writeFileSync(
      join(outDir, 'perf-static-login.html'),
      '<!doctype html><meta name="viewport" content="width=device-width"><a href="/perf-static-menu.html" style="display:block;padding:40px">Login</a>',
    );
    await context.close();
  }
  const app = [];
  const ref = [];
  const longest = [];
  for (let i = 0; i < RUNS; i++) {
    {
      const { context, page } = await phonePage();
      await page.goto('/perf-static-login.html');
      await page.addInitScript(watchPaint, 'dashboard-menu');
      const clicked = await page.evaluate(() => performance.timeOrigin + performance.now());
      await page.getByRole('link', { name: 'Login' }).click();
      await waitPainted(page);
      const painted = await page.evaluate(() => performance.timeOrigin + window.__perf.painted);
      ref.push(painted - clicked);
      await context.close();
    }
    {
      const { context, page } = await phonePage();
      await openLogin(page, 'student');
      await page.waitForTimeout(2000); // what the login page loads ahead arrives while the user types
      await page.evaluate(watchPaint, 'dashboard-menu');
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await waitPainted(page);
      const w = await page.evaluate(() => window.__perf);
      app.push(w.painted - w.clickAt);
      longest.push(Math.max(0, ...w.longTasks));
      await context.close();
    }
  }
  const ratio = median(app) / median(ref);
  row(
    'tap on Login to the dashboard menu painted',
    `app median ${f1(median(app))} ms against a static menu page reached by a link ${f1(median(ref))} ms: ${ratio.toFixed(2)}x`,
    'at most 2.0x',
    ratio <= 2,
  );
  const worst = Math.max(...longest);
  row('longest task on the way', `${f1(worst)} ms (per run: ${longest.map(f1).join(', ')})`, 'none over 50 ms', worst <= 50);
}

// In the page: each keystroke's time to the next paint, whether or not the key
// changed the text (a refused key is a keystroke the user waits on too).
function instrumentTyping() {
  const t = { samples: [] };
  window.__typing = t;
  document.addEventListener(
    'keydown',
    () => {
      const began = performance.now();
      requestAnimationFrame(() => setTimeout(() => t.samples.push(performance.now() - began), 0));
    },
    true,
  );
}

/** Keystrokes in a class of 120 students with five heads, against a bare input. */
async function typingRow() {
  await control('reset', { method: 'POST' });
  await putState('marksLargeClass', true);
  const { context, page, throttle } = await phonePage({ slow: false });
  await signIn(page, 'teacher');
  await page.getByRole('button', { name: 'Marks Input' }).click();
  const choose = async (hint, option) => {
    await page.getByRole('combobox', { name: hint }).click();
    await page.getByRole('option', { name: option, exact: true }).click();
    await page.getByRole('listbox').waitFor({ state: 'detached' });
  };
  await choose('Select Session', '2025');
  await choose('Select Class', 'Nine');
  await choose('Select Category', 'General');
  await choose('Select Group', 'Science');
  await choose('Select Exam', 'Half Yearly 2025');
  await page.getByRole('button', { name: 'Process' }).click();
  await page.getByRole('region', { name: 'Subjects Overview' }).waitFor();
  await page.getByRole('button', { name: 'English, pending' }).click();
  await page.getByRole('group').first().waitFor();
  await page.waitForTimeout(1000);
  await throttle(SLOWDOWN);
  await page.evaluate(instrumentTyping);
  const fields = page.locator('input.mark-field__input:enabled');
  const count = await fields.count();
  const keys = 30 * RUNS;
  for (let k = 0; k < keys; k += 2) {
    const field = fields.nth(((k / 2) * 23) % count);
    await field.scrollIntoViewIfNeeded();
    await field.click();
    await page.waitForTimeout(100);
    for (const key of ['1', '2']) {
      await page.keyboard.press(key);
      await page.waitForTimeout(120);
    }
  }
  await page.waitForTimeout(300);
  const app = await page.evaluate(() => window.__typing.samples);

  const bare = await context.newPage();
  await bare.setContent('<input aria-label="bare" inputmode="decimal">');
  const bareCdp = await context.newCDPSession(bare);
  await bareCdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await bare.evaluate(instrumentTyping);
  await bare.getByLabel('bare').click();
  for (let k = 0; k < keys; k++) {
    await bare.keyboard.press(String(k % 10));
    await bare.waitForTimeout(120);
  }
  const floor = await bare.evaluate(() => window.__typing.samples);
  await context.close();
  await control('reset', { method: 'POST' });

  const m = median(app) / median(floor);
  const p = quantile(app, 0.95) / quantile(floor, 0.95);
  row(
    'a keystroke in a mark field to the next paint (120 x 5)',
    `median ${f1(median(app))} ms against the bare input's ${f1(median(floor))} ms: ${m.toFixed(2)}x; ` +
      `p95 ${f1(quantile(app, 0.95))} against ${f1(quantile(floor, 0.95))} ms: ${p.toFixed(2)}x (${app.length} keys)`,
    'median at most 1.5x, p95 at most 2x',
    m <= 1.5 && p <= 2,
  );
}

// In the page: the time between the next `n` animation frames, each with the
// scroll position of the dashboard's scroll area when the frame began.
function recordFrames(page, n) {
  return page.evaluate(
    (count) =>
      new Promise((resolve) => {
        const area = document.querySelector('[data-testid="dashboard-scroll"]');
        const stamps = [];
        const tick = (t) => {
          stamps.push([t, area?.scrollTop ?? 0]);
          if (stamps.length <= count) requestAnimationFrame(tick);
          else resolve(stamps.slice(1).map(([s, top], i) => ({ ms: s - stamps[i][0], top })));
        };
        requestAnimationFrame(tick);
      }),
    n,
  );
}

// The header collapses 160 px down; the frames drawn around it are the ones it can cost.
const aroundCollapse = (frames) => frames.filter((f) => f.top >= 100 && f.top <= 240).map((f) => f.ms);

/**
 * The longest frame drawn while a scroll passes the collapse (100 to 240 px),
 * app against its static copy scrolled the same way.
 */
async function collapseRow() {
  let collapsed = 'true';
  const longestOf = async (page, cdp, scroller, app) => {
    const box = await scroller.boundingBox();
    const room = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
    const worst = [];
    for (let i = 0; i < RUNS; i++) {
      const recording = recordFrames(page, 60);
      const gesture = cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(box.x + box.width / 2),
        y: Math.round(box.y + box.height * 0.7),
        yDistance: -Math.min(300, room),
        speed: 300,
        gestureSourceType: 'mouse',
        preventFling: true,
      });
      worst.push(Math.max(0, ...aroundCollapse(await recording)));
      await gesture;
      if (app) {
        const state = await page.evaluate(() => document.querySelector('header[aria-label="School"]')?.getAttribute('data-collapsed'));
        if (state !== 'true') collapsed = state ?? 'missing';
      }
      await scroller.evaluate((el) => el.scrollTo(0, 0));
      await page.waitForTimeout(800);
    }
    return worst;
  };
  const app = [];
  let ref = [];
  for (const role of ['student', 'teacher', 'admin']) {
    const { context, page, cdp, throttle } = await phonePage({ slow: false });
    await signIn(page, role);
    await page.getByRole('marquee', { name: 'News titles' }).waitFor();
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    await page.waitForTimeout(1000);
    // A short dashboard (a teacher's, an administrator's) is measured on a
    // shorter phone, so the scroll still runs well past the collapse at 160.
    const scroller = page.getByTestId('dashboard-scroll');
    const room = await scroller.evaluate((el) => el.scrollHeight - el.clientHeight);
    if (room < 240) await page.setViewportSize({ width: VIEWPORT.width, height: VIEWPORT.height - (240 - room) });
    await throttle(SLOWDOWN);
    app.push(...(await longestOf(page, cdp, scroller, true)));
    if (role === 'student') {
      await page.goto('/perf-static-menu.html');
      await page.waitForTimeout(500);
      ref = await longestOf(page, cdp, page.getByTestId('dashboard-scroll'), false);
    }
    await context.close();
  }
  const worst = Math.max(...app);
  row(
    'the dashboard header collapsing, longest frame around the collapse (every role)',
    `${f1(worst)} ms (median of runs ${f1(median(app))} ms; the static copy scrolled alike: ${f1(Math.max(...ref))} ms)` +
      (collapsed === 'true' ? '' : '; THE HEADER DID NOT COLLAPSE'),
    'at most 33 ms',
    worst <= 33.4 && collapsed === 'true',
  );
}

/** How far the dashboard moves after its menu is first painted, while its answers arrive. */
async function shiftRow() {
  const scores = [];
  for (const role of ['student', 'teacher', 'admin']) {
    for (let i = 0; i < Math.min(RUNS, 3); i++) {
      const { context, page } = await phonePage();
      await openLogin(page, role);
      await page.waitForTimeout(1500);
      await page.evaluate(() => {
        const s = { menuAt: null, shifts: [] };
        window.__shift = s;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if (e.identifier === 'dashboard-menu') s.menuAt ??= e.renderTime || e.loadTime;
        }).observe({ type: 'element', buffered: true });
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if (!e.hadRecentInput) s.shifts.push([e.startTime, e.value]);
        }).observe({ type: 'layout-shift' });
      });
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await page.waitForFunction(() => window.__shift.menuAt != null);
      await page.waitForTimeout(4000);
      const s = await page.evaluate(() => window.__shift);
      scores.push(s.shifts.filter(([t]) => t >= s.menuAt).reduce((sum, [, v]) => sum + v, 0));
      await context.close();
    }
  }
  const worst = Math.max(...scores);
  row('the dashboard moving after its menu first appears', `layout shift ${worst.toFixed(3)} at worst (${scores.map((s) => s.toFixed(3)).join(', ')})`, 'under 0.05', worst < 0.05);
}

try {
  console.log(`Speed, headless Chromium ${browser.version()} at ${VIEWPORT.width} x ${VIEWPORT.height}, CPU slowed ${SLOWDOWN}x, ${RUNS} runs each`);
  await firstScreenRow();
  if (wanted('startup')) await startupRow();
  if (wanted('signin')) await signInRow();
  if (wanted('typing')) await typingRow();
  if (wanted('collapse')) await collapseRow();
  if (wanted('shift')) await shiftRow();
} finally {
  await measuring.close();
}
const missed = rows.filter((r) => !r.ok).length;
console.log(missed ? `${missed} of ${rows.length} rows missed their goal` : `all ${rows.length} rows within their goals`);
process.exit(missed ? 1 : 0);
