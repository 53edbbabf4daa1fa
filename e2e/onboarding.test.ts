// The walk-through of a fresh install and the my-teams tab, against the demo backend.
import type { Page } from 'playwright-core';

import {
  ONBOARDED,
  api,
  control,
  eventually,
  inPage,
  openApp,
  screenshot,
  stepClockUntil,
  withPhones,
} from './helpers';

interface RawMatch {
  key: string;
  state: string;
  home: { id: number };
  away: { id: number };
}

const phones = withPhones();

/** The my_matches requests the page sends from now on. */
function countMyMatches(page: Page): { readonly n: number } {
  const counter = { n: 0 };
  page.on('request', (r) => {
    if (r.url().includes('a=my_matches')) counter.n++;
  });
  return counter;
}

const myTeams = (page: Page) => page.getByTestId('tab-page-فرقي');

/** The card order of the tab: live, upcoming, then finished newest first. */
function expectedOrder(list: RawMatch[]): string[] {
  const live = list.filter((m) => m.state === 'live' || m.state === 'ht');
  const upcoming = list.filter((m) => m.state === 'upcoming');
  const finished = list.filter((m) => m.state === 'ft').reverse();
  return [...live, ...upcoming, ...finished].map((m) => m.key);
}

async function shownCards(page: Page): Promise<string[]> {
  return myTeams(page)
    .locator('[data-testid^="match-card-"]')
    .evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') ?? '').slice(11)));
}

/** A returning user whose device follows `teams` on the server. */
async function returning(device: string, teams: number[], light = false): Promise<Page> {
  for (const id of teams) {
    await api('follow', {}, device, { body: { kind: 'team', ref: String(id), on: true } });
  }
  const theme: Record<string, string> = light ? { theme: '1' } : {};
  return phones.open({ storage: { ...ONBOARDED, ...theme, device }, load: false });
}

async function openMyTeams(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'فرقي' }).click({ timeout: 30_000 });
  await myTeams(page).locator('[data-testid^="match-card-"]').first().waitFor();
}

test('a fresh install: two teams found by search, notifications refused, a guest, then their matches', async () => {
  const page = await phones.open();
  const progress = page.getByTestId('onboarding-progress');
  await progress.waitFor({ timeout: 30_000 });
  expect(await progress.getAttribute('role')).toBe('progressbar');
  expect(await progress.getAttribute('aria-label')).toBe('الخطوة 1 من 4');
  await page.waitForTimeout(400);
  await screenshot(page, 'onboarding_welcome');
  await page.getByRole('button', { name: 'يلا نبدأ' }).click();

  const search = page.getByTestId('team-search');
  await search.waitFor();
  expect(await progress.getAttribute('aria-label')).toBe('الخطوة 2 من 4');
  await page.waitForTimeout(400);
  await screenshot(page, 'onboarding_teams');
  await search.fill('الاهلى');
  await page.getByTestId('team-tile-101').click();
  await page.getByTestId('team-search-clear').click();
  await search.fill('برشلونه');
  const barca = page.getByRole('checkbox', { name: 'برشلونة' });
  await barca.click();
  expect(await barca.getAttribute('aria-checked')).toBe('true');
  await page.waitForTimeout(300);
  await screenshot(page, 'onboarding_search');
  await page.getByTestId('team-search-clear').click();
  // The choice made in search mode is still marked while the league is browsed.
  await page.getByTestId('league-chips').waitFor();
  expect(await page.getByTestId('team-tile-101').getAttribute('aria-checked')).toBe('true');
  await page.getByRole('button', { name: 'متابعة 2 فريق' }).click();

  // The browser of the test grants no notifications: the refusal.
  await page.getByRole('button', { name: 'فعّل الإشعارات' }).click();
  await page.getByText('تقدر تفعّلها بعدين من الإعدادات').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'onboarding_account');
  await page.getByRole('button', { name: 'متابعة كضيف' }).click();
  await page.getByRole('tab', { name: 'المباريات' }).waitFor();

  expect(await inPage(page, "localStorage.getItem('onboarded')")).toBe('true');
  const device = await inPage<string>(page, "localStorage.getItem('device')");
  const boot = await api('boot', {}, device);
  expect(boot.follows).toEqual({ teams: [101, 302], matches: [] });
  expect((boot.prefs as Record<string, unknown>).push_on).toBe(0);
  expect(await page.getByTestId('onboarding').count()).toBe(0);

  await openMyTeams(page);
  await myTeams(page).getByTestId('crest-101').waitFor();
  await myTeams(page).getByTestId('crest-302').waitFor();
  const mine = (await api('my_matches', {}, device)).matches as RawMatch[];
  expect(mine.length).toBeGreaterThan(0);
  expect(mine.every((m) => [101, 302].some((id) => id === m.home.id || id === m.away.id))).toBe(
    true,
  );
  const shown = await shownCards(page);
  expect(shown.length).toBeGreaterThan(0);
  expect(shown).toEqual(expectedOrder(mine).slice(0, shown.length));
  await page.waitForTimeout(500);
  await screenshot(page, 'my_teams_dark');
});

