/*
 * Runs useMatchDays against an Api.get whose promises stay open until a test settles them.
 * Requests are recorded in `calls` in the order they go out, so calls[n] is the request with index
 * n, and a test can let answers arrive late, fail or overtake one another. Fake timers drive the
 * periodic refresh. The setup before a test empties `calls` and seeds a zero server offset, so
 * indices start again at 0.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState as RNAppState } from 'react-native';

import { Api, ApiError } from '../../core/api';
import { app } from '../../core/state';
import { REFRESH_MS, useMatchDays } from './use_match_days';
import { seedApp } from '../../core/testing/seed_app';

// Jest hoists this call above the imports, so the hook gets the mocked Api. The module's other
// exports stay real, which keeps ApiError the same class here and in the code that reads its
// message.
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  Api: { get: jest.fn(), post: jest.fn() },
}));

type Params = Record<string, string>;
interface Call {
  params: Params;
  resolve(v: Record<string, unknown>): void;
  reject(e: unknown): void;
}

const get = Api.get as jest.Mock;
let calls: Call[];

function match(key: string, state = 'upcoming') {
  return { key, league: 'الدوري المصري', home: { id: 1 }, away: { id: 2 }, state };
}

function answer(keys: string[], extra: Record<string, unknown> = {}) {
  return { ok: true, matches: keys.map((k) => match(k)), ...extra };
}

beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  get.mockReset();
  // The promise executor runs synchronously, so a request is in `calls` as soon as it is made.
  // Nothing answers by itself: a request stays in flight until settle() is called on it.
  get.mockImplementation(
    (_action: string, params: Params) =>
      new Promise((resolve, reject) => calls.push({ params, resolve, reject })),
  );
  seedApp({ serverOffset: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Settles one request and, through the async act, lets the promise callbacks and state updates
 * that follow run, so the next expectation sees the rendered result. An Error rejects the request;
 * other values resolve it.
 */
async function settle(call: Call, value: Record<string, unknown> | Error) {
  await act(async () => {
    if (value instanceof Error) call.reject(value);
    else call.resolve(value);
  });
}

test('first load: skeleton flag, then the list, and the server clock offset', async () => {
  const { result } = renderHook(() => useMatchDays());
  expect(result.current.loading).toBe(true);
  expect(calls[0].params).toEqual({ offset: '0' });
  // Flooring drops up to a second: at 1000.9 s the value is 1120, only 119.1 s ahead, hence the
  // bound of 119 below instead of 120.
  const serverTime = Math.floor(Date.now() / 1000) + 120;
  await settle(calls[0], answer(['a', 'b'], { server_time: serverTime }));
  expect(result.current.loading).toBe(false);
  expect(result.current.answer?.matches.map((m) => m.key)).toEqual(['a', 'b']);
  expect(app.serverOffset).toBeGreaterThanOrEqual(119);

  // An answer without server_time leaves the learnt offset alone.
  act(() => jest.advanceTimersByTime(REFRESH_MS));
  await settle(calls[1], answer(['a', 'b']));
  expect(app.serverOffset).toBeGreaterThanOrEqual(119);
});

test('a day seen before shows at once, refreshes silently and keeps its list when that fails', async () => {
  const { result } = renderHook(() => useMatchDays());
  await settle(calls[0], answer(['t1']));
  act(() => result.current.pickDay(-1));
  expect(result.current.loading).toBe(true);
  await settle(calls[1], answer(['y1']));

  // Today's list is already held, so there is no skeleton, yet calls[2] shows that the switch
  // still asks the server again.
  act(() => result.current.pickDay(0));
  expect(result.current.loading).toBe(false);
  expect(result.current.answer?.matches[0].key).toBe('t1');
  expect(calls[2].params).toEqual({ offset: '0' });
  // The hook reports an error only for a day without an answer, so this failure stays hidden
  // behind the list.
  await settle(calls[2], new ApiError('مفيش اتصال بالإنترنت'));
  expect(result.current.error).toBeUndefined();
  expect(result.current.answer?.matches[0].key).toBe('t1');
});

test('a failed load of a day without a list shows the error until a retry succeeds', async () => {
  const { result } = renderHook(() => useMatchDays());
  await settle(calls[0], new ApiError('السيرفر مش بيرد'));
  expect(result.current.error).toBe('السيرفر مش بيرد');
  expect(result.current.loading).toBe(false);

  let done: Promise<void> = Promise.resolve();
  // A synchronous act returns while the request is still out, so the cleared error and the
  // refreshing flag can be checked before the answer. The promise is kept in `done` because the
  // flag drops only after the refetch has been awaited.
  act(() => {
    done = result.current.refresh();
  });
  expect(result.current.error).toBeUndefined();
  expect(result.current.refreshing).toBe(true);
  await settle(calls[1], answer(['a']));
  await act(() => done);
  expect(result.current.refreshing).toBe(false);
  expect(result.current.answer?.matches).toHaveLength(1);
});

