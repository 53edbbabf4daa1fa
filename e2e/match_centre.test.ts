// The match centre in the browser against the demo backend with its clock fixed.
import type { Page, Request } from 'playwright-core';

import {
  ONBOARDED,
  api,
  control,
  eventually,
  mountInList,
  screenshot,
  stepClockUntil,
  withPhones,
} from './helpers';

interface RawMatch {
  key: string;
  state: string;
  minute: string;
  ts: number;
  hs: number | null;
  as: number | null;
  home: { name: string };
}

const phones = withPhones({ clock: true });
let page: Page;
let matchRequests: string[];
/** `match` answers the page has received in full. */
let matchAnswers: number;
/** When the last of them arrived (Node's clock, which the page's runs with between jumps). */
let matchAnsweredAt: number;

const today = async (): Promise<RawMatch[]> => (await api('matches', { offset: '0' })).matches;

async function openPhone(): Promise<void> {
  matchRequests = [];
  matchAnswers = 0;
  page = await phones.open({
    storage: ONBOARDED,
    before: async ({ page: p }) => {
      p.on('request', (r: Request) => {
        if (r.url().includes('a=match&')) matchRequests.push(r.url());
      });
      p.on('requestfinished', (r: Request) => {
        if (!r.url().includes('a=match&')) return;
        matchAnswers++;
        matchAnsweredAt = Date.now();
      });
      await p.clock.install();
    },
  });
  await page.locator('[data-testid^="match-card-"]').first().waitFor({ timeout: 30_000 });
}

/** Opens a match from its card on the matches list. */
async function openFromCard(key: string): Promise<void> {
  const card = await mountInList(page, page.getByTestId(`match-card-${key}`), 40);
  await card.click();
  await page.getByTestId('match-header').waitFor();
}

/**
 * Waits for the first answer's details: the header shows at once from the card's match, and the
 * tab set is rebuilt from the details when they land, moving the pages.
 */
async function loadedDetails(): Promise<void> {
  await page.getByTestId('event-centre').first().waitFor();
}

// The home shell's own tabs stay mounted under the page: look only inside the match centre's bar.
const tabBar = () => page.getByTestId('match-tabs');
const selectedTab = () =>
  tabBar().locator('[data-testid^="tab-"][aria-selected="true"]').getAttribute('data-testid');

test('a live match opens from its card with header, ring and events, and reloads once per 30 s', async () => {
  const live = (await today()).find((m) => m.state === 'live')!;
  await openPhone();
  await openFromCard(live.key);
  const header = page.getByTestId('match-header');
  await expect(header.getByTestId('live-ring').textContent()).resolves.toBe(`${live.minute}'`);
  await expect(header.getByTestId('header-score').textContent()).resolves.toBe(
    `${live.hs ?? 0}-${live.as ?? 0}`,
  );
  await tabBar().getByTestId('tab-events').click();
  await page.getByTestId('events-tab').waitFor();
  expect(await page.getByTestId('event-centre').count()).toBeGreaterThan(0);
  await screenshot(page, 'match_centre_live_events');

  const before = matchRequests.length;
  expect(before).toBe(1);
  await eventually(
    () => matchAnswers,
    (n) => expect(n).toBe(1),
  );
  await control({ clock: phones.clock + 30 });
  // The page's clock runs on its own between these steps, as long as a busy machine takes: jump
  // to 25 s after the answer, 5 s before the reload is due.
  await page.clock.fastForward(Math.max(0, 25_000 - (Date.now() - matchAnsweredAt)));
  await page.waitForTimeout(300);
  expect(matchRequests.length).toBe(1);
  await page.clock.fastForward(6_000);
  await eventually(
    () => matchRequests.length,
    (n) => expect(n).toBe(2),
  );
  await eventually(
    () => matchAnswers,
    (n) => expect(n).toBe(2),
  );
  // The next timer is armed once the page has taken this answer in.
  await stepClockUntil(
    page,
    5_000,
    () => matchRequests.length,
    (n) => expect(n).toBe(3),
  );
});

test('a finished match loads once, has no overlay button and a disabled bell', async () => {
  const ft = (await today()).find((m) => m.state === 'ft')!;
  await openPhone();
  await openFromCard(ft.key);
  expect(await page.getByTestId('match-overlay').count()).toBe(0);
  await expect(page.getByTestId('match-bell').getAttribute('aria-disabled')).resolves.toBe('true');
  await page.clock.fastForward(300_000);
  await page.waitForTimeout(300);
  expect(matchRequests).toHaveLength(1);
});

