// Benchmark of the matches tab on a day of 300 matches in 40 leagues, in Chromium: the first
// script's size and what loads before the first cards, the splash's first paint, first paint
// after the answer, mounted cards, re-renders of a follow toggle and of an unchanged refresh,
// scrolling frames, and the web bundle's size. Prints figures; asserts nothing.
//
// Builds the web app with EXPO_PUBLIC_BENCH=1 (render counters on), serves it from the demo
// backend on a free port, and drives Debian's Chromium (CHROMIUM_PATH or `chromium` on PATH).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { benchOut, freePort, launchChromium, newPhoneContext, printRows } from './bench_setup.mjs';
import webBuild from './web_build.js';

const { exportWeb, startDemoBackend } = webBuild;

const OUT = benchOut('web');

// The first load before the first script was split off (main chunk of the same benchmark build).
const BEFORE_SPLIT = { raw: 2_887_636, gz: 714_466 };
// The same stack's floor (an app of these libraries that shows the day's matches), gzip.
const FLOOR_GZ = 437 * 1024;
/** How many first loads the load times are the median of (BENCH_LOADS overrides). */
const LOADS = Math.max(1, Number(process.env.BENCH_LOADS) || 5);

/** Raw and gzip bytes of every script of the build, by file name. */
function scriptSizes() {
  const dir = path.join(OUT, '_expo', 'static', 'js', 'web');
  const sizes = new Map();
  for (const f of fs.readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const bytes = fs.readFileSync(path.join(dir, f));
    sizes.set(f, { raw: bytes.length, gz: zlib.gzipSync(bytes, { level: 9 }).length });
  }
  return sizes;
}

function sum(list) {
  return list.reduce((a, s) => ({ raw: a.raw + s.raw, gz: a.gz + s.gz }), { raw: 0, gz: 0 });
}

/** The script the page itself loads (the entry), as index.html names it. */
function firstScript() {
  const html = fs.readFileSync(path.join(OUT, 'index.html'), 'utf8');
  const names = [...html.matchAll(/_expo\/static\/js\/web\/([^"]+\.js)/g)].map((m) => m[1]);
  return names;
}

async function control(base, body) {
  const res = await fetch(`${base}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = await res.json();
  if (!answer.ok) throw new Error(`control refused: ${JSON.stringify(answer)}`);
}

// Runs in the page before the app: notes when the splash and the first card are in the document
// and painted (two frames later).
const PROBE = `
  localStorage.setItem('onboarded', 'true');
  window.__bench = {};
  const splashObs = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="splash"]')) return;
    window.__bench.splashInserted = performance.now();
    splashObs.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => {
      window.__bench.splashPainted = performance.now();
    }));
  });
  splashObs.observe(document, { childList: true, subtree: true });
  const seen = () => document.querySelector('[data-testid^="match-card-"]');
  const obs = new MutationObserver(() => {
    if (window.__bench.inserted || !seen()) return;
    window.__bench.inserted = performance.now();
    obs.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => {
      window.__bench.painted = performance.now();
      window.__bench.mountedAtPaint =
        document.querySelectorAll('[data-testid^="match-card-"]').length;
    }));
  });
  obs.observe(document, { childList: true, subtree: true });
  // Cards that enter the document: a render that is a mount is not a re-render.
  window.__cardMounts = 0;
  new MutationObserver((records) => {
    for (const r of records)
      for (const n of r.addedNodes)
        if (n.nodeType === 1) {
          if (n.matches('[data-testid^="match-card-"]')) window.__cardMounts++;
          window.__cardMounts += n.querySelectorAll('[data-testid^="match-card-"]').length;
        }
  }).observe(document, { childList: true, subtree: true });
