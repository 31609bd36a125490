// Measures how fast the marks entry answers typing in a class of 120 students
// with five mark heads: from each keystroke to the next paint, in headless
// Chromium with the CPU slowed four times (CDP Emulation.setCPUThrottlingRate).
//
//   node scripts/measure-marks-typing.mjs [--reuse-build] [--keys 60] [--strict]
//                                         [--alone] [--small-class] [--trace] [--screenshot file.png]
//
// It builds the app against its own test servers (ports MEASURE_APP_PORT,
// MEASURE_INSTITUTE_PORT, MEASURE_CENTRAL_PORT; 4810 to 4812 by default) into a
// directory of its own per app port (or MEASURE_OUT_DIR, to compare builds), signs
// in as the fixture teacher, opens the large class from the dashboard and types
// into one field after another. --strict exits non-zero when the median misses
// a frame. For comparison: --alone opens the page without the dashboard under
// it, --small-class uses the six-student class, --trace prints where the main
// thread's time goes over twenty more keystrokes.
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { portFrom, startMeasuring } from './measuring.mjs';

const { values: args } = parseArgs({
  options: {
    'reuse-build': { type: 'boolean', default: false },
    keys: { type: 'string', default: '60' },
    strict: { type: 'boolean', default: false },
    trace: { type: 'boolean', default: false },
    alone: { type: 'boolean', default: false },
    'small-class': { type: 'boolean', default: false },
    screenshot: { type: 'string' },
  },
});
const KEYSTROKES = Math.max(2, Number(args.keys) || 60);
const FRAME_MS = 1000 / 60;
const CPU_SLOWDOWN = 4;

const appPort = portFrom('MEASURE_APP_PORT', 4810);
// One build directory per app port: runs for other ports (other worktrees)
// would otherwise overwrite a build that --reuse-build then measures.
const outDir = process.env.MEASURE_OUT_DIR || join(tmpdir(), `measure-marks-typing-build-${appPort}`);

const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
const ms = (n) => `${n.toFixed(1)} ms`;

// In the page: each keystroke's time to the next paint (a frame callback, then
// a task after it, runs once the frame is out), counted from the keydown so a
// key the field refuses before it changes anything is measured as well; its
// script time (until the input event has been handled by the app) for the keys
// that went in; plus Event Timing's own view.
function instrument() {
  const t = { samples: [], refused: 0, script: [], slowEvents: [], longTasks: [] };
  window.__typing = t;
  let start = 0;
  let entered = false;
  document.addEventListener(
    'keydown',
    () => {
      const began = (start = performance.now());
      entered = false;
      requestAnimationFrame(() =>
        setTimeout(() => {
          t.samples.push(performance.now() - began);
          if (!entered) t.refused += 1;
        }, 0),
      );
    },
    true,
  );
  window.addEventListener('input', () => {
    const began = start;
    entered = true;
    queueMicrotask(() => t.script.push(performance.now() - began));
  });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'keydown' || e.name === 'input') t.slowEvents.push([e.name, e.duration]);
  }).observe({ type: 'event', durationThreshold: 16 });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) t.longTasks.push(e.duration);
  }).observe({ type: 'longtask' });
}

