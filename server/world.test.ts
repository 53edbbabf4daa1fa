/*
 * Checks the simulated football world at three levels: one hand-made match against the clock, the
 * schedule and user actions through HTTP, and the layout of today while real time moves. The first
 * group calls matchAt directly and needs no server. The second resets the world and fixes the
 * clock before each test, then moves the clock by control requests without a reset to follow the
 * same matches. The third works on the world in this process, with Date.now replaced by a
 * variable, and must leave the clock unfixed for that variable to count.
 */
import { applyControl } from './control';
import { startClient, type Client } from './test_client';
import type { MatchRec } from './types';
import { getWorld } from './world';
import { matchAt } from './world/schedule';

const KICKOFF = 1_800_000_000;
/**
 * One goal in each half, at minutes 30 and 70, lets the table below see the score change on both
 * sides of the break.
 */
const rec: MatchRec = {
  key: '20270115-1',
  competition: 1,
  home: 101,
  away: 102,
  ts: KICKOFF,
  postponed: false,
  round: '',
  venue: '',
  channel: '',
  commentator: '',
  seed: 1,
  goals: [
    { minute: 30, side: 'home', player: 10109, assist: null, penalty: false, own: false },
    { minute: 70, side: 'away', player: 10209, assist: null, penalty: false, own: false },
  ],
};

describe('a match over the clock', () => {
  // The break lasts from 45 to 60 real minutes after kick-off, so second-half play is the elapsed
  // time less 15 minutes, and the minute shown is the one in progress. At 85 minutes that is 85 -
  // 15 + 1 = 71, past the away goal at 70, hence 1-1. At 105 minutes it would be 91, written 90+1.
  test.each([
    [-60, 'upcoming', '', null, null],
    [0, 'live', '1', 0, 0],
    [31 * 60, 'live', '32', 1, 0],
    [44 * 60 + 59, 'live', '45', 1, 0],
    [45 * 60, 'ht', '45', 1, 0],
    [59 * 60 + 59, 'ht', '45', 1, 0],
    [60 * 60, 'live', '46', 1, 0],
    [85 * 60, 'live', '71', 1, 1],
    [105 * 60, 'live', '90+1', 1, 1],
    [109 * 60, 'ft', '90', 1, 1],
  ])('%i s after kick-off: %s, minute %s, score %s-%s', (after, state, minute, hs, as) => {
    const now = matchAt(rec, KICKOFF + after);
    expect([now.state, now.minuteText, now.hs, now.as]).toEqual([state, minute, hs, as]);
  });

  test('a postponed match has no score and says so', () => {
    // An hour after kick-off this match would otherwise be in play at 1-0, so the flag has to win
    // over the clock.
    const now = matchAt({ ...rec, postponed: true }, KICKOFF + 3600);
    expect([now.state, now.hs, now.statusText]).toEqual(['post', null, 'مؤجلة']);
  });
});

