/*
 * Renders the whole my-teams screen over the real app state, with the network, navigation and the
 * bar's shared buttons mocked. Tests change the follows through `app` or the screen itself, then
 * count the my_matches requests and read the cards in the order shown. Fake timers stand in for
 * the reload interval. The app object is shared by the tests, so its follows and known teams are
 * seeded again before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Api } from '../../core/api';
import { GameMatch, Team } from '../../core/models';
import { app } from '../../core/state';
import { MyTeamsScreen } from './my_teams_screen';
import { seedApp } from '../../core/testing/seed_app';

jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  Api: { get: jest.fn(), post: jest.fn() },
}));
/**
 * Jest lets a hoisted mock factory refer to an outer variable only if its name starts with `mock`.
 * It is read when the screen calls useNavigation, by which time it has been assigned.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));
jest.mock('../../navigation/open_video', () => ({ openVideo: jest.fn() }));
jest.mock('../../ui/top_actions', () => ({
  MenuButton: () => null,
  TopActions: () => null,
}));

const get = Api.get as jest.Mock;
const post = Api.post as jest.Mock;
/**
 * With initial metrics SafeAreaProvider renders its children at once; otherwise it would wait for
 * a native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The home side defaults to team 1, the one the setup makes known; pass another id for a match of
 * a different team.
 */
const raw = (key: string, state: string, home = 1) => ({
  key,
  state,
  league: 'الدوري المصري',
  home: { id: home, name: `فريق ${home}` },
  away: { id: 50, name: 'الضيف' },
});

/**
 * Counts by action name, so other GET requests do not disturb the expected numbers.
 */
const myMatchesCalls = () => get.mock.calls.filter(([a]) => a === 'my_matches').length;
/**
 * Match keys in the order shown: the prefix `match-card-` has 11 characters, so `match-card-u1`
 * gives `u1`. Comparing the whole array checks the order as well as the content.
 */
const cards = () =>
  screen.queryAllByTestId(/^match-card-/).map((n) => String(n.props.testID).slice(11));

async function open() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider>
        <MyTeamsScreen />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // An empty async act lets mocked answers that are already resolved reach the screen.
  await act(async () => undefined);
}

/** Lets the answers in flight arrive. */
const settle = () => act(async () => undefined);

beforeEach(() => {
  jest.useFakeTimers();
  get.mockReset();
  post.mockReset();
  mockDispatch.mockReset();
  seedApp({
    teams: new Set(),
    matches: new Set(),
    teamInfo: new Map([[1, new Team(1, 'الأهلي', '', '')]]),
  });
  // The server echoes the follow lists the app holds after its optimistic change.
  post.mockImplementation(async () => ({
    ok: true,
    follows: { teams: [...app.teams], matches: [...app.matches] },
  }));
});
afterEach(() => {
  jest.useRealTimers();
});

test('nothing followed: the first-use view and no request; following loads; unfollowing the last empties at once', async () => {
  await open();
  expect(screen.getByText('لسه ماتابعتش أي فريق')).toBeTruthy();
  expect(myMatchesCalls()).toBe(0);

  get.mockResolvedValue({
    ok: true,
    matches: [raw('f1', 'ft'), raw('u1', 'upcoming'), raw('f2', 'ft')],
  });
  await act(() => app.toggleTeam(new Team(1, 'الأهلي', '', '')));
  await settle();
  // Once at the change: the confirmation brings the same ids.
  expect(myMatchesCalls()).toBe(1);
  expect(screen.getByTestId('crest-1')).toBeTruthy();
  // Upcoming comes before finished, and the finished pair is turned round from the answer's f1,
  // f2.
  expect(cards()).toEqual(['u1', 'f2', 'f1']);

  await act(() => app.toggleTeam(new Team(1, 'الأهلي', '', '')));
  await settle();
  expect(screen.getByText('لسه ماتابعتش أي فريق')).toBeTruthy();
  // Still one request: with nothing left to follow, the view empties without asking the server.
  expect(myMatchesCalls()).toBe(1);
});

test('other changes of the state do not reload; a followed match does', async () => {
  seedApp({ teams: new Set([1]) });
  get.mockResolvedValue({ ok: true, matches: [raw('u1', 'upcoming')] });
  await open();
  expect(myMatchesCalls()).toBe(1);
  // Three changes that reach the app's listeners or its theme but leave the followed ids and keys
  // alone, so the count has to stay at 1.
  await act(async () => {
    seedApp({ prefs: { ...app.prefs, n_end: 1 } });
    app.notifyListeners();
    await app.setTheme('light');
  });
  expect(myMatchesCalls()).toBe(1);
  await act(() => app.toggleMatch(GameMatch.fromJson(raw('x', 'upcoming'))));
  await settle();
  expect(myMatchesCalls()).toBe(2);
  await act(() => app.setTheme('dark'));
  expect(myMatchesCalls()).toBe(2);
});

