// The app against the floor of its stack, side by side in one run (machines here are shared and
// noisy, so only the ratios travel): a minimal app of the same libraries that shows the same
// backend's day in a FlatList. Both are built the same way, each served by its own demo backend on
// a day of 300 matches, and loaded in turns, app then floor, in fresh browser contexts; each figure
// is the median of the rounds. Prints figures; asserts nothing.
//
// FLOOR_DIR names the floor's folder (default: ../shared/floor beside the repository); it is copied
// outside the repository and installed there once (`npm ci`). BENCH_ROUNDS sets the rounds (3);
// BENCH_ANDROID=0 skips the two Android bundles.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';

import { benchOut, freePort, launchChromium, newPhoneContext } from './bench_setup.mjs';
import webBuild from './web_build.js';

const { exportWeb, startDemoBackend } = webBuild;

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FLOOR_SRC = path.resolve(process.env.FLOOR_DIR || path.join(ROOT, '..', 'shared', 'floor'));
const FLOOR_COPY = path.join(os.tmpdir(), 'talvira-bench-floor');
const APP_KEY = process.env.APP_KEY || 'tlv-demo-4c1e9a7b2d';
const ROUNDS = Math.max(1, Number(process.env.BENCH_ROUNDS) || 3);
const ANDROID = process.env.BENCH_ANDROID !== '0';

// A slow phone: four times slower than this machine's cores, on a 1.6 Mbps line with 150 ms of
// latency each way.
const CPU_SLOW = 4;
const SLOW_NET = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

function run(cmd, args, cwd, env = {}) {
  const r = spawnSync(cmd, args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed:\n${r.stdout}\n${r.stderr}`);
}

/** The floor's folder outside the repository, installed; copied again when its sources change. */
function floorCopy() {
  const stamp = (dir) =>
    ['App.tsx', 'package-lock.json', 'app.json', 'index.ts']
      .map((f) => fs.readFileSync(path.join(dir, f), 'utf8'))
      .join('\n');
  const fresh =
    fs.existsSync(path.join(FLOOR_COPY, 'node_modules')) && stamp(FLOOR_COPY) === stamp(FLOOR_SRC);
  if (!fresh) {
    fs.rmSync(FLOOR_COPY, { recursive: true, force: true });
    fs.cpSync(FLOOR_SRC, FLOOR_COPY, {
      recursive: true,
      filter: (p) => !p.includes(`${path.sep}node_modules`),
    });
    run('npm', ['ci', '--no-audit', '--no-fund'], FLOOR_COPY);
  }
  return FLOOR_COPY;
}

function exportFloorWeb(dir, out, base) {
  run(
    path.join(dir, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--clear', '--output-dir', out],
    dir,
    {
      EXPO_PUBLIC_API_URL: `${base}/server/api/`,
      EXPO_PUBLIC_APP_KEY: APP_KEY,
    },
  );
}

/** Bytes of the Hermes bytecode bundle of an Android export of `dir`. */
function hermesBytes(dir, out) {
  run(
    path.join(dir, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'android', '--output-dir', out],
    dir,
  );
  const js = path.join(out, '_expo', 'static', 'js', 'android');
  return fs
    .readdirSync(js)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((n, f) => n + fs.statSync(path.join(js, f)).size, 0);
}

/** Gzip bytes of the scripts `index.html` loads. */
function firstScriptGz(out) {
  const html = fs.readFileSync(path.join(out, 'index.html'), 'utf8');
  const names = [...html.matchAll(/src="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  return names.reduce(
    (n, f) => n + zlib.gzipSync(fs.readFileSync(path.join(out, f)), { level: 9 }).length,
    0,
  );
}

async function control(base, body) {
  const res = await fetch(`${base}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!(await res.json()).ok) throw new Error(`control refused at ${base}`);
}

// Runs before either app: notes when three cards are in the document and painted (two frames
// later). The app's cards carry a test id; the floor's are the FlatList's cells with a score.
const PROBE = `
  localStorage.setItem('onboarded', 'true');
  window.__bench = {};
  const cards = () => {
    const app = document.querySelectorAll('[data-testid^="match-card-"]').length;
    if (app > 0) return app;
    let n = 0;
    for (const el of document.querySelectorAll('div[dir="auto"], div'))
      if (el.childElementCount === 0 && /^\\d+ - \\d+$/.test(el.textContent || '')) n++;
    return n;
  };
  const obs = new MutationObserver(() => {
    if (cards() < 3) return;
    obs.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => {
      window.__bench.painted = performance.now();
    }));
  });
  obs.observe(document, { childList: true, subtree: true, characterData: true });
`;

