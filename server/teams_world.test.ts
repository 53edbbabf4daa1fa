// The demo backend's team, player and competition pages reach every branch of their screens.
import { startClient, type Client } from './test_client';
import { GUEST_CLUB_ID } from './world/knockout';

type Rec = Record<string, any>;

let c: Client;
beforeAll(async () => {
  c = await startClient();
});
afterAll(() => c.running.close());
// Reset and clock go in one request, so each test starts from a fresh world at the same fixed
// second, whatever the previous one did.
beforeEach(() => c.control({ reset: true, clock: 1_800_000_000 }));

/**
 * Asserts success before handing back the body, so it suits only requests that must be accepted;
 * an empty result, such as a null player, still has to come with ok true.
 */
async function ok(action: string, params: Record<string, string> = {}): Promise<Rec> {
  const a = await c.get(action, params);
  expect(a.json.ok).toBe(true);
  return a.json;
}

test('a cup in its knock-out stage: listed, no tables, no legend, scorers of its clubs', async () => {
  const list = (await ok('competitions')).leagues as Rec[];
  const cup = list.find((l) => l.name === 'كأس العالم للأندية');
  expect(cup).toMatchObject({ id: 9, logo: '', country: 'دولي' });
  const st = await ok('standings', { league: '9' });
  expect(st.groups).toEqual([]);
  // The key itself must be absent: a legend of null or an empty list would fail here.
  expect('legend' in st).toBe(false);
  const scorers = st.scorers as Rec[];
  expect(scorers.length).toBeGreaterThan(3);
  expect(scorers.some((s) => s.team_id === GUEST_CLUB_ID)).toBe(true);
});

test.each([
  // league, zones from the server, legend entries (undefined: no legend key)
  ['1', false, undefined],
  ['2', true, 3],
  ['5', false, undefined],
  ['7', true, 1],
])('standings of %s: zones %s, legend %s', async (league, zoned, legend) => {
  const st = await ok('standings', { league });
  const rows = (st.groups as Rec[]).flatMap((g) => g.rows as Rec[]);
  // Turns the rows of all groups into one yes or no: a single row with a non-empty zone makes it
  // true, while the false cases need every row to be without one.
  expect(rows.some((r) => typeof r.zone === 'string' && r.zone !== '')).toBe(zoned);
  // Optional chaining gives undefined when the legend key is absent, which is what the undefined
  // rows of the table expect.
  expect((st.legend as Rec[] | undefined)?.length).toBe(legend);
});

test('the guest club has no logo, no competitions, no matches and no news', async () => {
  const page = await ok('team', { id: String(GUEST_CLUB_ID) });
  expect(page.team).toMatchObject({ id: GUEST_CLUB_ID, name: 'أوكلاند سيتي', logo: '' });
  expect([page.competitions, page.next, page.past, page.news]).toEqual([[], [], [], []]);
});

test('player search finds several or none; profiles with and without a photo, and none', async () => {
  const several = (await ok('player_search', { q: 'محمد' })).players as Rec[];
  expect(several.length).toBeGreaterThan(1);
  expect((await ok('player_search', { q: 'زززز' })).players).toEqual([]);
  // The search has to return both sorts of player. If either were missing, hit would be undefined
  // and the loop would ask for the id "undefined".
  const withPhoto = several.find((p) => p.img !== '');
  const without = several.find((p) => p.img === '');
  for (const hit of [withPhoto, without]) {
    const p = (await ok('player', { id: String(hit?.yss_id) })).player as Rec;
    expect(p.img).toBe(hit?.img);
    for (const k of ['radar', 'transfers', 'stats', 'info']) expect(p[k].length).toBeGreaterThan(0);
  }
  const st = await ok('standings', { league: '9' });
  const guest = (st.scorers as Rec[]).find((s) => s.team_id === GUEST_CLUB_ID) as Rec;
  // This scorer is looked up by name instead of id. The answer is still ok, with player null, so
  // having no profile is a normal result and not an error.
  expect((await ok('player', { name: String(guest.player), img: '' })).player).toBeNull();
});
