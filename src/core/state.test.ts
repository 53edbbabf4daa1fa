/*
 * Runs AppState against a test server and the device store, covering the start, the server
 * configuration, and the switches, sounds and theme. Before each test a server and a state are
 * prepared; a test then sets the server's answers in `server.routes`, calls an operation and
 * checks the fields, the stored texts, the requests sent and how often listeners were told. The
 * notice counts are part of the contract, because screens redraw on them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomBytes } from 'expo-crypto';

import { _apiOptions } from './api';
import { keptStore } from './kept_store';
import { AppState } from './state';
import { startApiServer, useApiServer, type TestServer } from './testing/api_server';
import { freshState, stored } from './testing/fresh_state';
import { seedApp } from './testing/seed_app';

// Wraps the real byte source in a mock that still calls it, so ids stay random unless a test
// queues its own bytes. Jest lifts this call above the imports, so state.ts receives the wrapped
// function too.
jest.mock('expo-crypto', () => {
  const real = jest.requireActual('expo-crypto');
  return { ...real, getRandomBytes: jest.fn(real.getRandomBytes) };
});

/**
 * The third group must start with 4 and the fourth with a, the two digits _newDeviceId writes
 * itself; the other digits are random.
 */
const ID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-a[0-9a-f]{3}-[0-9a-f]{12}$/;

let server: TestServer;
let s: AppState;

beforeEach(async () => {
  server = await useApiServer();
  s = await freshState();
});

// The boot test that fakes the clock does not restore it, so that happens here, before the server
// is closed.
afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

/**
 * Returns the rejection as text. The final throw sits outside the try, so a promise that resolves
 * fails the test instead of being caught and returned as if it were the error.
 */
async function rejection(p: Promise<unknown>): Promise<string> {
  try {
    await p;
  } catch (e) {
    return String(e);
  }
  throw new Error('expected a rejection');
}

describe('init', () => {
  test('a first start creates and stores a device id; the next start reads it back', async () => {
    await s.init();
    expect(s.deviceId).toMatch(ID_PATTERN);
    expect(s.freshInstall).toBe(true);
    expect(await AsyncStorage.getItem('device')).toBe(s.deviceId);
    expect(s).toMatchObject({ token: null, user: null, onboarded: false, themeMode: 'dark' });
    expect(s.themeNotifier.value).toBe('dark');

    // A second state on the same store finds a non-empty 'device' and so takes the other branch of
    // init.
    const again = new AppState();
    await again.init();
    expect(again.deviceId).toBe(s.deviceId);
    expect(again.freshInstall).toBe(false);
  });

  test('the device id takes its digits from the secure bytes, skipping the 13th and 17th', async () => {
    // The bytes 0 to 31 give the digits 0 to f twice, as only the low four bits count. Digit 13
    // (c) gives way to the fixed 4 and digit 17 (0) to the fixed a, hence 4def and a123.
    jest.mocked(getRandomBytes).mockReturnValueOnce(Uint8Array.from({ length: 32 }, (_, i) => i));
    await s.init();
    expect(s.deviceId).toBe('01234567-89ab-4def-a123-456789abcdef');
  });

  test('a filled store is read back whole', async () => {
    // Holds some unusable entries on purpose: the team 'x' and the team_info key 'bad' are not
    // integers and must be dropped without losing their neighbours. Theme '0' is an index and
    // means 'system'.
    await AsyncStorage.multiSet([
      ['device', 'dev-1'],
      ['token', 'tok'],
      ['user', '{"name":"منى"}'],
      ['teams', '["3","x","5"]'],
      ['matches', '["m1","m2"]'],
      ['team_info', '{"3":{"id":3,"name":"الأهلي","logo":"a.png","league":"L"},"bad":{"id":1}}'],
      ['onboarded', 'true'],
      ['theme', '0'],
    ]);
    await s.init();
    expect(s).toMatchObject({
      deviceId: 'dev-1',
      freshInstall: false,
      token: 'tok',
      user: { name: 'منى' },
      onboarded: true,
      themeMode: 'system',
    });
    expect(s.themeNotifier.value).toBe('system');
    expect([...s.teams]).toEqual([3, 5]);
    expect([...s.matches]).toEqual(['m1', 'm2']);
    expect([...s.teamInfo.keys()]).toEqual([3]);
    expect(s.teamInfo.get(3)?.name).toBe('الأهلي');
  });

  test('unreadable stored values count as missing instead of stopping the start', async () => {
    // Each value fails in its own way: broken JSON, an object where a list belongs, a list where
    // an object belongs, and an index past the three themes, which falls back to 'dark'.
    await AsyncStorage.multiSet([
      ['device', 'dev-1'],
      ['user', '{not json'],
      ['teams', '{"a":1}'],
      ['team_info', '[1,2]'],
      ['theme', '9'],
    ]);
    await s.init();
    expect(s).toMatchObject({ user: null, themeMode: 'dark' });
    expect(s.teams.size).toBe(0);
    expect(s.teamInfo.size).toBe(0);
  });
});

