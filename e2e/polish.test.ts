// What a user and a screen reader meet on the matches tab, the drawer and the server's gates:
// Arabic letters whole in their boxes, touch areas of 48 × 48, and every control named with its
// role, a match card read as one sentence.
import type { Page } from 'playwright-core';

import {
  ONBOARDED,
  api,
  control,
  eventually,
  inPage,
  screenshot,
  settled,
  withPhones,
} from './helpers';
import { CLIPPED_TEXT, SMALL_TOUCH, UNNAMED_CONTROLS } from './polish_checks';

interface RawMatch {
  key: string;
  state: string;
  minute: string;
  hs?: number;
  as?: number;
  home: { name: string };
  away: { name: string };
}

const phones = withPhones({ clock: true });

async function start(theme: 'dark' | 'light' = 'dark'): Promise<Page> {
  return phones.open({
    storage: { ...ONBOARDED, theme: theme === 'dark' ? '2' : '1' },
    colorScheme: theme,
  });
}

async function todays(): Promise<RawMatch[]> {
  return (await api('matches', { offset: '0' })).matches as RawMatch[];
}

const matchesTab = (page: Page) => page.getByTestId('matches-screen');

/** The first card shown on the matches tab: it moves with the list. */
const shownCard = (page: Page) =>
  matchesTab(page).locator('[data-testid^="match-card-"]').filter({ visible: true }).first();

async function onMatches(page: Page): Promise<void> {
  await shownCard(page).waitFor();
  // The tab's first motions have ended: the strip at its first position, the list at rest.
  await settled(matchesTab(page).getByTestId('day-0'));
  await settled(shownCard(page));
}

async function openDrawer(page: Page): Promise<void> {
  await matchesTab(page).getByRole('button', { name: 'القائمة' }).click();
  await page.getByTestId('app-drawer').filter({ visible: true }).waitFor();
  await settled(page.getByTestId('app-drawer'));
}

async function expectWellMade(page: Page): Promise<void> {
  expect(await inPage<string[]>(page, CLIPPED_TEXT)).toEqual([]);
  expect(await inPage<string[]>(page, SMALL_TOUCH)).toEqual([]);
  expect(await inPage<string[]>(page, UNNAMED_CONTROLS)).toEqual([]);
}

describe('letters, touch areas and names', () => {
  test.each(['dark', 'light'] as const)('the matches tab, %s', async (theme) => {
    const page = await start(theme);
    await onMatches(page);
    await screenshot(page, `polish_matches_${theme}`);
    await expectWellMade(page);
    // Further down the list: more cards, their pills and rings.
    await page.mouse.move(206, 600);
    const top = async () => (await shownCard(page).boundingBox())?.y ?? 0;
    const before = await top();
    await page.mouse.wheel(0, 900);
    // The list has begun to move and come to rest.
    await eventually(top, (y) => expect(y).toBeLessThan(before));
    await settled(shownCard(page));
    await expectWellMade(page);
  });

  test('the drawer', async () => {
    const page = await start();
    await onMatches(page);
    await openDrawer(page);
    await screenshot(page, 'polish_drawer');
    await expectWellMade(page);
  });

  test.each([
    ['maintenance', { settings: { maintenance: '1' } }, 'التطبيق تحت الصيانة دلوقتي'],
    ['update', { settings: { min_version: '9.0.0' } }, 'فيه إصدار جديد لازم تحدّث له'],
    [
      'failed load',
      { fault: { kind: 'error', message: 'السيرفر مش بيرد', actions: ['boot'] } },
      'السيرفر مش بيرد',
    ],
  ])('the %s gate', async (name, body, text) => {
    await control(body);
    const page = await start('light');
    await page.getByText(text).waitFor();
    // The gate's intro has ended.
    await settled(page.getByText(text));
    await screenshot(page, `polish_gate_${name.replace(' ', '_')}`);
    await expectWellMade(page);
  });
});

describe('screen readers', () => {
  test('the matches tab: its bars, chips, headers and cards by role and name', async () => {
    const today = await todays();
    const page = await start();
    await onMatches(page);
    const tab = matchesTab(page);
    for (const name of ['القائمة', 'الأخبار', 'الأهداف', 'اختار يوم']) {
      await expect(tab.getByRole('button', { name, exact: true }).count()).resolves.toBe(1);
    }
    await tab.getByRole('tab', { name: /^اليوم \d+\/\d+$/, selected: true }).waitFor();
    await tab.getByRole('radio', { name: /^الكل \(\d+\)$/, checked: true }).waitFor();
    await tab.getByRole('radio', { name: 'فرقي', checked: false }).waitFor();
    await page.getByRole('tab', { name: 'المباريات', selected: true }).waitFor();
    await tab.getByRole('button', { expanded: true }).first().waitFor();

    const done = today.find((m) => m.state === 'ft');
    expect(done).toBeDefined();
    const sentence = `${done!.home.name} ${done!.hs ?? 0}، ${done!.away.name} ${done!.as ?? 0}، انتهت`;
    await tab.getByRole('button', { name: sentence, exact: true }).waitFor();

    const live = today.find((m) => m.state === 'live' && /^\d+$/.test(m.minute));
    expect(live).toBeDefined();
    const minute = Number(live!.minute);
    const half = minute <= 45 ? 'الشوط الأول' : minute <= 90 ? 'الشوط الثاني' : 'شوط إضافي';
    const liveCard = tab.getByRole('button', {
      name: `${live!.home.name} ${live!.hs ?? 0}، ${live!.away.name} ${live!.as ?? 0}، الدقيقة ${minute}، ${half}`,
      exact: true,
    });
    await liveCard.waitFor();
    await liveCard.getByRole('switch', { name: 'تنبيه الماتش', checked: false }).click();
    await tab
      .getByRole('button', { name: new RegExp(`^${live!.home.name} `) })
      .getByRole('switch', { name: 'تنبيه الماتش', checked: true })
      .waitFor();
  });

  test('the drawer: section headings and named items', async () => {
    const page = await start();
    await onMatches(page);
    await openDrawer(page);
    const drawer = page.getByTestId('app-drawer').filter({ visible: true });
    await drawer.getByRole('heading', { name: 'تصفّح' }).waitFor();
    await drawer.getByRole('heading', { name: 'التطبيق' }).waitFor();
    for (const name of ['المباريات', 'الأخبار', 'ابحث عن لاعب', 'شارك التطبيق مع صحابك']) {
      await drawer.getByRole('button', { name, exact: true }).waitFor();
    }
  });

  test.each([
    ['maintenance', { settings: { maintenance: '1' } }, 'التطبيق تحت الصيانة دلوقتي', 'تحديث'],
    [
      'update',
      { settings: { min_version: '9.0.0' } },
      'فيه إصدار جديد لازم تحدّث له',
      'تحديث التطبيق',
    ],
  ])('the %s gate: its heading and button', async (_, body, heading, button) => {
    await control(body);
    const page = await start();
    await page.getByRole('heading', { name: heading }).waitFor();
    await page.getByRole('button', { name: button, exact: true }).waitFor();
  });

  test('the failed start: the retry button', async () => {
    await control({ fault: { kind: 'error', message: 'السيرفر مش بيرد', actions: ['boot'] } });
    const page = await start();
    await page.getByRole('button', { name: 'إعادة المحاولة' }).waitFor();
  });
});

