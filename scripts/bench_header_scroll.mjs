// Benchmark of the match centre's folding header in Chromium: the frame times while the longest
// events tab of the day scrolls down and back up, once with the JavaScript thread idle and once
// kept busy (30 ms of work every 50 ms, as a heavy screen or a slow render would). Prints
// figures; asserts nothing. On the web build every thread is the page's one thread; on Android
// the header's fold runs on the UI thread, which the busy JavaScript thread does not hold up.
import fs from 'node:fs';

import { benchOut, freePort, launchChromium, newPhoneContext } from './bench_setup.mjs';
import webBuild from './web_build.js';

const { exportWeb, startDemoBackend } = webBuild;
const OUT = benchOut('web-header-scroll');
const HEADERS = { 'X-App-Key': 'tlv-demo-4c1e9a7b2d', 'X-Device': 'bench' };

// Frame intervals from requestAnimationFrame, and a switch that keeps the page's thread busy.
const PROBE = `
  localStorage.setItem('onboarded', 'true');
  localStorage.setItem('wn_seen', '1.2.0');
  window.__frames = null;
  window.__startFrames = () => {
    const times = [];
    window.__frames = times;
    let last = performance.now();
    const tick = (now) => {
      if (window.__frames !== times) return;
      times.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  window.__stopFrames = () => {
    const times = window.__frames;
    window.__frames = null;
    return times;
  };
  window.__busy = null;
  window.__setBusy = (on) => {
    clearInterval(window.__busy);
    if (on) window.__busy = setInterval(() => {
      const t = performance.now();
      while (performance.now() - t < 30);
    }, 50);
  };
`;

const api = (base, q) =>
  fetch(`${base}/server/api/?${new URLSearchParams(q)}`, { headers: HEADERS }).then((r) =>
    r.json(),
  );

/** The started match of today with the most events. */
async function longestEvents(base) {
  const { matches } = await api(base, { a: 'matches', offset: '0' });
  let best = { key: '', n: -1 };
  for (const m of matches.filter((x) => x.state !== 'upcoming')) {
    const r = await api(base, { a: 'match', key: m.key });
    const n = Array.isArray(r.details?.events) ? r.details.events.length : 0;
    if (n > best.n) best = { key: m.key, n };
  }
  return best;
}

async function scrollFrames(page, busy) {
  await page.evaluate((b) => window.__setBusy(b), busy);
  await page.mouse.move(206, 650);
  await page.evaluate(() => window.__startFrames());
  for (const dy of [60, -60]) {
    for (let i = 0; i < 40; i++) {
      await page.mouse.wheel(0, dy);
      await page.waitForTimeout(16);
    }
  }
  const times = await page.evaluate(() => window.__stopFrames());
  await page.evaluate(() => window.__setBusy(false));
  return times;
}

function summary(times) {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const long = times.filter((t) => t > 33.4).length;
  return `${times.length} frames, median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms, over 33 ms: ${long} (${((long / times.length) * 100).toFixed(0)} %)`;
}

async function main() {
  const port = await freePort();
  fs.rmSync(OUT, { recursive: true, force: true });
  exportWeb(OUT, `http://127.0.0.1:${port}`);
  const { child, base } = await startDemoBackend(port, OUT);
  const browser = await launchChromium();
  try {
    await fetch(`${base}/__control`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ reset: true, clock: Math.floor(Date.now() / 1000) }),
    });
    const match = await longestEvents(base);
    const context = await newPhoneContext(browser, PROBE);
    const page = await context.newPage();
    await page.goto(`${base}/`);
    await page.waitForFunction("typeof window.__talviraPushTap === 'function'", null, {
      timeout: 30_000,
    });
    await page.getByRole('tab', { name: 'المباريات' }).waitFor({ timeout: 30_000 });
    await page.evaluate((key) => window.__talviraPushTap({ type: 'match', key }), match.key);
    await page.locator('[data-testid="match-tabs"] [data-testid="tab-events"]').click();
    await page.getByTestId('events-tab').waitFor();
    await page.waitForTimeout(500);
    const idle = await scrollFrames(page, false);
    const busy = await scrollFrames(page, true);
    console.log(
      `Match centre header, scrolling an events tab of ${match.n} events down and up (Chromium, 412 × 915)`,
    );
    console.log(`  JavaScript thread idle: ${summary(idle)}`);
    console.log(`  JavaScript thread busy: ${summary(busy)}`);
  } finally {
    await browser.close();
    child.kill();
  }
}

await main();
