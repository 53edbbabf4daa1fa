/*
 * Runs the following logic through an `AppState` against a local test server and compares four
 * things: the request sent, the sets in memory, the stored text and the notices to listeners. A
 * test puts its reply in `server.routes` before it calls the state, then reads the requests back
 * with `server.calls`. The server and the state are shared variables, made anew before each test,
 * and `seedApp` puts a starting position into that state.
 */
import { GameMatch, Team } from './models';
import type { AppState } from './state';
import { useApiServer, type TestServer } from './testing/api_server';
import { freshState, stored } from './testing/fresh_state';
import { seedApp } from './testing/seed_app';

let server: TestServer;
let s: AppState;

const ahly = Team.fromJson({ id: 7, name: 'الأهلي', logo: 'a.png', league: 'L' });
const zamalek = Team.fromJson({ id: 9, name: 'الزمالك' });
/**
 * Its sides carry the ids of the two teams above, so following team 7 or 9 also concerns this
 * match.
 */
const derby = GameMatch.fromJson({ key: 'm1', home: { id: 7 }, away: { id: 9 } });

beforeEach(async () => {
  server = await useApiServer();
  s = await freshState();
});

afterEach(() => server.close());

describe('toggleTeam', () => {
  test('follows at once, sends ref as text, and takes the server lists', async () => {
    server.routes.follow = { ok: true, follows: { teams: [7, 3], matches: ['m5'] } };
    // Not awaited yet: the next check must see the change that is made before the answer arrives.
    const p = s.toggleTeam(ahly);
    expect(s.followsTeam(7)).toBe(true);
    await p;
    expect(server.calls('follow')[0].json).toEqual({ kind: 'team', ref: '7', on: true });
    // Team 3 and match m5 were not followed locally. They come from the answer, which replaces
    // both sets instead of merging into them.
    expect([...s.teams]).toEqual([7, 3]);
    expect([...s.matches]).toEqual(['m5']);
    expect(await stored('teams')).toEqual(['7', '3']);
  });

  test('unfollowing sends on false and keeps the name and logo', async () => {
    seedApp({ teams: new Set([7]) }, s);
    server.routes.follow = { ok: true, follows: { teams: [], matches: [] } };
    await s.toggleTeam(ahly);
    expect(server.calls('follow')[0].json).toMatchObject({ on: false });
    expect(s.followsTeam(7)).toBe(false);
    // `toggleTeam` records the team it is given when unfollowing too. The seed holds just the id,
    // so this entry comes from the toggle itself.
    expect(s.teamInfo.get(7)).toBe(ahly);
  });

  test('an answer without follows keeps the change; one that lacks a team removes it', async () => {
    server.routes.follow = { ok: true };
    await s.toggleTeam(ahly);
    expect(s.followsTeam(7)).toBe(true);

    // Teams 7 and 9 are followed when this answer arrives, and it names 9 alone, so 7 goes. The
    // absent `matches` counts as an empty list, unlike an absent `follows`, which leaves both sets
    // alone.
    server.routes.follow = { ok: true, follows: { teams: [9] } };
    await s.toggleTeam(zamalek);
    expect([...s.teams]).toEqual([9]);
    expect(s.matches.size).toBe(0);
  });

  test.each([
    ['refused', { ok: false, error: 'x' }],
    ['dropped', 'drop'],
  ] as const)('a %s request rolls back either way and still saves', async (_n, reply) => {
    server.routes.follow = reply;
    seedApp({ teams: new Set([9]) }, s);
    // Covers both directions of the rollback: {9} becomes {9, 7} and returns to {9}, then
    // unfollowing 9 gives {} and returns to {9}. The rollback touches the followed ids, not the
    // team info, so team 7 stays known.
    await s.toggleTeam(ahly);
    await s.toggleTeam(zamalek);
    expect([...s.teams]).toEqual([9]);
    expect(s.teamInfo.get(7)).toBe(ahly);
    expect(await stored('teams')).toEqual(['9']);
  });

  test('follow answers that are not usable lists change nothing', async () => {
    seedApp({ teams: new Set([1]) }, s);
    // The last value has a usable team list, but its `matches` is no array, so the answer is
    // refused as a whole and team 2 does not get in.
    for (const follows of ['x', { teams: 'x' }, { teams: [2], matches: 5 }]) {
      server.routes.follow = { ok: true, follows };
      await s.toggleMatch(derby);
    }
    expect([...s.teams]).toEqual([1]);
  });
});

