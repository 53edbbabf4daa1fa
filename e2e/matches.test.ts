// The matches tab in the browser against the demo backend with its clock fixed.
import type { Page } from 'playwright-core';

import {
  ONBOARDED,
  api,
  control,
  eventually,
  mountInList,
  screenshot,
  withPhones,
} from './helpers';

// The my-teams tab stays alive beside this one and shows cards of followed matches too.
const CARD = '[data-testid="matches-screen"] [data-testid^="match-card-"]';

interface RawMatch {
  key: string;
  league: string;
  state: string;
  minute: string;
}

// A fixed moment: the demo day is laid out around it and nothing advances while a test runs.
const phones = withPhones({ clock: true });
let page: Page;

async function matchesOf(params: Record<string, string>): Promise<RawMatch[]> {
  return (await api('matches', params)).matches as RawMatch[];
}

function leagues(list: RawMatch[]): string[] {
  return [...new Set(list.map((m) => m.league))];
}

/** Scrolls the virtualised list until `testID` is mounted, then brings it into view. */
function reveal(testID: string) {
  return mountInList(page, page.getByTestId('matches-screen').getByTestId(testID));
}

async function shownLeagues(): Promise<string[]> {
  // Only the matches tab's headers: the competitions tab beside it names its cards "league-card-…".
  return page
    .getByTestId('matches-screen')
    .locator('[data-testid^="league-"]')
    .evaluateAll((els) => els.map((e) => (e.getAttribute('data-testid') ?? '').slice(7)));
}

/** A returning user's phone on the home shell. */
async function openPhone(opts: { light?: boolean } = {}): Promise<void> {
  // Seeded as script text: a function would reach the page transpiled, with helpers it lacks.
  const entries: Record<string, string> = { ...ONBOARDED, ...(opts.light ? { theme: '1' } : {}) };
  const seed = Object.entries(entries)
    .map(([k, v]) => `localStorage.setItem(${JSON.stringify(k)}, ${JSON.stringify(v)});`)
    .join('');
  page = await phones.open({
    colorScheme: opts.light ? 'light' : 'dark',
    before: async (phone) => {
      await phone.context.addInitScript({ content: seed });
      await phone.page.clock.install();
    },
  });
}

async function start(opts: { light?: boolean } = {}): Promise<void> {
  await openPhone(opts);
  await page.locator(CARD).first().waitFor({ timeout: 30_000 });
}

test("today's matches stand grouped by league, with a live card's ring and minute", async () => {
  const today = await matchesOf({ offset: '0' });
  await start();
  const shown = await shownLeagues();
  // The list is virtualised: the leagues shown so far are the first ones of the answer, in order.
  expect(shown.length).toBeGreaterThan(1);
  expect(leagues(today).slice(0, shown.length)).toEqual(shown);
  // A league's matches come together under its header, in the answer's order, though the answer
  // interleaves the leagues.
  const grouped = leagues(today).flatMap((l) =>
    today.filter((m) => m.league === l).map((m) => `match-card-${m.key}`),
  );
  const cards = await page
    .locator(CARD)
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(cards.length).toBeGreaterThan(1);
  expect(grouped.slice(0, cards.length)).toEqual(cards);

  const live = today.find((m) => m.state === 'live' && m.minute !== '');
  expect(live).toBeDefined();
  const card = await reveal(`match-card-${live!.key}`);
  await expect(card.getByTestId('live-ring').textContent()).resolves.toBe(`${live!.minute}'`);
  await screenshot(page, 'matches_today_dark');
});

/** Every countdown on the matches tab: the seconds it shows and how far it stands below the list's top. */
async function countdowns(): Promise<{ key: string; secs: number; top: number }[]> {
  return page.locator(CARD).evaluateAll((cards) =>
    cards.flatMap((card) => {
      const pill = Array.from(card.querySelectorAll('div')).find(
        (d) => d.childElementCount === 0 && /^باقي [\d:]+$/.test(d.textContent ?? ''),
      );
      if (!pill) return [];
      const secs = (pill.textContent ?? '')
        .slice(5)
        .split(':')
        .reduce((n: number, part: string) => n * 60 + Number(part), 0);
      return [
        {
          key: card.getAttribute('data-testid') ?? '',
          secs,
          top: pill.getBoundingClientRect().top,
        },
      ];
    }),
  );
}

