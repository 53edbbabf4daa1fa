// Teams, players and competitions in the browser against the demo backend: the competitions tab
// and its search, a league's groups and scorers, the team page and its follow, the player search
// and the player page.
import type { Browser, Page } from 'playwright-core';

import {
  API_URL,
  ONBOARDED,
  control,
  eventually,
  launch,
  newPhone,
  openApp,
  screenshot,
  type Phone,
} from './helpers';

let browser: Browser;
let phone: Phone | null = null;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await control({ reset: true });
});
afterEach(async () => {
  if (phone) expect(phone.errors).toEqual([]);
  await phone?.context.close();
  phone = null;
});

async function start(light = false): Promise<Page> {
  phone = await newPhone(browser, { storage: ONBOARDED, colorScheme: light ? 'light' : 'dark' });
  await openApp(phone.page);
  await phone.page.getByRole('tab', { name: 'المباريات' }).waitFor();
  return phone.page;
}

async function openCompetitions(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'البطولات' }).click();
  await page.getByTestId('competitions-list').waitFor();
}

async function openLeague(page: Page, id: number): Promise<void> {
  await openCompetitions(page);
  await page.getByTestId(`league-card-${id}`).click();
  await page.getByTestId('league-screen').waitFor();
}

/** Requests the page sent for an action, with their query parameters. */
function recordRequests(page: Page, action: string): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (req) => {
    if (!req.url().startsWith(API_URL)) return;
    const q = new URL(req.url()).searchParams;
    if (q.get('a') === action) seen.push(q);
  });
  return seen;
}

describe('competitions', () => {
  test('the search matches loosely: a bare alef finds the hamza, a country finds its league', async () => {
    const page = await start();
    await openCompetitions(page);
    await screenshot(page, 'competitions_dark');
    const search = page.getByTestId('competitions-search');
    await search.fill('كاس العالم');
    await eventually(
      () => page.locator('[data-testid^="league-card-"]').allTextContents(),
      (texts) => {
        expect(texts).toHaveLength(1);
        expect(texts[0]).toContain('كأس العالم');
      },
    );
    await screenshot(page, 'competitions_search');
    await search.fill('انجلترا');
    await eventually(
      () => page.locator('[data-testid^="league-card-"]').allTextContents(),
      (texts) => expect(texts.map((t) => t.includes('الإنجليزي'))).toEqual([true]),
    );
    await search.fill('زززز');
    await page.getByText('مفيش بطولة بالاسم ده').waitFor();
    await page.getByTestId('competitions-search-clear').click();
    await eventually(
      () => page.locator('[data-testid^="league-card-"]').count(),
      (n) => expect(n).toBeGreaterThan(5),
    );
  });

  test('a cup with two groups: two tables, the legend under the last, and the scorers tab', async () => {
    const page = await start();
    await openLeague(page, 7);
    const groups = page.getByTestId('league-group');
    await eventually(
      () => groups.count(),
      (n) => expect(n).toBe(2),
    );
    expect(await groups.nth(0).getByTestId('standings-legend').count()).toBe(0);
    expect(await groups.nth(1).getByTestId('standings-legend').count()).toBe(1);
    expect(await groups.nth(0).getByTestId('standings-row').count()).toBe(4);
    await screenshot(page, 'league_groups');
    await page.getByTestId('tab-scorers').click();
    await page.getByTestId('scorers-list').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'league_scorers');
  });
});

describe('team page', () => {
  test('opened from a table row: header, three tabs, and a follow', async () => {
    const page = await start();
    await openLeague(page, 1);
    await page.getByTestId('standings-row').filter({ hasText: 'الأهلي' }).first().click();
    await page.getByTestId('team-header').waitFor();
    await page.getByTestId('team-comp-card').first().waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'team_table');
    await page.getByTestId('team-follow').click();
    await page.getByText('متابَع — هيوصلك كل جديد').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'team_followed');
    await page.getByTestId('tab-matches').click();
    await page.getByText('المباريات القادمة').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'team_matches');
    await page.getByTestId('tab-news').click();
    await page.waitForTimeout(500);
    await screenshot(page, 'team_news');
  });
});
