// Teams, players and competitions in the browser against the demo backend: the competitions tab
// and its search, a league's groups and scorers, the team page and its follow, the player search
// and the player page.
import type { Page } from 'playwright-core';

import {
  API_URL,
  BASE_URL,
  ONBOARDED,
  api,
  control,
  eventually,
  screenshot,
  withPhones,
} from './helpers';

const phones = withPhones();

/**
 * Waits for the tab bar, so the caller can switch tabs straight away.
 */
async function start(light = false): Promise<Page> {
  // Theme 1 is the stored light mode.
  const page = await phones.open({ storage: light ? { ...ONBOARDED, theme: '1' } : ONBOARDED });
  await page.getByRole('tab', { name: 'المباريات' }).waitFor();
  return page;
}

/**
 * Expects the home shell in front, as the tab bar is where it begins. openLeague and the player
 * search both build on it.
 */
async function openCompetitions(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'البطولات' }).click();
  await page.getByTestId('competitions-list').waitFor();
}

async function openLeague(page: Page, id: number): Promise<void> {
  await openCompetitions(page);
  await page.getByTestId(`league-card-${id}`).click();
  await page.getByTestId('league-screen').waitFor();
}

interface TodayMatch {
  league_id: number;
  home: { id: number; name: string };
}

/** A club that plays today, and its league. */
async function teamOfToday(): Promise<{ league: number; name: string }> {
  // Offset 0 asks for today's matches. At least one of them must belong to a league numbered 6 or
  // lower, otherwise the lookup finds nothing and reading its fields throws.
  const matches = (await api('matches', { offset: '0' })).matches as TodayMatch[];
  // A league club, so that its row stands in one table of the league page.
  const m = matches.find((x) => x.league_id <= 6) as TodayMatch;
  return { league: m.league_id, name: m.home.name };
}

/**
 * Matches a table row by its spoken label: the position, the name, then a comma. The closing comma
 * keeps a club whose name merely begins with this one from matching.
 */
const rowOf = (name: string) => new RegExp(`^المركز \\d+، ${name}،`);

/** Requests the page sent for an action, with their query parameters. */
function recordRequests(page: Page, action: string): URLSearchParams[] {
  // The array is returned at once and goes on filling for as long as the page lives. It has to be
  // set up before the action under test, since earlier requests are not in it.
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
    // Comparing the list of flags with [true] checks the number of cards and the name together: an
    // extra league would give [true, false], and no league an empty list.
    await eventually(
      () => page.locator('[data-testid^="league-card-"]').allTextContents(),
      (texts) => expect(texts.map((t) => t.includes('الإنجليزي'))).toEqual([true]),
    );
    await search.fill('زززز');
    await page.getByText('مفيش بطولة بالاسم ده').waitFor();
    // Clearing the text must bring the full list back, which is told from a filtered one by having
    // more than five cards.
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
    await page.getByTestId('ptab-scorers').click();
    await page.getByTestId('scorers-list').waitFor();
    // Lets the change of tab settle so that the picture does not catch it halfway.
    await page.waitForTimeout(400);
    await screenshot(page, 'league_scorers');
  });

  test('a league opened by its address takes its name and logo from the competitions list', async () => {
    // The expected name is taken from the backend, so the test keeps working if the demo data
    // renames the cup.
    const leagues = (await api('competitions')).leagues as { id: number; name: string }[];
    const cup = leagues.find((l) => l.id === 7);
    expect(cup).toBeDefined();
    const page = await start();
    // Loading the address starts the app anew on the league page, so no card has handed it a name
    // or a logo. The storage from the first opening is what lets it past the onboarding.
    await page.goto(`${BASE_URL}/league/7`);
    const screen = page.getByTestId('league-screen').filter({ visible: true });
    // The title may appear before the competitions list has been answered, so it is read until the
    // name is there.
    await eventually(
      () => screen.getByTestId('league-title').innerText(),
      (t) => expect(t).toBe(cup?.name),
    );
    await screen.getByTestId('league-group').first().waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'league_by_address');
  });
});