describe('boot', () => {
  // A full answer with stray entries mixed into its lists, which must be skipped without failing
  // the boot. Team 7 is followed but belongs to no league, so its name has to be fetched
  // separately.
  const answer = {
    ok: true,
    server_time: 1_800_000_100,
    user: { name: 'منى', points: 4 },
    settings: { maintenance: '0', share_text: 'حمّل' },
    api_build: 77,
    sounds: { goal: 'horn' },
    categories: [{ id: 1, name: 'أخبار' }, 'junk'],
    menu: [{ title: 'موقعنا', url: 'https://x.com' }, 3, null],
    leagues: [
      {
        name: 'الدوري',
        teams: [
          { id: 1, name: 'A' },
          { id: 2, name: 'B' },
        ],
      },
      'x',
    ],
    prefs: { n_end: 1, n_goals: 0.9, push_on: '1', junk: 'x' },
    follows: { teams: [1, 7], matches: ['m9'] },
  };

  test('applies every key in order, then fetches the followed teams it still lacks', async () => {
    // Stops the clock at 1_800_000_000 s, so the server time of 1_800_000_100 gives an offset of
    // exactly 100. nextTick and setImmediate stay real so that the requests can still complete.
    jest.useFakeTimers({ now: 1_800_000_000_000, doNotFake: ['nextTick', 'setImmediate'] });
    server.routes.boot = answer;
    server.routes.teams_by_ids = { ok: true, teams: [{ id: 7, name: 'G' }] };
    await s.init();
    const heard = jest.fn();
    s.addListener(heard);
    await s.boot();

    expect(s.serverOffset).toBe(100);
    expect(s.now()).toBe(1_800_000_100);
    expect(s.user).toEqual({ name: 'منى', points: 4 });
    expect(s.settings).toEqual({ maintenance: '0', share_text: 'حمّل' });
    expect(s.apiBuild).toBe('77');
    // Sounds are merged over the defaults, so the two kinds the answer leaves out keep theirs.
    expect(s.sounds).toEqual({ goal: 'horn', whistle: 'tl_whistle', other: 'sys' });
    expect(s.categories).toEqual([{ id: 1, name: 'أخبار' }]);
    expect(s.menu).toEqual([{ title: 'موقعنا', url: 'https://x.com' }]);
    expect(s.leagues.map((l) => l.teams.map((t) => t.name))).toEqual([['A', 'B']]);
    // 0.9 is cut toward zero and the text '1' becomes a number. 'x' cannot be read as a number, so
    // its key is never added, while n_pre keeps its default.
    expect(s.prefs).toMatchObject({ n_end: 1, n_goals: 0, push_on: 1, n_pre: 1 });
    expect(s.prefs).not.toHaveProperty('junk');
    expect([...s.teams]).toEqual([1, 7]);
    expect([...s.matches]).toEqual(['m9']);
    // League teams are known before the follows are applied, so only 7 is asked for.
    expect(server.calls('teams_by_ids').map((r) => r.json)).toEqual([{ ids: [7] }]);
    expect([...s.teamInfo.keys()].sort()).toEqual([1, 2, 7]);
    // boot saves before it fetches missing teams, so finding 7 in the store shows that the fetch
    // writes the names again.
    expect(Object.keys((await stored('team_info')) as object).sort()).toEqual(['1', '2', '7']);
    // Ids are stored as texts, because init keeps only texts when it reads the list back; plain
    // numbers would be lost.
    expect(await stored('teams')).toEqual(['1', '7']);
    expect(s.booted).toBe(true);
    // However many fields changed, listeners hear once, at the end, and never see a half-applied
    // answer.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('an answer without user signs a held session out, in the store too', async () => {
    await AsyncStorage.multiSet([
      ['device', 'd'],
      ['token', 'tok'],
      ['user', '{"name":"x"}'],
    ]);
    await s.init();
    // The missing user is the sign-out signal. It counts only because a token is held and the
    // answer came from the server rather than from the kept copy.
    server.routes.boot = { ok: true, server_time: 5 };
    await s.boot();
    expect(s.token).toBeNull();
    expect(s.user).toBeNull();
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(await AsyncStorage.getItem('user')).toBeNull();
  });

  test('an answer without server_time keeps the clock offset', async () => {
    seedApp({ serverOffset: 42 }, s);
    server.routes.boot = { ok: true };
    await s.boot();
    expect(s.serverOffset).toBe(42);
    expect(s.booted).toBe(true);
  });

  test('without a network, the kept configuration passes; the session and follows on the device stay', async () => {
    await AsyncStorage.multiSet([
      ['device', 'd'],
      ['token', 'tok'],
      ['user', '{"name":"منى"}'],
    ]);
    await s.init();
    // This boot succeeds and leaves behind the answer that the second one falls back on.
    server.routes.boot = answer;
    await s.boot();
    // Later, on this device: a follow of its own, then the network goes.
    s._setFollows(new Set([3]), new Set());
    const offset = s.serverOffset;
    // A server started and closed at once yields an address where nothing listens, so the next
    // request fails as it would without a network.
    const closed = await startApiServer();
    await closed.close();
    _apiOptions.baseUrl = closed.baseUrl;

    await s.boot();
    expect(s).toMatchObject({ booted: true, token: 'tok', settings: answer.settings });
    // The kept answer still lists teams 1 and 7; applying it would undo the follow made on the
    // device since.
    expect([...s.teams]).toEqual([3]);
    expect(s.serverOffset).toBe(offset);
    await keptStore.flush();
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['a refused boot', { ok: false, error: 'السيرفر في صيانة' }, 'السيرفر في صيانة'],
    ['user as a text', { ok: true, user: 'x' }, 'رد غير متوقع من السيرفر'],
    ['settings as a list', { ok: true, settings: [] }, 'رد غير متوقع من السيرفر'],
    ['categories as an object', { ok: true, categories: {} }, 'رد غير متوقع من السيرفر'],
    ['menu as a text', { ok: true, menu: 'x' }, 'رد غير متوقع من السيرفر'],
    ['leagues as an object', { ok: true, leagues: { a: 1 } }, 'رد غير متوقع من السيرفر'],
    ['prefs as a number', { ok: true, prefs: 5 }, 'رد غير متوقع من السيرفر'],
  ])('%s rejects and changes nothing', async (_name, reply, message) => {
    // Adds a valid server time, and valid settings unless the case supplies its own. A boot that
    // applied keys while still checking them would leave the offset or the settings changed, which
    // the last check would catch.
    server.routes.boot = { ...reply, server_time: 99, settings: reply.settings ?? { a: 1 } };
    expect(await rejection(s.boot())).toBe(message);
    expect(s).toMatchObject({ booted: false, serverOffset: 0, settings: {} });
  });
});

