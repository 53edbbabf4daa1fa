// The match centre's context tabs, the fans' cards, likes and comments in the browser, against
// the demo backend with its clock fixed. The backend's day is laid out in numbered slots (see
// server/world/community_rules.ts); each case opens the slot that shows its branch.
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

// A Wednesday afternoon in local time: the whole demo day fits in it.
const T = Math.floor(new Date(2026, 11, 16, 14, 0).getTime() / 1000);
/** The installation the backend is asked as, apart from the phone's. */
const OTHER = 'e2e-other';

/**
 * T is in seconds, getTime's milliseconds divided by 1000, the same unit as a match's ts, so a
 * case can add seconds to ts and set the clock with the sum.
 */
const phones = withPhones({ clock: T });
/**
 * Assigned by start() and used by the helpers below, so a case has to call start() before it opens
 * a match, a tab or a locator.
 */
let page: Page;

/**
 * Just the fields the cases use. The cast in slot() is not checked at run time.
 */
interface RawMatch {
  key: string;
  ts: number;
}

/**
 * Finds the match by the end of its key. The hyphen is part of the test: slot 5 looks for "-5",
 * which a key ending in "-15" does not match. A slot absent from the day throws with its number
 * instead of handing on undefined.
 */
async function slot(n: number): Promise<RawMatch> {
  const matches = (await api('matches', { offset: '0' })).matches as RawMatch[];
  const m = matches.find((x) => x.key.endsWith(`-${n}`));
  if (!m) throw new Error(`no slot ${n}`);
  return m;
}

/**
 * Entries passed by the caller are spread last, so they win over ONBOARDED. Waiting for the first
 * card means the list is there before openMatch() begins to scroll it.
 */
async function start(storage: Record<string, string> = {}): Promise<void> {
  page = await phones.open({ storage: { ...ONBOARDED, ...storage } });
  await page.locator('[data-testid^="match-card-"]').first().waitFor({ timeout: 30_000 });
}

/** Scrolls the matches list to the card of `key` and opens its centre. */
async function openMatch(key: string): Promise<void> {
  // A card far down the list may not be in the document yet, so it is mounted by scrolling before
  // the click.
  const card = await mountInList(page, page.getByTestId(`match-card-${key}`));
  await card.click();
  await page.getByTestId('match-tabs').waitFor({ timeout: 15_000 });
}

/**
 * Takes the part of the test id after "tab-", which for a server tab includes its prefix, as in
 * "x:scorers". It does not wait for the tab's content; the caller waits for an element of it.
 */
async function tab(key: string): Promise<void> {
  await page.getByTestId(`tab-${key}`).click();
}

/** The element of `id` that is on screen (pages of other tabs may hold the same ids). */
const shown = (id: string) => page.locator(`[data-testid="${id}"]:visible`);

/**
 * Returns once the centre has left the document. Otherwise the next openMatch() could take the old
 * centre's tabs for those of the one it is opening.
 */
async function back(): Promise<void> {
  await page.getByTestId('match-back').click();
  await page.getByTestId('match-tabs').waitFor({ state: 'detached' });
}

test('the table tab of a league match and its full-table button', async () => {
  const m = await slot(10);
  // The league's name is read from the backend's own answer, so the check further down follows the
  // demo data instead of a fixed name.
  const { details } = await api('match', { key: m.key }, OTHER);
  await start();
  await openMatch(m.key);
  await tab('table');
  // The tab shows two rows of the table; the whole of it stands on the league page that the button
  // opens.
  await eventually(
    () => shown('table-row').count(),
    (n) => expect(n).toBe(2),
  );
  await screenshot(page, 'community-table');
  await shown('table-full').click();
  // The league page of `full_table`, by its name.
  await page
    .getByTestId('league-screen')
    .getByText(details.full_table.name, { exact: true })
    .waitFor();
  await page.getByTestId('league-table').waitFor();
});

/** Waits until the page of `key` has slid into place, for measuring what it shows. */
async function settled(key: string): Promise<void> {
  // While the page has no box, x is undefined and the expectation fails like any other offset, so
  // the polling goes on until the left edge is at 0.
  await eventually(
    async () => (await page.getByTestId(`page-${key}`).boundingBox())?.x,
    (x) => expect(x).toBe(0),
  );
}

/** The screen rectangles of the first and last characters of an element's text. */
const glyphs = (id: string, text: string) =>
  shown(id)
    .getByText(text, { exact: true })
    .first()
    .evaluate((el) => {
      // Range offsets count characters only inside a text node, so the matched element must have
      // its text as its first child.
      const node = el.firstChild!;
      const at = (i: number) => {
        // A range of one character gives the rectangle of that glyph, where the element's own box
        // may be wider than its text.
        const r = document.createRange();
        r.setStart(node, i);
        r.setEnd(node, i + 1);
        return r.getBoundingClientRect();
      };
      // For a text of 4 characters this is 3, and the range runs from 3 to 4. An empty text would
      // give -1, which setStart rejects.
      const last = node.textContent!.length - 1;
      return { first: at(0), last: at(last) };
    });