describe('matches and alerts', () => {
  test('toggleMatch sends the key and rolls back on failure', async () => {
    server.routes.follow = { ok: true, follows: { teams: [], matches: ['m1'] } };
    await s.toggleMatch(derby);
    expect(server.calls('follow')[0].json).toEqual({ kind: 'match', ref: 'm1', on: true });
    expect(s.followsMatch(derby)).toBe(true);

    // The match is followed by now, so this toggle is an unfollow, and its failure must put m1
    // back.
    server.routes.follow = { ok: false };
    await s.toggleMatch(derby);
    expect(s.followsMatch(derby)).toBe(true);
    expect(s.teamInfo.size).toBe(0);
  });

  test('a match notifies when it or one of its teams is followed', () => {
    expect(s.notifiedFor(derby)).toBe(false);
    seedApp({ teams: new Set([9]) }, s);
    expect(s.notifiedFor(derby)).toBe(true);
    // The teams are emptied so that the match key alone can make the result true.
    seedApp({ teams: new Set(), matches: new Set(['m1']) }, s);
    expect(s.notifiedFor(derby)).toBe(true);
  });
});

describe('followBulk', () => {
  test('sends the ids as numbers in order and applies the answer', async () => {
    server.routes.follow_bulk = { ok: true, follows: { teams: [9, 7], matches: [] } };
    // The request lists the teams in the order given, as numbers, whereas a single follow sends
    // its id as text.
    await s.followBulk([zamalek, ahly]);
    expect(server.calls('follow_bulk')[0].json).toEqual({ teams: [9, 7] });
    expect([...s.teams]).toEqual([9, 7]);
    expect(await stored('teams')).toEqual(['9', '7']);
  });

  test('a failure reaches the caller and keeps the ids in memory unsaved', async () => {
    server.routes.follow_bulk = { ok: false, error: 'مش متاح' };
    // `followBulk` does not catch the failure, so its save after the request is skipped: id 7 is
    // in memory while nothing is stored.
    await expect(s.followBulk([ahly])).rejects.toThrow('مش متاح');
    expect(s.followsTeam(7)).toBe(true);
    expect(await stored('teams')).toBeNull();
  });
});

describe('_refreshTeamInfo', () => {
  test('asks only for unknown followed teams and stores their names', async () => {
    // The one followed team is already known, so no request may go out.
    seedApp({ teamInfo: new Map([[7, ahly]]), teams: new Set([7]) }, s);
    await s._refreshTeamInfo();
    expect(server.calls('teams_by_ids')).toHaveLength(0);

    seedApp({ teams: new Set([7, 4, 5]) }, s);
    // The answer names team 4, leaves out team 5 and holds a member that is no object. That member
    // must not stop team 4 from being stored.
    server.routes.teams_by_ids = { ok: true, teams: [{ id: 4, name: 'D' }, 'x'] };
    await s._refreshTeamInfo();
    expect(server.calls('teams_by_ids')[0].json).toEqual({ ids: [4, 5] });
    expect(s.teamInfo.get(4)?.name).toBe('D');
    expect(await stored('team_info')).toHaveProperty('4.name', 'D');

    // Team 5 is still unknown, so this call does reach the server. The failure must then end
    // inside the method and not reach its caller.
    server.routes.teams_by_ids = 'drop';
    await expect(s._refreshTeamInfo()).resolves.toBeUndefined();
  });
});

describe('notices', () => {
  test.each([
    [
      'a confirmation with the same ids, in another order',
      { ok: true, follows: { teams: [3, 7] } },
      1,
    ],
    ['an answer that drops another team', { ok: true, follows: { teams: [7] } }, 2],
    ['a refusal, which rolls back', { ok: false, error: 'x' }, 2],
  ] as const)('a follow tells listeners once, again only for %s', async (_n, reply, notices) => {
    seedApp({ teams: new Set([3]) }, s);
    server.routes.follow = reply;
    // The listener is added after the seeding, so the count covers the toggle alone. Following 7
    // makes {3, 7}, which is the first notice. An answer of {3, 7} changes nothing, while an
    // answer of {7} or a rollback to {3} brings a second.
    const heard = jest.fn();
    s.addListener(heard);
    await s.toggleTeam(ahly);
    expect(heard).toHaveBeenCalledTimes(notices);
  });
});