describe('team page', () => {
  test('opened from a table row: header, three tabs, and a follow that the matches list shows', async () => {
    // The club is picked from today's matches because the end of the test looks for it in the
    // matches list, which would otherwise have no card to show.
    const today = await teamOfToday();
    const page = await start();
    await openLeague(page, today.league);
    await page.getByRole('button', { name: rowOf(today.name) }).click();
    await page.getByTestId('team-header').waitFor();
    await page.getByTestId('team-comp-card').first().waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'team_table');
    await page.getByTestId('team-follow').click();
    // The confirmation shows that the follow went through before the test moves on to rely on it.
    await page.getByText('متابَع — هيوصلك كل جديد').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'team_followed');
    await page.getByTestId('ptab-matches').click();
    await page.getByTestId('team-tab-matches').getByText('المباريات القادمة').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'team_matches');
    await page.getByTestId('ptab-news').click();
    await page.waitForTimeout(500);
    await screenshot(page, 'team_news');

    // The follow shows on the matches list: the followed-teams filter lists the team's matches.
    await page.getByTestId('page-back').filter({ visible: true }).click();
    // The second step back: the first closes the team page, this one the league page beneath it,
    // which leaves the tab bar within reach.
    await page.getByTestId('page-back').filter({ visible: true }).click();
    await page.getByRole('tab', { name: 'المباريات' }).click();
    // The chip itself: its text lies under the clear box that widens the chip's touch area.
    const matches = page.getByTestId('matches-screen');
    await matches.getByTestId('filter-2').click();
    // The list is read again until the filter has taken effect. The length check matters, as the
    // loop below would pass on an empty list.
    await eventually(
      () => matches.locator('[data-testid^="match-card-"]').allTextContents(),
      (cards) => {
        expect(cards.length).toBeGreaterThan(0);
        for (const c of cards) expect(c).toContain(today.name);
      },
    );
  });

  test('a guest club reached from the knock-out scorers: the three empty tabs, light theme', async () => {
    const page = await start(true);
    // This competition shows no table, so its clubs cannot be opened from a row and the scorers
    // tab is the way to the team page.
    await openLeague(page, 9);
    await page.getByTestId('league-no-table').waitFor();
    await page.getByTestId('ptab-scorers').click();
    // The club's name is searched for anywhere in the button's label, and several scorers may
    // share a club, so the first one is taken.
    await page
      .getByRole('button', { name: /أوكلاند سيتي/ })
      .first()
      .click();
    await page.getByTestId('team-empty-table').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'team_guest_light');
    await page.getByTestId('ptab-matches').click();
    await page.getByText('مفيش ماتشات قريبة').waitFor();
    await page.getByTestId('ptab-news').click();
    await page.getByText('مفيش أخبار للفريق لسه').waitFor();
  });

  test('a failed first load offers a retry that opens the page', async () => {
    const page = await start();
    await openLeague(page, 1);
    // Set after the league page is open and limited to the team action, so it strikes the team
    // page's first request. The count of 1 leaves the retry a normal answer.
    await control({
      fault: { kind: 'error', message: 'السيرفر واقع', actions: ['team'], count: 1 },
    });
    // The comma after the 1 keeps positions such as 10 and 11 from matching.
    await page.getByRole('button', { name: /^المركز 1،/ }).click();
    await page.getByTestId('team-error').waitFor();
    await page.getByText('السيرفر واقع').waitFor();
    await screenshot(page, 'team_error');
    await page.getByTestId('retry').click();
    await page.getByTestId('team-header').waitFor();
  });
});

