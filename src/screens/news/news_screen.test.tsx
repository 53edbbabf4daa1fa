/*
 * Mounts the real `NewsScreen` over a mocked `Api` and checks both the requests it sends and what
 * it then shows. Before each test the mocks are emptied and the categories seeded; a test then
 * queues its answers on `get`, calls `open`, and awaits `flush` so that the answer reaches the
 * screen. Where the state during a load matters, `deferred` keeps the request open until the test
 * resolves it. The carousel tests run on fake timers, so they control when it advances.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Api, ApiError } from '../../core/api';
import type { RootScreenProps } from '../../navigation/routes';
import { CAROUSEL_ADVANCE_MS } from './featured_carousel';
import { NewsScreen } from './news_screen';
import { seedApp } from '../../core/testing/seed_app';

// Only `Api` is replaced. `ApiError` and the other exports stay real, so a test can reject with
// the class the app itself uses.
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  Api: { get: jest.fn(), post: jest.fn() },
}));
// The `dispatch` made here is a new mock on each call, so nothing can be asserted on it.
// Navigation is checked through the module's own `dispatch`, which `open` passes in as a prop.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), dispatch: jest.fn() }),
}));

const get = Api.get as jest.Mock;
/**
 * Given as the initial metrics because `SafeAreaProvider` renders no children until it knows the
 * insets, and no native side reports them in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * `ts` is in whole seconds and lies ten minutes before the run, so an article is recent whenever
 * the tests run.
 */
const article = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `خبر ${id}`,
  category: 'أخبار الأندية',
  ts: Math.floor(Date.now() / 1000) - 600,
  ...extra,
});
/**
 * Builds an answer in the server's shape. With `featured` left out its list is empty, and the
 * screen then draws no carousel.
 */
const page = (ids: number[], more: boolean, featured: number[] = []) => ({
  ok: true,
  items: ids.map((id) => article(id)),
  featured: featured.map((id) => article(id)),
  more,
});

/** An answer the test releases itself. */
function deferred() {
  // The `!` is sound because a promise runs its executor at once: `resolve` is set before the
  // function returns.
  let resolve!: (v: unknown) => void;
  const promise = new Promise((r) => (resolve = r));
  return { promise, resolve };
}

const dispatch = jest.fn();

/**
 * Without `params` the screen opens the general feed; a `teamId` turns it into one team's feed.
 */
function open(params?: { teamId?: number; title?: string }) {
  const props = {
    route: { key: 'news', name: 'NewsScreen', params },
    navigation: { dispatch, goBack: jest.fn() },
  } as unknown as RootScreenProps<'NewsScreen'>;
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NewsScreen {...props} />
    </SafeAreaProvider>,
  );
}

/**
 * The awaited `act` lets settled promises run their continuations and applies the state updates
 * they cause.
 */
const flush = () => act(async () => undefined);

/**
 * The visible end is at 1000 + 800 = 1800 of 1900, so 100 remain, well within `NEXT_PAGE_DISTANCE`
 * (400). The offset and the height must be above 0, or `useNearEnd` ignores the scroll.
 */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('news-list'), {
    nativeEvent: {
      contentOffset: { y: 1000 },
      layoutMeasurement: { height: 800, width: 412 },
      contentSize: { height: 1900, width: 412 },
    },
  });
}

beforeEach(() => {
  // A reset also drops queued one-time answers, so one left unused cannot reach the next test.
  get.mockReset();
  dispatch.mockReset();
  seedApp({
    categories: [
      { id: 1, name: 'أخبار الأندية' },
      { id: 4, name: 'أهداف وملخصات' },
      { id: 2, name: 'انتقالات' },
    ],
  });
});

