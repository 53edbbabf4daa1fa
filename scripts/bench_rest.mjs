// What the page's main thread does at rest on the matches tab, on a day of 300 matches: the task
// time per second (as the benchmark against the floor measures it), then a trace of the same
// window with the main thread's tasks per second by what posted them, the frames the compositor
// drew, and the loops running and where. Prints figures; asserts nothing.
//
// REST_DIST names a web build already exported against http://127.0.0.1:REST_PORT (the default
// builds one); REST_LOADS sets the loads (3), REST_CPU a CPU slowdown (1).
import {
  launchChromium,
  newPhoneContext,
  printRows,
  resetBigDay,
  servedBuild,
} from './bench_setup.mjs';

const LOADS = Math.max(1, Number(process.env.REST_LOADS) || 3);
const CPU = Math.max(1, Number(process.env.REST_CPU) || 1);
const TRACE_CATEGORIES = ['devtools.timeline', 'toplevel', 'cc', 'v8'];

const PROBE = `
  localStorage.setItem('onboarded', 'true');
  window.__cards = new Promise((done) => {
    const obs = new MutationObserver(() => {
      if (document.querySelectorAll('[data-testid^="match-card-"]').length < 3) return;
      obs.disconnect();
      done();
    });
    obs.observe(document, { childList: true, subtree: true });
  });
`;

const taskTime = async (cdp) =>
  (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;

async function trace(cdp, page, ms) {
  const events = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: TRACE_CATEGORIES } });
  await page.waitForTimeout(ms);
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  return events;
}

/** Main-thread tasks per second by the code that posted them, and frames drawn per second. */
function tasksByKind(events, seconds) {
  const threads = new Map();
  for (const e of events)
    if (e.name === 'thread_name') threads.set(`${e.pid}:${e.tid}`, e.args.name);
  const onMain = (e) => threads.get(`${e.pid}:${e.tid}`) === 'CrRendererMain';
  const kinds = new Map();
  for (const e of events) {
    if (!onMain(e) || e.name !== 'ThreadControllerImpl::RunTask') continue;
    const k = e.args?.src_func ?? '?';
    const v = kinds.get(k) ?? { n: 0, ms: 0 };
    v.n++;
    v.ms += (e.dur ?? 0) / 1000;
    kinds.set(k, v);
  }
  const count = (name) => events.filter((e) => onMain(e) && e.name === name).length / seconds;
  return {
    rows: [...kinds].sort((a, b) => b[1].n - a[1].n).slice(0, 8),
    timers: count('TimerFire'),
    frames: count('ProxyMain::BeginMainFrame'),
    drawn: events.filter((e) => e.name === 'ProxyImpl::ScheduledActionDraw').length / seconds,
  };
}

async function main() {
  const server = await servedBuild('rest', process.env.REST_PORT, process.env.REST_DIST);
  const browser = await launchChromium();
  try {
    for (let load = 0; load < LOADS; load++) {
      await resetBigDay(server.base);
      const context = await newPhoneContext(browser, PROBE);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.goto(`${server.base}/`);
      await page.evaluate(() => window.__cards);
      if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
      await cdp.send('Performance.enable');
      await page.waitForTimeout(8000);
      const a = await taskTime(cdp);
      const t0 = Date.now();
      await page.waitForTimeout(4000);
      const rest = ((await taskTime(cdp)) - a) / ((Date.now() - t0) / 1000);
      const seconds = 4;
      const t = tasksByKind(await trace(cdp, page, seconds * 1000), seconds);
      const loops = await page.evaluate(() =>
        document
          .getAnimations()
          .map((an) => {
            const y = Math.round(an.effect?.target?.getBoundingClientRect().y ?? NaN);
            return `${an.playState} at y ${y}`;
          })
          .join(', '),
      );
      console.log(`\nLoad ${load + 1}`);
      printRows([
        ['main-thread task time at rest', `${(rest * 1000).toFixed(1)} ms/s`],
        ['frames drawn by the compositor', `${t.drawn.toFixed(1)} /s`],
        ['main frames (style, layout, paint)', `${t.frames.toFixed(1)} /s`],
        ['script timers fired', `${t.timers.toFixed(1)} /s`],
        ['loops', loops || 'none'],
        ...t.rows.map(([k, v]) => [`  tasks from ${k}`, `${(v.n / seconds).toFixed(1)} /s`]),
      ]);
      await context.close();
    }
  } finally {
    await browser.close();
    server.child.kill();
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