test('a countdown counts down each second, and one scrolled in from below shows the clock of now', async () => {
  await start();
  const list = await page.getByTestId('matches-list').boundingBox();
  const inList = (top: number) => top > list!.y && top < list!.y + list!.height;
  let all = await countdowns();
  // Bring a countdown on screen while another waits below it.
  await page.mouse.move(206, 600);
  for (
    let i = 0;
    i < 40 &&
    !(all.some((c) => inList(c.top)) && all.some((c) => c.top > list!.y + list!.height + 200));
    i++
  ) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(80);
    all = await countdowns();
  }
  const shown = all.find((c) => inList(c.top))!;
  const below = all.find((c) => c.top > list!.y + list!.height + 200)!;
  expect(shown).toBeDefined();
  expect(below).toBeDefined();

  // The page's clock also runs on its own: the countdown on screen tells how far it went.
  await page.clock.runFor(5000);
  const passed = shown.secs - (await countdowns()).find((c) => c.key === shown.key)!.secs;
  expect(passed).toBeGreaterThanOrEqual(5);

  // Scrolled in, it has caught up with at least as much time.
  await page.getByTestId(below.key).scrollIntoViewIfNeeded();
  await eventually(
    async () => below.secs - (await countdowns()).find((c) => c.key === below.key)!.secs,
    (caught) => expect(caught).toBeGreaterThanOrEqual(passed),
  );
});

test('the light theme draws the same list', async () => {
  await start({ light: true });
  await screenshot(page, 'matches_today_light');
  const bg = await page
    .getByTestId('matches-screen')
    .evaluate((e) => getComputedStyle(e).backgroundColor);
  expect(bg).toBe('rgb(244, 244, 246)');
});

test('switching days and back shows the kept list at once, without a skeleton', async () => {
  await start();
  const firstToday = await page.locator(CARD).first().getAttribute('data-testid');
  await page.getByTestId('day--1').click();
  await page.locator(CARD).first().waitFor();
  expect(await page.locator(CARD).first().getAttribute('data-testid')).not.toBe(firstToday);

  const refreshed = page.waitForRequest(
    (r) => r.url().includes('a=matches') && r.url().includes('offset=0'),
  );
  await page.getByTestId('day-0').click();
  expect(await page.getByTestId('matches-skeleton').count()).toBe(0);
  expect(await page.locator(CARD).first().getAttribute('data-testid')).toBe(firstToday);
  await refreshed;
});

test('a day eight days away is asked for by date through the picker', async () => {
  await start();
  const d = new Date(phones.clock * 1000);
  const target = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 8);
  const p = (n: number) => String(n).padStart(2, '0');
  const ymd = `${target.getFullYear()}-${p(target.getMonth() + 1)}-${p(target.getDate())}`;

  await page.getByTestId('date-button').click();
  await page.getByRole('dialog', { name: 'اختار يوم' }).waitFor();
  // The calendar opens on the shown day's month; the day may lie in the next one.
  if (target.getMonth() !== d.getMonth()) {
    await page.getByRole('button', { name: 'الشهر الجاي' }).click();
  }
  const cell = `react-native-paper-dates-day-${target.getFullYear()}-${target.getMonth()}-${target.getDate()}`;
  await page.getByTestId(cell).filter({ visible: true }).click();
  const asked = page.waitForRequest(
    (r) => r.url().includes('a=matches') && r.url().includes('date='),
  );
  await page.getByText('عرض الماتشات').click();
  const url = new URL((await asked).url());
  expect(url.searchParams.get('date')).toBe(ymd);
  expect(url.searchParams.has('offset')).toBe(false);
  await expect(page.getByTestId('date-button-text').textContent()).resolves.toBe(
    `${target.getDate()}/${target.getMonth() + 1}`,
  );
  await page.locator(CARD).first().waitFor();
});

