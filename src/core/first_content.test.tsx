import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  PAINT_WAIT_MS,
  _resetFirstContent,
  markFirstContent,
  useFirstPaint,
} from './first_content';

function Probe() {
  return <Text testID="probe">{useFirstPaint() ? 'painted' : 'waiting'}</Text>;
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
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('probe')).toHaveTextContent('painted');
  });

  test('a view mounted later draws its pictures at once', () => {
    act(() => markFirstContent());
    act(() => jest.advanceTimersByTime(100));
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('painted');
  });

  test('with no first content (a page opened by its address), it waits a bounded time', () => {
    render(<Probe />);
    act(() => jest.advanceTimersByTime(PAINT_WAIT_MS - 1));
    expect(screen.getByTestId('probe')).toHaveTextContent('waiting');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('probe')).toHaveTextContent('painted');
  });
});
