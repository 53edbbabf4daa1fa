// Benchmark of the match centre in Chromium: the JS heap after a forced collection around 30
// openings and closings, counted from the first opening and from a warm start after five (the
// first openings compile code and fill the libraries' caches once), what the heap grew by from the
// warm start (compiled code or objects, from heap snapshots), detached DOM nodes, the timers and
// animation frames still running after the last close, the time from a tap on a card to the
// header painted, and from the `match` answer to the events tab painted. Prints figures; asserts
// nothing. BENCH_JS_FLAGS passes flags to V8, such as "--no-opt --no-maglev --no-sparkplug" to see
// the heap without the optimised code that the JIT adds as the same functions keep running.
import fs from 'node:fs';

import { benchOut, freePort, launchChromium, newPhoneContext } from './bench_setup.mjs';
import webBuild from './web_build.js';

const { exportWeb, startDemoBackend } = webBuild;
const OUT = benchOut('web-match-centre');

// Counts the page's live timers: one-shot timers until they fire or are cleared, intervals until
// they are cleared. Also notes when the `match` answer arrives.
const PROBE = `
  localStorage.setItem('onboarded', 'true');
  window.__timers = new Set();
  const st = window.setTimeout, ct = window.clearTimeout, si = window.setInterval, ci = window.clearInterval;
  window.setTimeout = (fn, ms, ...a) => {
    const id = st(() => { window.__timers.delete(id); typeof fn === 'function' && fn(...a); }, ms);
    if (ms >= 1000) window.__timers.add(id);
    return id;
  };
  window.clearTimeout = (id) => { window.__timers.delete(id); ct(id); };
  window.setInterval = (fn, ms, ...a) => { const id = si(fn, ms, ...a); window.__timers.add(id); return id; };
  window.clearInterval = (id) => { window.__timers.delete(id); ci(id); };
  window.__frames = 0;
  const raf = window.requestAnimationFrame;
  window.requestAnimationFrame = (fn) => { window.__frames++; return raf(fn); };
  const f = window.fetch;
  window.fetch = async (...args) => {
    const res = await f(...args);
    if (String(args[0]).includes('a=match&')) window.__matchAnswer = performance.now();
    return res;
  };
`;

const paint = (page, testId) =>
  page.evaluate(
    (id) =>
      new Promise((resolve) => {
        const seen = () => document.querySelector(`[data-testid="${id}"]`);
        const done = () =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())));
        if (seen()) return done();
        const obs = new MutationObserver(() => {
          if (seen()) {
            obs.disconnect();
            done();
          }
        });
        obs.observe(document, { childList: true, subtree: true });
      }),
    testId,
  );

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1024 / 1024;
}

// A heap snapshot's own sizes, summed by what they are; and the DOM nodes no document holds.
async function heapKinds(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [ti, si, di] = ['type', 'self_size', 'detachedness'].map((f) => fields.indexOf(f));
  const kinds = { code: 0, objects: 0, browser: 0, detached: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const type = types[nodes[i + ti]];
    const kind = type === 'code' ? 'code' : type === 'native' ? 'browser' : 'objects';
    kinds[kind] += nodes[i + si];
    // 2: a DOM node that no document holds any more.
    if (di >= 0 && nodes[i + di] === 2) kinds.detached++;
  }
  return kinds;
}

// requestAnimationFrame calls in one second: animations that run on.
async function framesPerSecond(page) {
  const start = await page.evaluate(() => window.__frames);
  await page.waitForTimeout(1000);
  return (await page.evaluate(() => window.__frames)) - start;
}

