// Without a network: the last day and match seen come back from the kept answers after a restart,
// with the offline bar and their age; a follow made offline reaches the server once the network
// returns; a comment offline says it needs the network.
import fs from 'fs';
import path from 'path';
import type { BrowserContext, Page } from 'playwright-core';

import { BUILD_DIR } from './env';
import {
  BASE_URL,
  ONBOARDED,
  api,
  eventually,
  mountInList,
  screenshot,
  withPhones,
} from './helpers';

// A Wednesday afternoon in local time: the demo day has live and upcoming matches in it.
const T = Math.floor(new Date(2026, 11, 16, 14, 0).getTime() / 1000);

const phones = withPhones({ clock: T });
let page: Page;

interface RawMatch {
  key: string;
  state: string;
  minute: string;
}

const CARDS = '[data-testid="matches-screen"] [data-testid^="match-card-"]';
const OFFLINE = 'إنت أوفلاين — بنعرض آخر حاجة اتحمّلت';

async function today(): Promise<RawMatch[]> {
  return (await api('matches', { offset: '0' })).matches as RawMatch[];
}

async function start(storage: Record<string, string> = {}): Promise<void> {
  page = await phones.open({
    storage: { ...ONBOARDED, ...storage },
    before: (phone) => installedApp(phone.context),
  });
  await page.locator(CARDS).first().waitFor({ timeout: 30_000 });
}

/** Scrolls the matches list to the card of `key`. */
function card(key: string) {
  return mountInList(page, page.getByTestId('matches-screen').getByTestId(`match-card-${key}`));
}

async function openMatch(key: string): Promise<void> {
  await (await card(key)).click();
  await page.getByTestId('match-tabs').waitFor({ timeout: 15_000 });
}

/** Until the kept store on the device holds an answer of `action` with `fragment` in its key. */
async function kept(action: string, fragment: string): Promise<void> {
  await eventually(
    () => page.evaluate(() => localStorage.getItem('kept_answers') ?? ''),
    (text) => {
      const keys = (JSON.parse(text || '{"entries":[]}').entries as { k: string }[]).map(
        (e) => e.k,
      );
      expect(keys.some((k) => k.startsWith(`["${action}",`) && k.includes(fragment))).toBe(true);
    },
  );
}

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
};

/**
 * The app's own files come from the build on disk, as an installed app's come from the phone:
 * only the backend's answers need the network.
 */
async function installedApp(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => !url.pathname.startsWith('/server/') && !url.pathname.startsWith('/__'),
    async (route) => {
      const { pathname } = new URL(route.request().url());
      let file = path.join(BUILD_DIR, decodeURIComponent(pathname));
      if (!file.startsWith(BUILD_DIR) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
        file = path.join(BUILD_DIR, 'index.html');
      }
      await route.fulfill({
        body: fs.readFileSync(file),
        contentType: TYPES[path.extname(file)] ?? 'application/octet-stream',
      });
    },
  );
}

/** Restarts the app with the device offline. */
async function restartOffline(): Promise<void> {
  await page.context().setOffline(true);
  await page.reload();
}

const shown = (id: string) => page.locator(`[data-testid="${id}"]:visible`);

test('restarted offline, the kept day and match show with the bar, their age and no running clock', async () => {
  const matches = await today();
  const live = matches.find((m) => m.state === 'live');
  if (!live) throw new Error('no live match at the fixed moment');
  await start();
  await openMatch(live.key);
  await page.getByTestId('match-back').click();
  await kept('match', live.key);
  await kept('matches', '"offset":"0"');
  await kept('boot', '');

  await restartOffline();
  // The splash passes on the kept configuration and the shell shows the kept day.
  await page.locator(CARDS).first().waitFor({ timeout: 30_000 });
  const bar = page.getByTestId('matches-screen').getByTestId('offline-bar');
  await expect(bar.textContent()).resolves.toContain(OFFLINE);
  await expect(bar.getByTestId('offline-age').textContent()).resolves.toMatch(/^آخر تحديث /);
  const liveCard = await card(live.key);
  await liveCard.getByTestId('live-kept-minute').waitFor();
  expect(await liveCard.getByTestId('live-ring').count()).toBe(0);
  expect(await liveCard.getByTestId('match-score').textContent()).toBeTruthy();
  await screenshot(page, 'offline-matches');

  await openMatch(live.key);
  await shown('offline-bar').waitFor();
  await expect(shown('offline-age').textContent()).resolves.toMatch(/^آخر تحديث /);
  expect(await page.getByTestId('match-screen').getByTestId('live-ring').count()).toBe(0);
  await screenshot(page, 'offline-match');
  await page.getByTestId('match-back').click();

  // A page never seen has nothing kept: it fails as it always has, with its retry.
  await page.getByTestId('matches-screen').getByTestId('top-news').click();
  await page.getByTestId('news-error').getByText('حاول تاني').waitFor();
  await shown('offline-bar').waitFor();
  expect(await shown('offline-age').count()).toBe(0);
});