describe('steadiness', () => {
  test.each([
    ['dark', '2', 'rgb(10, 10, 12)'],
    ['light', '1', 'rgb(244, 244, 246)'],
  ])('before any script the page is the stored %s theme’s background', async (_, stored, bg) => {
    const page = await phones.open({
      storage: { ...ONBOARDED, theme: stored },
      // No bundle runs: what shows is the page's own head.
      before: (phone) => phone.page.route(/\.js(\?|$)/, (r) => r.abort()),
    });
    const shown = await inPage<string>(
      page,
      'getComputedStyle(document.documentElement).backgroundColor',
    );
    expect(shown).toBe(bg);
    phones.phone.errors.length = 0;
  });

  test('the web build fades the splash out over the home shell', async () => {
    const page = await start('light');
    // Its opacity, frame by frame, from the frame it first shows until it is gone: sampling starts
    // before the hand-over, so a busy page cannot let the first frames of the fade slip by.
    const seen = await inPage<number[]>(
      page,
      `new Promise((done) => {
        const out = [];
        const began = Date.now();
        const step = () => {
          const el = document.querySelector('[data-testid="splash-hand-off"]');
          if (el) out.push(Number(getComputedStyle(el).opacity));
          else if (out.length > 0 || Date.now() - began > 20000) return done(out);
          if (out.length > 120) return done(out);
          requestAnimationFrame(step);
        };
        step();
      })`,
    );
    expect(seen.length).toBeGreaterThan(0);
    // A cut shows no frame between opaque and gone; how many frames a fade shows depends on how
    // busy the machine is, so one is proof enough.
    const between = seen.filter((o) => o > 0 && o < 1);
    expect(between.length).toBeGreaterThan(0);
    for (let i = 1; i < seen.length; i++) expect(seen[i]).toBeLessThanOrEqual(seen[i - 1]);
    await screenshot(page, 'polish_splash_handed_over');
    await page.getByTestId('splash-hand-off').waitFor({ state: 'detached' });
  });

  test.each(['dark', 'light'] as const)(
    'brand gradients run corner to corner of their own boxes, %s',
    async (theme) => {
      const page = await start(theme);
      await onMatches(page);
      // Each brand gradient's angle, and the one its drawn box asks for: top right to bottom left.
      const angles = await inPage<{ id: string; drawn: number; box: number }[]>(
        page,
        `[...document.querySelectorAll('[data-testid="matches-screen"] div')]
          .filter((el) => getComputedStyle(el).backgroundImage.startsWith('linear-gradient(') &&
            getComputedStyle(el).backgroundImage.includes('rgb(155, 28, 28)'))
          .map((el) => ({
            id: el.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
            drawn: parseFloat(getComputedStyle(el).backgroundImage.slice('linear-gradient('.length)),
            box: 90 + (Math.atan2(el.offsetHeight, -el.offsetWidth) * 180) / Math.PI,
          }))`,
      );
      const ids = angles.map((a) => a.id);
      for (const id of ['top-goals', 'day-0', 'ticker']) expect(ids).toContain(id);
      // The page reports the angle to three decimals; a box a pixel off moves it by a tenth or more.
      for (const a of angles) expect([a.id, a.drawn]).toEqual([a.id, expect.closeTo(a.box, 2)]);
    },
  );

  test('the top bar’s buttons stand in the same place on every tab', async () => {
    const page = await start();
    await onMatches(page);
    const boxes = async (tab: string) =>
      Promise.all(
        ['menu-button', 'top-news', 'top-goals'].map((id) =>
          page.getByTestId(tab).getByTestId(id).boundingBox(),
        ),
      );
    const onMatchesTab = await boxes('matches-screen');
    for (const [tab, screen] of [
      ['فرقي', 'tab-page-فرقي'],
      ['البطولات', 'competitions-screen'],
    ]) {
      await page.getByRole('tab', { name: tab }).click();
      await eventually(
        () => boxes(screen),
        (b) => expect(b).toEqual(onMatchesTab),
      );
    }
  });
});
