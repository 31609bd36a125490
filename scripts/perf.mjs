// How fast the app is on a modest phone: headless Chromium at 412 x 915 with the
// CPU slowed four times (CDP Emulation.setCPUThrottlingRate). Each figure is set
// against a reference measured in the same run (a static page of the same
// content, a bare input on an empty page), and printed as a row with its goal.
//
//   npm run perf [-- --runs 5] [--reuse-build]
//                [--only startup,signin,notices,settled,typing,collapse,shift,students]
//
// It builds the app against its own test servers (ports PERF_APP_PORT,
// PERF_INSTITUTE_PORT, PERF_CENTRAL_PORT; 4910 to 4912 by default) and exits
// non-zero when a row misses its goal.
import { spawn } from 'node:child_process';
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
async function phonePage({ slow = true, worker = false } = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    hasTouch: true,
    isMobile: true,
    baseURL: appUrl,
    serviceWorkers: worker ? 'allow' : 'block',
  });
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
// and from now on the long tasks, the long animation frames with the scripts
// that ran in them, and the Event Timing entries of interactions.
function watchPaint(name) {
  const w = { painted: null, longTasks: [], frames: [], events: [], clickAt: null };
  window.__perf = w;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.identifier === name && w.painted === null) w.painted = e.renderTime || e.loadTime;
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.longTasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask' });
  if (PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        const scripts = e.scripts.map((s) => ({
          what: `${s.invoker}${s.sourceFunctionName ? ` ${s.sourceFunctionName}` : ''} ${(s.sourceURL || '').split('/').pop()}`.trim(),
          ms: s.duration,
        }));
        w.frames.push({ at: e.startTime, ms: e.duration, render: e.startTime + e.duration - e.renderStart, scripts });
      }
    }).observe({ type: 'long-animation-frame' });
  }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) w.events.push({ name: e.name, at: e.startTime, ms: e.duration });
  }).observe({ type: 'event', durationThreshold: 16 });
  document.addEventListener('click', (e) => (w.clickAt ??= e.timeStamp), true);
}

// In the page: a click's wall-clock time, kept across the navigation a link
// makes, so a static page reached by a link is timed like the app.
function rememberClick() {
  document.addEventListener('click', (e) => sessionStorage.setItem('perf-click', String(performance.timeOrigin + e.timeStamp)), true);
}

const waitPainted = (page) => page.waitForFunction(() => window.__perf?.painted != null, null, { timeout: 60_000 });

/** The scripts that took longest inside the long animation frames of `frames`, summed by what ran them. */
function frameProfile(frames, top = 4) {
  const by = new Map();
  let render = 0;
  for (const f of frames) {
    render += f.render;
    for (const s of f.scripts) by.set(s.what, (by.get(s.what) ?? 0) + s.ms);
  }
  const named = [...by].sort((a, b) => b[1] - a[1]).slice(0, top).map(([what, ms]) => `${what} ${f1(ms)} ms`);
  return `${frames.length} long frames, style/layout/paint ${f1(render)} ms; scripts: ${named.join('; ') || 'none'}`;
}
const profileLine = (what) => console.log(`       profile: ${what}`);

/**
 * The page as drawn, with no script: its markup, and the component library's
 * rules (written into the style sheets, not the tags' text) in a file of their
 * own that the page links beside the app's own stylesheet and fonts. `links`
 * turns the named buttons into links to other static pages.
 */
