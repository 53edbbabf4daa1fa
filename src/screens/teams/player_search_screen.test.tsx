/*
 * Renders the whole search screen and drives it as a user would, by typing, submitting and
 * pressing rows. Fake timers stand in for the pause after the last key and a mocked `Api.get` for
 * the network, so a test sets the answers, types, and then moves the clock with `wait`. Opening a
 * page is seen only as an action given to `mockDispatch`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../app/test_render';
import { Api, ApiError } from '../../core/api';
import { PlayerSearchScreen } from './player_search_screen';

// Only `Api` is replaced; the rest of the module stays real, so `ApiError` here is the same class
// the app's code imports.
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  Api: { get: jest.fn(), post: jest.fn() },
}));
/**
 * Jest hoists `jest.mock` above this line and lets its factory use outer variables only if their
 * names begin with `mock`. The value is read when `useNavigation` is called, by which time it is
 * set.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch, goBack: jest.fn() }),
}));

const get = Api.get as jest.Mock;

/**
 * `extra` is spread last, so it overrides the defaults, as `{ team: '' }` does for a player
 * without a club.
 */
const hit = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  img: '',
  team: 'الأهلي',
  team_logo: '',
  num: '10',
  yss_id: '77',
  ...extra,
});

/**
 * A promise the test settles by hand, to choose the order in which answers arrive. The executor
 * runs at once, so both functions are assigned before they are returned.
 */
function deferred() {
  let resolve!: (v: unknown) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Fake timers must be on before the render, so that timers the screen starts are under the test's
// control. `mockReset` also drops answers queued by an earlier test.
beforeEach(() => {
  jest.useFakeTimers();
  get.mockReset();
  mockDispatch.mockReset();
  renderWithProviders(<PlayerSearchScreen />);
});
afterEach(() => jest.useRealTimers());

const input = () => screen.getByTestId('player-search-input');
const type = (t: string) => fireEvent.changeText(input(), t);
/**
 * The async `act` lets settled promises update the screen before the test goes on; `wait(0)` does
 * just that without moving the clock.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

// The second text comes at 300 ms, so the request is due at 750 and not at 450. The entry 'x' is
// no object and is dropped, leaving two rows.
test('a fast typist sends one request, for the last text, 450 ms after the last key', async () => {
  get.mockResolvedValue({ ok: true, players: [hit('محمد علي'), 'x', hit('محمد سعيد')] });
  type('محم');
  await wait(300);
  type('محمد');
  await wait(449);
  expect(get).not.toHaveBeenCalled();
  await wait(1);
  expect(get.mock.calls).toEqual([['player_search', { q: 'محمد' }]]);
  expect(screen.getAllByTestId('player-hit')).toHaveLength(2);
});

test.each([
  ['one letter', 'م'],
  ['one letter between blanks', '  م  '],
])('%s is not searched and shows the introduction', async (_n, text) => {
  type(text);
  await wait(500);
  expect(get).not.toHaveBeenCalled();
  screen.getByTestId('player-search-intro');
});

// The trailing blank doesn't make a new search, so typing sends one request; the two submits each
// add one, giving three.
test('submitting the same text twice searches twice; stopping on it twice by typing once', async () => {
  get.mockResolvedValue({ ok: true, players: [] });
  type('صلاح');
  await wait(450);
  type('صلاح ');
  await wait(450);
  expect(get).toHaveBeenCalledTimes(1);
  fireEvent(input(), 'submitEditing');
  fireEvent(input(), 'submitEditing');
  await wait(0);
  expect(get).toHaveBeenCalledTimes(3);
  screen.getByText('مفيش لاعب بالاسم ده');
});

// The late answer holds two players, so a count of one proves that it did not replace the newer
// list.
test('an older answer arriving after a newer one is dropped', async () => {
  const slow = deferred();
  get.mockReturnValueOnce(slow.promise).mockResolvedValueOnce({ ok: true, players: [hit('جديد')] });
  type('قديم');
  await wait(450);
  type('جديد');
  await wait(450);
  expect(screen.getByText('جديد')).toBeTruthy();
  await act(async () => slow.resolve({ ok: true, players: [hit('قديم'), hit('قديم 2')] }));
  expect(screen.getAllByTestId('player-hit')).toHaveLength(1);
  expect(screen.queryByTestId('player-search-progress')).toBeNull();
});

// The second failure comes while the row for the previous text is on screen: the row stays and the
// error is not shown.
test('a failure shows its text only while no results are shown', async () => {
  get.mockRejectedValueOnce(new ApiError('مفيش اتصال بالإنترنت'));
  type('محمد');
  await wait(450);
  screen.getByText('مقدرناش نبحث دلوقتي');
  screen.getByText('مفيش اتصال بالإنترنت');
  get.mockResolvedValueOnce({ ok: true, players: [hit('محمود')] });
  type('محمود');
  await wait(450);
  get.mockRejectedValueOnce(new ApiError('مفيش اتصال بالإنترنت'));
  type('محمودي');
  await wait(450);
  expect(screen.getAllByTestId('player-hit')).toHaveLength(1);
  expect(screen.queryByText('مقدرناش نبحث دلوقتي')).toBeNull();
});

// The answer's `yss_id` reaches the player page as `id`. The rating is empty because a search
// result has none.
test('a row opens the player page with what the search knows; no club means the name alone', async () => {
  get.mockResolvedValue({ ok: true, players: [hit('أحمد'), hit('بلا نادي', { team: '' })] });
  type('احمد');
  await wait(450);
  expect(screen.getAllByTestId('player-hit')[1]).not.toHaveTextContent(/الأهلي/);
  fireEvent.press(screen.getAllByTestId('player-hit')[0]);
  expect(mockDispatch.mock.calls[0][0].payload).toEqual({
    name: 'PlayerScreen',
    params: {
      id: '77',
      name: 'أحمد',
      photo: '',
      teamName: 'الأهلي',
      teamLogo: '',
      num: '10',
      rating: '',
    },
  });
});
