/*
 * Mounts ThemeFade alone and changes its colour by rerendering, under fake timers so the fade
 * moves only as far as a test advances the clock. One test follows the overlay from absent to
 * shown to removed; the other wraps Animated.timing to see that unmounting stops the animation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { THEME_FADE_MS, ThemeFade } from './theme_fade';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a theme change lays the old background over the new frame and fades it out in 200 ms', async () => {
  const view = render(<ThemeFade color="#0A0A0C" />);
  expect(screen.queryByTestId('theme-fade')).toBeNull();

  view.rerender(<ThemeFade color="#F4F4F6" />);
  const overlay = screen.getByTestId('theme-fade');
  expect(StyleSheet.flatten(overlay.props.style).backgroundColor).toBe('#0A0A0C');
  expect(overlay.props.pointerEvents).toBe('none');

  // 200 + 50 = 250 ms: the overlay goes only when the animation reports that it finished, so the
  // clock runs a little past the end.
  await act(async () => jest.advanceTimersByTime(THEME_FADE_MS + 50));
  expect(screen.queryByTestId('theme-fade')).toBeNull();
});

test('leaving during the fade stops it', async () => {
  // Taken before the spy goes in; calling Animated.timing from inside the mock would call the mock
  // again.
  const realTiming = Animated.timing;
  const stops: jest.Mock[] = [];
  const timing = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const anim = realTiming(value, config);
    const stop = jest.fn(() => anim.stop());
    stops.push(stop);
    return { ...anim, start: anim.start.bind(anim), stop };
  });
  const view = render(<ThemeFade color="#0A0A0C" />);
  view.rerender(<ThemeFade color="#F4F4F6" />);
  await act(async () => jest.advanceTimersByTime(50));
  expect(stops).toHaveLength(1);
  view.unmount();
  expect(stops[0]).toHaveBeenCalled();
  timing.mockRestore();
});
