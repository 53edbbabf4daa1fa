// Addresses in the browser: a reload or a pasted address opens its page through the splash and
// its gate, the bar follows navigation, and back and forward move through the app's pages.
import type { Page } from 'playwright-core';

import {
  BASE_URL,
  ONBOARDED,
  api,
  control,
  eventually,
  inPage,
  screenshot,
  withPhones,
} from './helpers';

const phones = withPhones();
let page: Page;

// Each test navigates the blank phone to the address it is about.
beforeEach(async () => {
  page = await phones.open({ storage: ONBOARDED, load: false });
});

async function liveMatchKey(): Promise<string> {
  const matches = (await api('matches', { offset: '0' })).matches as {
    key: string;
    state: string;
  }[];
  const live = matches.find((m) => m.state === 'live');
  if (!live) throw new Error('the demo day has no live match');
  return live.key;
}

const path = () => new URL(page.url()).pathname;
const pathIs = (want: string) =>
  eventually(
    () => path(),
    (p) => expect(p).toBe(want),
  );
/** The page on top of the root stack: its frame is the one the user sees. */
const top = (name: string) => page.getByTestId(`page-${name}`).filter({ visible: true });
const tab = (label: string) => page.getByRole('tab', { name: label });
const tapNotification = (data: Record<string, unknown>) =>
  inPage(page, `window.__talviraPushTap(${JSON.stringify(data)})`);

async function waitForHome(): Promise<void> {
  await tab('المباريات').waitFor();
}

/** Notes whether a page's chunk was ever awaited on screen (its blank stand-in in the page). */
const WATCH_CHUNKS = `
  window.__chunkWaits = 0;
  new MutationObserver(() => {
    if (document.querySelector('[data-testid="lazy-page-loading"]')) window.__chunkWaits++;
  }).observe(document, { childList: true, subtree: true });
`;

test('a reload on a live match: the splash, then the match above the matches tab', async () => {
  const key = await liveMatchKey();
  await phones.phone.context.addInitScript({ content: WATCH_CHUNKS });
  await page.goto(`${BASE_URL}/match/${key}`);
  await page.getByTestId('splash').waitFor();
  // The address stays while the splash shows, so a reload there opens the match again.
  expect(path()).toBe(`/match/${key}`);
  await top('MatchScreen').waitFor();
  await top('MatchScreen').getByTestId('match-header').waitFor();
  expect(path()).toBe(`/match/${key}`);
  expect(await page.getByTestId('splash').count()).toBe(0);
  // The splash covered the shell's chunk, and the match's had arrived before it opened.
  expect(await inPage(page, 'window.__chunkWaits')).toBe(0);
  await page.waitForTimeout(500);
  await screenshot(page, 'link_match');

  await page.goBack();
  await top('Home').waitFor();
  await pathIs('/');
  expect(await tab('المباريات').getAttribute('aria-selected')).toBe('true');
  await page.locator('[data-testid^="match-card-"]').first().waitFor();
  expect(await top('MatchScreen').count()).toBe(0);
});

test('in maintenance the same address stays on the gate', async () => {
  const key = await liveMatchKey();
  await control({ settings: { maintenance: '1' } });
  await page.goto(`${BASE_URL}/match/${key}`);
  await page.getByText('التطبيق تحت الصيانة دلوقتي').waitFor();
  await page.waitForTimeout(2000);
  expect(await page.getByTestId('page-MatchScreen').count()).toBe(0);
  expect(await tab('المباريات').count()).toBe(0);
  expect(path()).toBe(`/match/${key}`);

  // Once the server is back, the retry lets the app in and the match opens over the shell.
  await control({ settings: { maintenance: 0 } });
  await page.getByText('تحديث', { exact: true }).click();
  await top('MatchScreen').getByTestId('match-header').waitFor();
  await page.getByTestId('page-Home').waitFor({ state: 'attached' });
});

test('back and forward move through a tab, a match and an article', async () => {
  await page.goto(`${BASE_URL}/`);
  await waitForHome();
  await pathIs('/');

  await tab('البطولات').click();
  await pathIs('/competitions');
  // Opening the app at its start address holds nothing that would switch the tab back later.
  await page.waitForTimeout(1200);
  expect(path()).toBe('/competitions');
  expect(await tab('البطولات').getAttribute('aria-selected')).toBe('true');
  await page.goBack();
  await pathIs('/');
  await eventually(
    () => tab('المباريات').getAttribute('aria-selected'),
    (v) => expect(v).toBe('true'),
  );
  await page.goForward();
  await eventually(
    () => tab('البطولات').getAttribute('aria-selected'),
    (v) => expect(v).toBe('true'),
  );
  await pathIs('/competitions');
  await tab('المباريات').click();
  await pathIs('/');

  const card = page.locator('[data-testid^="match-card-"]').first();
  const key = ((await card.getAttribute('data-testid')) ?? '').slice('match-card-'.length);
  await card.click();
  await top('MatchScreen').waitFor();
  await pathIs(`/match/${key}`);

  await tapNotification({ type: 'news', id: '314' });
  await top('NewsDetail').waitFor();
  await pathIs('/news/314');

  await page.goBack();
  await top('MatchScreen').waitFor();
  await pathIs(`/match/${key}`);
  await page.goBack();
  await top('Home').waitFor();
  await pathIs('/');
  await page.goForward();
  await top('MatchScreen').waitFor();
  await pathIs(`/match/${key}`);
  await page.goForward();
  await top('NewsDetail').waitFor();
  await pathIs('/news/314');

  // A reload there opens the article again, above the home shell.
  await page.reload();
  await top('NewsDetail').waitFor();
  await page.getByTestId('page-Home').waitFor({ state: 'attached' });
});

test.each(['/no/such/page', '/match/%00', '/news/abc', '/VideoScreen?url=https://example.com'])(
  '%s opens the home shell and nothing else',
  async (address) => {
    await page.goto(`${BASE_URL}${address}`);
    await waitForHome();
    await pathIs('/');
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('stand-in').filter({ visible: true }).count()).toBe(0);
    expect(await top('Home').count()).toBe(1);
    expect(await phones.phone.opened()).toEqual([]);
  },
);

/** The two teams the match page on top shows: the same match, whatever its minute. */
async function teamsShown(): Promise<string[]> {
  const page_ = top('MatchScreen');
  return [
    await page_.getByTestId('header-home').innerText(),
    await page_.getByTestId('header-away').innerText(),
  ];
}

test('a tapped notification and an address open the same page the same way', async () => {
  const key = await liveMatchKey();
  await page.goto(`${BASE_URL}/`);
  await waitForHome();
  await tapNotification({ type: 'match', key });
  await top('MatchScreen').getByTestId('match-header').waitFor();
  await pathIs(`/match/${key}`);
  const byTap = await teamsShown();
  await page.goBack();
  await top('Home').waitFor();
  await pathIs('/');

  await page.goto(`${BASE_URL}/match/${key}`);
  await top('MatchScreen').getByTestId('match-header').waitFor();
  expect(await teamsShown()).toEqual(byTap);
  await page.goBack();
  await top('Home').waitFor();
  await pathIs('/');
});
