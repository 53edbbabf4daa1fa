// The match centre's context and community branches that the demo slots reach.

import { startClient, type Client } from './test_client';

let c: Client;
// A Wednesday afternoon in local time: the whole demo day fits in it.
const T = Math.floor(new Date(2026, 11, 16, 14, 0).getTime() / 1000);

beforeAll(async () => {
  c = await startClient();
});
afterAll(() => c.running.close());
beforeEach(() => c.control({ reset: true, clock: T }));

async function keyOf(slot: number): Promise<string> {
  const { json } = await c.get('matches', { offset: '0' });
  // The hyphen belongs to the match: '-1' is not the end of a key ending in '-11', so slot 1
  // cannot pick slot 11.
  const m = (json.matches as { key: string }[]).find((x) => x.key.endsWith(`-${slot}`));
  // A missing slot stops the test with its number, instead of a less clear failure later on.
  if (!m) throw new Error(`no slot ${slot}`);
  return m.key;
}

/**
 * The key is looked up again on each call, so a test that moves the clock gets a fresh answer.
 * Optional headers let a caller send the request as someone else.
 */
async function centre(slot: number, headers?: Record<string, string>) {
  const { json } = await c.get('match', { key: await keyOf(slot) }, headers);
  return json as { match: Record<string, any>; details: Record<string, any> };
}

test('tables: rows with the full table, none at all, and the full table alone', async () => {
  const league = await centre(10);
  expect(league.details.table.map((r: { side: string }) => r.side)).toEqual(['home', 'away']);
  expect(league.details.full_table).toEqual(expect.objectContaining({ id: expect.any(Number) }));
  const none = await centre(11);
  expect(none.details.table).toEqual([]);
  // `in` tells an absent field from one that is present but null or undefined; the server must
  // leave the field out altogether.
  expect('full_table' in none.details).toBe(false);
  const fullOnly = await centre(12);
  expect(fullOnly.details.table).toEqual([]);
  // The rows are empty here, but the link to the full table remains and carries the name of the
  // match's own league.
  expect(fullOnly.details.full_table.name).toBe(fullOnly.match.league);
});

test('meetings with and without their summary', async () => {
  expect((await centre(10)).details.h2h_sum).toEqual(
    expect.objectContaining({ home: expect.any(Number), draw: expect.any(Number) }),
  );
  // Slot 14 has earlier meetings but no totals, so the app cannot take the summary for granted
  // when the list is filled.
  const bare = (await centre(14)).details;
  expect(bare.h2h.length).toBeGreaterThan(0);
  expect('h2h_sum' in bare).toBe(false);
});

test('server tabs of two sections and of one', async () => {
  // Only the first server tab of the match is looked at, and its sections are counted.
  const sections = async (slot: number) =>
    Object.values((await centre(slot)).details.xtabs as Record<string, { sections: unknown[] }>)[0]
      .sections.length;
  expect(await sections(10)).toBe(2);
  expect(await sections(15)).toBe(1);
});

test('fans: a vote without a prediction game, and neither on the postponed match', async () => {
  const voteOnly = await centre(8);
  expect(voteOnly.details.motm.open).toBe(true);
  expect('predict' in voteOnly.match).toBe(false);
  const key = voteOnly.match.key;
  // Hiding the game is not enough: a prediction sent anyway must be refused by the server.
  expect((await c.post('predict', { key, pick: 'h' })).json.ok).toBe(false);
  const postponed = await centre(13);
  expect(postponed.match.state).toBe('post');
  // The || inside makes the check fail if either field is present, so both must be missing.
  expect('predict' in postponed.match || 'motm' in postponed.details).toBe(false);
  // The fans tab is still listed although neither the game nor the vote is there, a combination
  // the app has to handle.
  expect(postponed.details.tabs).toContain('fans');
});

// Each pair is a slot and the points its prediction earned, so the three rows cover full, partial
// and no points.
test.each([
  [1, 3],
  [2, 1],
  [3, 0],
])('finished slot %d shows a settled prediction of %d points', async (slot, pts) => {
  const { match } = await centre(slot);
  expect(match.state).toBe('ft');
  // A settled prediction is closed and carries its points, and the user's own pick must still come
  // with it as text.
  expect(match.predict).toEqual(expect.objectContaining({ open: false, pts }));
  expect(typeof match.predict.mine).toBe('string');
});

test('predictions close at kick-off and votes open from it', async () => {
  const { match } = await centre(10);
  expect(match.predict.open).toBe(true);
  expect((await centre(10)).details.motm).toBeUndefined();
  // match.ts is in seconds, so this is one minute after kick-off.
  await c.control({ clock: match.ts + 60 });
  // The centre is fetched again because `match` above still holds the state from before kick-off.
  const started = await centre(10);
  expect(started.match.predict.open).toBe(false);
  expect(started.details.motm.open).toBe(true);
  // The server itself must enforce the closing time, whatever an outdated screen still offers.
  expect((await c.post('predict', { key: match.key, pick: 'd' })).json.ok).toBe(false);
});

describe('comments', () => {
  const counts = async (slot: number) =>
    (await c.get('comments', { type: 'match', id: await keyOf(slot), page: '1' })).json;

  test('switched off on one match: hidden and refused', async () => {
    const off = await counts(6);
    expect(off).toEqual(expect.objectContaining({ enabled: false, can_comment: false }));
    // A direct request is refused too, so the switch does not depend on the app hiding the form.
    const add = await c.post('comment_add', { type: 'match', id: await keyOf(6), body: 'تمام' });
    expect(add.json.ok).toBe(false);
  });

  test('open to guests on another: a guest writes and deletes a comment', async () => {
    expect((await counts(5)).can_comment).toBe(true);
    // Slot 10 is the contrast: the same guest may not write there, and the attempt further down is
    // refused.
    expect((await counts(10)).can_comment).toBe(false);
    const id = await keyOf(5);
    // The spaces around the text are deliberate: the stored body must come back trimmed.
    const add = await c.post('comment_add', { type: 'match', id, body: '  ماتش حلو  ' });
    expect(add.json.comment).toEqual(expect.objectContaining({ body: 'ماتش حلو', mine: true }));
    expect(
      (await c.post('comment_add', { type: 'match', id: await keyOf(10), body: 'اه' })).json.ok,
    ).toBe(false);
    // The other device tries first, while the comment still exists. After the owner's deletion a
    // refusal would prove nothing about ownership.
    const del = await c.post('comment_del', { cid: add.json.comment.id }, { 'X-Device': 'other' });
    expect(del.json.ok).toBe(false);
    expect((await c.post('comment_del', { cid: add.json.comment.id })).json.ok).toBe(true);
  });

  test('a long thread takes several pages', async () => {
    const id = await keyOf(7);
    const pages = [];
    for (let page = 1; page <= 4; page++) {
      pages.push((await c.get('comments', { type: 'match', id, page: String(page) })).json);
    }
    // 34 comments in pages of ten give 10, 10, 10 and 4, and `more` turns false only on the last
    // page.
    expect(pages.map((p) => [p.comments.length, p.more])).toEqual([
      [10, true],
      [10, true],
      [10, true],
      [4, false],
    ]);
    expect(pages[0].total).toBe(34);
  });
});
