// Where the matches answer → first cards time goes, on a day of 300 matches: when the answer's
// task starts after the response ended (the main thread may still be busy with the shell), the
// JSON parse, the render that puts the first cards in the page (the query's notification
// microtask) and the two frames after it. The figures come from timers inside the page and the
// browser's long-animation-frame entries, so they cost the page almost nothing. Prints figures;
// asserts nothing.
//
// ANSWER_DIST names a web build already exported against http://127.0.0.1:ANSWER_PORT (the
// default builds one); ANSWER_LOADS sets the loads (8), ANSWER_CPU a CPU slowdown (1).
import {
  launchChromium,
  newPhoneContext,
  printRows,
  resetBigDay,
  servedBuild,
} from './bench_setup.mjs';

const LOADS = Math.max(1, Number(process.env.ANSWER_LOADS) || 8);
const CPU = Math.max(1, Number(process.env.ANSWER_CPU) || 1);

// The day's answer is the one large JSON text the page parses; the first notification microtask
// after it that runs for long is the render of the first cards.
const PROBE = `
  localStorage.setItem('onboarded', 'true');
  const b = (window.__answer = { frames: [] });
  const parse = JSON.parse;
  JSON.parse = function (text, reviver) {
    const t = performance.now();
    const v = parse.call(this, text, reviver);
    if (text.length > 100000 && b.parsed === undefined) {
      b.parsed = t;
      b.parse = performance.now() - t;
    }
    return v;
  };
  const micro = window.queueMicrotask;
  window.queueMicrotask = function (cb) {
    return micro.call(this, () => {
      const t = performance.now();
      cb();
      const d = performance.now() - t;
      if (b.parsed !== undefined && b.render === undefined && d > 3) b.render = d;
    });
  };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      b.frames.push({
        start: e.startTime,
        duration: e.duration,
        scripts: e.scripts.map((s) => ({ start: s.startTime, duration: s.duration, invoker: s.invoker })),
      });
  }).observe({ type: 'long-animation-frame', buffered: true });
  const obs = new MutationObserver(() => {
    if (document.querySelectorAll('[data-testid^="match-card-"]').length < 3) return;
    obs.disconnect();
    b.cards = performance.now();
    requestAnimationFrame(() => requestAnimationFrame(() => (b.painted = performance.now())));
  });
  obs.observe(document, { childList: true, subtree: true });
`;

const median = (v) => [...v].sort((x, y) => x - y)[Math.floor(v.length / 2)];
const ms = (v) => `${Math.round(v)} ms`;

async function oneLoad(browser, base) {
  const context = await newPhoneContext(browser, PROBE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (CPU > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  await page.goto(`${base}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__answer.painted !== undefined, null, {
    timeout: 180_000,
    polling: 100,
  });
  // Long-frame entries reach their observer a little after the frame: give them time to land.
  await page.waitForTimeout(500);
  const b = await page.evaluate(() => {
    const r = performance.getEntriesByType('resource').find((e) => e.name.includes('a=matches'));
    return { ...window.__answer, sent: r.startTime, ended: r.responseEnd };
  });
  await context.close();
  return b;
}

async function main() {
  const server = await servedBuild('answer', process.env.ANSWER_PORT, process.env.ANSWER_DIST);
  const browser = await launchChromium();
  const loads = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      await resetBigDay(server.base);
      loads.push(await oneLoad(browser, server.base));
    }
  } finally {
    await browser.close();
    server.child.kill();
  }
  const of = (f) => median(loads.map(f));
  console.log(`\nmatches answer → first 3 cards painted, CPU ×${CPU}, medians of ${LOADS} loads`);
  printRows([
    ['request sent, before the response ended', ms(of((b) => b.ended - b.sent))],
    ['answer parsed, after the response ended', ms(of((b) => b.parsed - b.ended))],
    ['  of which JSON.parse', ms(of((b) => b.parse))],
    ['render of the first cards', ms(of((b) => b.render ?? NaN))],
    ['cards in the page → painted (two frames)', ms(of((b) => b.painted - b.cards))],
    ['answer → cards painted', ms(of((b) => b.painted - b.ended))],
  ]);
  // The long frames around the answer in the median load, with what ran in them.
  const mid = [...loads].sort((x, y) => x.painted - x.ended - (y.painted - y.ended))[
    Math.floor(loads.length / 2)
  ];
  console.log('\nlong frames of the median load (ms after the response ended)');
  for (const f of mid.frames) {
    if (f.start + f.duration < mid.ended - 300 || f.start > mid.painted) continue;
    const at = (t) => Math.round(t - mid.ended);
    console.log(`  ${at(f.start)} … ${at(f.start + f.duration)}`);
    for (const s of f.scripts)
      console.log(`    ${at(s.start)} +${Math.round(s.duration)}  ${s.invoker}`);
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