test('unfollowing the last team empties the tab without a request', async () => {
  const page = await returning('e2e-my-teams-unfollow', [101]);
  await openApp(page);
  await openMyTeams(page);
  const requests = countMyMatches(page);

  const crest = myTeams(page).getByTestId('crest-101');
  await crest.hover();
  const unfollow = page.getByRole('button', { name: 'إلغاء المتابعة' });
  await page.mouse.down();
  // Held until the long press has opened the sheet, however late the page sees it.
  await unfollow.waitFor();
  await page.mouse.up();
  await page.waitForTimeout(400);
  await screenshot(page, 'my_teams_sheet');
  await unfollow.click();
  await myTeams(page).getByText('لسه ماتابعتش أي فريق').waitFor();
  await eventually(
    () => api('boot', {}, 'e2e-my-teams-unfollow'),
    (boot) => expect(boot.follows).toEqual({ teams: [], matches: [] }),
  );
  expect(requests.n).toBe(0);
  // The sheet follows the state; closing it shows the first-use view.
  await page.getByRole('button', { name: 'متابعة', exact: true }).waitFor();
  await page.getByTestId('team-sheet-backdrop').click({ position: { x: 200, y: 100 } });
  await page.getByTestId('team-sheet').waitFor({ state: 'detached' });
  await screenshot(page, 'my_teams_first_use');

  // The teams manager marks follow the follows; back on the tab the crest is there again.
  await myTeams(page).getByRole('button', { name: 'اختار فرقك' }).click();
  const manager = page.getByTestId('teams-manager');
  const ahly = manager.getByRole('checkbox', { name: 'الأهلي', exact: true });
  await ahly.click();
  await eventually(
    () => ahly.getAttribute('aria-checked'),
    (v) => expect(v).toBe('true'),
  );
  await page.waitForTimeout(300);
  await screenshot(page, 'teams_manager');
  await manager.getByTestId('page-back').click();
  await myTeams(page).getByTestId('crest-101').waitFor();
  await myTeams(page).locator('[data-testid^="match-card-"]').first().waitFor();
  // Once, when the server had the follow.
  expect(requests.n).toBe(1);
});

test('a live match of a followed team reloads the tab every 45 s', async () => {
  await control({ reset: true, clock: Math.floor(Date.now() / 1000) });
  const today = (await api('matches', { offset: '0' })).matches as RawMatch[];
  const live = today.find((m) => m.state === 'live')!;
  const page = await returning('e2e-my-teams-live', [live.home.id], true);
  await page.clock.install();
  await openApp(page);
  await openMyTeams(page);
  await myTeams(page).getByTestId(`match-card-${live.key}`).waitFor();
  await myTeams(page).getByText('مباشر الآن').waitFor();
  await screenshot(page, 'my_teams_live_light');
  const requests = countMyMatches(page);

  // The list on screen armed the first reload: 45 s on brings it.
  const answered = page.waitForResponse((r) => r.url().includes('a=my_matches'));
  await page.clock.fastForward(45_000);
  await answered;
  await eventually(
    () => requests.n,
    (v) => expect(v).toBe(1),
  );
  // The next is armed once the page has taken that answer in, late on a busy machine.
  await stepClockUntil(
    page,
    5_000,
    () => requests.n,
    (v) => expect(v).toBe(2),
  );
});