test('the timer refreshes today always and another day only while it has live matches', async () => {
  const { result } = renderHook(() => useMatchDays());
  await settle(calls[0], answer([]));
  // Today's list is empty and has no live match, yet the tick loads it: day 0 is refreshed
  // whatever its answer holds.
  act(() => jest.advanceTimersByTime(REFRESH_MS));
  expect(calls).toHaveLength(2);
  await settle(calls[1], answer([]));

  act(() => result.current.pickDay(-1));
  await settle(calls[2], answer(['y'], { has_live: false }));
  // Two whole intervals pass without a request, so the count stays at 3: today's load, one tick
  // and the load of day -1.
  act(() => jest.advanceTimersByTime(REFRESH_MS * 2));
  expect(calls).toHaveLength(3);

  act(() => result.current.pickDay(1));
  await settle(calls[3], answer(['z'], { has_live: true }));
  act(() => jest.advanceTimersByTime(REFRESH_MS));
  expect(calls).toHaveLength(5);
  expect(calls[4].params).toEqual({ offset: '1' });

  // A tick while that request is still out does not stack a second one.
  act(() => jest.advanceTimersByTime(REFRESH_MS));
  expect(calls).toHaveLength(5);
});

test('an unchanged refresh hands back the same answer object', async () => {
  const { result } = renderHook(() => useMatchDays());
  await settle(calls[0], answer(['a', 'b'], { has_live: true }));
  const before = result.current.answer;
  act(() => jest.advanceTimersByTime(REFRESH_MS));
  await settle(calls[1], answer(['a', 'b'], { has_live: true }));
  // Compares identity, not content. The second answer is parsed from a new object, and reuseDay
  // has to hand back the previous one for this to hold.
  expect(result.current.answer).toBe(before);
});

test('an answer for a day no longer shown is kept for that day without changing the view', async () => {
  const { result } = renderHook(() => useMatchDays());
  await settle(calls[0], answer(['t']));
  // Each pick has its own act, so day 1 is rendered and requested before day 2 replaces it:
  // calls[1] belongs to day 1 and calls[2] to day 2.
  act(() => result.current.pickDay(1));
  act(() => result.current.pickDay(2));
  await settle(calls[1], answer(['tomorrow']));
  expect(result.current.day).toBe(2);
  expect(result.current.loading).toBe(true);
  expect(result.current.answer).toBeUndefined();
  await settle(calls[2], new ApiError('x'));

  act(() => result.current.pickDay(1));
  expect(result.current.answer?.matches[0].key).toBe('tomorrow');
});

test('an older answer arriving after a newer one for the same day is dropped', async () => {
  const { result } = renderHook(() => useMatchDays());
  // The first load has to finish before the two refreshes. With data present, react-query's
  // refetch cancels the running request and starts another; without data the second refresh would
  // join the first and calls[2] would not exist.
  await settle(calls[0], answer(['old']));
  let done: Promise<void> = Promise.resolve();
  act(() => {
    done = result.current.refresh();
  });
  act(() => {
    void result.current.refresh();
  });
  await settle(calls[2], answer(['newest']));
  await settle(calls[1], answer(['stale']));
  await act(() => done);
  expect(result.current.answer?.matches[0].key).toBe('newest');
});

test('a day beyond a week is asked for by date', async () => {
  const { result } = renderHook(() => useMatchDays());
  act(() => result.current.pickDay(8));
  const d = new Date();
  // The Date constructor carries an overflowing day into the next month: 28 January plus 8 is day
  // 36, which becomes 5 February. Months count from 0, hence the + 1 in the expected text.
  const target = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 8);
  const p = (n: number) => String(n).padStart(2, '0');
  expect(calls[1].params).toEqual({
    date: `${target.getFullYear()}-${p(target.getMonth() + 1)}-${p(target.getDate())}`,
  });
});

test('returning to the foreground reloads the shown day silently; unmount releases everything', async () => {
  const add = RNAppState.addEventListener as jest.Mock;
  // Clearing the earlier registrations makes index 0 of both the calls and the results belong to
  // this render.
  add.mockClear();
  const { result, unmount } = renderHook(() => useMatchDays());
  await settle(calls[0], answer(['a']));
  const [event, handler] = add.mock.calls[0] as [string, (s: string) => void];
  const sub = add.mock.results[0].value as { remove: jest.Mock };
  expect(event).toBe('change');
  act(() => handler('background'));
  act(() => handler('active'));
  // Going to the background asks for nothing; only the return adds a request to the first load.
  expect(calls).toHaveLength(2);
  expect(result.current.loading).toBe(false);

  unmount();
  expect(sub.remove).toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(REFRESH_MS * 3));
  expect(calls).toHaveLength(2);
  // A late answer after unmount is dropped without a warning or a throw.
  await settle(calls[1], answer(['late']));
});
