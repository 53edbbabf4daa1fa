/*
 * Drives `useLoad` with promises settled by hand, so the state can be checked while a load is out
 * as well as after it. Loads are numbered by the order in which they start: `calls[0]` belongs to
 * the mount and each `reload` adds the next entry. Settling happens inside an async `act`, so the
 * resulting state updates are applied before the expectations run.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError, MSG_GENERIC, MSG_MALFORMED } from '../core/api';
import { useLoad } from './use_load';

/** A fetch whose answers the test settles one by one, in any order. */
function scripted() {
  const calls: { resolve(v: string): void; reject(e: unknown): void }[] = [];
  // The promise executor runs synchronously, so a call's entry is in `calls` as soon as `fetch`
  // returns.
  const fetch = jest.fn(
    () => new Promise<string>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { fetch, calls };
}

test('loads on open; a failed reload keeps the answer and says why; a success clears that', async () => {
  const { fetch, calls } = scripted();
  const { result } = renderHook(() => useLoad(fetch));
  expect(result.current).toMatchObject({ loading: true, data: undefined, refreshing: false });

  await act(async () => calls[0].resolve('first'));
  expect(result.current).toMatchObject({ loading: false, data: 'first', error: undefined });

  // The promise is stored rather than awaited: it cannot finish until `calls[1]` settles, and
  // `refreshing` has to be seen true before that.
  let reload!: Promise<void>;
  act(() => {
    reload = result.current.reload();
  });
  expect(result.current.refreshing).toBe(true);
  await act(async () => {
    calls[1].reject(new ApiError('مفيش اتصال بالإنترنت'));
    await reload;
  });
  expect(result.current).toMatchObject({
    data: 'first',
    error: 'مفيش اتصال بالإنترنت',
    refreshing: false,
  });

  await act(async () => {
    const again = result.current.reload();
    calls[2].resolve('second');
    await again;
  });
  expect(result.current).toMatchObject({ data: 'second', error: undefined });
});

test('an answer overtaken by a newer one does not roll the page back', async () => {
  const { fetch, calls } = scripted();
  const { result } = renderHook(() => useLoad(fetch));
  act(() => void result.current.reload());
  // Load 2 finishes first and sets `stored` to 2; load 1 then fails the `mine < stored.current`
  // check and is dropped.
  await act(async () => calls[1].resolve('newer'));
  await act(async () => calls[0].resolve('older'));
  expect(result.current.data).toBe('newer');
  await act(async () => calls[0].reject(new ApiError('late failure')));
  expect(result.current.error).toBeUndefined();
});

test.each([
  ['a malformed answer', new ApiError(MSG_MALFORMED), MSG_MALFORMED],
  [
    'a fault of our own, whose text is not for the user',
    new TypeError('x is undefined'),
    MSG_GENERIC,
  ],
])('%s is a failed load', async (_, thrown, shown) => {
  const { result } = renderHook(() => useLoad(() => Promise.reject(thrown)));
  // An empty async `act` gives the rejected mount load time to reach the state.
  await act(async () => {});
  expect(result.current).toMatchObject({ loading: false, data: undefined, error: shown });
});