test('the general feed: skeletons, then chips without goals, the carousel and the articles', async () => {
  // Fake timers hold the skeletons' animation frames still.
  jest.useFakeTimers();
  // While this answer is held back the hook's `first` stays true, which is what keeps the
  // skeletons on screen.
  const answer = deferred();
  get.mockReturnValueOnce(answer.promise);
  open();
  expect(screen.getAllByTestId('skeleton')).toHaveLength(5);
  answer.resolve(page([1, 2], true, [7, 8]));
  await flush();
  jest.useRealTimers();
  expect(get).toHaveBeenCalledWith('news', { page: '1', kind: 'news' });
  expect(screen.getByText('الأخبار')).toBeTruthy();
  expect(screen.getByTestId('news-chip-0')).toBeTruthy();
  expect(screen.getByTestId('news-chip-2')).toBeTruthy();
  expect(screen.queryByText('أهداف وملخصات')).toBeNull();
  // The pattern matches the lit dot as well as the plain ones, so two featured articles give two.
  expect(screen.getAllByTestId(/^carousel-dot(-on)?$/)).toHaveLength(2);
  expect(screen.getByTestId('news-tile-1')).toBeTruthy();
  expect(screen.getByTestId('news-more')).toBeTruthy();

  fireEvent.press(screen.getByTestId('news-tile-2'));
  expect(dispatch).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'PUSH',
      payload: { name: 'NewsDetail', params: expect.objectContaining({ id: 2 }) },
    }),
  );
});

test("one team's feed sends team and never kind, without chips", async () => {
  get.mockResolvedValue(page([1], false));
  open({ teamId: 101, title: 'أخبار الأهلي' });
  await flush();
  // The parameters are compared as a whole, so a `kind` sent along would fail the match.
  expect(get).toHaveBeenCalledWith('news', { page: '1', team: '101' });
  expect(screen.getByText('أخبار الأهلي')).toBeTruthy();
  expect(screen.queryByTestId('news-chips')).toBeNull();
});

// With the goals category left out just the "all" chip remains, and the screen draws the row from
// two chips up.
test('without categories besides the goals one there is no chip row', async () => {
  seedApp({ categories: [{ id: 4, name: 'أهداف وملخصات' }] });
  get.mockResolvedValue(page([1], false));
  open();
  await flush();
  expect(screen.queryByTestId('news-chips')).toBeNull();
});

test('a chip reloads its category and hides the carousel; a chip during a load only selects', async () => {
  get.mockResolvedValueOnce(page([1, 2], true, [7, 8]));
  open();
  await flush();
  // Holds the reload for chip 1 open, so that the tap on chip 2 below falls in the middle of a
  // load.
  const slow = deferred();
  get.mockReturnValueOnce(slow.promise);
  fireEvent.press(screen.getByTestId('news-chip-1'));
  expect(get).toHaveBeenLastCalledWith('news', { page: '1', cat: '1', kind: 'news' });
  // The carousel goes at the tap, before any answer, because it depends on the selected chip and
  // not on the list shown.
  expect(screen.queryByTestId('news-carousel')).toBeNull();
  // The old articles stay until the category's arrive.
  expect(screen.getByTestId('news-tile-1')).toBeTruthy();

  fireEvent.press(screen.getByTestId('news-chip-2'));
  // The two calls are the first page and chip 1. The tap on chip 2 found a load running, so it
  // changed the selection without sending a request.
  expect(get).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('news-chip-2').props.accessibilityState.selected).toBe(true);
  slow.resolve(page([11], true, [12]));
  await flush();
  expect(screen.getByTestId('news-tile-11')).toBeTruthy();

  // Next pages continue the list shown; pull-to-refresh loads the selected chip.
  get.mockResolvedValueOnce(page([13], true));
  scrollToEnd();
  await flush();
  // Chip 2 is selected, but the rows shown belong to category 1, so page 2 must still ask for
  // `cat` 1.
  expect(get).toHaveBeenLastCalledWith('news', { page: '2', cat: '1', kind: 'news' });
  get.mockResolvedValueOnce(page([21], false));
  // The test renderer has no pull gesture, so the refresh control's handler is called directly.
  await act(async () => {
    screen.getByTestId('news-list').props.refreshControl.props.onRefresh();
  });
  expect(get).toHaveBeenLastCalledWith('news', { page: '1', cat: '2', kind: 'news' });
  expect(screen.queryByTestId('news-tile-11')).toBeNull();
});

