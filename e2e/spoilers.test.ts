// The spoiler-free mode and the stream delay in the browser against the demo backend with its
// clock fixed: hidden scores, the reveal that survives a reload, and a goal held back 45 s.
import type { Page } from 'playwright-core';

import {
  ONBOARDED,
  api,
  control,
  eventually,
  mountInList,
  screenshot,
  settled,
  withPhones,
} from './helpers';

/**
 * The part of the backend's match answer that these tests read. Either score may be null, and the
 * expected texts below then count it as 0.
 */
interface RawMatch {
  key: string;
  state: string;
  hs: number | null;
  as: number | null;
}

const phones = withPhones({ clock: true });
/**
 * Shared by the helpers below and set by openPhone, so CARD, scoreOf and reveal can be used only
 * after a phone has been opened.
 */
let page: Page;

const CARD = (key: string) => page.getByTestId('matches-screen').getByTestId(`match-card-${key}`);
const today = async (): Promise<RawMatch[]> => (await api('matches', { offset: '0' })).matches;
/**
 * Reads the text once, without waiting for a particular value. A score that is still due to change
 * needs eventually around it.
 */
const scoreOf = (key: string) => CARD(key).getByTestId('match-score').textContent();

interface OpenOpts {
  storage?: Record<string, string>;
  light?: boolean;
  /** The page's clock driven by the test. */
  clock?: boolean;
}

/**
 * Later entries win when the storage is merged, so light sets the theme even if the given storage
 * names another.
 */
async function openPhone({ storage = {}, light = false, clock = false }: OpenOpts = {}) {
  page = await phones.open({
    storage: { ...ONBOARDED, ...storage, ...(light ? { theme: '1' } : {}) },
    colorScheme: light ? 'light' : 'dark',
    // The clock goes in before the app loads, so that the timers the app creates run on it and
    // fastForward can move them.
    before: async ({ page: p }) => (clock ? p.clock.install() : undefined),
  });
  await page.locator('[data-testid^="match-card-"]').first().waitFor({ timeout: 30_000 });
}

/**
 * Brings a card into the list and returns it. It does not uncover the score: that takes a tap on
 * the card's match-reveal button.
 */
const reveal = (key: string) => mountInList(page, CARD(key));

test('turned on in the settings, a live card reads "؟ - ؟" until revealed, and stays revealed after a reload', async () => {
  const lives = (await today()).filter((m) => m.state === 'live');
  // Two live matches are needed: one is revealed, and the other shows that the reveal covers that
  // match alone.
  expect(lives.length).toBeGreaterThan(1);
  const [live, other] = lives;
  await openPhone();
  await page.getByRole('tab', { name: 'حسابي' }).click();
  const settings = page.getByTestId('tab-page-حسابي');
  await settings.getByText('وضع بدون حرق').first().scrollIntoViewIfNeeded();
  await settings.getByTestId('spoiler-mode-all').click();
  // Goal alerts are on by default: the app offers to switch them off, and "سيبها" keeps them.
  await page.getByText('تنبيهات الأهداف هتحرق عليك النتيجة. نقفلها؟').waitFor();
  await settled(page.getByText('سيبها'));
  await screenshot(page, 'spoilers_settings_dialog');
  await page.getByText('سيبها').click();
  await screenshot(page, 'spoilers_settings');

  await page.getByRole('tab', { name: 'المباريات' }).click();
  await reveal(live.key);
  await expect(scoreOf(live.key)).resolves.toBe('؟-؟');
  await expect(CARD(live.key).getAttribute('aria-label')).resolves.toContain('النتيجة مستخبية');
  await CARD(live.key).getByTestId(`match-reveal-${live.key}`).click();
  await expect(scoreOf(live.key)).resolves.toBe(`${live.hs ?? 0}-${live.as ?? 0}`);

  await page.reload();
  // The reloaded list starts afresh, so the card has to be brought in again before its score can
  // be read.
  await reveal(live.key);
  await expect(scoreOf(live.key)).resolves.toBe(`${live.hs ?? 0}-${live.as ?? 0}`);
  await reveal(other.key);
  await expect(scoreOf(other.key)).resolves.toBe('؟-؟');
});