test('a follow loads once, when the server has it, also when it answers the ids in another order', async () => {
  seedApp({ teams: new Set([1]) });
  get.mockResolvedValue({ ok: true, matches: [raw('u1', 'upcoming')] });
  await open();
  let confirm: (v: unknown) => void = () => {};
  // Holds the follow request open for this one call; later posts fall back to the echo from the
  // setup. `confirm` becomes the resolver that lets the test decide when the server answers.
  post.mockReturnValueOnce(new Promise((r) => (confirm = r)));
  let toggled: Promise<void> = Promise.resolve();
  await act(async () => {
    toggled = app.toggleTeam(new Team(2, 'الزمالك', '', ''));
  });
  // The server does not know team 2 yet: nothing is asked before it has answered.
  expect(myMatchesCalls()).toBe(1);
  get.mockResolvedValue({ ok: true, matches: [raw('u1', 'upcoming'), raw('u2', 'upcoming', 2)] });
  await act(async () => {
    // The ids come back as 2, 1 while the app added 2 after 1. The signature sorts them, so this
    // is no further change and the total stops at 2, not 3.
    confirm({ ok: true, follows: { teams: [2, 1], matches: [] } });
    await toggled;
  });
  await settle();
  expect(myMatchesCalls()).toBe(2);
  expect(cards()).toEqual(['u1', 'u2']);
});

test('a live match reloads every 45 s until none is live', async () => {
  seedApp({ teams: new Set([1]) });
  get.mockResolvedValue({ ok: true, matches: [raw('l1', 'live'), raw('u1', 'upcoming')] });
  await open();
  expect(screen.getByText('مباشر الآن')).toBeTruthy();
  // One millisecond short of the interval, so the next step of 1 ms proves the exact moment of the
  // reload.
  await act(async () => jest.advanceTimersByTime(44_999));
  expect(myMatchesCalls()).toBe(1);
  await act(async () => jest.advanceTimersByTime(1));
  expect(myMatchesCalls()).toBe(2);

  // This reload still happens because the last loaded answer had a live match. Its own answer has
  // none, so the 135 seconds that follow, three intervals, bring no request.
  get.mockResolvedValue({ ok: true, matches: [raw('l1', 'ft'), raw('u1', 'upcoming')] });
  await act(async () => jest.advanceTimersByTime(45_000));
  expect(myMatchesCalls()).toBe(3);
  expect(screen.queryByText('مباشر الآن')).toBeNull();
  await act(async () => jest.advanceTimersByTime(135_000));
  expect(myMatchesCalls()).toBe(3);
});

test('only single matches followed: no crests but the add item, and their matches', async () => {
  seedApp({ matches: new Set(['u9']) });
  get.mockResolvedValue({ ok: true, matches: [raw('u9', 'upcoming', 8)] });
  await open();
  // The digit in the pattern leaves out `crest-add` and `crest-strip`, which are on screen here
  // too.
  expect(screen.queryAllByTestId(/^crest-\d/)).toEqual([]);
  expect(screen.getByTestId('crest-add')).toBeTruthy();
  expect(cards()).toEqual(['u9']);
});

test('a failed first load shows the no-matches view; a later failure keeps the list', async () => {
  seedApp({ teams: new Set([1, 77]) });
  // Only the first request fails. Team 77 is followed but missing from the seeded team details,
  // which gives the "…" crest below.
  get.mockRejectedValueOnce(new Error('مفيش اتصال بالإنترنت'));
  await open();
  expect(screen.getByText('مفيش ماتشات لفرقك الأيام الجاية')).toBeTruthy();
  expect(screen.queryByText('مفيش اتصال بالإنترنت')).toBeNull();
  // A team not in the cache yet.
  expect(screen.getByText('…')).toBeTruthy();

  // Queued before the timer moves: had the timer made a request, it would have taken this answer
  // and l1 would show too early.
  get.mockResolvedValueOnce({ ok: true, matches: [raw('l1', 'live')] });
  await act(async () => jest.advanceTimersByTime(45_000));
  // Nothing live was loaded yet, so the timer did not load; pull to refresh does.
  expect(cards()).toEqual([]);
  const list = screen.getByTestId('my-teams-list');
  await act(async () => list.props.refreshControl.props.onRefresh());
  expect(cards()).toEqual(['l1']);
  // An answer without a match list must not wipe out what is shown. l1 is live, so this time the
  // timer does ask.
  get.mockResolvedValueOnce({ ok: true });
  await act(async () => jest.advanceTimersByTime(45_000));
  expect(cards()).toEqual(['l1']);
});

test('a tap opens the team; the long-press sheet opens its news and unfollows', async () => {
  seedApp({ teams: new Set([1]) });
  get.mockResolvedValue({ ok: true, matches: [] });
  await open();
  fireEvent.press(screen.getByTestId('crest-1'));
  // Matches the payload only, as the dispatched action may carry other fields.
  expect(mockDispatch).toHaveBeenLastCalledWith(
    expect.objectContaining({ payload: { name: 'TeamScreen', params: { id: 1 } } }),
  );
  fireEvent(screen.getByTestId('crest-1'), 'longPress');
  expect(screen.getByText('إلغاء المتابعة')).toBeTruthy();
  fireEvent.press(screen.getByTestId('team-sheet-news'));
  expect(mockDispatch).toHaveBeenLastCalledWith(
    expect.objectContaining({
      payload: { name: 'NewsScreen', params: { teamId: 1, title: 'أخبار الأهلي' } },
    }),
  );
  // Opened a second time because choosing the news closed the sheet.
  fireEvent(screen.getByTestId('crest-1'), 'longPress');
  await act(async () => fireEvent.press(screen.getByTestId('team-sheet-follow')));
  expect(post).toHaveBeenCalledWith('follow', { kind: 'team', ref: '1', on: false });
  // Team 1 was the only follow, so removing it brings back the first-use view.
  expect(screen.getByText('لسه ماتابعتش أي فريق')).toBeTruthy();
});