test('paging: one load at a time, appended in order, and nothing past the last page', async () => {
  get.mockResolvedValueOnce(page([1, 2], true));
  open();
  await flush();
  const next = deferred();
  get.mockReturnValueOnce(next.promise);
  // Both scrolls come before the answer. The second finds the load still running and is dropped,
  // which leaves two calls: page 1 and one page 2.
  scrollToEnd();
  scrollToEnd();
  expect(get).toHaveBeenCalledTimes(2);
  expect(get).toHaveBeenLastCalledWith('news', { page: '2', kind: 'news' });
  next.resolve(page([3], false));
  await flush();
  expect(screen.getAllByTestId(/^news-tile-/).map((t) => t.props.testID)).toEqual([
    'news-tile-1',
    'news-tile-2',
    'news-tile-3',
  ]);
  expect(screen.queryByTestId('news-more')).toBeNull();
  // The last answer said `more: false`, so this scroll must not raise the count.
  scrollToEnd();
  expect(get).toHaveBeenCalledTimes(2);
});

test('a failure shows only when nothing is loaded; a failed next page keeps the list', async () => {
  get.mockRejectedValueOnce(new ApiError('مفيش اتصال بالإنترنت'));
  open();
  await flush();
  expect(screen.getByText('مقدرناش نجيب الأخبار')).toBeTruthy();
  expect(screen.getByText('مفيش اتصال بالإنترنت')).toBeTruthy();

  get.mockResolvedValueOnce(page([1], true));
  fireEvent.press(screen.getByText('حاول تاني'));
  await flush();
  // The list already has a row here. The hook stores the error, but `PagedList` shows an error
  // only while there are no items.
  get.mockRejectedValueOnce(new ApiError('حصل خطأ'));
  scrollToEnd();
  await flush();
  expect(screen.getByTestId('news-tile-1')).toBeTruthy();
  expect(screen.queryByText('مقدرناش نجيب الأخبار')).toBeNull();
});

// An empty list is a valid answer and gets the empty state, while an answer with no list at all
// counts as a failed load, with its message under the title.
test.each([
  ['an empty feed', { ok: true, items: [], more: false }, 'مفيش أخبار لسه', null],
  [
    'an answer without its list',
    { ok: true, more: true },
    'مقدرناش نجيب الأخبار',
    'رد غير متوقع من السيرفر',
  ],
])('%s', async (_name, answer, title, sub) => {
  get.mockResolvedValue(answer);
  open();
  await flush();
  expect(screen.getByText(title)).toBeTruthy();
  if (sub) expect(screen.getByText(sub)).toBeTruthy();
});

test('an answer after the screen closed is dropped', async () => {
  const late = deferred();
  get.mockReturnValueOnce(late.promise);
  const view = open();
  view.unmount();
  // The spy starts after the unmount, so it counts just what the late answer logs.
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  late.resolve(page([1], false));
  await flush();
  expect(spy).not.toHaveBeenCalled();
  spy.mockRestore();
});

describe('the featured carousel', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Gives the index of the lit dot, which is the page shown, or -1 when no dot is lit.
  const onDot = () =>
    screen
      .getAllByTestId(/^carousel-dot(-on)?$/)
      .findIndex((d) => d.props.testID === 'carousel-dot-on');

  // Nothing is measured in a test, so the carousel's layout event is fired by hand with the same
  // width as `metrics`.
  async function openWith(featured: number[]) {
    get.mockResolvedValue(page([1], false, featured));
    open();
    await flush();
    fireEvent(screen.getByTestId('news-carousel'), 'layout', {
      nativeEvent: { layout: { width: 412, height: 240, x: 0, y: 0 } },
    });
  }

  test('moves on every 5 s, from the last page back to the first', async () => {
    await openWith([7, 8, 9]);
    expect(onDot()).toBe(0);
    // From page 0, three advances give 1, 2 and then 0 again, which covers the wrap.
    for (const expected of [1, 2, 0]) {
      act(() => jest.advanceTimersByTime(CAROUSEL_ADVANCE_MS));
      expect(onDot()).toBe(expected);
    }
  });

  test('a single featured article has no dots and no timer', async () => {
    // Must be in place before the screen opens, or an interval started on mount would be missed.
    const intervals = jest.spyOn(global, 'setInterval');
    await openWith([7]);
    expect(screen.getByTestId('featured-7')).toBeTruthy();
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
    // The second argument of a call is its delay. Filtering on it leaves out intervals that other
    // code may start.
    expect(intervals.mock.calls.filter((c) => c[1] === CAROUSEL_ADVANCE_MS)).toEqual([]);
    intervals.mockRestore();
  });
});
