// Benchmark of the kept answers, in Chromium against the demo backend's big day (300 matches):
// the size of the kept store after a visit of every page (a week of days, 20 match centres,
// every news category, 30 articles, goals, competitions, leagues, teams, players, my teams,
// the leaderboard), then the time from navigation start to the first cards painted, online
// against offline (the kept day). The app's own files come from the build on disk in both, as
// an installed app's come from the phone. Prints figures; asserts nothing.
import fs from 'node:fs';
import path from 'node:path';

import { benchOut, freePort, launchChromium, newPhoneContext, printRows } from './bench_setup.mjs';
import webBuild from './web_build.js';

const { exportWeb, startDemoBackend } = webBuild;

const OUT = benchOut('offline');
const KEY = process.env.APP_KEY || 'tlv-demo-4c1e9a7b2d';
/** How many loads each start-up figure is the median of (BENCH_LOADS overrides). */
const LOADS = Math.max(1, Number(process.env.BENCH_LOADS) || 5);
const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.ttf': 'font/ttf',
};

// Notes when the first card is in the document and painted (two frames later).
const PROBE = `
  localStorage.setItem('onboarded', 'true');
  localStorage.setItem('wn_seen', '1.2.0');
  window.__bench = {};
  const obs = new MutationObserver(() => {
    if (window.__bench.inserted || !document.querySelector('[data-testid^="match-card-"]')) return;
    window.__bench.inserted = performance.now();
    obs.disconnect();
    requestAnimationFrame(() => requestAnimationFrame(() => {
      window.__bench.painted = performance.now();
    }));
  });
  obs.observe(document, { childList: true, subtree: true });
`;

async function api(base, action, params = {}) {
  const q = new URLSearchParams({ a: action, ...params });
  const res = await fetch(`${base}/server/api/?${q}`, {
    headers: { 'X-App-Key': KEY, 'X-Device': 'bench' },
  });
  return res.json();
}

async function control(base, body) {
  const res = await fetch(`${base}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!(await res.json()).ok) throw new Error('control refused');
}

/** The app's files from the build on disk; only the backend needs the network. */
async function installedApp(context) {
  await context.route(
    (url) => !url.pathname.startsWith('/server/') && !url.pathname.startsWith('/__'),
    async (route) => {
      const { pathname } = new URL(route.request().url());
      let file = path.join(OUT, decodeURIComponent(pathname));
      if (!file.startsWith(OUT) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
        file = path.join(OUT, 'index.html');
      }
      await route.fulfill({
        body: fs.readFileSync(file),
        contentType: TYPES[path.extname(file)] ?? 'application/octet-stream',
      });
    },
  );
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

async function main() {
  const port = await freePort();
  fs.rmSync(OUT, { recursive: true, force: true });
  exportWeb(OUT, `http://127.0.0.1:${port}`);
  const { child, base } = await startDemoBackend(port, OUT);
  const browser = await launchChromium();
  try {
    await control(base, { reset: true, clock: Math.floor(Date.now() / 1000), big_day: true });
    const day = (await api(base, 'matches', { offset: '0' })).matches;
    const boot = await api(base, 'boot');
    const news = (await api(base, 'news', { page: '1' })).items ?? [];
    const leagues = (await api(base, 'competitions')).leagues ?? [];
    const players = (await api(base, 'player_search', { q: 'محمد' })).players ?? [];
    const teams = [...new Set(day.flatMap((m) => [m.home?.id, m.away?.id]))].filter(Boolean);

    const context = await newPhoneContext(browser, PROBE);
    await installedApp(context);
    const page = await context.newPage();
    const at = async (address, testID) => {
      await page.goto(`${base}${address}`);
      await page.locator(`[data-testid="${testID}"]`).first().waitFor({ timeout: 60_000 });
    };
    const visits = [];
    const visit = async (address, testID) => {
      await at(address, testID);
      // What the page asks for once it is open: its answer, not only its frame.
      await page.waitForLoadState('networkidle').catch(() => undefined);
      visits.push(address);
    };

    await at('/', 'matches-screen');
    for (const o of [-3, -2, -1, 1, 2, 3, 0]) {
      const chip = page.locator(`[data-testid="day-${o}"]`).first();
      if ((await chip.count()) === 0) continue;
      await chip.click();
      await page.waitForLoadState('networkidle').catch(() => undefined);
      visits.push(`day ${o}`);
    }
    for (const m of day.slice(0, 20)) await visit(`/match/${m.key}`, 'match-screen');
    await visit('/news', 'news-screen');
    for (const c of boot.categories ?? []) {
      const chip = page.getByText(String(c.name ?? c.title ?? ''), { exact: true }).first();
      if ((await chip.count()) === 0) continue;
      await chip.click().catch(() => undefined);
      await page.waitForLoadState('networkidle').catch(() => undefined);
    }
    for (const n of news.slice(0, 30)) await visit(`/news/${n.id}`, 'news-detail');
    await visit('/goals', 'page-GoalsScreen');
    await visit('/competitions', 'competitions-screen');
    for (const l of leagues.slice(0, 8)) await visit(`/league/${l.id}`, 'league-screen');
    for (const t of teams.slice(0, 10)) await visit(`/team/${t}`, 'team-screen');
    for (const p of players.slice(0, 10)) await visit(`/player/${p.yss_id}`, 'page-PlayerScreen');
    await visit('/my-teams', 'page-Home');
    await visit('/leaderboard', 'page-LeaderboardScreen');
    // Past the store's gathering pause, so the last answers are written too.
    await page.waitForTimeout(6000);
    const store = await page.evaluate(() => {
      const text = localStorage.getItem('kept_answers') ?? '';
      const entries = text ? JSON.parse(text).entries : [];
      const byAction = {};
      for (const e of entries) byAction[e.a] = (byAction[e.a] ?? 0) + 1;
      return { bytes: new TextEncoder().encode(text).length, count: entries.length, byAction };
    });

    const firstCards = async (offline) => {
      const times = [];
      await context.setOffline(offline);
      for (let i = 0; i < LOADS; i++) {
        await page.goto(`${base}/`);
        await page.waitForFunction(() => window.__bench.painted !== undefined, null, {
          timeout: 60_000,
        });
        times.push(await page.evaluate(() => window.__bench.painted));
      }
      return median(times);
    };
    const online = await firstCards(false);
    const offline = await firstCards(true);

    const rows = [
      ['pages and days visited', String(visits.length)],
      ['kept answers', String(store.count)],
      ['… by action', JSON.stringify(store.byAction)],
      ['kept store after the visit (UTF-8)', kb(store.bytes)],
      [`navigation start → first cards, online (ms, median of ${LOADS})`, online.toFixed(0)],
      [`navigation start → first cards, offline (ms, median of ${LOADS})`, offline.toFixed(0)],
    ];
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
