/*
 * Runs the account operations of AppState against a test server created anew for each test. A test
 * puts the reply under `server.routes`, calls the operation, and then checks up to three places:
 * the request that arrived, the state in memory and what AsyncStorage holds. Failure cases start
 * from a signed-in state, so that an unwanted change would be visible.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GameMatch } from './models';
import type { AppState } from './state';
import { useApiServer, type TestServer } from './testing/api_server';
import { freshState, stored } from './testing/fresh_state';
import { seedApp } from './testing/seed_app';

let server: TestServer;
let s: AppState;

beforeEach(async () => {
  server = await useApiServer();
  s = await freshState();
});

afterEach(() => server.close());

/**
 * The fixed starting point: token 'tok', team 7 and match 'm1'. Tests that expect nothing to
 * change compare against exactly these values.
 */
function signedIn(): void {
  seedApp(
    { token: 'tok', user: { name: 'منى' }, teams: new Set([7]), matches: new Set(['m1']) },
    s,
  );
}

describe('login and register', () => {
  test('login stores the session, takes the follows and fetches unknown team names', async () => {
    server.routes.login = {
      ok: true,
      token: 'tok-1',
      user: { name: 'منى', email: 'm@x.com' },
      follows: { teams: [4], matches: ['m2'] },
    };
    // The sign-in answer brings team 4 as a bare id; its name has to come from this second
    // request.
    server.routes.teams_by_ids = { ok: true, teams: [{ id: 4, name: 'D' }] };
    const heard = jest.fn();
    s.addListener(heard);
    await s.login('m@x.com', 'secret');

    expect(server.calls('login')[0].json).toEqual({ email: 'm@x.com', pass: 'secret' });
    expect(s.token).toBe('tok-1');
    expect(s.user).toEqual({ name: 'منى', email: 'm@x.com' });
    expect([...s.teams]).toEqual([4]);
    expect(s.teamInfo.get(4)?.name).toBe('D');
    expect(await AsyncStorage.getItem('token')).toBe('tok-1');
    expect(await stored('user')).toEqual({ name: 'منى', email: 'm@x.com' });
    // Counted over the whole login: setting the session, saving and fetching names must together
    // notify once, when all of it is done.
    expect(heard).toHaveBeenCalledTimes(1);

    // Any later request would do here; it shows that the new token is the one being sent.
    await s.toggleMatch(GameMatch.fromJson({ key: 'm3' }));
    expect(server.calls('follow')[0].headers.authorization).toBe('Bearer tok-1');
  });

  test('a null token keeps the profile and sends no Authorization afterwards', async () => {
    server.routes.register = { ok: true, token: null, user: { name: 'علي' } };
    await s.register('علي', 'a@x.com', 'pw');
    expect(server.calls('register')[0].json).toEqual({ name: 'علي', email: 'a@x.com', pass: 'pw' });
    expect(s.user).toEqual({ name: 'علي' });
    // A null token reads as an empty text, which sign-in stores as null again, so no empty Bearer
    // header can result.
    expect(s.token).toBeNull();
    // Logging out serves as the probe for the missing header, as it still contacts the server
    // without a token.
    await s.logout();
    expect(server.calls('logout')[0].headers).not.toHaveProperty('authorization');
  });

  // The two rows fail at different points: the first when the server refuses, the second when the
  // answer is read. The second carries a usable token 't', so it also shows that the token isn't
  // taken before the profile has been accepted.
  test.each<[string, Record<string, unknown>, string]>([
    ['refused', { ok: false, error: 'الباسورد غلط' }, 'الباسورد غلط'],
    ['without a user object', { ok: true, token: 't', user: 'x' }, 'رد غير متوقع من السيرفر'],
  ])('a login %s raises and changes nothing', async (_n, reply, message) => {
    signedIn();
    server.routes.login = reply;
    await expect(s.login('a', 'b')).rejects.toThrow(message);
    expect(s).toMatchObject({ token: 'tok', user: { name: 'منى' } });
    expect([...s.teams]).toEqual([7]);
  });
});

describe('profile and account', () => {
  test('updateProfile passes every text through and takes the new profile', async () => {
    signedIn();
    server.routes.update_profile = { ok: true, user: { name: 'منى م' } };
    await s.updateProfile('منى م', '', '');
    // Empty passwords are sent as empty texts, not left out of the request.
    expect(server.calls('update_profile')[0].json).toEqual({
      name: 'منى م',
      old_pass: '',
      new_pass: '',
    });
    expect(s.user).toEqual({ name: 'منى م' });
    expect(await stored('user')).toEqual({ name: 'منى م' });
  });

  test('deleting the account signs out and empties the follows; a failure changes nothing', async () => {
    signedIn();
    // The refusal comes first on purpose: the session and follows it leaves behind are what the
    // successful call then has to remove.
    server.routes.delete_account = { ok: false, error: 'مقدرناش' };
    await expect(s.deleteAccount()).rejects.toThrow('مقدرناش');
    expect(s).toMatchObject({ token: 'tok', user: { name: 'منى' } });
    expect([...s.matches]).toEqual(['m1']);

    server.routes.delete_account = { ok: true };
    await s.deleteAccount();
    expect(s).toMatchObject({ token: null, user: null });
    // Sizes can't be negative, so a sum of 0 means both sets are empty.
    expect(s.teams.size + s.matches.size).toBe(0);
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });
});

describe('logout', () => {
  // The last column is the teams left, starting from [7]. An answer with follows replaces them
  // with [3], and a successful answer without follows leaves them alone. When the request fails,
  // by a lost connection or a refusal, the device can't know which to keep and drops them all.
  test.each<[string, unknown, number[]]>([
    ['with the device follows in the answer', { ok: true, follows: { teams: [3] } }, [3]],
    ['without follows in the answer', { ok: true }, [7]],
    ['without network', 'drop', []],
    ['refused', { ok: false }, []],
  ])('always ends signed out: %s', async (_n, reply, teams) => {
    signedIn();
    // Fills the storage first; otherwise the null checks at the end would pass without anything
    // having been removed.
    await s._save();
    // The cast is for the 'drop' row, whose reply is a text and not a record.
    server.routes.logout = reply as Record<string, unknown>;
    await s.logout();
    expect(s).toMatchObject({ token: null, user: null });
    expect([...s.teams]).toEqual(teams);
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });
});