function snapshotPage(page, cssFile, links = {}) {
  return page.evaluate(
    ({ cssFile, links }) => {
      const rules = [...document.styleSheets]
        .filter((sheet) => !sheet.href)
        .map((sheet) => [...sheet.cssRules].map((r) => r.cssText).join('\n'))
        .join('\n');
      const doc = document.documentElement.cloneNode(true);
      doc.querySelectorAll('script, link[rel="modulepreload"], link[rel="manifest"], style').forEach((n) => n.remove());
      doc.querySelector('#boot-splash')?.remove();
      for (const button of doc.querySelectorAll('button')) {
        const href = links[button.textContent.trim()];
        if (!href) continue;
        const a = document.createElement('a');
        a.href = href;
        a.className = button.className;
        a.innerHTML = button.innerHTML;
        button.replaceWith(a);
      }
      for (const input of doc.querySelectorAll('input')) input.removeAttribute('disabled');
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = `/${cssFile}`;
      doc.querySelector('head').append(link);
      return { html: `<!doctype html>${doc.outerHTML}`, css: rules };
    },
    { cssFile, links },
  );
}

/** Writes a snapshot (see `snapshotPage`) as `<name>.html` and `<name>.css` in the build. */
async function writeSnapshot(page, name, links) {
  const { html, css } = await snapshotPage(page, `${name}.css`, links);
  writeFileSync(join(outDir, `${name}.html`), html);
  writeFileSync(join(outDir, `${name}.css`), css);
}

// In the page (added before its first script): when the first element matching
// `selector` is on the screen (the frame after the one it was drawn in), as a
// wall-clock time, to set against the click `rememberClick` kept.
function watchShown(selector) {
  const s = { shownAt: null };
  window.__shown = s;
  const check = () => {
    if (s.shownAt !== null || !document.querySelector(selector)) return false;
    requestAnimationFrame(() => requestAnimationFrame((t) => (s.shownAt ??= performance.timeOrigin + t)));
    return true;
  };
  const start = () => {
    if (check()) return;
    const observer = new MutationObserver(() => check() && observer.disconnect());
    observer.observe(document.documentElement, { childList: true, subtree: true });
  };
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
}
const shownAfterClick = async (page) => {
  await page.waitForFunction(() => window.__shown?.shownAt != null, null, { timeout: 60_000 });
  return page.evaluate(() => window.__shown.shownAt - Number(sessionStorage.getItem('perf-click')));
};

// --- rows ------------------------------------------------------------------------

async function firstScreenRow() {
  const kB = firstScreenSize(outDir) / 1000;
  row('JavaScript for the first screen', `${f1(kB)} kB gzip`, 'at most 90 kB', kB <= 90);
}

/**
 * `measure(path)` of the app's start and of the static splash, taken in turn,
 * as one row: the ratio of their medians against `limit`.
 */
