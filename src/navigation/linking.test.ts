/*
 * Follows addresses in both directions: a URL is cut down to a path and parsed into a screen with
 * params, and a navigation state is turned back into the path to display. The later groups cover
 * what happens with a parsed address. At launch it is held until the splash is over, on a running
 * app it opens at once, and both go through Push to the navigator. In browser history it becomes a
 * navigation state built on the screen that is already at the bottom. Push and the seeded app
 * state are shared by the tests, so they are reset before each opening test.
 */
import { Push, type PushNavigator } from '../core/push';
import {
  addressOf,
  addressPathOf,
  createLinking,
  holdLaunchAddress,
  openAddress,
  parseAddress,
  pathOfTarget,
} from './linking';
import { launchUrl } from './linking_sources';
import { seedApp } from '../core/testing/seed_app';

// By default there is no launch address and the listener hands back an empty unsubscribe function.
// A test that needs a launch address queues one with mockResolvedValueOnce, which is used up by a
// single call.
jest.mock('./linking_sources', () => ({
  launchUrl: jest.fn(async () => null),
  onUrl: jest.fn(() => () => {}),
}));

describe('parseAddress', () => {
  // A query, a hash and a trailing slash make no difference to the page. News, team and league ids
  // become numbers, while a player id stays text with its leading zeros removed, so '007' gives
  // '7'. A league address carries no name, so the name is passed as an empty string.
  test.each<[string, object]>([
    ['/', { name: 'MatchesTab' }],
    ['', { name: 'MatchesTab' }],
    ['/competitions', { name: 'CompetitionsTab' }],
    ['/my-teams/', { name: 'MyTeamsTab' }],
    ['/account?from=share', { name: 'SettingsTab' }],
    ['/match/20270115-1', { name: 'MatchScreen', params: { matchKey: '20270115-1' } }],
    ['/match/m-2024-77#top', { name: 'MatchScreen', params: { matchKey: 'm-2024-77' } }],
    ['/news/314', { name: 'NewsDetail', params: { id: 314 } }],
    ['/news', { name: 'NewsScreen' }],
    ['/goals', { name: 'GoalsScreen' }],
    ['/leaderboard', { name: 'LeaderboardScreen' }],
    ['/players', { name: 'PlayerSearchScreen' }],
    ['/team/12', { name: 'TeamScreen', params: { id: 12 } }],
    ['/player/007', { name: 'PlayerScreen', params: { id: '7' } }],
    ['/league/3', { name: 'LeagueScreen', params: { id: 3, name: '' } }],
  ])('%p opens %j', (path, target) => {
    expect(parseAddress(path)).toEqual(target);
  });

  // Paths are case-sensitive, ids are plain digits, and ten digits are already too many. A match
  // key may not hold a space, a slash or 65 characters, even when escaped. '%E0%A4' is a cut-off
  // UTF-8 sequence on which decodeURIComponent throws; the answer still has to be null. Screen
  // names such as AuthScreen are not addresses.
  test.each([
    '/nope',
    '/match',
    '/match/%00',
    '/match/a%20b',
    '/match/a%2Fb',
    '/match/%E0%A4',
    '/match/<script>',
    '/match/' + 'k'.repeat(65),
    '/match/k/extra',
    '/news/abc',
    '/news/12x',
    '/team/-1',
    '/player/1.5',
    '/league/1e3',
    '/team/1234567890',
    '/Competitions',
    '/VideoScreen?url=https://evil.example',
    '/AuthScreen',
    '/TeamsManager',
    '/Splash',
  ])('%p names no page', (path) => {
    expect(parseAddress(path)).toBeNull();
  });

  test('every address the app writes reads back as the same page', () => {
    // These are the normal forms. '/my-teams/' parses too, but to the same target as '/my-teams',
    // so it could not come back with its slash.
    for (const path of [
      '/',
      '/competitions',
      '/my-teams',
      '/account',
      '/match/20270115-1',
      '/news/314',
      '/news',
      '/goals',
      '/leaderboard',
      '/players',
      '/team/12',
      '/player/9',
      '/league/3',
    ]) {
      expect(pathOfTarget(parseAddress(path)!)).toBe(path);
    }
  });
});