test('the server names the opening tab, and a chosen tab survives a reload that adds one in front', async () => {
  const list = await today();
  // An upcoming match within three hours: it polls every 120 s, and at kick-off "events" comes in front.
  const soon = list.find((m) => m.state === 'upcoming' && m.ts - phones.clock < 3600)!;
  const d = (await api('match', { key: soon.key })).details;
  await openPhone();
  await openFromCard(soon.key);
  const opening = d.tabs?.[0] && !d.tab ? d.tabs[0] : (d.tab ?? null);
  // The header shows the card's match at once; the tabs follow the first answer (until then the
  // whole fixed row stands, events included).
  await eventually(
    () => matchAnswers,
    (n) => expect(n).toBeGreaterThan(0),
  );
  await eventually(
    () => tabBar().getByTestId('tab-events').count(),
    (n) => expect(n).toBe(0),
  );
  if (opening) {
    await eventually(selectedTab, (t) => expect(t).toBe(`tab-${opening}`));
  }
  await tabBar().getByTestId('tab-info').click();
  expect(await selectedTab()).toBe('tab-info');
  expect(await tabBar().getByTestId('tab-events').count()).toBe(0);

  await control({ clock: soon.ts + 120 });
  await page.clock.fastForward(121_000);
  await tabBar().getByTestId('tab-events').waitFor();
  expect(await selectedTab()).toBe('tab-info');
});

test('an away line-up stands on the pitch in its formation, and the away chip shows that side', async () => {
  // The demo day's formations change with the date: take a 4-2-3-1 when the day has one, else the
  // first away side whose formation names its lines.
  const list = (await today()).filter((m) => m.state === 'live' || m.state === 'ft');
  const found: { match: RawMatch; formation: string }[] = [];
  for (const m of list) {
    const formation = (await api('match', { key: m.key })).details.lineup?.away?.formation;
    if (typeof formation === 'string' && /^\d(-\d)+$/.test(formation))
      found.push({ match: m, formation });
  }
  const pick = found.find((f) => f.formation === '4-2-3-1') ?? found[0];
  expect(pick).toBeDefined();
  await openPhone();
  await openFromCard(pick.match.key);
  await tabBar().getByTestId('tab-lineup').click();
  await page.getByTestId('lineup-chip-off').click();
  await expect(page.getByTestId('lineup-formation').textContent()).resolves.toBe(pick.formation);
  // Forwards at the top, the goalkeeper at the bottom: 4-2-3-1 draws 1, 3, 2, 4, 1.
  const expected = [1, ...pick.formation.split('-').map(Number)].reverse();
  const lines = page.getByTestId('pitch-line');
  // The pitch draws its lines once it knows its size.
  await eventually(
    () =>
      lines.evaluateAll((els) =>
        els.map((e) => e.querySelectorAll('[data-testid="pitch-player"]').length),
      ),
    (sizes) => expect(sizes).toEqual(expected),
  );
  // The chips' colours cross-fade: the picture waits until the chosen one is fully drawn.
  const fill = (id: string) =>
    page
      .getByTestId(id)
      .evaluate((el) => getComputedStyle(el.firstElementChild as Element).opacity);
  await eventually(
    async () => [await fill('lineup-chip-on'), await fill('lineup-chip-off')],
    (o) => expect(o).toEqual(['1', '0']),
  );
  await screenshot(page, 'match_centre_lineup_away');
});

type Point = readonly [x: number, y: number];

/** A straight drag from one point to another, with a finger or with the mouse. */
async function drag(kind: 'touch' | 'mouse', from: Point, to: Point): Promise<void> {
  const steps = 12;
  const at = (i: number): Point => [
    from[0] + ((to[0] - from[0]) * i) / steps,
    from[1] + ((to[1] - from[1]) * i) / steps,
  ];
  if (kind === 'mouse') {
    await page.mouse.move(...from);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) {
      await page.mouse.move(...at(i));
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
  } else {
    const cdp = await phones.phone.context.newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Point) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: p === undefined ? [] : [{ x: p[0], y: p[1] }],
      });
    await touch('touchStart', from);
    for (let i = 1; i <= steps; i++) {
      await touch('touchMove', at(i));
      await page.waitForTimeout(16);
    }
    await touch('touchEnd');
    await cdp.detach();
  }
}

