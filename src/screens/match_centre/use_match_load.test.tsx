/*
 * Drives `useMatchLoad` against a fake `Api.get` and a fake clock, to pin down when it asks, when
 * it stops and what it shows meanwhile. Each request is left pending in `calls` in the order it
 * was sent; a test settles it by hand and then moves the clock with `wait`. The length of `calls`
 * is therefore the number of requests so far, the first load included. The last group sends the
 * first request through `prefetchMatch`, before the hook mounts on the same query client.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { MATCH_HANDOFF_MS, prefetchMatch } from '../../api/match';
import { NO_DETAILS, readMatchDetails } from '../../api/match_details';
import { createQueryClient } from '../../api/query_client';
import { TestProviders } from '../../app/test_render';
import { Api, ApiError, MSG_GENERIC } from '../../core/api';
import { GameMatch } from '../../core/models';
import { seedApp } from '../../core/testing/seed_app';
import { useMatchLoad } from './use_match_load';

// Only `Api` is replaced. `ApiError` and `MSG_GENERIC` stay the real ones, so errors are told
// apart as in the app.
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  Api: { get: jest.fn(), post: jest.fn() },
}));

interface Call {
  resolve(v: Record<string, unknown>): void;
  reject(e: unknown): void;
}

const get = Api.get as jest.Mock;
let calls: Call[];
/**
 * Follows the fake clock, because Jest's fake timers replace `Date` as well.
 */
const nowSecs = () => Math.floor(Date.now() / 1000);

/**
 * Kick-off is 10 minutes ahead by default; `extra` is spread last so that a test can override
 * `ts`.
 */
function raw(state: string, extra: Record<string, unknown> = {}) {
  return { key: 'k1', home: { id: 1 }, away: { id: 2 }, state, ts: nowSecs() + 600, ...extra };
}

const answer = (state: string, extra: Record<string, unknown> = {}) => ({
  ok: true,
  match: raw(state, extra),
  details: { events: [] },
});

beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  get.mockReset();
  // The promise stays open until a test settles it, which lets a test look at the state while a
  // load is out.
  get.mockImplementation(() => new Promise((resolve, reject) => calls.push({ resolve, reject })));
  seedApp({ serverOffset: 0 });
});

afterEach(() => jest.useRealTimers());

/**
 * Each call gets a fresh query client unless one is passed, so no answer leaks from one test into
 * the next. The hand-off tests pass their own, since the prefetched request has to be found in the
 * same client.
 */
function open(initial?: GameMatch, client = createQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders client={client}>{children}</TestProviders>
  );
  return renderHook(() => useMatchLoad('k1', initial), { wrapper });
}

/**
 * Settles one request inside an async `act`, so that the promise callbacks and the state updates
 * they cause are done before the next expectation.
 */
async function settle(call: Call, value: Record<string, unknown> | Error) {
  await act(async () => {
    if (value instanceof Error) call.reject(value);
    else call.resolve(value);
  });
}

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('a live match reloads 30 s after each load, also after a failure, and keeps what it shows', async () => {
  const { result } = open();
  expect(result.current.loading).toBe(true);
  expect(get).toHaveBeenCalledWith('match', { key: 'k1' });
  await settle(calls[0], answer('live'));
  expect(result.current.loading).toBe(false);
  expect(result.current.details).toEqual(readMatchDetails({ events: [] }));

  // Counted from the end of the load, however long it took.
  await wait(29_999);
  expect(calls).toHaveLength(1);
  await wait(1);
  expect(calls).toHaveLength(2);
  // The second load is out for 10 s and then fails, so the third goes out at 30 + 10 + 30 = 70 s
  // rather than at 60 s.
  await wait(10_000);
  await settle(calls[1], new ApiError('مفيش اتصال بالإنترنت'));
  expect(result.current.match?.state).toBe('live');
  expect(result.current.loading).toBe(false);
  await wait(29_999);
  expect(calls).toHaveLength(2);
  await wait(1);
  expect(calls).toHaveLength(3);

  // Turning "ft" ends the chain.
  await settle(calls[2], answer('ft'));
  // Long enough for twenty more reloads, had the chain gone on.
  await wait(600_000);
  expect(calls).toHaveLength(3);
});

// The limit lies between the two rows, at 3 h or 10,800 s: 10,740 is a minute inside it, 10,860 a
// minute outside. The last number is the count of requests after 120 s, the first load included.
// In the second row kick-off is 2 h 59 min away by then, yet no request goes out.
test.each([
  ['kick-off in 2 h 59 min', 10_740, 2],
  ['kick-off in 3 h 1 min', 10_860, 1],
  ['kick-off already past', -60, 2],
])('an upcoming match with %s polls every 120 s or not at all', async (_n, inSecs, want) => {
  open();
  await settle(calls[0], answer('upcoming', { ts: nowSecs() + inSecs }));
  await wait(119_999);
  expect(calls).toHaveLength(1);
  await wait(1);
  expect(calls).toHaveLength(want);
});

