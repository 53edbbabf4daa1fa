// Readable for everyone: the text contrast of the main screens in both themes (axe-core's
// colour-contrast rule in the page), sheets that leave nothing behind them for a screen reader,
// and accessible names that are all Arabic.
import type { Page } from 'playwright-core';

import { contrastFaults } from './contrast';
import { BASE_URL, ONBOARDED, api, eventually, screenshot, settled, withPhones } from './helpers';

const phones = withPhones({ clock: true });

const THEMES = [
  ['dark', '2'],
  ['light', '1'],
] as const;

async function start(theme: string, extra: Record<string, string> = {}): Promise<Page> {
  const page = await phones.open({ storage: { ...ONBOARDED, theme, ...extra } });
  await page.locator('[data-testid^="match-card-"]').first().waitFor({ timeout: 30_000 });
  return page;
}

/**
 * Resolves once no animation driven by script is running: the inline styles of the page (where
 * entrances, fades and slides write their frames) stay the same over several frames in a row.
 * The looping marks run as the browser's own animations and leave the inline styles alone.
 */
const QUIET = `new Promise((resolve) => {
  const look = () =>
    Array.from(document.querySelectorAll('[style]'), (e) => e.getAttribute('style')).join('|');
  let last = look();
  let still = 0;
  const frame = () => {
    const now = look();
    still = now === last ? still + 1 : 0;
    last = now;
    if (still >= 5) resolve(true);
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})`;

const quiet = (page: Page) => page.evaluate(QUIET);

/** Lets the page settle (entrances, fades) and measures it; the screenshot is for a look. */
async function measure(page: Page, name: string): Promise<string[]> {
  await quiet(page);
  await screenshot(page, `access_${name}`);
  return contrastFaults(page);
}

const settingsTab = (page: Page) => page.getByTestId('tab-page-حسابي');
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

describe.each(THEMES)('contrast in the %s theme', (name, theme) => {
  test('the matches tab, a live match centre and its table', async () => {
    const live = (await api('matches', { offset: '0' })).matches.find(
      (m: { state: string }) => m.state === 'live',
    );
    const page = await start(theme);
    expect(await measure(page, `matches_${name}`)).toEqual([]);
    await page.goto(`${BASE_URL}/match/${live.key}`);
    await page.getByTestId('match-header').waitFor({ timeout: 30_000 });
    expect(await measure(page, `match_${name}`)).toEqual([]);
    await page.getByTestId('match-tabs').getByTestId('tab-table').click();
    expect(await measure(page, `match_table_${name}`)).toEqual([]);
  });

  test('the account page, sign-in with its errors and the sign-up switch', async () => {
    const page = await start(theme);
    await page.getByRole('tab', { name: 'حسابي' }).click();
    await settingsTab(page).getByTestId('account-card').waitFor();
    expect(await measure(page, `account_${name}`)).toEqual([]);
    await settingsTab(page).getByTestId('account-login').click();
    await visible(page, 'auth-screen').waitFor();
    await visible(page, 'auth-email').fill('mona');
    await visible(page, 'auth-submit').click();
    await page.getByText('6 حروف على الأقل').waitFor();
    expect(await measure(page, `sign_in_${name}`)).toEqual([]);
  });

  test('the leaderboard and an article', async () => {
    const news = (await api('news', { page: '1' })).items;
    const page = await start(theme);
    await page.goto(`${BASE_URL}/leaderboard`);
    await page.getByTestId('podium').waitFor({ timeout: 30_000 });
    expect(await measure(page, `leaderboard_${name}`)).toEqual([]);
    await page.goto(`${BASE_URL}/news/${news[0].id}`);
    await page.getByTestId('article-body').waitFor({ timeout: 30_000 });
    expect(await measure(page, `article_${name}`)).toEqual([]);
  });
});

/** The page's accessibility tree as the screen reader gets it (hidden and inert parts left out). */
const tree = (page: Page) => page.locator('body').ariaSnapshot();