const pageLeft = async (key: string) => (await page.getByTestId(`page-${key}`).boundingBox())?.x;

test('pages follow a finger or the mouse from right to left: the next tab comes in from the left', async () => {
  const live = (await today()).find((m) => m.state === 'live')!;
  await openPhone();
  await openFromCard(live.key);
  await loadedDetails();
  const url = page.url();
  const keys = (
    await tabBar()
      .locator('[data-testid^="tab-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))
  ).map((id) => id!.slice('tab-'.length));
  const first = keys.indexOf((await selectedTab())!.slice('tab-'.length));
  const [here, next] = [keys[first], keys[first + 1]];
  expect(next).toBeDefined();
  await page.getByTestId(`page-${next}`).waitFor();
  // Right to left: the shown page fills the screen and the next one waits beyond its left edge.
  await expect(pageLeft(here)).resolves.toBe(0);
  await expect(pageLeft(next)).resolves.toBe(-412);

  for (const [kind, from, to, shown] of [
    ['touch', 60, 330, next], // dragging right brings the next page in
    ['mouse', 330, 60, here], // and dragging left takes it back
    ['touch', 330, 60, here], // the first page has nothing on its right
  ] as const) {
    await drag(kind, [from, 700], [to, 700]);
    await eventually(selectedTab, (id) => expect(id).toBe(`tab-${shown}`));
    await eventually(
      () => pageLeft(shown),
      (x) => expect(x).toBe(0),
    );
  }
  // A drag is no tap: it opened nothing and left the page where it was.
  expect(page.url()).toBe(url);
  await expect(phones.phone.opened()).resolves.toEqual([]);
});

/** Where the shown page's content and the tab bar stand on the screen. */
async function positions(key: string): Promise<{ bar: number; content: number }> {
  const bar = (await tabBar().boundingBox())!.y;
  const content = await page.getByTestId(`page-${key}`).evaluate((p) => {
    const scroller = Array.from(p.querySelectorAll('*')).find(
      (e) => getComputedStyle(e).overflowY === 'auto',
    )!;
    return scroller.firstElementChild!.firstElementChild!.getBoundingClientRect().top;
  });
  return { bar, content };
}

test('every tab folds the header as it scrolls, the page moving with the finger, short ones too', async () => {
  const live = (await today()).find((m) => m.state === 'live')!;
  await openPhone();
  await openFromCard(live.key);
  await loadedDetails();
  // A long list, one about as tall as the page, and a two-row table.
  for (const key of ['events', 'fans', 'table']) {
    await tabBar().getByTestId(`tab-${key}`).click();
    await eventually(
      () => pageLeft(key),
      (x) => expect(x).toBe(0),
    );
    const start = await positions(key);
    await drag('touch', [206, 700], [206, 620]);
    await eventually(
      () => positions(key),
      (now) => {
        // The browser keeps a few pixels of the drag as its touch slop.
        expect(start.bar - now.bar).toBeGreaterThan(50);
        // The content moves as far as the header, not twice as far.
        expect(start.content - now.content).toBeCloseTo(start.bar - now.bar, 0);
      },
    );
    await page.mouse.move(206, 700);
    await page.mouse.wheel(0, 2000);
    // Folded: the tab bar stays pinned under the toolbar.
    await eventually(
      () => positions(key),
      (now) => expect(now.bar).toBe(56),
    );
  }
});

test('a match opened by key alone from a notification, and the error state with its retry', async () => {
  const live = (await today()).find((m) => m.state === 'live')!;
  await control({
    fault: { kind: 'error', message: 'السيرفر واقع', actions: ['match'], count: 1 },
  });
  await openPhone();
  await page.waitForFunction("typeof window.__talviraPushTap === 'function'");
  await page.evaluate(
    `window.__talviraPushTap(${JSON.stringify({ type: 'match', key: live.key })})`,
  );
  await page.getByTestId('match-error').waitFor();
  await expect(page.getByTestId('match-error').textContent()).resolves.toContain(
    'مقدرناش نفتح الماتش',
  );
  await screenshot(page, 'match_centre_error');
  await page.getByText('حاول تاني').click();
  await page.getByTestId('match-header').waitFor();
  await expect(page.getByTestId('header-home').textContent()).resolves.toContain(live.home.name);
});
