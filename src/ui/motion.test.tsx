/*
 * Exercises `useTween` under fake timers, reading the value at chosen moments of a 200 ms change.
 * Pending timers stand for frames being drawn, so a count of zero shows that nothing is animating.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Animated } from 'react-native';

import { useTween } from './motion';

/**
 * Reads the current number through an internal method of `Animated.Value`, which has no public
 * synchronous getter.
 */
const now = (v: Animated.Value) => (v as unknown as { __getValue(): number }).__getValue();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a value already at its first target draws no frames until the target changes', () => {
  const { result, rerender } = renderHook(
    ({ to }: { to: number }) => useTween(to, { duration: 200 }),
    { initialProps: { to: 1 } },
  );
  // With no `from`, the value already rests at 1, so the effect returns before starting an
  // animation.
  expect(jest.getTimerCount()).toBe(0);
  rerender({ to: 0 });
  expect(jest.getTimerCount()).toBeGreaterThan(0);
  act(() => jest.advanceTimersByTime(250));
  expect(now(result.current)).toBe(0);
});

test('starts at its first target (or `from`) and eases to each new one, a fresh options object notwithstanding', () => {
  const { result, rerender } = renderHook(
    ({ to }: { to: number }) => useTween(to, { duration: 200 }),
    { initialProps: { to: 0 } },
  );
  expect(now(result.current)).toBe(0);
  rerender({ to: 1 });
  act(() => jest.advanceTimersByTime(100));
  expect(now(result.current)).toBeGreaterThan(0);
  expect(now(result.current)).toBeLessThan(1);
  // A render with the same target but new options must not restart the change.
  rerender({ to: 1 });
  // 100 + 150 ms passes the 200 ms duration. Had the rerender restarted the change, only 150 ms of
  // it would have run and the value would still be below 1.
  act(() => jest.advanceTimersByTime(150));
  expect(now(result.current)).toBe(1);

  // Giving `from` means there is no resting target, so the change runs on mount without `to` ever
  // changing.
  const slide = renderHook(() => useTween(1, { duration: 200, from: 0 }));
  expect(now(slide.result.current)).toBe(0);
  act(() => jest.advanceTimersByTime(250));
  expect(now(slide.result.current)).toBe(1);
});
