// The leaderboard through the real HTTP frame: ranking, scopes, the user's own row and prizes.

import { BOARD_ROWS } from './actions/leaderboard';
import { startClient, type Client } from './test_client';

type Rec = Record<string, unknown>;

let c: Client;

// A Wednesday afternoon in local time, so a few hours later is still the same day and week.
const WEDNESDAY = Math.floor(new Date(2026, 11, 16, 14, 0).getTime() / 1000);

/**
 * Fails at once when the action is refused, so the tests below can read fields without checking ok
 * again. Without a token the request goes out as a guest's.
 */
async function ok(action: string, params: Record<string, string> = {}, token?: string) {
  const a = await c.get(action, params, token ? { Authorization: `Bearer ${token}` } : {});
  expect(a.json).toMatchObject({ ok: true });
  return a.json;
}

async function register(name: string): Promise<string> {
  const a = await c.post('register', { name, email: `${name}@example.com`, pass: 'secret-1' });
  expect(a.json.ok).toBe(true);
  return String(a.json.token);
}

beforeAll(async () => {
  c = await startClient();
});
afterAll(async () => {
  await c.running.close();
});
beforeEach(async () => {
  // Setting the clock before each test keeps the expected date ranges fixed, even after a test has
  // moved it forward.
  await c.control({ reset: true, clock: WEDNESDAY });
});

test('ranks a signed-in predictor by the points of finished matches; guests are not ranked', async () => {
  const day = await ok('matches', { offset: '0' });
  const upcoming = (day.matches as Rec[]).find((m) => m.state === 'upcoming');
  expect(upcoming).toBeDefined();
  const key = String(upcoming?.key);
  const token = await register('nour');
  const predict = (body: Rec, headers: Record<string, string>) => c.post('predict', body, headers);
  await predict({ key, ph: 1, pa: 0 }, { Authorization: `Bearer ${token}` });
  // The same prediction is sent without a token, so only the way of identifying the sender differs
  // between the two.
  await predict({ key, ph: 1, pa: 0 }, { 'X-Device': 'guest-1' });

  // With no points yet the user ranks below the listed rows and comes apart as `me`.
  const open = await ok('leaderboard', { scope: 'week' }, token);
  expect((open.rows as Rec[]).some((r) => r.me === true)).toBe(false);
  expect(open.me).toMatchObject({ name: 'nour', pts: 0, n: 1, me: true });
  expect(open.logged).toBe(true);
  expect(open.range).toBe('من السبت 12 ديسمبر لحد الجمعة 18 ديسمبر');

  // Four hours later the match is over.
  await c.control({ clock: WEDNESDAY + 4 * 3600 });
  const match = (await ok('match', { key })).match as Rec;
  const [hs, as] = [Number(match.hs), Number(match.as)];
  // An exact 1-0 earns 3 points, any other home win 1, and a draw or away win 0: 2-0 gives 1 and
  // 1-1 gives 0. The result is read from the server, so the test holds for any score.
  const pts = hs === 1 && as === 0 ? 3 : hs > as ? 1 : 0;
  const board = await ok('leaderboard', { scope: 'week' }, token);
  // The points may lift the user into the listed rows or leave the row apart as `me`, so both
  // places are searched. When `me` is absent, find has already stopped at the listed row.
  const rows = [...(board.rows as Rec[]), board.me as Rec];
  expect(rows.find((r) => r.me === true)).toMatchObject({ name: 'nour', pts, n: 1 });
  const ranks = (board.rows as Rec[]).map((r) => Number(r.rank));
  // Comparing with a sorted copy demands that ranks never fall, yet lets tied users share one.
  expect(ranks).toEqual([...ranks].sort((a, b) => a - b));

  const guest = await ok('leaderboard', { scope: 'last' });
  expect(guest.logged).toBe(false);
  expect(guest.me).toBeUndefined();
  expect(guest.range).toBe('من السبت 5 ديسمبر لحد الجمعة 11 ديسمبر');
  // An unknown scope must be refused, not quietly answered with a default board.
  expect((await c.get('leaderboard', { scope: 'year' })).json).toMatchObject({ ok: false });
});

test('every scope has a podium and a long list, a winner of last week, prizes but for all time', async () => {
  for (const scope of ['week', 'last', 'all']) {
    const b = await ok('leaderboard', { scope });
    // The list must be full even right after the reset, with nobody registered by this test.
    expect((b.rows as Rec[]).length).toBe(BOARD_ROWS);
    expect(b.king).toMatchObject({ name: expect.any(String), pts: expect.any(Number) });
    expect(typeof b.rules).toBe('string');
    const prizes = b.prizes as Rec[];
    if (scope === 'all') expect(prizes).toEqual([]);
    // Rank 3 appears twice: the app keeps the later text.
    else expect(prizes.filter((p) => p.rank === 3).length).toBe(2);
  }
});