test('an info value that begins with digits still stands at the start edge, under its label', async () => {
  const m = await slot(10);
  const { match } = await api('match', { key: m.key }, OTHER);
  const season = String(match.extra?.season ?? '');
  // Guards the premise of the case: a missing season becomes an empty string and fails here,
  // before anything is measured.
  expect(season).toMatch(/^\d/);
  await start();
  await openMatch(m.key);
  await tab('info');
  // The two rectangles are read in separate calls, so a page still sliding would move between them
  // and spoil the comparison.
  await settled('info');
  // In the Arabic line the value's last figure is its rightmost, as the label's first letter.
  const value = await glyphs('info-tab', season);
  const label = await glyphs('info-tab', 'الموسم');
  // Leaves room for fractions of a pixel and the glyphs' side space: edges at 380.5 and 379.2
  // differ by 1.3 and pass, while a value at the far edge is off by far more.
  expect(Math.abs(value.last.right - label.first.right)).toBeLessThan(2);
});

test('head-to-head with a missing summary shows zeros and a plain bar', async () => {
  const m = await slot(14);
  await start();
  await openMatch(m.key);
  await tab('h2h');
  await shown('h2h-summary').waitFor();
  for (const id of ['h2h-home', 'h2h-draw', 'h2h-away']) {
    // The space before the zero matters: a label ending in " 10" also ends in 0 but does not
    // match.
    expect(await shown(id).getAttribute('aria-label')).toMatch(/ 0$/);
  }
  expect(await shown('h2h-seg-none').count()).toBe(1);
  // The past meetings are listed even though their summary is missing.
  expect(await shown('h2h-row').count()).toBeGreaterThan(0);
  await screenshot(page, 'community-h2h');
});

test('a server tab with two sections switches between them', async () => {
  const m = await slot(10);
  await start();
  await openMatch(m.key);
  await tab('x:scorers');
  await shown('x-switcher').waitFor();
  // Remembered before the switch, because the proof of switching is that the first row's label
  // becomes a different one. Section ids count from 0, so x-section-1 is the second section.
  const first = await shown('x-row').first().getAttribute('aria-label');
  await shown('x-section-1').click();
  await eventually(
    () => shown('x-row').first().getAttribute('aria-label'),
    (label) => expect(label).not.toBe(first),
  );
  await screenshot(page, 'community-xtab');
});

test('predicting: blind until picked, an exact score, then closed after kick-off', async () => {
  const m = await slot(10);
  await start();
  await openMatch(m.key);
  await tab('fans');
  await shown('predict-box').waitFor();
  // count() answers at once without waiting, so the box is awaited first; otherwise zero could
  // just mean that nothing was drawn yet.
  expect(await shown('predict-h-pct').count()).toBe(0);
  await shown('predict-h').click();
  await shown('predict-h-pct').waitFor();
  expect(await shown('predict-title').textContent()).toMatch(/^🔮 توقعات الجمهور \(\d+\)$/);
  // One step up for the home side is expected to give 2 - 1, so the steppers stand at 1 - 1 before
  // this click.
  await shown('step-home-plus').click();
  await shown('predict-score').click();
  await page.getByText('غيّر النتيجة (2 - 1)').waitFor();
  await page.getByText('اتسجل توقعك 2 - 1 🎯').waitFor();
  await screenshot(page, 'community-predict');
  await back();

  // Two minutes past the match's ts. The centre was closed beforehand, so it is opened anew under
  // the later clock.
  await control({ clock: m.ts + 120 });
  await openMatch(m.key);
  await tab('fans');
  await eventually(
    () => shown('predict-title').textContent(),
    (t) => expect(t).toMatch(/^🔒 توقعات الجمهور/),
  );
  // After kick-off the controls for an exact score are gone, while the score saved earlier is
  // still shown as plain text.
  expect(await shown('predict-exact').count()).toBe(0);
  await shown('predict-saved').waitFor();
  expect(await shown('predict-saved').textContent()).toBe('توقعك للنتيجة: 2 - 1');
});

test('voting for the player of the match and changing the vote', async () => {
  const m = await slot(5);
  await start();
  await openMatch(m.key);
  await tab('fans');
  await shown('motm-box').waitFor();
  expect(await shown('motm-results').count()).toBe(0);
  await shown('motm-cand').nth(0).click();
  await shown('motm-results').waitFor();
  await page.getByText('تقدر تغيّر صوتك').waitFor();
  // From here nth() counts the tiles of the away side, so the second vote goes to that side's
  // second candidate.
  await shown('motm-side-away').click();
  await shown('motm-cand').nth(1).click();
  // The voted tile is the one drawn in brand red.
  const border = (i: number) =>
    shown('motm-cand')
      .nth(i)
      .evaluate((e) => getComputedStyle(e).borderTopColor);
  // Both borders are read again on every try, since the colour may follow the click with a delay.
  // Computed colours come back in rgb() form, hence the spelling of the expected value.
  await eventually(
    async () => [await border(0), await border(1)],
    ([first, second]) => {
      expect(second).toBe('rgb(185, 28, 28)');
      expect(first).not.toBe('rgb(185, 28, 28)');
    },
  );
  await screenshot(page, 'community-motm');
});