const kb = (bytes) => `${bytes >= 0 ? '+' : ''}${(bytes / 1024).toFixed(0)} KB`;
const pct = (from, to) => `${(((to - from) / from) * 100).toFixed(1)} %`;

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  const port = await freePort();
  fs.rmSync(OUT, { recursive: true, force: true });
  exportWeb(OUT, `http://127.0.0.1:${port}`);
  const { child, base } = await startDemoBackend(port, OUT);
  const browser = await launchChromium(
    process.env.BENCH_JS_FLAGS ? [`--js-flags=${process.env.BENCH_JS_FLAGS}`] : [],
  );
  try {
    await fetch(`${base}/__control`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ reset: true, clock: Math.floor(Date.now() / 1000) }),
    });
    const list = await fetch(`${base}/server/api/?a=matches&offset=0`, {
      headers: { 'X-App-Key': 'tlv-demo-4c1e9a7b2d', 'X-Device': 'bench' },
    }).then((r) => r.json());
    const live = list.matches.find((m) => m.state === 'live');

    const context = await newPhoneContext(browser, PROBE);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const cdp = await context.newCDPSession(page);
    await page.goto(`${base}/`);
    const card = page.getByTestId(`match-card-${live.key}`);
    await card.waitFor({ timeout: 30_000 });

    const openClose = async () => {
      const tapAt = await page.evaluate(() => performance.now());
      const header = paint(page, 'match-header');
      await card.click();
      const headerAt = await header;
      const events = paint(page, 'events-tab');
      await page.locator('[data-testid="match-tabs"] [data-testid="tab-events"]').click();
      const eventsAt = await events;
      const answerAt = await page.evaluate(() => window.__matchAnswer);
      await page.getByTestId('match-back').click();
      await page.getByTestId('match-screen').waitFor({ state: 'detached' });
      return { tapToHeader: headerAt - tapAt, answerToEvents: eventsAt - answerAt };
    };

    // The first opening loads the page's chunk. The cold figure counts 30 openings from there;
    // the warm one 30 openings from the fifth.
    await openClose();
    const timersBefore = await page.evaluate(() => window.__timers.size);
    const framesBefore = await framesPerSecond(page);
    const heap = { 1: await heapMb(cdp) };
    const runs = [];
    let warmKinds;
    for (let n = 2; n <= 35; n++) {
      const run = await openClose();
      if (n > 5) runs.push(run);
      if ([5, 11, 21, 31].includes(n)) heap[n] = await heapMb(cdp);
      if (n === 5) warmKinds = await heapKinds(cdp);
    }
    await page.waitForTimeout(500);
    heap[35] = await heapMb(cdp);
    const endKinds = await heapKinds(cdp);
    const timersAfter = await page.evaluate(() => window.__timers.size);
    const framesAfter = await framesPerSecond(page);

    const mb = (n) => `${heap[n].toFixed(2)} MB`;
    console.log('Match centre, openings and closings of a live match (Chromium, 412 × 915)');
    console.log(
      `  JS heap after GC, 30 openings from the first: ${mb(1)} → ${mb(31)} (${pct(heap[1], heap[31])})`,
    );
    console.log(
      `  JS heap after GC, 30 openings from a warm start after 5: ${mb(5)} → ${mb(35)} (${pct(heap[5], heap[35])})`,
    );
    console.log(`  heap after 1, 5, 11, 21, 31 openings: ${[1, 5, 11, 21, 31].map(mb).join(', ')}`);
    console.log(
      `  grown from the warm start: compiled code (the JIT tiering up) ${kb(endKinds.code - warmKinds.code)}, JS objects ${kb(endKinds.objects - warmKinds.objects)}, the browser's own (performance entries, DevTools) ${kb(endKinds.browser - warmKinds.browser)}`,
    );
    console.log(
      `  JS objects alone (heap snapshot, no compiled code): ${(warmKinds.objects / 2 ** 20).toFixed(2)} MB → ${(endKinds.objects / 2 ** 20).toFixed(2)} MB (${pct(warmKinds.objects, endKinds.objects)})`,
    );
    console.log(
      `  detached DOM nodes: ${warmKinds.detached} after 5 openings, ${endKinds.detached} after 35`,
    );
    console.log(
      `  timers of 1 s or more alive: ${timersBefore} before, ${timersAfter} after (the matches list's own refresh included)`,
    );
    console.log(
      `  animation frames asked for per second on the list: ${framesBefore} before, ${framesAfter} after`,
    );
    console.log(
      `  tap on card → header painted: median ${median(runs.map((r) => r.tapToHeader)).toFixed(0)} ms, max ${Math.max(...runs.map((r) => r.tapToHeader)).toFixed(0)} ms`,
    );
    console.log(
      `  match answer → events tab painted: median ${median(runs.map((r) => r.answerToEvents)).toFixed(0)} ms`,
    );
    if (errors.length) console.log(`  page errors: ${errors.join(' | ')}`);
  } finally {
    await browser.close();
    child.kill();
  }
}

await main();