test.each([
  ['dark', false],
  ['light', true],
])(
  'with "كل الماتشات" no digit of a finished score shows until the reveal (%s)',
  async (theme, light) => {
    // At least one goal is required: 2-1 qualifies with a sum of 3, while 0-0 does not. The events
    // tab then has something to hide and later to show.
    const ft = (await today()).find((m) => m.state === 'ft' && (m.hs ?? 0) + (m.as ?? 0) > 0)!;
    await openPhone({ storage: { spoiler_mode: 'all' }, light });
    const card = await reveal(ft.key);
    // Joins the visible centre of the card with its spoken label and strips everything but digits.
    // A leaked 2-1 would leave "21", so an empty result covers both ways of reading the score.
    const digits = async () =>
      `${await card.getByTestId('match-center').textContent()} ${await card.getAttribute('aria-label')}`.replace(
        /[^0-9]/g,
        '',
      );
    await expect(digits()).resolves.toBe('');
    await settled(card);
    await screenshot(page, `spoilers_card_hidden_${theme}`);

    // Beside the reveal pill in the middle, on the home team's side.
    await card.click({ position: { x: 330, y: 40 } });
    const header = page.getByTestId('match-header');
    await header.waitFor();
    await expect(header.getByTestId('header-score').textContent()).resolves.toBe('؟-؟');
    // The events would give the score away as well, so they are expected behind a panel until the
    // header's reveal.
    await page.getByTestId('match-tabs').getByTestId('tab-events').click();
    await page.getByTestId('page-events').getByTestId('spoiler-panel').waitFor();
    await settled(page.getByTestId('page-events'));
    await screenshot(page, `spoilers_centre_hidden_${theme}`);
    await header.getByTestId('header-reveal').click();
    await expect(header.getByTestId('header-score').textContent()).resolves.toBe(
      `${ft.hs ?? 0}-${ft.as ?? 0}`,
    );
    await settled(page.getByTestId('page-events').getByTestId('event-centre').first());
    await screenshot(page, `spoilers_centre_revealed_${theme}`);

    await page.getByTestId('match-back').click();
    // The reveal was made in the match centre, yet the card follows it, because both depend on the
    // same match being revealed.
    await expect(scoreOf(ft.key)).resolves.toBe(`${ft.hs ?? 0}-${ft.as ?? 0}`);
    await settled(CARD(ft.key));
    await screenshot(page, `spoilers_card_revealed_${theme}`);
  },
);

test('with a 45 s delay a goal reaches the card 45 s after the answer that brought it', async () => {
  // Find the next goal of a live match: the backend's clock moves the world along its schedule.
  const before = await today();
  let goal: { key: string; after: number; hs: number; as: number } | null = null;
  // Probes the schedule in steps of 30 up to 1800 and stops at the first changed score, so the
  // change falls within the last step before the recorded offset.
  for (let s = 30; s <= 1800 && !goal; s += 30) {
    await control({ clock: phones.clock + s });
    for (const m of await today()) {
      const was = before.find((b) => b.key === m.key);
      // The match has to be live at both moments, which leaves out one that kicked off or ended in
      // between.
      if (was?.state === 'live' && m.state === 'live' && (m.hs !== was.hs || m.as !== was.as)) {
        goal = { key: m.key, after: s, hs: m.hs ?? 0, as: m.as ?? 0 };
        break;
      }
    }
  }
  expect(goal).not.toBeNull();
  const { key, after, hs, as } = goal!;
  const was = before.find((b) => b.key === key)!;
  // Back to the starting moment before the phone opens, or its first answer would already contain
  // the goal.
  await control({ clock: phones.clock });

  await openPhone({ storage: { stream_delay: '45' }, clock: true });
  await reveal(key);
  // The first answer shows at once.
  await expect(scoreOf(key)).resolves.toBe(`${was.hs ?? 0}-${was.as ?? 0}`);

  await control({ clock: phones.clock + after });
  // The wait is set up before the clock moves. Set up afterwards, it could miss an answer that
  // came in during the jump.
  const answer = page.waitForResponse((r) => r.url().includes('a=matches'));
  await page.clock.fastForward(31_000);
  await answer;
  // The page's clock runs on between steps: 40 s leaves room for that before the goal is due.
  await page.clock.fastForward(40_000);
  await page.waitForTimeout(300);
  await expect(scoreOf(key)).resolves.toBe(`${was.hs ?? 0}-${was.as ?? 0}`);
  // 40 s and 6 s make 46 s since the answer, just past the 45 s delay.
  await page.clock.fastForward(6_000);
  await eventually(
    () => scoreOf(key),
    (t) => expect(t).toBe(`${hs}-${as}`),
  );
});
