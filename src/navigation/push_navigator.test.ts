/*
 * Checks when a tap or a request reaches the root stack and which navigation action it turns into.
 * Each case wraps a fake root in `pushNavigator`, hands it to `Push` through `navKey` and reads
 * the payloads that the fake's `dispatch` received. `Push` is shared by the cases, so it is
 * initialised once and flushed after each.
 */
import { Push } from '../core/push';
import { pushNavigator } from './push_navigator';
import { seedApp } from '../core/testing/seed_app';

// The action creators are all this file takes from the navigation library.
jest.mock('@react-navigation/native', () => ({
  StackActions: {
    push: (name: string, params?: object) => ({ type: 'PUSH', payload: { name, params } }),
  },
  CommonActions: {
    navigate: (payload: object) => ({ type: 'NAVIGATE', payload }),
  },
}));

function fakeRoot(top: string, ready = true, base = 'Home') {
  const root = {
    top,
    ready,
    dispatch: jest.fn(),
    // Read at call time, so a case can change `top` or `ready` later and the navigator already
    // built on this root sees it.
    isReady: () => root.ready,
    getCurrentRoute: () => ({ key: root.top, name: root.top }),
    // The first route is set apart from `top`, since `openPage` decides on a tab by `routes[0]`.
    getRootState: () => ({ routes: [{ name: base }] }),
  };
  return root;
}

const pushed = (root: ReturnType<typeof fakeRoot>) =>
  root.dispatch.mock.calls.map(([a]) => a.payload);

beforeAll(async () => {
  await Push.init();
});
afterEach(() => {
  // Detached first, so the flush has no fake root to dispatch to.
  Push.navKey.current = null;
  Push.flushPending(); // drop anything left pending by a case
});

test('a tap while the splash shows waits, even after boot, and opens over the next page', () => {
  seedApp({ booted: true });
  const root = fakeRoot('Splash');
  Push.navKey.current = pushNavigator(root as never);
  Push._tap({ type: 'match', key: 'old' });
  Push._tap({ type: 'match', key: 'k-9' });
  expect(root.dispatch).not.toHaveBeenCalled();
  root.top = 'Home';
  Push.flushPending();
  // Of the two waiting taps only the later one opens: 'k-9' took the place of 'old'.
  expect(pushed(root)).toEqual([{ name: 'MatchScreen', params: { matchKey: 'k-9' } }]);
});

test('a tap on a running app pushes its page at once, on top of whatever shows', () => {
  seedApp({ booted: true });
  const root = fakeRoot('MatchScreen');
  Push.navKey.current = pushNavigator(root as never);
  Push._tap({ type: 'news', id: '42' });
  // The tap carries the id as text, '42'; the page gets the number 42.
  expect(pushed(root)).toEqual([{ name: 'NewsDetail', params: { id: 42 } }]);
});

test('a navigator that is not ready yet counts as absent', () => {
  seedApp({ booted: true });
  const root = fakeRoot('Home', false);
  Push.navKey.current = pushNavigator(root as never);
  Push._tap({ type: 'match', key: 'k-1' });
  expect(root.dispatch).not.toHaveBeenCalled();
  root.ready = true;
  Push.flushPending();
  expect(pushed(root)).toEqual([{ name: 'MatchScreen', params: { matchKey: 'k-1' } }]);
});

test('a tab goes back to the home shell and shows it; over the walk-through nothing happens', () => {
  seedApp({ booted: true });
  const root = fakeRoot('MatchScreen');
  Push.navKey.current = pushNavigator(root as never);
  Push.request({ name: 'CompetitionsTab' });
  expect(pushed(root)).toEqual([
    { name: 'Home', params: { screen: 'Tabs', params: { screen: 'CompetitionsTab' } }, pop: true },
  ]);
  // `isReady` is true here, so it is Onboarding at `routes[0]` that makes `openPage` return
  // without dispatching.
  const first = fakeRoot('Onboarding', true, 'Onboarding');
  Push.navKey.current = pushNavigator(first as never);
  Push.request({ name: 'MyTeamsTab' });
  expect(first.dispatch).not.toHaveBeenCalled();
});
