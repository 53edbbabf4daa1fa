/*
 * Drives the collapse hook alone, under fake timers, through one fold and unfold of the same
 * league, checking that the league leaves `closing` only after its fade and that its opacity
 * settles at each end.
 */
import { act, renderHook } from '@testing-library/react-native';

import { FADE_MS, useLeagueCollapse } from './use_league_fade';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const opacity = (v: { __getValue(): number } | null) => v?.__getValue();

test('collapsing keeps the cards listed while they fade out; expanding fades them back in', () => {
  const { result } = renderHook(() => useLeagueCollapse());
  act(() => result.current.toggle('A'));
  expect(result.current.collapsed.has('A')).toBe(true);
  expect(result.current.closing.has('A')).toBe(true);
  // Runs past the 220 ms fade, so its end callback has taken the league out of `closing`.
  act(() => jest.advanceTimersByTime(FADE_MS + 50));
  expect(result.current.closing.has('A')).toBe(false);
  expect(opacity(result.current.opacityOf('A') as never)).toBe(0);

  act(() => result.current.toggle('A'));
  expect(result.current.collapsed.has('A')).toBe(false);
  act(() => jest.advanceTimersByTime(FADE_MS + 50));
  expect(opacity(result.current.opacityOf('A') as never)).toBe(1);
  expect(result.current.opacityOf('B')).toBeNull();
});