describe('addressPathOf', () => {
  test.each<[string, string | null]>([
    ['talvirasport://match/K1', '/match/K1'],
    ['TALVIRASPORT://news/5', '/news/5'],
    ['https://talvirasport.com/match/K1?utm=x', '/match/K1?utm=x'],
    ['https://www.talvirasport.com/team/4', '/team/4'],
    ['http://TalviraSport.com', '/'],
    ['/match/K1', '/match/K1'],
    ['https://talvirasport.com.evil.example/match/K1', null],
    ['https://evil.example/talvirasport.com/match/K1', null],
    ['https://user@talvirasport.com/match/K1', null],
    ['https://talvirasport.com:8443/match/K1', null],
    ['https://eviltalvirasport.com/match/K1', null],
    ['javascript:alert(1)//talvirasport.com', null],
    ['ftp://talvirasport.com/match/K1', null],
    ['', null],
  ])('%p gives %p', (url, path) => {
    expect(addressPathOf(url)).toBe(path);
  });
});

describe('addressOf', () => {
  // Tabs sit two navigators deep, so the shown tab is found by going from Home through Tabs to the
  // focused route.
  const home = (tab: string) => ({
    name: 'Home',
    state: { index: 0, routes: [{ name: 'Tabs', state: { index: 0, routes: [{ name: tab }] } }] },
  });

  // The search starts at the focused route and goes down the stack until a page has an address.
  // The viewer, sign-in and a player without an id are passed over, and a route above the focused
  // index does not count. Before the shell has a state of its own, the tab is taken from its
  // params, or is the first one.
  test.each<[string, object, string]>([
    ['the shown tab', { routes: [home('CompetitionsTab')] }, '/competitions'],
    ['the first tab before the shell has a state', { routes: [{ name: 'Home' }] }, '/'],
    [
      'the tab the shell was asked for',
      { routes: [{ name: 'Home', params: { screen: 'Tabs', params: { screen: 'MyTeamsTab' } } }] },
      '/my-teams',
    ],
    [
      'a match without the match it was opened with',
      {
        index: 1,
        routes: [
          home('MatchesTab'),
          { name: 'MatchScreen', params: { matchKey: 'K1', match: { key: 'K1' } } },
        ],
      },
      '/match/K1',
    ],
    [
      'the page under the viewer, which has no address',
      {
        index: 2,
        routes: [
          home('MatchesTab'),
          { name: 'NewsDetail', params: { id: 9 } },
          { name: 'VideoScreen', params: { url: 'https://x.example', title: 't' } },
        ],
      },
      '/news/9',
    ],
    [
      'the tab under sign-in',
      { index: 1, routes: [home('SettingsTab'), { name: 'AuthScreen' }] },
      '/account',
    ],
    [
      'the page under a player known only by name',
      {
        index: 2,
        routes: [
          home('MatchesTab'),
          { name: 'TeamScreen', params: { id: 4 } },
          { name: 'PlayerScreen', params: { name: 'x' } },
        ],
      },
      '/team/4',
    ],
    [
      'the focused page, not one above it',
      {
        index: 0,
        routes: [home('MatchesTab'), { name: 'GoalsScreen' }],
      },
      '/',
    ],
    ['the walk-through', { routes: [{ name: 'Onboarding' }] }, '/'],
  ])('%s', (_n, state, path) => {
    expect(addressOf(state as never)).toBe(path);
  });
});

/**
 * Records what Push opens, in order, and is ready from the start, so a test decides when opening
 * is possible through navKey and the booted flag.
 */
class FakeNavigator implements PushNavigator {
  opened: [string, object | undefined][] = [];
  isReady = () => true;
  open(name: string, params?: object) {
    this.opened.push([name, params]);
  }
}