async function startRatioRow(what, measure, limit) {
  const app = [];
  const ref = [];
  for (let i = 0; i < RUNS; i++) {
    ref.push(await measure('/perf-static-splash.html'));
    app.push(await measure('/'));
  }
  const ratio = median(app) / median(ref);
  row(what, `app median ${f1(median(app))} ms against the static splash ${f1(median(ref))} ms: ${ratio.toFixed(2)}x`, `at most ${limit}x`, ratio <= limit);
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
  await startRatioRow('start to the splash painted', paintAt, 1.5);

  // The app's splash page takes over where the drawn splash stood.
  const { context, page } = await phonePage({ slow: false });
  await page.goto('/');
  const drawn = await page.locator('#boot-splash img').boundingBox();
  await page.locator('#boot-splash').waitFor({ state: 'detached' });
  const own = await page.locator('#root img').first().boundingBox();
  await context.close();
  const moved = drawn && own ? Math.max(Math.abs(drawn.x - own.x), Math.abs(drawn.y - own.y), Math.abs(drawn.width - own.width)) : Infinity;
  row('the splash page taking over the drawn splash', `picture moved ${f1(moved)} px`, 'at most 1 px', moved <= 1);

  // The largest contentful paint: the browser records a new one when a larger
  // picture or text is painted, so a splash page that drew its logo larger than
  // the drawn splash would count only once all its script had run.
  const lcpOf = async (path) => {
    const { context: c, page: p } = await phonePage();
    await p.addInitScript(() => {
      window.__lcp = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__lcp.push(e.startTime);
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await p.goto(path);
    if (path === '/') await p.locator('#boot-splash').waitFor({ state: 'detached' });
    await p.waitForTimeout(1000);
    const at = await p.evaluate(() => window.__lcp.at(-1));
    await c.close();
    return at;
  };
  await startRatioRow("the start's largest contentful paint", lcpOf, 1.2);
}

/** Settled: the dashboard's answers and pictures in, its text drawn; what the perf rows wait after the menu. */
const SETTLE_MS = 4000;

/**
 * The references of the sign-in, notices, settled and collapse rows: static
 * copies (no script) of the login page, the student's dashboard and the notices
 * page as the app drew them, each reached from the one before by a link.
 */
async function drawStaticPages() {
  const { context, page } = await phonePage({ slow: false });
  await openLogin(page, 'student');
  await page.waitForTimeout(1000);
  await writeSnapshot(page, 'perf-static-login', { Login: '/perf-static-menu.html' });
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('navigation', { name: 'Menu' }).waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await writeSnapshot(page, 'perf-static-menu', { 'View All': '/perf-static-notices.html' });
  await page.getByRole('button', { name: 'View All' }).click();
  await page.getByRole('list', { name: 'Notices' }).waitFor();
  await page.waitForTimeout(1000);
  await writeSnapshot(page, 'perf-static-notices');
  await context.close();
}

/**
 * A reference of a row: the static page at `path`, left for `settleMs`, then
 * its link `link` followed, timed by `timeOf(page)` with `watch` ([function,
 * argument]) added to every document of the page.
 */
async function followStaticLink(path, link, settleMs, [watcher, arg], timeOf) {
  const { context, page } = await phonePage();
  await page.addInitScript(rememberClick);
  await page.addInitScript(watcher, arg);
  await page.goto(path);
  await page.waitForTimeout(settleMs);
  await page.getByRole('link', { name: link }).click();
  const ms = await timeOf(page);
  await context.close();
  return ms;
}

/**
 * The tap on Login to the dashboard's menu painted, against a static page of
 * the menu reached by a link from a static copy of the login page (the app's
 * own markup, stylesheet and fonts, no script); the longest task from the tap
 * until the dashboard has settled; and the tap's interaction to next paint.
 */
async function signInRow() {
  const app = [];
  const ref = [];
  const longest = [];
  const inp = [];
  const frames = [];
  for (let i = 0; i < RUNS; i++) {
    ref.push(
      await followStaticLink('/perf-static-login.html', 'Login', 2000, [watchPaint, 'dashboard-menu'], async (page) => {
        await waitPainted(page);
        return page.evaluate(() => performance.timeOrigin + window.__perf.painted - Number(sessionStorage.getItem('perf-click')));
      }),
    );
    {
      const { context, page } = await phonePage();
      await openLogin(page, 'student');
      await page.waitForTimeout(2000); // what the login page loads ahead arrives while the user types
      await page.evaluate(watchPaint, 'dashboard-menu');
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await waitPainted(page);
      await page.waitForTimeout(SETTLE_MS);
      const w = await page.evaluate(() => window.__perf);
      app.push(w.painted - w.clickAt);
      const after = (e) => e.at >= w.clickAt - 1;
      longest.push(Math.max(0, ...w.longTasks.filter(after).map((t) => t.ms)));
      inp.push(Math.max(0, ...w.events.filter(after).map((e) => e.ms)));
      frames.push(...w.frames.filter(after));
      await context.close();
    }
  }
  const ratio = median(app) / median(ref);
  row(
    'tap on Login to the dashboard menu painted',
    `app median ${f1(median(app))} ms against the static menu reached by a link from the static login page ${f1(median(ref))} ms: ${ratio.toFixed(2)}x`,
    'at most 1.5x',
    ratio <= 1.5,
  );
  const worst = Math.max(...longest);
  row('longest task from the tap to the dashboard settled', `${f1(worst)} ms (per run: ${longest.map(f1).join(', ')})`, 'none over 50 ms', worst <= 50);
  profileLine(frameProfile(frames));
  const worstInp = Math.max(...inp);
  row('the tap on Login, interaction to next paint (Event Timing)', `${f1(worstInp)} ms at worst (per run: ${inp.map(f1).join(', ')})`, 'at most 200 ms', worstInp <= 200);
}

/**
 * "View All" notices opened for the first time, to the first notice on the
 * screen: online (code and list from the servers) against the static notices
 * page reached by a link from the static menu, and offline (code from the
 * service worker, the list from the answer store) against online.
 */
async function noticesRow() {
  const openNotices = async ({ offline }) => {
    const { context, page, throttle } = await phonePage({ slow: false, worker: offline });
    await signIn(page, 'student');
    if (offline) await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 30_000 });
    await page.waitForTimeout(SETTLE_MS);
    await page.getByRole('button', { name: 'View All' }).waitFor();
    await throttle(SLOWDOWN);
    await page.evaluate(watchPaint, 'none');
    await page.evaluate(watchShown, 'ul[aria-label="Notices"] li');
    await page.evaluate(rememberClick);
    if (offline) await context.setOffline(true);
    await page.getByRole('button', { name: 'View All' }).click();
    const ms = await shownAfterClick(page);
    const w = await page.evaluate(() => window.__perf);
    await context.close();
    return { ms, frames: w.frames.filter((f) => f.at >= w.clickAt - 1) };
  };
  const online = [];
  const offline = [];
  const ref = [];
  const frames = [];
  for (let i = 0; i < RUNS; i++) {
    ref.push(await followStaticLink('/perf-static-menu.html', 'View All', 1000, [watchShown, 'ul li'], shownAfterClick));
    const on = await openNotices({ offline: false });
    online.push(on.ms);
    const off = await openNotices({ offline: true });
    offline.push(off.ms);
    frames.push(...on.frames, ...off.frames);
  }
  const onRatio = median(online) / median(ref);
  row(
    '"View All" notices opened online, to the first notice shown',
    `app median ${f1(median(online))} ms against the static notices page reached by a link ${f1(median(ref))} ms: ${onRatio.toFixed(2)}x`,
    'at most 2x',
    onRatio <= 2,
  );
  const offRatio = median(offline) / median(online);
  row(
    '"View All" notices opened offline (service worker and answer store)',
    `median ${f1(median(offline))} ms against online ${f1(median(online))} ms: ${offRatio.toFixed(2)}x`,
    'at most 1.2x',
    offRatio <= 1.2,
  );
  profileLine(frameProfile(frames));
}