// --trace: where the main thread's time goes over ten keystrokes, by trace event.
async function traceKeystrokes(page, cdp) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  const field = page.getByRole('textbox', { name: 'CQ', exact: true }).first();
  await field.click();
  await page.waitForTimeout(300);
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,blink', transferMode: 'ReportEvents' });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.start');
  for (let i = 0; i < 10; i++) {
    await page.keyboard.press(String(i % 10));
    await page.waitForTimeout(150);
    await page.keyboard.press('Backspace');
    await page.waitForTimeout(150);
  }
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Tracing.end');
  await done;
  {
    const selfById = new Map();
    const dt = profile.timeDeltas;
    profile.samples.forEach((id, i) => selfById.set(id, (selfById.get(id) ?? 0) + (dt[i + 1] ?? 0) / 1000));
    const byFn = new Map();
    for (const n of profile.nodes) {
      const f = n.callFrame;
      const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
      byFn.set(key, (byFn.get(key) ?? 0) + (selfById.get(n.id) ?? 0));
    }
    console.log('profile, JS self time in ms:');
    for (const [k, v] of [...byFn].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`  ${v.toFixed(1).padStart(7)}  ${k}`);
  }
  // Self time per event name on the renderer's main thread (children subtracted).
  const slices = events.filter((e) => e.ph === 'X' && e.dur && e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask');
  const busiest = new Map();
  for (const e of slices) busiest.set(e.tid, (busiest.get(e.tid) ?? 0) + e.dur);
  const mainTid = [...busiest].sort((a, b) => b[1] - a[1])[0]?.[0];
  const onMain = slices.filter((e) => e.tid === mainTid).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const self = new Map();
  const stack = [];
  for (const e of onMain) {
    while (stack.length && stack.at(-1).ts + stack.at(-1).dur <= e.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent) self.set(parent.name, (self.get(parent.name) ?? 0) - e.dur / 1000);
    self.set(e.name, (self.get(e.name) ?? 0) + e.dur / 1000);
    stack.push(e);
  }
  console.log('trace, main-thread self time in ms by event over 20 keystrokes:');
  for (const [name, total] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(`  ${name.padEnd(44)} ${total.toFixed(1)}`);
  // What the layouts and script calls ran inside: the outermost event around each.
  const within = new Map();
  const outer = [];
  for (const e of onMain) {
    while (outer.length && outer.at(-1).ts + outer.at(-1).dur <= e.ts) outer.pop();
    if (/Layout|FunctionCall|EventDispatch/.test(e.name) && outer.length) {
      const top = outer[0];
      const d = top.args?.data ?? {};
      const at = `${e.name} in ${top.name}${d.type ? ` ${d.type}` : ''}${d.functionName ? ` ${d.functionName} ${String(d.url).split('/').pop()}:${d.lineNumber}` : ''}`;
      within.set(at, (within.get(at) ?? 0) + e.dur / 1000);
    }
    outer.push(e);
  }
  console.log('trace, time in ms by the outermost event it ran in:');
  for (const [at, total] of [...within].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(`  ${total.toFixed(1).padStart(7)}  ${at}`);
}

async function main() {
  const measuring = await startMeasuring({
    outDir,
    appPort,
    institutePort: portFrom('MEASURE_INSTITUTE_PORT', 4811),
    centralPort: portFrom('MEASURE_CENTRAL_PORT', 4812),
    reuseBuild: args['reuse-build'],
  });
  const { appUrl, instituteUrl, accounts, browser } = measuring;
  const { tsImport } = await import('tsx/esm/api');
  const { LARGE_CLASS_HEADS, LARGE_CLASS_STUDENTS, MARKS_STUDENTS, MARKS_SUBJECTS } = await tsImport('../test-server/src/fixtures/marks.ts', import.meta.url);
  try {
    const put = (key, value) =>
      fetch(`${instituteUrl}/__control/state/${key}`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(value),
      });
    await fetch(`${instituteUrl}/__control/reset`, { method: 'POST' });
    await put('marksLargeClass', !args['small-class']);

    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true, baseURL: appUrl });
    const page = await context.newPage();
    page.setDefaultTimeout(60_000);
    await page.goto('/');
    await page.getByRole('button', { name: 'Teacher Login' }).click();
    await page.getByLabel('Teacher ID').fill(accounts.teacher.username);
    await page.getByLabel('Password', { exact: true }).fill(accounts.teacher.password);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page.waitForURL('**/home/dashboard');
    await page.evaluate((alone) => alone ? window.__appRouterController.closeAllAndNavigate('/home/dashboard/student/marks-input') : window.__appRouterController.navigateTo('/home/dashboard/student/marks-input'), args.alone);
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

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const opened = Date.now();
    await page.getByRole('button', { name: /^English Tap to enter marks/ }).click();
    await page.getByRole('group').first().waitFor();
    const openMs = Date.now() - opened;
    const students = args['small-class'] ? MARKS_STUDENTS.length : LARGE_CLASS_STUDENTS.length;
    const heads = args['small-class'] ? MARKS_SUBJECTS.find((s) => s.name === 'English').heads.length : LARGE_CLASS_HEADS.length;
    const cards = await page.getByRole('group').count();
    const fields = await page.getByRole('textbox').count();
    if (args.screenshot) await page.screenshot({ path: args.screenshot });

    if (args.trace) await traceKeystrokes(page, cdp);
    await page.evaluate(instrument);
    for (let k = 0; k < KEYSTROKES; k += 2) {
      // A new field for every two keys, spread over the class and its heads:
      // the page is scrolled to the student's card first (only the cards near
      // the screen are in the page), then the field is tapped.
      const target = ((k / 2) * 23) % (students * heads);
      const found = await page.evaluate(
        async ([student, head, count]) => {
          const list = document.querySelector('.marks-list');
          let scroller = list.parentElement;
          while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) scroller = scroller.parentElement;
          const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
          document.querySelector('[data-measure-target]')?.removeAttribute('data-measure-target');
          // A student marked absent has no open field: the next one is taken.
          for (let s = student; s < student + count; s++) {
            const index = s % count;
            const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
            scroller.scrollTop = top + (list.offsetHeight / count) * index - scroller.clientHeight / 3;
            // A card is found by its place in the class, virtualized or not.
            const cardOf = () =>
              document.querySelector(`.marks-list__slot[data-index="${index}"]`) ??
              (document.querySelector('.marks-list__slot') ? null : list.children[index]);
            for (let i = 0; i < 10 && !cardOf(); i++) await frame();
            const input = cardOf()?.querySelectorAll('input.mark-field__input')[head];
            if (input && !input.disabled) {
              input.setAttribute('data-measure-target', '');
              return true;
            }
          }
          return false;
        },
        [Math.floor(target / heads), target % heads, students],
      );
      if (!found) throw new Error('no open mark field found');
      const field = page.locator('[data-measure-target]');
      await field.scrollIntoViewIfNeeded();
      await field.click();
      await page.waitForTimeout(100);
      for (const key of ['1', '2']) {
        await page.keyboard.press(key);
        await page.waitForTimeout(120);
      }
    }
    await page.waitForTimeout(300);
    const t = await page.evaluate(() => window.__typing);

    // An Absent change rebuilds every card in the page, by design; measured for comparison.
    const absentMs = await page.evaluate(async () => {
      const box = document.querySelector('[role="group"] input[type="checkbox"]:not(:disabled)');
      const began = performance.now();
      box.click();
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return performance.now() - began;
    });

    // The floor of this setup: one bare input on an empty page, typed the same way.
    const bare = await context.newPage();
    await bare.setContent('<input aria-label="bare" inputmode="decimal">');
    const bareCdp = await context.newCDPSession(bare);
    await bareCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await bare.evaluate(instrument);
    await bare.getByLabel('bare').click();
    for (let k = 0; k < 30; k++) {
      await bare.keyboard.press(String(k % 10));
      await bare.waitForTimeout(120);
    }
    const floor = [...(await bare.evaluate(() => window.__typing.samples))].sort((a, b) => a - b);

    const sorted = [...t.samples].sort((a, b) => a - b);
    const script = [...t.script].sort((a, b) => a - b);
    const p95 = percentile(sorted, 95);
    const median = percentile(sorted, 50);
    console.log(`
Marks entry typing, a class of ${students} students x ${heads} heads (${cards} cards with ${fields} fields in the page), CPU slowed ${CPU_SLOWDOWN}x (headless Chromium)
  opening the subject (tap to the first card shown): ${openMs} ms
  keystrokes measured:           ${sorted.length} (${t.refused} refused by the field's rule)
  keystroke to next paint:       median ${ms(median)}, p95 ${ms(p95)}, max ${ms(sorted.at(-1))}
  script time per keystroke:     median ${ms(percentile(script, 50))}, max ${ms(script.at(-1))}
  events of 16 ms or more (Event Timing): ${t.slowEvents.length}${t.slowEvents.length ? ` ${JSON.stringify(t.slowEvents)}` : ''}
  long tasks while typing:       ${t.longTasks.length}${t.longTasks.length ? ` (${t.longTasks.map((d) => ms(d)).join(', ')})` : ''}
  an Absent change (the cards in the page rebuilt) to next paint: ${ms(absentMs)}
  floor, a bare input on an empty page: median ${ms(percentile(floor, 50))}, p95 ${ms(percentile(floor, 95))}
  against the floor:             median ${(median / percentile(floor, 50)).toFixed(2)}x (goal 1.5x), p95 ${(p95 / percentile(floor, 95)).toFixed(2)}x (goal 2x)
  one frame is ${ms(FRAME_MS)}: median ${median <= FRAME_MS ? 'within' : 'OVER'} one frame, p95 ${p95 <= FRAME_MS ? 'within' : 'OVER'}
`);
    if (sorted.length < KEYSTROKES) throw new Error(`only ${sorted.length} of ${KEYSTROKES} keystrokes reached a field`);
    if (args.strict && median > FRAME_MS) process.exitCode = 1;
  } finally {
    await measuring.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