describe('the world through the API', () => {
  let c: Client;
  // A fixed moment: 20:00 local time on a Friday.
  const T = Math.floor(new Date(2027, 0, 15, 20, 0, 0).getTime() / 1000);

  beforeAll(async () => {
    c = await startClient();
  });
  afterAll(() => c.running.close());
  beforeEach(() => c.control({ reset: true, clock: T }));

  type M = {
    key: string;
    state: string;
    ts: number;
    minute: string;
    home: { id: number };
    away: { id: number };
  };
  // Asks the server again on each call, so the answer reflects the clock at that moment; keep a
  // match's key to find it again after moving time.
  const today = async (): Promise<M[]> => (await c.get('matches', { offset: '0' })).json.matches;

  test('today holds finished, live, half-time, soon-upcoming and postponed matches, the same on every run', async () => {
    const { json } = await c.get('matches', { offset: '0' });
    expect(json.has_live).toBe(true);
    expect(json.server_time).toBe(T);
    const states = json.matches.map((m: M) => m.state);
    for (const s of ['ft', 'live', 'ht', 'upcoming', 'post']) expect(states).toContain(s);
    expect(json.matches.some((m: M) => m.state === 'upcoming' && m.ts - T < 3600)).toBe(true);

    // A second reset discards the world and builds it anew. Equal lists then show that the
    // schedule depends on the clock and not on unseeded chance.
    await c.control({ reset: true, clock: T });
    expect(await today()).toEqual(json.matches);
  });

  test('offset and date name the same day; a bad date is refused', async () => {
    const byOffset = (await c.get('matches', { offset: '-9' })).json;
    const byDate = (await c.get('matches', { date: byOffset.date })).json;
    expect(byDate.matches).toEqual(byOffset.matches);
    expect(byOffset.matches.every((m: M) => m.state === 'ft')).toBe(true);
    // The date has the right form but does not exist. A JavaScript Date would roll it over to 2
    // March, so the server has to check the day itself.
    expect((await c.get('matches', { date: '2027-02-30' })).json.ok).toBe(false);
  });

  test('moving the fixed clock moves live matches along the same schedule', async () => {
    // Below minute 40, five more minutes stay within the first half, so neither the break nor a
    // text such as "45+1", which Number turns into NaN, can upset the sum.
    const live = (await today()).find((m) => m.state === 'live' && Number(m.minute) < 40)!;
    // No reset here: the clock moves but the world stays, so the same key can be found again.
    await c.control({ clock: T + 5 * 60 });
    const later = (await today()).find((m) => m.key === live.key)!;
    expect(Number(later.minute)).toBe(Number(live.minute) + 5);
  });

  test('the match centre has the keys its tabs read', async () => {
    const live = (await today()).find((m) => m.state === 'live')!;
    const { json } = await c.get('match', { key: live.key });
    expect(json.match.key).toBe(live.key);
    const d = json.details;
    expect(d.events[0]).toEqual(expect.objectContaining({ side: 'center', minute: '0' }));
    expect(d.stats[0].name).toBe('الاستحواذ');
    expect(d.lineup.home.players).toHaveLength(11);
    // Digits joined by hyphens, at least two of them, as in 4-3-3.
    expect(d.lineup.home.formation).toMatch(/^\d(-\d)+$/);
    expect(d.motm.cands.length).toBeGreaterThan(0);
    expect(
      Object.values(d.xtabs as Record<string, { sections: unknown[] }>)[0].sections,
    ).toHaveLength(2);
    expect((await c.get('match', { key: 'nope' })).json.ok).toBe(false);
  });

  test('follows, my matches, sign-in merge and sign-out', async () => {
    const m = (await today())[0];
    const f = await c.post('follow', { kind: 'team', ref: String(m.home.id), on: true });
    expect(f.json.follows).toEqual({ teams: [m.home.id], matches: [] });
    const mine = (await c.get('my_matches')).json.matches as M[];
    expect(mine.map((x) => x.key)).toContain(m.key);
    // A match counts when the followed club plays on either side, and matches of other clubs must
    // not appear.
    expect(mine.every((x) => x.home.id === m.home.id || x.away.id === m.home.id)).toBe(true);

    // The account starts with what the device followed; the device keeps its own list.
    const reg = await c.post('register', {
      name: 'ليلى',
      email: 'laila@example.com',
      pass: 'secret1',
    });
    expect(reg.json.follows.teams).toEqual([m.home.id]);
    const auth = { Authorization: `Bearer ${reg.json.token}` };
    // With the token the follow belongs to the account. The logout answer below lists the device's
    // own follows, which have the club but not this match.
    await c.post('follow', { kind: 'match', ref: m.key, on: true }, auth);
    expect((await c.get('boot', {}, auth)).json.follows.matches).toEqual([m.key]);
    expect((await c.post('logout', {}, auth)).json.follows).toEqual({
      teams: [m.home.id],
      matches: [],
    });
  });

  test('a prediction is open until kick-off and earns points when the match ends', async () => {
    const m = (await today()).find((x) => x.state === 'upcoming')!;
    const picked = await c.post('predict', { key: m.key, pick: 'h' });
    expect(picked.json.predict).toEqual(expect.objectContaining({ open: true, mine: 'h' }));
    expect(picked.json.predict.score).toBeUndefined();
    // A saved score sets the outcome too: 2-2 turns the earlier pick 'h' into 'd'.
    const scored = await c.post('predict', { key: m.key, ph: 2, pa: 2 });
    expect(scored.json.predict).toEqual(expect.objectContaining({ mine: 'd', score: [2, 2] }));
    expect((await c.post('predict', { key: m.key, ph: 16, pa: 0 })).json.ok).toBe(false);

    // Ten seconds after kick-off is already too late to predict.
    await c.control({ clock: m.ts + 10 });
    expect((await c.post('predict', { key: m.key, pick: 'a' })).json.ok).toBe(false);
    // Three hours is well beyond the 109 minutes after which the sample match above is finished,
    // so points can be settled.
    await c.control({ clock: m.ts + 3 * 3600 });
    const done = (await c.get('match', { key: m.key })).json;
    const { hs, as } = done.match;
    // The saved prediction is 2-2: that exact score earns 3, another draw such as 1-1 earns 1, and
    // 2-1 earns 0.
    const expected = hs === 2 && as === 2 ? 3 : hs === as ? 1 : 0;
    expect(done.match.predict.pts).toBe(expected);
    expect(done.match.predict.open).toBe(false);
  });

  test('the player-of-the-match vote takes only candidates and counts the vote', async () => {
    const live = (await today()).find((m) => m.state === 'live')!;
    const { motm } = (await c.get('match', { key: live.key })).json.details;
    expect((await c.post('motm_vote', { key: live.key, pid: '1' })).json.ok).toBe(false);
    const voted = await c.post('motm_vote', { key: live.key, pid: motm.cands[0].id });
    expect(voted.json.motm.mine).toBe(motm.cands[0].id);
    // The total read before voting is the baseline, since a match can already have votes; the
    // refused vote for '1' in between must not have been added.
    expect(voted.json.motm.total).toBe(motm.total + 1);
  });
});