/**
 * The main thread's busy share on a page that is not changing: the task time
 * Chromium counts (CDP Performance.getMetrics) over a few seconds of wall time,
 * on the login page (the welcome page under it) and on each role's dashboard,
 * with the static menu page as the reference.
 */
async function settledRow() {
  const WINDOW_MS = 3000;
  const busyShare = async (cdp, page) => {
    await cdp.send('Performance.enable');
    const task = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
    const t0 = await task();
    const w0 = Date.now();
    await page.waitForTimeout(WINDOW_MS);
    return ((await task()) - t0) / ((Date.now() - w0) / 1000);
  };
  const shares = {};
  const measure = async (what, open) => {
    const { context, page, cdp } = await phonePage();
    await open(page);
    await page.waitForTimeout(SETTLE_MS);
    shares[what] = await busyShare(cdp, page);
    await context.close();
  };
  await measure('static menu', (page) => page.goto('/perf-static-menu.html'));
  await measure('login page', (page) => openLogin(page, 'student'));
  for (const role of ['student', 'teacher', 'admin']) await measure(`${role} dashboard`, (page) => signIn(page, role));
  const pct = (x) => `${(x * 100).toFixed(1)} %`;
  const { 'static menu': reference, ...app } = shares;
  const worst = Math.max(...Object.values(app));
  row(
    'main thread busy on a settled page',
    `${Object.entries(app).map(([k, v]) => `${k} ${pct(v)}`).join(', ')}; the static menu page ${pct(reference)}`,
    'under 10 %',
    worst < 0.1,
  );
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
  await page.getByRole('button', { name: /^English Tap to enter marks/ }).click();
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
    if (app) await page.evaluate(watchPaint, 'none');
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
    if (app) frames.push(...(await page.evaluate(() => window.__perf.frames)));
    return worst;
  };
  const frames = [];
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
  profileLine(frameProfile(frames));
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