test('offline with nothing kept, the splash shows its error as before', async () => {
  page = await phones.open({
    storage: ONBOARDED,
    load: false,
    before: async (phone) => {
      await installedApp(phone.context);
      await phone.context.setOffline(true);
    },
  });
  await page.goto(`${BASE_URL}/`);
  await expect(page.getByTestId('splash-error').textContent()).resolves.toBe(
    'مفيش اتصال بالإنترنت',
  );
  await page.getByText('إعادة المحاولة').waitFor();
});

test('a follow made offline survives a restart and reaches the server once back online', async () => {
  const upcoming = (await today()).find((m) => m.state === 'upcoming');
  if (!upcoming) throw new Error('no upcoming match at the fixed moment');
  await start();
  await kept('matches', '"offset":"0"');
  await kept('boot', '');
  const device = await page.evaluate(() => localStorage.getItem('device') ?? '');
  const follows = async () =>
    ((await api('boot', {}, device)).follows as { matches: string[] }).matches;

  await page.context().setOffline(true);
  await shown('offline-bar').waitFor();
  const bell = (await card(upcoming.key)).getByTestId(`match-bell-${upcoming.key}`);
  await bell.click();
  await expect(bell.getAttribute('aria-checked')).resolves.toBe('true');

  await page.reload();
  await page.locator(CARDS).first().waitFor({ timeout: 30_000 });
  const again = (await card(upcoming.key)).getByTestId(`match-bell-${upcoming.key}`);
  await expect(again.getAttribute('aria-checked')).resolves.toBe('true');
  expect(await follows()).not.toContain(upcoming.key);

  // Back online: the kept follow goes out, the bar goes, and the pages on screen load again,
  // the competitions tab beside the matches too, which has no timer of its own.
  const reloads: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('a=competitions')) reloads.push(r.url());
  });
  await page.context().setOffline(false);
  await eventually(follows, (keys) => expect(keys).toContain(upcoming.key));
  await shown('offline-bar').waitFor({ state: 'detached' });
  await eventually(
    () => reloads.length,
    (n) => expect(n).toBeGreaterThan(0),
  );
});

test('a comment written offline says it needs the network and is not sent', async () => {
  const reg = await api('register', {}, 'e2e-other', {
    body: { name: 'سارة', email: 'sara@example.com', pass: 'pass-1234' },
  });
  const live = (await today()).find((m) => m.state === 'live');
  if (!live) throw new Error('no live match at the fixed moment');
  await start({ token: String(reg.token), user: JSON.stringify(reg.user) });
  await openMatch(live.key);
  await page.getByTestId('social-comments').click();
  await page.getByTestId('comments-input').waitFor();
  const before = (await api('comments', { type: 'match', id: live.key })).total;

  await page.context().setOffline(true);
  await page.getByTestId('comments-input').fill('جون عالمي');
  await page.getByTestId('comments-send').click();
  await expect(page.getByTestId('toast').textContent()).resolves.toContain('محتاج نت عشان كده');
  expect(await page.getByTestId('comments-input').inputValue()).toBe('جون عالمي');
  expect((await api('comments', { type: 'match', id: live.key })).total).toBe(before);
});

test('a team page seen online opens offline after a restart, with the bar and its age above the crest', async () => {
  await start();
  await page.goto(`${BASE_URL}/team/101`);
  await shown('team-header').waitFor({ timeout: 30_000 });
  expect(await shown('offline-bar').count()).toBe(0);
  await kept('team', '"101"');
  await kept('boot', '');

  await restartOffline();
  await shown('team-header').waitFor({ timeout: 30_000 });
  const bar = shown('offline-bar');
  await expect(bar.textContent()).resolves.toContain(OFFLINE);
  await expect(bar.getByTestId('offline-age').textContent()).resolves.toMatch(/^آخر تحديث /);
  // It sits between the back arrow and the team's name, covering neither.
  const name = page.getByTestId('team-header').getByText('الأهلي', { exact: true });
  const nameBox = await name.boundingBox();
  const barBox = await bar.boundingBox();
  const backBottom = await page
    .getByTestId('page-back')
    .evaluate((e) => e.getBoundingClientRect().bottom);
  if (!barBox || !nameBox) throw new Error('the team page is not laid out');
  expect(barBox.y + barBox.height).toBeLessThanOrEqual(nameBox.y);
  expect(backBottom).toBeLessThanOrEqual(barBox.y);
  await screenshot(page, 'offline-team');
});