describe('switches, sounds and theme', () => {
  test('a switch shows its new value at once and the server view wins', async () => {
    // n_goals starts at 1, so this answer changes a switch the user did not touch and causes the
    // second notice.
    server.routes.prefs = { ok: true, prefs: { n_end: 1, n_goals: 0 } };
    const heard = jest.fn();
    s.addListener(heard);
    const p = s.setPref('n_end', true);
    // setPref runs up to its first await before returning, so the new value is readable while the
    // request is still under way.
    expect(s.prefs.n_end).toBe(1);
    await p;
    expect(server.calls('prefs')[0].json).toEqual({ n_end: true });
    expect(s.prefs).toMatchObject({ n_end: 1, n_goals: 0 });
    // Once for the change shown at once, once for the server's other switch.
    expect(heard).toHaveBeenCalledTimes(2);

    server.routes.prefs = { ok: true, prefs: { n_pre: 0 } };
    heard.mockClear();
    const confirmed = s.setPref('n_pre', false);
    // Merging the answer builds a new record, but when its values equal those shown, setPref puts
    // this same object back, so selectors see no change and no second notice goes out.
    const shown = s.prefs;
    await confirmed;
    expect(heard).toHaveBeenCalledTimes(1);
    expect(s.prefs).toBe(shown);
  });

  // The answers without usable prefs are turned into errors inside setPref, so they take the same
  // restoring path as a refusal.
  test.each<[string, unknown]>([
    ['refused', { ok: false, error: 'no' }],
    ['answered without prefs', { ok: true }],
    ['answered with prefs as a list', { ok: true, prefs: [1] }],
  ])('a switch goes back when the request is %s', async (_name, reply) => {
    server.routes.prefs = reply as Record<string, unknown>;
    const heard = jest.fn();
    s.addListener(heard);
    await s.setPref('n_end', true);
    expect(s.prefs.n_end).toBe(0);
    expect(heard).toHaveBeenCalledTimes(2);
    // A switch with no earlier value counts as off, so a failure leaves it at 0 instead of
    // removing the key.
    await s.setPref('brand_new', true);
    expect(s.prefs.brand_new).toBe(0);
  });

  test('turning push on asks for the permission before telling the server', async () => {
    // Collects both events in one list, since separate counters could not show which came first.
    // Turning the switch off adds only a post, and the denied permission does not hold back the
    // first one.
    const order: string[] = [];
    server.routes.prefs = () => {
      order.push('post');
      // An empty object is still a valid answer, so the switch stays as set; leaving prefs out
      // would count as a failure.
      return { ok: true, prefs: {} };
    };
    const g = globalThis as { Notification?: unknown };
    g.Notification = {
      permission: 'default',
      requestPermission: async () => {
        order.push('permission');
        return 'denied';
      },
    };
    try {
      await s.setPref('push_on', true);
      await s.setPref('push_on', false);
    } finally {
      // The stub sits on the global object, so it is removed even when a check fails, or later
      // tests would find it.
      delete g.Notification;
    }
    expect(order).toEqual(['permission', 'post', 'post']);
  });

  test('a sound is sent under snd_ and its kind, and restored on failure', async () => {
    server.routes.prefs = { ok: true, sounds: { goal: 'horn', other: 'silent' } };
    await s.setSound('goal', 'horn');
    expect(server.calls('prefs')[0].json).toEqual({ snd_goal: 'horn' });
    expect(s.sounds).toEqual({ goal: 'horn', whistle: 'tl_whistle', other: 'silent' });

    // 'bell' is shown while the request runs; the refusal then brings back the sound held before.
    server.routes.prefs = { ok: false };
    await s.setSound('whistle', 'bell');
    expect(s.sounds.whistle).toBe('tl_whistle');
  });

  test('the theme is published, stored as its index, and announced', async () => {
    const heard = jest.fn();
    const mode = jest.fn();
    s.addListener(heard);
    // The theme has its own channel besides the general listeners, and it speaks only on a real
    // change. The state starts at 'dark', so 'light' counts as one.
    s.themeNotifier.addListener(mode);
    await s.setTheme('light');
    expect(s.themeMode).toBe('light');
    expect(mode).toHaveBeenCalledWith('light');
    // 'light' stands at index 1 of THEME_MODES. Reordering that list would change what already
    // stored themes mean.
    expect(await AsyncStorage.getItem('theme')).toBe('1');
    expect(heard).toHaveBeenCalledTimes(1);
    await s.setOnboarded();
    expect(await stored('onboarded')).toBe(true);
  });
});