`;

/** MatchCard renders since the last reset, and how many of them were new cards mounting. */
const renders = (page) =>
  page.evaluate(() => ({
    all: window.__talviraRenders?.MatchCard ?? 0,
    mounts: window.__cardMounts,
  }));
const resetRenders = (page) =>
  page.evaluate(() => {
    window.__talviraRenders = {};
    window.__cardMounts = 0;
  });
const rerenders = (r) => `${r.all - r.mounts} re-rendered, ${r.mounts} newly mounted`;
const mounted = (page) => page.locator('[data-testid^="match-card-"]').count();
const settle = (page, ms) => page.waitForTimeout(ms);

async function scriptMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration').value * 1000;
}

async function main() {
  const port = await freePort();
  const t0 = Date.now();
  fs.rmSync(OUT, { recursive: true, force: true });
  exportWeb(OUT, `http://127.0.0.1:${port}`, { EXPO_PUBLIC_BENCH: '1' });
  const buildSec = (Date.now() - t0) / 1000;
  const sizes = scriptSizes();
  const size = sum([...sizes.values()]);
  const entryNames = firstScript();
  const entry = sum(entryNames.map((n) => sizes.get(n)));

  const { child, base } = await startDemoBackend(port, OUT);
  const browser = await launchChromium();
  try {
    // A fixed clock: the big day's answer stays the same from one refresh to the next.
    await control(base, { reset: true, clock: Math.floor(Date.now() / 1000), big_day: true });
    const probe = await fetch(`${base}/server/api/?a=matches&offset=0`, {
      headers: { 'X-App-Key': process.env.APP_KEY || 'tlv-demo-4c1e9a7b2d', 'X-Device': 'bench' },
    }).then((r) => r.json());
    const total = probe.matches.length;
    const leagueCount = new Set(probe.matches.map((m) => m.league)).size;

    const newContext = () => newPhoneContext(browser, PROBE);
    const loadTimes = (p) =>
      p.evaluate(() => {
        const entry = performance
          .getEntriesByType('resource')
          .find((e) => e.name.includes('a=matches'));
        const b = window.__bench;
        return {
          splash: b.splashPainted,
          cards: b.painted,
          answer: b.painted - (entry?.responseEnd ?? NaN),
        };
      });
    const waitForCards = (p) =>
      p.waitForFunction(() => window.__bench.painted !== undefined, null, { timeout: 60_000 });

    // First loads in fresh browser contexts (nothing cached): one figure is noisy on a busy
    // machine, so the load times are medians of LOADS loads.
    const loads = [];
    for (let i = 1; i < LOADS; i++) {
      const c = await newContext();
      const p = await c.newPage();
      await p.goto(`${base}/`);
      await waitForCards(p);
      loads.push(await loadTimes(p));
      await c.close();
    }

    const context = await newContext();
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    await page.goto(`${base}/`);
    await waitForCards(page);
    loads.push(await loadTimes(page));
    const median = (key) => {
      const v = loads.map((l) => l[key]).sort((a, b) => a - b);
      return v[Math.floor(v.length / 2)];
    };
    const first = await page.evaluate(() => {
      const resources = performance.getEntriesByType('resource');
      const entry = resources.find((e) => e.name.includes('a=matches'));
      const painted = window.__bench.painted;
      // Scripts whose download had ended before the first cards were painted.
      const scripts = resources
        .filter((e) => /\.js($|\?)/.test(e.name) && e.responseEnd <= painted)
        .map((e) => e.name.split('/').pop().split('?')[0]);
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      return { responseEnd: entry?.responseEnd ?? NaN, scripts, fcp, ...window.__bench };
    });
    const beforeCards = sum(first.scripts.map((n) => sizes.get(n) ?? { raw: 0, gz: 0 }));
    await settle(page, 1500);
    const mountedSettled = await mounted(page);

    // The list fills its window on the first scroll or tap; let it do so before measuring, so
    // the follow figures hold the update alone.
    await page.mouse.move(206, 600);
    await page.mouse.wheel(0, 300);
    await settle(page, 400);
    await page.mouse.wheel(0, -300);
    await settle(page, 800);
    const mountedFilled = await mounted(page);

    // One follow toggle from a card's bell: optimistic change, then the server's answer.
    const bell = page.locator('[data-testid^="match-bell-"]').first();
    await resetRenders(page);
    const idleBefore = await scriptMs(cdp);
    await settle(page, 600);
    const idleMs = (await scriptMs(cdp)) - idleBefore;
    await resetRenders(page);
    const followBefore = await scriptMs(cdp);
    const followed = page.waitForResponse((r) => r.url().includes('a=follow'));
    await bell.click();
    await followed;
    await settle(page, 600);
    const followMs = (await scriptMs(cdp)) - followBefore;
    const followRenders = await renders(page);
    const mountedAtFollow = await mounted(page);

    // The 30 s refresh with an unchanged answer.
    await resetRenders(page);
    const refreshed = page.waitForResponse(
      (r) => r.url().includes('a=matches') && r.url().includes('offset=0'),
      { timeout: 40_000 },
    );
    await refreshed;
    await settle(page, 600);
    const refreshRenders = await renders(page);

    // Scrolling the whole day: frame times from requestAnimationFrame while the wheel turns.
    await page.evaluate(() => {
      window.__frames = [];
      let last = performance.now();
      const tick = (t) => {
        window.__frames.push(t - last);
        last = t;
        if (!window.__stopFrames) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.mouse.move(206, 600);
    const scrollStart = Date.now();
    for (let i = 0; i < 60; i++) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(33);
    }
    const scrollSec = (Date.now() - scrollStart) / 1000;
    const frames = await page.evaluate(() => {
      window.__stopFrames = true;
      return window.__frames.slice(1);
    });
    const mountedAfterScroll = await mounted(page);
    frames.sort((a, b) => a - b);
    const pct = (p) => frames[Math.min(frames.length - 1, Math.floor(p * frames.length))];

    await context.close();

    const f1 = (n) => (Number.isFinite(n) ? n.toFixed(1) : 'n/a');
    const bytes = (s) =>
      `${s.raw.toLocaleString('en')} raw, ${s.gz.toLocaleString('en')} gzip (${(s.gz / 1024).toFixed(1)} KiB)`;
    const rows = [
      ['day', `${total} matches in ${leagueCount} leagues`],
      ['web build (s)', buildSec.toFixed(1)],
      [`first load: the page's scripts (${entryNames.length} files)`, bytes(entry)],
      [
        '  of which the main script',
        bytes(sizes.get(entryNames.find((n) => n.startsWith('main-'))) ?? { raw: 0, gz: 0 }),
      ],
      ['  before the split (one main script)', bytes(BEFORE_SPLIT)],
      ['  gzip against the floor of the stack (437 KiB)', `${(entry.gz / FLOOR_GZ).toFixed(2)} ×`],
      [`scripts loaded before the first cards (${first.scripts.length} files)`, bytes(beforeCards)],
      [`first loads measured (median of ${loads.length})`, ''],
      ['navigation start → splash painted (ms)', f1(median('splash'))],
      ['navigation start → first cards painted (ms)', f1(median('cards'))],
      ['answer → first cards painted (ms)', f1(median('answer'))],
      ['last load: navigation start → splash in the document (ms)', f1(first.splashInserted)],
      ['last load: first contentful paint (ms)', f1(first.fcp)],
      ['last load: answer → cards in the document (ms)', f1(first.inserted - first.responseEnd)],
      ['MatchCards mounted at first paint', first.mountedAtPaint],
      ['MatchCards mounted once settled', mountedSettled],
      ['MatchCards mounted once the window filled (after a scroll)', mountedFilled],
      ['follow toggle: MatchCards', `${rerenders(followRenders)} (${mountedAtFollow} mounted)`],
      ['follow toggle: scripting in the 600 ms after (ms)', f1(followMs)],
      ['  idle baseline, same 600 ms window (ms)', f1(idleMs)],
      ['unchanged 30 s refresh: MatchCards', rerenders(refreshRenders)],
      [
        'scroll: frames / median / p95 / worst (ms)',
        `${frames.length} in ${scrollSec.toFixed(1)} s / ${f1(pct(0.5))} / ${f1(pct(0.95))} / ${f1(frames[frames.length - 1])}`,
      ],
      ['scroll: frames over 50 ms', frames.filter((f) => f > 50).length],
      ['MatchCards mounted after scrolling the day', mountedAfterScroll],
      ['web bundle JS, raw (KiB)', (size.raw / 1024).toFixed(1)],
      ['web bundle JS, gzip (KiB)', (size.gz / 1024).toFixed(1)],
      ['page errors', errors.length === 0 ? 'none' : errors.join(' | ')],
    ];
    console.log('\nMatches tab benchmark (Chromium, 412 × 915)');
    printRows(rows);
  } finally {
    await browser.close();
    child.kill();
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