async function oneLoad(browser, base, { cpu = 1, net = null } = {}) {
  const context = await newPhoneContext(browser, PROBE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (net) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', net);
  }
  await page.goto(`${base}/`, { waitUntil: 'commit' });
  try {
    await page.waitForFunction(() => window.__bench.painted !== undefined, null, {
      timeout: 180_000,
      polling: 200,
    });
  } catch (e) {
    const shot = path.join(benchOut('shots'), `timeout-${Date.now()}.png`);
    fs.mkdirSync(path.dirname(shot), { recursive: true });
    await page.screenshot({ path: shot });
    throw new Error(`${base}: no cards painted (${shot})`, { cause: e });
  }
  const t = await page.evaluate(() => {
    const answer = performance
      .getEntriesByType('resource')
      .find((e) => e.name.includes('a=matches'));
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    return {
      cards: window.__bench.painted,
      answer: window.__bench.painted - (answer?.responseEnd ?? NaN),
      fcp,
    };
  });
  return { context, page, cdp, t };
}

/**
 * Main-thread task time per second of wall time while nobody touches the page, once the work
 * that follows the first cards (the other tabs, the other pages' chunks) is over.
 */
async function restMs(cdp, page, seconds = 4) {
  const task = async () =>
    (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value;
  await cdp.send('Performance.enable');
  await page.waitForTimeout(8000);
  const a = await task();
  const t0 = Date.now();
  await page.waitForTimeout(seconds * 1000);
  const b = await task();
  return ((b - a) * 1000) / ((Date.now() - t0) / 1000);
}

const median = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

async function main() {
  const floorDir = floorCopy();
  const [appPort, floorPort] = [await freePort(), await freePort()];
  const appOut = benchOut('vs-app');
  const floorOut = benchOut('vs-floor');
  for (const d of [appOut, floorOut]) fs.rmSync(d, { recursive: true, force: true });
  exportWeb(appOut, `http://127.0.0.1:${appPort}`);
  exportFloorWeb(floorDir, floorOut, `http://127.0.0.1:${floorPort}`);
  const sizes = { app: firstScriptGz(appOut), floor: firstScriptGz(floorOut) };
  const hermes = ANDROID
    ? {
        app: hermesBytes(ROOT, benchOut('vs-app-android')),
        floor: hermesBytes(floorDir, benchOut('vs-floor-android')),
      }
    : null;

  const servers = {
    app: await startDemoBackend(appPort, appOut),
    floor: await startDemoBackend(floorPort, floorOut),
  };
  const clock = Math.floor(Date.now() / 1000);
  for (const s of Object.values(servers))
    await control(s.base, { reset: true, clock, big_day: true });
  const browser = await launchChromium();
  const figures = { app: {}, floor: {} };
  const note = (who, key, v) => (figures[who][key] ??= []).push(v);
  try {
    for (let round = 0; round < ROUNDS; round++) {
      for (const who of ['app', 'floor']) {
        const { base } = servers[who];
        let l = await oneLoad(browser, base);
        note(who, 'answer', l.t.answer);
        note(who, 'rest', await restMs(l.cdp, l.page));
        await l.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOW });
        note(who, 'restSlow', await restMs(l.cdp, l.page));
        await l.context.close();
        l = await oneLoad(browser, base, { cpu: CPU_SLOW });
        note(who, 'cardsSlow', l.t.cards);
        await l.context.close();
        l = await oneLoad(browser, base, { cpu: CPU_SLOW, net: SLOW_NET });
        note(who, 'cardsSlowNet', l.t.cards);
        note(who, 'fcpSlowNet', l.t.fcp);
        await l.context.close();
      }
    }
  } finally {
    await browser.close();
    for (const s of Object.values(servers)) s.child.kill();
  }

  const ms = (n) => `${Math.round(n).toLocaleString('en')} ms`;
  const perS = (n) => `${n.toFixed(1)} ms/s`;
  const b = (n) => `${n.toLocaleString('en')} B`;
  const rows = [
    ['`matches` answer → first 3 cards painted', 'answer', ms],
    [`page open → first cards, CPU ×${CPU_SLOW}`, 'cardsSlow', ms],
    [`page open → first cards, CPU ×${CPU_SLOW}, 1.6 Mbps / 150 ms`, 'cardsSlowNet', ms],
    ['first contentful paint on that network and CPU', 'fcpSlowNet', ms],
    ['main-thread time at rest on the matches tab', 'rest', perS],
    [`  the same at CPU ×${CPU_SLOW}`, 'restSlow', perS],
  ].map(([label, key, fmt]) => {
    const a = median(figures.app[key]);
    const f = median(figures.floor[key]);
    return [label, fmt(a), fmt(f), f > 0 ? (a / f).toFixed(2) : 'n/a'];
  });
  rows.push([
    'scripts index.html loads, gzip',
    b(sizes.app),
    b(sizes.floor),
    (sizes.app / sizes.floor).toFixed(2),
  ]);
  if (hermes)
    rows.push([
      'Android Hermes bundle',
      b(hermes.app),
      b(hermes.floor),
      (hermes.app / hermes.floor).toFixed(2),
    ]);
  const head = ['figure', 'app', 'floor', 'ratio'];
  const w = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  console.log(`\nApp against the floor (Chromium, 412 × 915, medians of ${ROUNDS} rounds)`);
  for (const r of [head, ...rows])
    console.log(r.map((c, i) => (i === 0 ? c.padEnd(w[i]) : c.padStart(w[i]))).join('  '));
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