describe('sheets for screen readers', () => {
  test('an open sheet is the only thing in the tree; Escape and back close it, the page stays', async () => {
    const page = await start('2');
    await page.getByRole('tab', { name: 'حسابي' }).click();
    await settingsTab(page).getByTestId('account-card').waitFor();
    const address = page.url();
    await settingsTab(page).getByTestId('sound-whistle').click();
    await visible(page, 'sound-sheet-whistle').waitFor();
    await quiet(page);

    const open = await tree(page);
    expect(open).toContain('dialog');
    expect(open).toContain('صفارة البداية والنهاية');
    // The chosen sound's state reaches the page.
    expect(open).toMatch(/radio "[^"]+" \[checked\]/);
    // Nothing of the page behind: not its tabs, not its account card.
    expect(open).not.toContain('المباريات');
    expect(open).not.toContain('إنشاء حساب');
    // Focus went into the sheet.
    expect(
      await page.evaluate(
        '!!document.activeElement && !!document.activeElement.closest("[aria-modal]")',
      ),
    ).toBe(true);

    await page.keyboard.press('Escape');
    await page.getByTestId('sound-sheet-whistle').waitFor({ state: 'detached' });
    expect(await tree(page)).toContain('المباريات');

    await settingsTab(page).getByTestId('sound-whistle').click();
    await visible(page, 'sound-sheet-whistle').waitFor();
    await page.goBack();
    await page.getByTestId('sound-sheet-whistle').waitFor({ state: 'detached' });
    await eventually(
      () => page.url(),
      (url) => expect(url).toBe(address),
    );
    await settingsTab(page).getByTestId('account-card').waitFor();
  });
});

describe('groups and headings for screen readers', () => {
  test('the match centre reads its score and statistics as sentences; pages have headings', async () => {
    const live = (await api('matches', { offset: '0' })).matches.find(
      (m: { state: string }) => m.state === 'live',
    );
    const page = await start('2');
    // The matches tab: a heading per league.
    await page.getByRole('heading', { level: 2 }).first().waitFor();
    await page.goto(`${BASE_URL}/match/${live.key}`);
    await page.getByTestId('match-header').waitFor({ timeout: 30_000 });
    const score = new RegExp(`^${live.home.name} \\d+، ${live.away.name} \\d+،`);
    await page.getByRole('img', { name: score }).waitFor();
    // Once only: the folded header's copy stays out of the tree while the full header shows.
    await expect(page.getByRole('img', { name: score }).count()).resolves.toBe(1);
    expect(await page.getByTestId('match-header').ariaSnapshot()).not.toMatch(/text: \d+ - \d+/);

    await page.getByTestId('match-tabs').getByTestId('tab-stats').click();
    await page.getByRole('img', { name: /^التسديدات: \d+ مقابل \d+$/ }).waitFor();

    await page.goto(`${BASE_URL}/leaderboard`);
    await page.getByRole('heading', { level: 1, name: 'ملك التوقعات 👑' }).waitFor();
  });
});

/**
 * Every accessible name on the page written in English (the toolkits' defaults): Latin words and
 * no Arabic letter. An Arabic name may carry the server's own version tag or a team's code.
 */
const ENGLISH_NAMES = `(() => {
  const names = [];
  for (const el of document.querySelectorAll('[aria-label]')) names.push(el.getAttribute('aria-label'));
  for (const el of document.querySelectorAll('[title]')) names.push(el.getAttribute('title'));
  return names.filter((n) => /[A-Za-z]{3,}/.test(n) && !/[\u0600-\u06FF]/.test(n));
})()`;

describe('names', () => {
  test('no accessible name is English: the shell with its drawer, the account menu', async () => {
    const signed = await api('register', {}, 'e2e', {
      body: { name: 'منى', email: 'mona@mx.eg', pass: 'secret-1' },
    });
    expect(signed.ok).toBe(true);
    const page = await start('2', {
      token: String(signed.token),
      user: JSON.stringify(signed.user),
    });
    await page.getByTestId('menu-button').first().click();
    await visible(page, 'app-drawer').waitFor();
    // The drawer's scrim is what the toolkit names in English unless told otherwise.
    await page.getByLabel('اقفل القائمة').waitFor();
    await quiet(page);
    expect(await page.evaluate(ENGLISH_NAMES)).toEqual([]);
    // A tap on the scrim beside the drawer, which opens from the right, closes it.
    await page.getByLabel('اقفل القائمة').click({ position: { x: 30, y: 400 } });
    // A closed drawer stays laid out beside the page, out of the tree.
    await page.locator('[data-testid="app-drawer"][inert]').waitFor({ state: 'attached' });

    await page.getByRole('tab', { name: 'حسابي' }).click();
    await settingsTab(page).getByTestId('account-name').filter({ hasText: 'منى' }).waitFor();
    const menu = settingsTab(page).getByTestId('account-menu');
    // The menu places itself by its button, so the tab's slide must have ended first.
    await settled(menu);
    await menu.click();
    await visible(page, 'account-edit').waitFor();
    await page.getByLabel('اقفل الخيارات').waitFor();
    await quiet(page);
    expect(await page.evaluate(ENGLISH_NAMES)).toEqual([]);
  });
});