/**
 * The staff's list of 2,000 students, by scripts/measure-student-list.mjs on its
 * own build and ports (STUDENTS_*_PORT): the first screen after the answer, with
 * the class of 5 on the same page as the reference, and the frames of a 6,000 px
 * scroll, with the same scroll over a static page of plain boxes.
 */
async function studentsRow() {
  const child = spawn(process.execPath, [new URL('./measure-student-list.mjs', import.meta.url).pathname], {
    env: { ...process.env, STUDENTS_RUNS: String(RUNS), STUDENTS_CPU_SLOWDOWN: String(SLOWDOWN) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  child.stdout.on('data', (d) => (out += d));
  await new Promise((resolve) => child.on('close', resolve));
  const first = [...out.matchAll(/2,000 students\s+([\d.]+) ms, 5 students \(reference\)\s+([\d.]+) ms/g)].map((m) => [Number(m[1]), Number(m[2])]);
  // Each scroll line prints its longest frame before its count of frames over 33 ms.
  const scrollRuns = [...out.matchAll(/^scroll #\d+.*?max\s+([\d.]+) ms\s+over 33 ms: (\d+)/gm)].map((m) => ({ max: Number(m[1]), over: Number(m[2]) }));
  const refs = [...out.matchAll(/^static ref #\d+.*?max\s+([\d.]+) ms/gm)].map((m) => Number(m[1]));
  if (first.length === 0) {
    console.log(out);
    row('the list of 2,000 students', 'not measured (see the output above)', 'at most 200 ms / no frame over 33 ms', false);
    return;
  }
  const worstFirst = Math.max(...first.map(([large]) => large));
  row(
    'the list of 2,000 students, first screen after the answer',
    `${f1(worstFirst)} ms at worst (per run: ${first.map(([l, r]) => `${f1(l)} against ${f1(r)} for 5`).join(', ')})`,
    'at most 200 ms',
    worstFirst <= 200,
  );
  const over = Math.max(0, ...scrollRuns.map((r) => r.over));
  row(
    'the list of 2,000 students scrolled 6,000 px',
    `${over} of 120 frames over 33 ms at worst (longest ${scrollRuns.map((r) => f1(r.max)).join(', ')} ms; the static boxes ${refs.map(f1).join(', ')} ms)`,
    'no frame over 33 ms',
    scrollRuns.length > 0 && over === 0,
  );
}

try {
  console.log(`Speed, headless Chromium ${browser.version()} at ${VIEWPORT.width} x ${VIEWPORT.height}, CPU slowed ${SLOWDOWN}x, ${RUNS} runs each`);
  await firstScreenRow();
  if (wanted('startup')) await startupRow();
  if (['signin', 'notices', 'settled', 'collapse'].some(wanted)) await drawStaticPages();
  if (wanted('signin')) await signInRow();
  if (wanted('notices')) await noticesRow();
  if (wanted('settled')) await settledRow();
  if (wanted('typing')) await typingRow();
  if (wanted('collapse')) await collapseRow();
  if (wanted('shift')) await shiftRow();
  if (wanted('students')) await studentsRow();
} finally {
  await measuring.close();
}
const missed = rows.filter((r) => !r.ok).length;
console.log(missed ? `${missed} of ${rows.length} rows missed their goal` : `all ${rows.length} rows within their goals`);
process.exit(missed ? 1 : 0);