describe('players', () => {
  async function openSearch(page: Page): Promise<void> {
    await openCompetitions(page);
    await page.getByTestId('competitions-player-search').click();
    await page.getByTestId('player-search-input').waitFor();
  }

  test('a fast typist sends one request; a player page opens from a result', async () => {
    const page = await phones.open({
      storage: ONBOARDED,
      // Installed before the app loads, so the search field's typing pause is measured on a clock
      // that the test controls.
      before: ({ page: p }) => p.clock.install(),
    });
    const sent = recordRequests(page, 'player_search');
    await openSearch(page);
    await page.getByTestId('player-search-input').click();
    // Keys 80 ms apart on the page's clock, held still between them, however late they arrive.
    await page.clock.pauseAt((await page.evaluate<number>('Date.now()')) + 1000);
    // The four letters take 4 × 80 = 320 ms of page time. Each key arrives before the pause after
    // the previous one is over, so no request should go out for a partial text.
    for (const key of 'محمد') {
      await page.keyboard.type(key);
      await page.clock.runFor(80);
    }
    // With the clock running again, the pause after the last letter can run out and the search is
    // sent.
    await page.clock.resume();
    await page.getByTestId('player-search-results').waitFor();
    // Past another pause after the answer: no late request follows the one.
    await page.clock.runFor(600);
    // The whole list is compared, so a request for part of the word fails the test just as a
    // repeated one does.
    expect(sent.map((q) => q.get('q'))).toEqual(['محمد']);
    await screenshot(page, 'player_search');
    const profiles = recordRequests(page, 'player');
    await page.getByTestId('player-hit').first().click();
    await page.getByTestId('player-info').waitFor();
    expect(profiles).toHaveLength(1);
    // A player opened from a search result is asked for by id alone. The keys are sorted so that
    // their order in the address does not matter.
    expect([...profiles[0].keys()].sort()).toEqual(['a', 'id']);
    await screenshot(page, 'player_top');
    // The wheel acts on whatever lies under the pointer, so the pointer is first placed over the
    // page's content.
    await page.mouse.move(206, 600);
    await page.mouse.wheel(0, 700);
    await page.waitForTimeout(400);
    await screenshot(page, 'player_middle');
    await page.mouse.wheel(0, 1400);
    await page.waitForTimeout(400);
    await screenshot(page, 'player_bottom');
  });

  test('an answer overtaken by a newer search is dropped', async () => {
    const page = await start();
    await openSearch(page);
    // The count of 1 slows the first search and leaves the second alone, which is how the newer
    // answer gets ahead of the older.
    await control({
      fault: { kind: 'delay', ms: 2500, actions: ['player_search'], count: 1 },
    });
    const input = page.getByTestId('player-search-input');
    // Left without await on purpose: the listener has to exist before the text is filled in, and
    // the test carries on while the answer is held back.
    const slow = page.waitForEvent('requestfinished', {
      predicate: (r) => new URL(r.url()).searchParams.get('q') === 'محمد',
      timeout: 30_000,
    });
    await input.fill('محمد');
    // Gives the first search time to start. If the second text replaced it during the typing
    // pause, there would be no late answer to drop.
    await page.getByTestId('player-search-progress').waitFor();
    await input.fill('زززز');
    await page.getByText('مفيش لاعب بالاسم ده').waitFor();
    // The slow answer for the first text arrives now and must not bring its players back.
    await slow;
    // Two animation frames give the page the chance to draw what the late answer might have
    // changed. The count below does not wait, so it could otherwise look too soon.
    await page.evaluate(
      'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))',
    );
    expect(await page.getByTestId('player-hit').count()).toBe(0);
    await page.getByText('مفيش لاعب بالاسم ده').waitFor();
  });

  test('the match centre opens the team page from its header and a player page from the line-up by name', async () => {
    const page = await start();
    const card = page.locator('[data-testid^="match-card-"]').filter({ visible: true }).first();
    await card.click();
    await page.getByTestId('match-header').waitFor();
    // Kept to compare with the team page's heading. The header's text may hold more than the name,
    // so it is checked to contain the heading, not to equal it.
    const home = (await page.getByTestId('header-home').textContent()) ?? '';
    await page.getByTestId('header-home-open').click();
    await page.getByTestId('team-header').waitFor();
    expect(home).toContain(
      await page.getByTestId('team-header').getByRole('heading').textContent(),
    );
    await page.getByTestId('ptab-matches').click();
    await page.getByTestId('ptab-news').click();
    await page.getByTestId('page-back').filter({ visible: true }).click();

    await page.getByTestId('tab-lineup').filter({ visible: true }).click();
    // Recording starts just before the tap on the player, so the single request expected below
    // belongs to that tap.
    const profiles = recordRequests(page, 'player');
    const player = page.getByTestId('pitch-player').filter({ visible: true }).first();
    await player.waitFor();
    await player.click();
    await page.getByTestId('player-screen').waitFor();
    await eventually(
      () => profiles.length,
      (n) => expect(n).toBe(1),
    );
    // The line-up leads to the same player page by another route: the request carries a name in
    // place of the id that a search result supplies.
    expect(profiles[0].has('id')).toBe(false);
    expect(profiles[0].get('name')).not.toBe('');
    await page.getByTestId('player-info').waitFor();
    await screenshot(page, 'player_from_lineup');
  });
});