test('the live filter on a day without live matches says so', async () => {
  await start();
  await page.getByTestId('day--2').click();
  await page.locator(CARD).first().waitFor();
  await page.getByTestId('filter-1').click();
  await page.getByText('مفيش ماتشات شغالة دلوقتي').waitFor();
  expect(await page.getByTestId('filter-1').textContent()).toBe('مباشر');
});

test('a league collapsed on one day is collapsed on another day too', async () => {
  const today = await matchesOf({ offset: '0' });
  const tomorrow = await matchesOf({ offset: '1' });
  const league = leagues(today).find((l) => tomorrow.some((m) => m.league === l));
  expect(league).toBeDefined();
  await start();
  const header = page.getByTestId(`league-${league}`);
  await header.click();
  await expect(header.getAttribute('aria-expanded')).resolves.toBe('false');

  await page.getByTestId('day-1').click();
  await page.locator(CARD).first().waitFor();
  const there = await reveal(`league-${league}`);
  await expect(there.getAttribute('aria-expanded')).resolves.toBe('false');
  // Its cards leave once the 220 ms fade is over.
  for (const m of tomorrow.filter((x) => x.league === league)) {
    await page.getByTestId(`match-card-${m.key}`).waitFor({ state: 'detached' });
  }
});

test('a follow from the bell shows on the card and under the teams filter', async () => {
  const today = await matchesOf({ offset: '0' });
  const target = today.find((m) => m.state === 'upcoming');
  expect(target).toBeDefined();
  await start();
  const bell = await reveal(`match-bell-${target!.key}`);
  await expect(bell.getAttribute('aria-checked')).resolves.toBe('false');
  const posted = page.waitForResponse((r) => r.url().includes('a=follow'));
  await bell.click();
  await expect(bell.getAttribute('aria-checked')).resolves.toBe('true');
  await posted;
  await page.getByText('🔔 هيوصلك تنبيه قبل الماتش وأول ما يبدأ').waitFor();
  // The toast floats clear of the home shell's bottom bar (64 high).
  const box = await page.getByTestId('toast').boundingBox();
  expect(box!.y + box!.height).toBeLessThanOrEqual(915 - 64);
  await screenshot(page, 'matches_bell_toast');

  await page.getByTestId('filter-2').click();
  const cards = page.locator(CARD);
  await cards.first().waitFor();
  expect(await cards.count()).toBe(1);
  await expect(
    page
      .getByTestId('matches-screen')
      .getByTestId(`match-bell-${target!.key}`)
      .getAttribute('aria-checked'),
  ).resolves.toBe('true');
});

test('a failed first load shows the error with a retry that brings the list', async () => {
  await control({
    fault: { kind: 'error', message: 'السيرفر واقع', actions: ['matches'], count: 1 },
  });
  await openPhone();
  await page.getByText('مقدرناش نجيب الماتشات').waitFor({ timeout: 30_000 });
  await page.getByText('السيرفر واقع').waitFor();
  await screenshot(page, 'matches_error');
  await page.getByText('حاول تاني').click();
  await page.locator(CARD).first().waitFor();
});

test('a failed background refresh keeps the list on screen', async () => {
  await start();
  // The cards shown now; the list may still be growing its window on a busy machine.
  const cards = () =>
    page.locator(CARD).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  const before = await cards();
  expect(before.length).toBeGreaterThan(0);
  await control({ fault: { kind: 'html500', actions: ['matches'] } });
  const failed = page.waitForResponse((r) => r.url().includes('a=matches'));
  await page.clock.fastForward(31_000);
  expect((await failed).status()).toBe(500);
  // Every card stays, none is taken away by the failure.
  expect(await cards()).toEqual(expect.arrayContaining(before));
  expect(await page.getByText('مقدرناش نجيب الماتشات').count()).toBe(0);
});
