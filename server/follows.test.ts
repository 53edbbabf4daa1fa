// What the walk-through and the my-teams tab ask of the server: the league team lists at start,
// the team search, following several teams at once, and the matches of what a device follows.

import { startClient, type Client } from './test_client';

/**
 * `any` lets the tests read nested fields such as `m.home.id` without casts.
 */
type Rec = Record<string, any>;

let c: Client;

beforeAll(async () => {
  c = await startClient();
});
afterAll(async () => {
  await c.running.close();
});
// The world and the clock are renewed together, so every test sees the schedule laid out around
// 18:00 local time on the same day, with no follows left from the test before.
beforeEach(async () => {
  await c.control({
    reset: true,
    clock: Math.floor(new Date(2026, 11, 16, 18, 0).getTime() / 1000),
  });
});

/**
 * Follows belong to a device when nobody is signed in, so a separate id per scenario keeps them
 * apart within one test.
 */
const device = (id: string) => ({ 'X-Device': id });

test('boot lists every league with its teams, each named with its league', async () => {
  const { json } = await c.get('boot');
  const leagues = json.leagues as Rec[];
  expect(leagues.length).toBeGreaterThan(1);
  for (const l of leagues) {
    expect(l.teams.length).toBeGreaterThan(0);
    for (const t of l.teams) {
      expect(t).toEqual({
        id: expect.any(Number),
        name: expect.any(String),
        logo: expect.any(String),
        league: l.name,
      });
    }
  }
});

// The third row is three characters long but one letter once trimmed, so the minimum of two
// applies to the trimmed text.
test.each([
  ['', 0],
  ['ا', 0],
  [' ا ', 0],
  ['ال', 1],
])('teams_search with %j searches only from two letters', async (q, atLeast) => {
  const { json } = await c.get('teams_search', { q });
  expect(json.ok).toBe(true);
  if (atLeast === 0) expect(json.teams).toEqual([]);
  else expect(json.teams.length).toBeGreaterThanOrEqual(atLeast);
});

// 302 is followed first and keeps its place. From the list, 604, 101 and the text '111' are
// appended; 999999 is unknown, the second 101 and 302 are repeats, and 'x' is no id, which gives
// 302, 604, 101, 111.
test('follow_bulk adds in the order given, skips unknown and repeated ids, keeps earlier follows', async () => {
  const h = device('bulk');
  await c.post('follow', { kind: 'team', ref: '302', on: true }, h);
  const { json } = await c.post(
    'follow_bulk',
    { teams: [604, 999999, 101, '111', 101, 302, 'x'] },
    h,
  );
  expect(json.follows).toEqual({ teams: [302, 604, 101, 111], matches: [] });
  // Another device is not touched.
  expect((await c.get('boot', {}, device('other'))).json.follows.teams).toEqual([]);
  // A value that is not a list is refused as a whole, while bad entries inside a list are just
  // skipped.
  const bad = await c.post('follow_bulk', { teams: 'all' }, h);
  expect(bad.json).toEqual({ ok: false, error: 'اختار فرق الأول' });
});

test('my_matches: nothing without follows, a followed match alone, a team in kick-off order', async () => {
  expect((await c.get('my_matches', {}, device('none'))).json.matches).toEqual([]);

  const today = (await c.get('matches', { offset: '0' })).json.matches as Rec[];
  // Prefers a live match and falls back to the first of the day if none is being played.
  const one = today.find((m) => m.state === 'live') ?? today[0];
  const h = device('single');
  await c.post('follow', { kind: 'match', ref: one.key, on: true }, h);
  const single = (await c.get('my_matches', {}, h)).json.matches as Rec[];
  // Following a match brings in that match only, not the other fixtures of its two teams.
  expect(single.map((m) => m.key)).toEqual([one.key]);
  expect(single[0].state).toBe(one.state);

  const t = device('team');
  await c.post('follow_bulk', { teams: [101] }, t);
  const mine = (await c.get('my_matches', {}, t)).json.matches as Rec[];
  expect(mine.length).toBeGreaterThan(2);
  expect(mine.every((m) => m.home.id === 101 || m.away.id === 101)).toBe(true);
  const ts = mine.map((m) => m.ts as number);
  // Compared with a sorted copy, since sorting `ts` in place would make both sides equal.
  expect(ts).toEqual([...ts].sort((a, b) => a - b));
  // Past and coming matches both: the tab splits them into results and fixtures.
  expect(mine.some((m) => m.state === 'ft')).toBe(true);
  expect(mine.some((m) => m.state === 'upcoming')).toBe(true);
});
