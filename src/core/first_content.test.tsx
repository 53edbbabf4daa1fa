/*
 * Follows a small probe component through the wait for the first paint, using fake timers. The
 * hook reads module-level state, so the reset before each test is what makes it start out waiting
 * again. Two things can end the wait: the frame after the first content is marked, or the bounded
 * timer a subscribing view starts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  PAINT_WAIT_MS,
  _resetFirstContent,
  markFirstContent,
  useFirstPaint,
} from './first_content';

function Probe({ bounded = true }: { bounded?: boolean }) {
  return <Text testID="probe">{useFirstPaint(bounded) ? 'painted' : 'waiting'}</Text>;
}

describe('useFirstPaint', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    _resetFirstContent();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('turns true only after the frame that paints the first content', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('waiting');
    act(() => markFirstContent());
    // The content is committed, not yet painted.
    expect(screen.getByTestId('probe')).toHaveTextContent('waiting');
    // 100 ms is well short of PAINT_WAIT_MS, so the change comes from the paint callback and not
    // from the bounded timer.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('probe')).toHaveTextContent('painted');
  });

  test('a view mounted later draws its pictures at once', () => {
    act(() => markFirstContent());
    act(() => jest.advanceTimersByTime(100));
    // Nothing was subscribed when the paint happened; the probe is right because it reads the
    // stored flag on its first render.
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('painted');
  });

  test('with no first content (a page opened by its address), it waits a bounded time', () => {
    render(<Probe />);
    // The limit is checked from both sides: still waiting at 999 ms, painted at 1000.
    act(() => jest.advanceTimersByTime(PAINT_WAIT_MS - 1));
    expect(screen.getByTestId('probe')).toHaveTextContent('waiting');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('probe')).toHaveTextContent('painted');
  });

  test('the first content’s own views start no bounded wait: a slow first answer keeps them waiting', () => {
    render(<Probe bounded={false} />);
    // Ten times the limit passes with no change, because an unbounded view only joins the waiting
    // set and sets no timer.
    act(() => jest.advanceTimersByTime(10 * PAINT_WAIT_MS));
    expect(screen.getByTestId('probe')).toHaveTextContent('waiting');
    act(() => markFirstContent());
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('probe')).toHaveTextContent('painted');
  });
});