test('a like of the match survives reopening it', async () => {
  const m = await slot(10);
  await start();
  await openMatch(m.key);
  const like = page.getByTestId('social-like');
  // Reads the number the label starts with: a label beginning "12 " gives 12. A missing label, or
  // one that starts with a word, gives 0, because NaN falls through to the last operand.
  const count = (label: string | null) => Number((label ?? '').split(' ')[0]) || 0;
  // The bar shows the counts' first answer: the server's count of the match's likes.
  const { likes } = await api('comments', { type: 'match', id: m.key });
  // Null is ruled out on its own: count(null) is 0 and would pass for a match with no likes before
  // the bar has a label.
  await eventually(
    () => like.getAttribute('aria-label'),
    (l) => expect(l !== null && count(l) === likes).toBe(true),
  );
  const before = await like.getAttribute('aria-label');
  await like.click();
  await eventually(
    () => like.getAttribute('aria-label'),
    (l) => expect(count(l)).toBe(count(before) + 1),
  );
  // The whole label is kept, not just its number, so the reopened centre has to repeat its wording
  // as well.
  const after = await like.getAttribute('aria-label');
  await back();
  await openMatch(m.key);
  await eventually(
    () => page.getByTestId('social-like').getAttribute('aria-label'),
    (l) => expect(l).toBe(after),
  );
});

describe('comments as a signed-in user', () => {
  let token: string;
  let user: Record<string, unknown>;

  // Registering through the API yields the token and user that signedIn() puts in the phone's
  // storage, so no case goes through a sign-in form.
  beforeEach(async () => {
    const reg = await api('register', {}, OTHER, {
      body: { name: 'سارة', email: 'sara@example.com', pass: 'pass-1234' },
    });
    token = String(reg.token);
    user = reg.user as Record<string, unknown>;
  });

  const signedIn = () => start({ token, user: JSON.stringify(user) });

  test('writing, listing, paging and deleting a comment', async () => {
    const m = await slot(7);
    await signedIn();
    await openMatch(m.key);
    await page.getByTestId('social-comments').click();
    await page.getByTestId('comments-sheet').waitFor();
    // The sheet loads 10 rows at a time, so one press of the "more" button makes 20, while the
    // total beside the title counts all 34 from the start.
    await eventually(
      () => page.getByTestId('comment-row').count(),
      (n) => expect(n).toBe(10),
    );
    await page.getByText('تعليقات أكتر').click();
    await eventually(
      () => page.getByTestId('comment-row').count(),
      (n) => expect(n).toBe(20),
    );
    expect(await page.getByTestId('comments-total').textContent()).toBe('(34)');
    await page.getByTestId('comments-input').fill('ماتش عظيم النهارده');
    await page.getByTestId('comments-send').click();
    await eventually(
      () => page.getByTestId('comment-body').first().textContent(),
      (t) => expect(t).toBe('ماتش عظيم النهارده'),
    );
    expect(await page.getByTestId('comments-total').textContent()).toBe('(35)');
    expect(await page.getByTestId('comments-input').inputValue()).toBe('');
    await screenshot(page, 'community-comments');
    // Playwright refuses to click when several elements match, so this also proves that a single
    // comment, the user's own, offers deletion.
    await page.getByTestId('comment-delete').click();
    await page.getByTestId('confirm-yes').click();
    await eventually(
      () => page.getByTestId('comments-total').textContent(),
      (t) => expect(t).toBe('(34)'),
    );
    expect(await page.getByTestId('comment-delete').count()).toBe(0);
  });

  test('a comment holding markup is shown as text and runs nothing', async () => {
    const m = await slot(10);
    const html = '<img src=x onerror=alert(1)>';
    // Posted with the user's token before the phone opens, so the comment is already in the
    // sheet's first answer.
    const added = await api('comment_add', {}, OTHER, {
      body: { type: 'match', id: m.key, body: html },
      token,
    });
    expect(added.ok).toBe(true);
    await signedIn();
    const dialogs: string[] = [];
    // Attached before the sheet opens so that no dialog is missed. Once a listener exists
    // Playwright stops dismissing dialogs by itself, and an open one would block the page.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await openMatch(m.key);
    await page.getByTestId('social-comments').click();
    await eventually(
      () => page.getByTestId('comment-body').first().textContent(),
      (t) => expect(t).toBe(html),
    );
    expect(await page.locator('[data-testid="comments-sheet"] img[src="x"]').count()).toBe(0);
    // An image's error handler runs some time after the image is inserted, so an immediate check
    // could pass too early.
    await page.waitForTimeout(500);
    expect(dialogs).toEqual([]);
  });
});