describe('opening an address', () => {
  let nav: FakeNavigator;
  beforeAll(() => Push.init());
  beforeEach(() => {
    // The navigator is removed before the flush, so nothing left pending can open on the one from
    // the previous test.
    Push.navKey.current = null;
    Push.flushPending();
    nav = new FakeNavigator();
    seedApp({ booted: false });
  });

  test('the launch address waits for the splash, then opens like a tapped match', async () => {
    jest.mocked(launchUrl).mockResolvedValueOnce('/match/K1');
    await holdLaunchAddress();
    // The splash keeps the address it was opened with.
    expect(addressOf({ routes: [{ name: 'Splash' }] })).toBe('/match/K1');
    // The held address needs both a navigator and a booted app, so these are set before the flush.
    // The tap after it opens without a flush of its own.
    Push.navKey.current = nav;
    seedApp({ booted: true });
    Push.flushPending();
    // A tapped notification for the same match takes the same way to the same page.
    Push._tap({ type: 'match', key: 'K1' });
    expect(nav.opened).toEqual([
      ['MatchScreen', { matchKey: 'K1' }],
      ['MatchScreen', { matchKey: 'K1' }],
    ]);
  });

  // '/' is a valid address, but the home shell already shows that tab, so it opens nothing, just
  // like a bad match key or a foreign host.
  test.each(['/match/%00', '/', 'https://evil.example/match/K1'])(
    'a launch on %p leaves the home shell alone',
    async (url) => {
      jest.mocked(launchUrl).mockResolvedValueOnce(url);
      await holdLaunchAddress();
      Push.navKey.current = nav;
      seedApp({ booted: true });
      Push.flushPending();
      expect(nav.opened).toEqual([]);
    },
  );

  test('on a running app an intent opens at once; a foreign one opens nothing', () => {
    Push.navKey.current = nav;
    seedApp({ booted: true });
    openAddress('https://evil.example/match/K1');
    openAddress('talvirasport://competitions');
    openAddress('https://talvirasport.com/news/5');
    // Both of the app's own addresses open in the order given, with no flush between; a tab is
    // opened without params.
    expect(nav.opened).toEqual([
      ['CompetitionsTab', undefined],
      ['NewsDetail', { id: 5 }],
    ]);
  });
});

describe('browser history', () => {
  // Has just the two container methods createLinking is given here; without a root state it
  // reports that it is not ready.
  const ref = (root: object | undefined) => ({
    isReady: () => root !== undefined,
    getRootState: () => root as never,
  });

  test('before the gate has let the app in, every address keeps the splash', () => {
    const linking = createLinking(ref({ routes: [{ name: 'Splash' }] }));
    expect(linking.getStateFromPath!('/match/K1', undefined)).toEqual({
      routes: [{ name: 'Splash' }],
    });
  });

  // The screen at the bottom stays there and a page goes on top with index 1, so going back
  // returns to it. A tab is nested inside Home instead of stacked. Over Onboarding a tab address
  // changes nothing, as the tabs belong to Home, while a news page still opens. An unknown path
  // leaves the bottom screen alone.
  test.each<[string, string, object]>([
    [
      '/match/K1',
      'Home',
      { index: 1, routes: [{ name: 'Home' }, { name: 'MatchScreen', params: { matchKey: 'K1' } }] },
    ],
    [
      '/competitions',
      'Home',
      {
        routes: [
          {
            name: 'Home',
            state: { routes: [{ name: 'Tabs', state: { routes: [{ name: 'CompetitionsTab' }] } }] },
          },
        ],
      },
    ],
    ['/nope', 'Home', { routes: [{ name: 'Home' }] }],
    ['/competitions', 'Onboarding', { routes: [{ name: 'Onboarding' }] }],
    [
      '/news/3',
      'Onboarding',
      { index: 1, routes: [{ name: 'Onboarding' }, { name: 'NewsDetail', params: { id: 3 } }] },
    ],
  ])('%p over %s', (path, base, state) => {
    const linking = createLinking(ref({ routes: [{ name: base }] }));
    expect(linking.getStateFromPath!(path, undefined)).toEqual(state);
  });
});
