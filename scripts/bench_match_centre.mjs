// Benchmark of the match centre in Chromium: the JS heap after a forced collection before and
// after opening and closing it 30 times, the timers still alive, the time from a tap on a card
// to the header painted, and from the `match` answer to the events tab painted. Prints figures;
// asserts nothing.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import webBuild from './web_build.js';

const { exportWeb, startDemoBackend } = webBuild;
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const OUT = path.join(ROOT, 'bench-out', 'web-match-centre');

function freePort() {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH?.trim();
  if (fromEnv) return fromEnv;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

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

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function main() {
  const port = await freePort();
  fs.rmSync(OUT, { recursive: true, force: true });
  exportWeb(OUT, `http://127.0.0.1:${port}`);
  const { child, base } = await startDemoBackend(port, OUT);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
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

    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
      locale: 'ar',
      colorScheme: 'dark',
    });
    await context.addInitScript({ content: PROBE });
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

    // One warm-up opening loads the page's chunk; the figures start after it.
    await openClose();
    const timersBefore = await page.evaluate(() => window.__timers.size);
    const before = await heapMb(cdp);
    const runs = [];
    const steps = [];
    for (let i = 0; i < 30; i++) {
      runs.push(await openClose());
      if (i % 10 === 9) steps.push((await heapMb(cdp)).toFixed(2));
    }
    await page.waitForTimeout(500);
    const after = await heapMb(cdp);
    const timersAfter = await page.evaluate(() => window.__timers.size);

    console.log('Match centre, 30 openings and closings of a live match (Chromium, 412 × 915)');
    console.log(
      `  JS heap after GC: before ${before.toFixed(2)} MB, after ${after.toFixed(2)} MB (${(((after - before) / before) * 100).toFixed(1)} %)`,
    );
    console.log(`  heap after 10, 20 and 30 openings: ${steps.join(', ')} MB`);
    console.log(
      `  timers of 1 s or more alive: ${timersBefore} before, ${timersAfter} after (the matches list's own refresh included)`,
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