test("the card's match drives the chain while loads fail, without the tabs' loading state", async () => {
  const initial = GameMatch.fromJson(raw('live'));
  const { result } = open(initial);
  expect(result.current.match).toBe(initial);
  // No answer has arrived, so the "live" state behind the next reload can only come from the
  // initial match.
  await settle(calls[0], new ApiError('السيرفر مش بيرد'));
  expect(result.current.loading).toBe(false);
  expect(result.current.details).toBe(NO_DETAILS);
  await wait(30_000);
  expect(calls).toHaveLength(2);
  expect(result.current.loading).toBe(false);
});

test("a failed first load shows the Arabic sentence, never an error's own text; retry joins a load that is out", async () => {
  const { result } = open();
  // A `TypeError` is not an `ApiError`, so its text is replaced by the general message.
  await settle(calls[0], new TypeError('Cannot read properties of undefined'));
  expect(result.current.match).toBeNull();
  expect(result.current.error).toBe(MSG_GENERIC);
  expect(result.current.loading).toBe(false);

  act(() => result.current.retry());
  expect(result.current.loading).toBe(true);
  // The second retry comes while the first one's request is still out, so the count stays at 2.
  act(() => result.current.retry());
  expect(calls).toHaveLength(2);
  await settle(calls[1], answer('ft'));
  expect(result.current.match?.state).toBe('ft');
  expect(result.current.error).toBeNull();
  expect(result.current.loading).toBe(false);
});

test('a malformed answer fails the load; nothing runs after close', async () => {
  const { result, unmount } = open();
  // The request itself succeeds, but `match` is a text instead of an object, which counts as a
  // failed load with its own message.
  await settle(calls[0], { ok: true, match: 'x' });
  expect(result.current.error).toBe('رد غير متوقع من السيرفر');
  act(() => result.current.retry());
  // A live answer would bring a reload after 30 s. Unmounting has to cancel it, and 300 s leaves
  // room for ten.
  await settle(calls[1], answer('live'));
  unmount();
  await wait(300_000);
  expect(calls).toHaveLength(2);
});

describe('the request sent at the tap is the first load', () => {
  test.each([
    ['answered before the screen mounts', true],
    ['still out when it mounts', false],
  ])('%s: one request, and the chain counts from the mount', async (_n, answeredFirst) => {
    const client = createQueryClient();
    prefetchMatch(client, 'k1');
    expect(calls).toHaveLength(1);
    if (answeredFirst) await settle(calls[0], answer('live'));
    // One millisecond short of the limit, so the prefetched request may still be used.
    await wait(MATCH_HANDOFF_MS - 1);
    const { result } = open(undefined, client);
    if (!answeredFirst) {
      expect(result.current.loading).toBe(true);
      await settle(calls[0], answer('live'));
    }
    expect(result.current.loading).toBe(false);
    expect(result.current.match?.state).toBe('live');
    expect(calls).toHaveLength(1);
    // Had the hook sent its own first request, there would be more than two by now.
    await wait(30_000);
    expect(calls).toHaveLength(2);
  });

  test('a failed one is the failed first load; retry asks again', async () => {
    const client = createQueryClient();
    prefetchMatch(client, 'k1');
    await settle(calls[0], new ApiError('السيرفر مش بيرد'));
    const { result } = open(undefined, client);
    // The failure is handed over like an answer: mounting shows its message and does not ask again
    // by itself.
    expect(calls).toHaveLength(1);
    expect(result.current.error).toBe('السيرفر مش بيرد');
    expect(result.current.loading).toBe(false);
    act(() => result.current.retry());
    expect(calls).toHaveLength(2);
  });

  test('an answer no screen took within the hand-off is dropped; the screen loads afresh', async () => {
    const client = createQueryClient();
    prefetchMatch(client, 'k1');
    await settle(calls[0], answer('ft'));
    // At exactly the limit the answer is gone, one millisecond later than in the test above where
    // it is still taken.
    await wait(MATCH_HANDOFF_MS);
    const { result } = open(undefined, client);
    expect(result.current.loading).toBe(true);
    expect(calls).toHaveLength(2);
  });

  test('a tap on a match closed a moment ago asks again and shows the new answer', async () => {
    const client = createQueryClient();
    prefetchMatch(client, 'k1');
    await settle(calls[0], answer('upcoming'));
    const first = open(undefined, client);
    expect(first.result.current.match?.state).toBe('upcoming');
    // The first screen has to be closed before the second tap. That tap then sends a new request
    // instead of reusing the "upcoming" answer, and the reopened screen joins it, so the count
    // stays at 2.
    first.unmount();
    prefetchMatch(client, 'k1');
    expect(calls).toHaveLength(2);
    const { result } = open(undefined, client);
    await settle(calls[1], answer('live'));
    expect(result.current.match?.state).toBe('live');
    expect(calls).toHaveLength(2);
  });
});
