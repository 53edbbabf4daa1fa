/*
 * Exercises the shared visual components through the app's providers: what stands in for a picture
 * that is empty, loading or broken, when a button accepts taps, and whether repeating animations
 * are stopped. Network answers, image events and the animation loop are replaced by fakes, so each
 * state is reached on demand. The SVG tests empty the cache before rendering, because an answer
 * kept from an earlier test could keep the fake fetch from being called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { renderWithProviders } from '../app/test_render';
import { EmptyState, LiveDot, Logo, Net, Skeleton, TlButton } from './common';
import { SVG_HEADERS, _clearSvgCache } from './svg_fetch';

/**
 * A style without an opacity counts as 1, since that is how it is drawn.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity ?? 1;

describe('Logo', () => {
  // The address given is two spaces, so blank counts as empty. The lion emoji takes two UTF-16
  // units: cutting the name by unit would leave half a character, so the first letter must be
  // taken by code point or wider.
  test.each([
    ['first letter of the name', 'الزمالك', 'ا'],
    ['whole emoji, not half a surrogate pair', '🦁 Lions', '🦁'],
    ['ball for an empty name', '', '⚽'],
  ])('empty URL shows the %s', (_, name, letter) => {
    renderWithProviders(<Logo url="  " name={name} size={40} />);
    expect(screen.getByText(letter)).toBeTruthy();
  });

  // The upper-case ending shows that the file type is recognised whatever its case, while the
  // address is requested exactly as written.
  test('an upper-case .SVG address is fetched with the logo headers and drawn as SVG', async () => {
    _clearSvgCache();
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';
    const fetchMock = jest.fn(async () => new Response(svg, { status: 200 }));
    global.fetch = fetchMock as unknown as typeof fetch;
    renderWithProviders(<Logo url="https://cdn.example/TEAM.SVG" name="Zed" size={32} />);
    expect(screen.getByText('Z')).toBeTruthy(); // fallback while it loads
    expect(await screen.findByTestId('svg-logo')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.example/TEAM.SVG', {
      headers: SVG_HEADERS,
    });
    // The letter must leave once the drawing is in, or both would show in the same box.
    expect(screen.queryByText('Z')).toBeNull();
  });

  // The answer has status 200, so only its content can reveal that it is not a drawing.
  test('an answer that is not SVG keeps the letter', async () => {
    _clearSvgCache();
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    global.fetch = jest.fn(
      async () => new Response('<html>blocked</html>', { status: 200 }),
    ) as unknown as typeof fetch;
    renderWithProviders(<Logo url="https://cdn.example/x.svg" name="Ahly" size={32} />);
    // Lets the pending fetch and the state change after it settle. Without this wait the missing
    // drawing would prove nothing, as it is also missing while loading.
    await act(async () => {});
    expect(screen.getByText('A')).toBeTruthy();
    expect(screen.queryByTestId('svg-logo')).toBeNull();
    expect(debug).toHaveBeenCalledWith(
      expect.stringContaining('IMG ERROR https://cdn.example/x.svg → '),
    );
    debug.mockRestore();
  });
});

describe('Net', () => {
  // No picture is loaded here; the error event is fired by hand, and its message must reach the
  // debug line after the arrow.
  test('a broken address leaves the placeholder and writes the debug line', () => {
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    renderWithProviders(<Net url="https://img.example/broken.png" width={80} height={60} />);
    fireEvent(screen.getByTestId('net-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByTestId('net-placeholder')).toBeTruthy();
    expect(opacityOf('net-image-fallback')).toBe(1);
    expect(debug).toHaveBeenCalledWith('IMG ERROR https://img.example/broken.png → HTTP 404');
    debug.mockRestore();
  });

  // The placeholder stays mounted under the picture and is hidden by opacity, so the test compares
  // 1 before the load event with 0 after it.
  test('the placeholder gives way once the picture is ready', () => {
    renderWithProviders(<Net url="https://img.example/ok.png" width={80} height={60} />);
    expect(opacityOf('net-image-fallback')).toBe(1);
    fireEvent(screen.getByTestId('net-image'), 'load', { nativeEvent: {} });
    expect(opacityOf('net-image-fallback')).toBe(0);
  });

  test('an empty address shows the placeholder alone', () => {
    renderWithProviders(<Net url="" width={80} height={60} />);
    expect(screen.getByTestId('net-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('net-image')).toBeNull();
  });
});

describe('TlButton', () => {
  // Both looks of the button are covered, because a loading one must drop its label for the
  // spinner and swallow the tap in either.
  test.each([
    ['loading', { loading: true }],
    ['secondary and loading', { loading: true, secondary: true }],
  ])('ignores taps while %s and shows the spinner', (_, props) => {
    const onPress = jest.fn();
    renderWithProviders(<TlButton label="حفظ" onPress={onPress} testID="b" {...props} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('tl-button-loading')).toBeTruthy();
    expect(screen.queryByText('حفظ')).toBeNull();
  });

  test('taps reach the action; without one the button is inert but not dimmed', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(<TlButton label="حفظ" onPress={onPress} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same button is rendered again without `onPress`. It must take a press quietly and keep
    // full opacity, so a missing action doesn't look like a disabled state.
    rerender(<TlButton label="حفظ" testID="b" />);
    expect(() => fireEvent.press(screen.getByTestId('b'))).not.toThrow();
    expect(opacityOf('b')).toBe(1);
  });
});

test('EmptyState shows the subtitle only when given, and its action', () => {
  const retry = jest.fn();
  const { rerender } = renderWithProviders(
    <EmptyState
      icon="wifi-off"
      title="مفيش نت"
      sub=""
      action={{ label: 'حاول تاني', onPress: retry }}
    />,
  );
  expect(screen.getByText('مفيش نت')).toBeTruthy();
  fireEvent.press(screen.getByText('حاول تاني'));
  expect(retry).toHaveBeenCalledTimes(1);
  // The second render swaps what is given: a subtitle now, no action. The retry button must vanish
  // with its action and not linger from the first render.
  rerender(<EmptyState icon="wifi-off" title="مفيش نت" sub="تفاصيل" />);
  expect(screen.getByText('تفاصيل')).toBeTruthy();
  expect(screen.queryByText('حاول تاني')).toBeNull();
});

describe('repeating animations', () => {
  test.each([
    ['Skeleton', () => <Skeleton width={100} height={12} />],
    ['LiveDot', () => <LiveDot size={8} color="#F97316" />],
  ])('%s starts one loop when shown and stops it on unmount', (_, make) => {
    // The fake loop only records calls, so nothing really animates and no timer outlives the test.
    const start = jest.fn();
    const stop = jest.fn();
    const loop = jest
      .spyOn(Animated, 'loop')
      .mockReturnValue({ start, stop, reset: jest.fn() } as unknown as Animated.CompositeAnimation);
    const { rerender, unmount } = renderWithProviders(make());
    // A fresh element with equal props must not start a second loop: one started on every render
    // would pile up, and unmounting might stop only the last. Hence one start and no stop before
    // the unmount, then exactly one stop.
    rerender(make());
    expect(loop).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
  });
});