describe('today on the real clock', () => {
  // Local times on one day; the real clock is played by Date.now.
  const at = (hour: number, min = 0): number =>
    Math.floor(new Date(2027, 0, 15, hour, min).getTime() / 1000);
  let now = 0;
  // Reads the schedule and the states at the current moment. The offset counts from the clock's
  // today, so day(0) means another date once now passes midnight.
  const day = (offset: number): { key: string; ts: number; state: string }[] => {
    const w = getWorld();
    return w
      .matchesForDay(w.dayStart(offset))
      .map((m) => ({ key: m.key, ts: m.ts, state: w.matchNow(m).state }));
  };
  // The time is set before the reset so that the new world starts from it. The reset must also
  // release a clock fixed by an earlier test, or changing now would have no effect.
  const startAt = (t: number): void => {
    now = t;
    applyControl({ reset: true });
  };

  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => now * 1000);
  });
  // The real Date.now comes back first, so the closing reset leaves a world based on real time and
  // not on the mocked hour.
  afterEach(() => {
    jest.restoreAllMocks();
    applyControl({ reset: true });
  });

  test.each([
    ['eight hours on', at(10), at(18)],
    ['past midnight', at(23), at(23) + 2 * 3600],
  ])('%s, today still has live matches and one kicking off within the hour', (_, from, to) => {
    startAt(from);
    // The result is dropped on purpose: asking for the day at the starting time gives it a layout
    // that the later call has to move on from.
    day(0);
    now = to;
    const today = day(0);
    expect(today.some((m) => m.state === 'live')).toBe(true);
    expect(today.some((m) => m.state === 'upcoming' && m.ts - now < 3600)).toBe(true);
  });

  test('a layout stays for under three hours, and a day left behind keeps its matches', () => {
    startAt(at(21));
    const first = day(0).map((m) => [m.key, m.ts]);
    // 21:00 to 23:50 is 2 hours 50 minutes, just inside the limit. Four hours after 21:00 is 01:00
    // the next day, so the first day is then reached with offset -1.
    now = at(23, 50);
    expect(day(0).map((m) => [m.key, m.ts])).toEqual(first);
    now = at(21) + 4 * 3600;
    expect(day(-1).map((m) => [m.key, m.ts])).toEqual(first);
  });

  test('a fixed clock is never laid out again, so a test sees the same world', () => {
    startAt(at(9));
    applyControl({ clock: at(10) });
    // The same eight hours that bring new live matches on the real clock leave only finished or
    // postponed ones here, because the schedule stays where it was.
    applyControl({ clock: at(18) });
    expect(day(0).every((m) => m.state === 'ft' || m.state === 'post')).toBe(true);
  });
});
