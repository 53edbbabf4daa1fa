/*
 * Drives the splash through its start-up paths with fake timers: the gate's decision, the minimum
 * wait, the work behind the splash, retries and closing early. The boot call is replaced and the
 * app state seeded, so a test picks the outcome by choosing the settings or the promise that boot
 * returns, then reads the result from a fake navigation's reset. The last group feeds navigation
 * states to the hook that opens a pending notification and counts the flushes.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { renderWithProviders } from '../app/test_render';
import { ApiError } from '../core/api';
import { _resetBehindSplash, behindSplash, holdSplash } from '../core/behind_splash';
import { app } from '../core/state';
import { seedApp } from '../core/testing/seed_app';
import type { RootScreenProps } from '../navigation/routes';
import { FLUSH_DELAY_MS, SplashScreen, _gate, useFlushAfterSplash } from './splash';

const mockFlush = jest.fn();
// Jest lifts this call above the imports, so the factory may refer only to outer names that start
// with mock. The arrow reads mockFlush when it is called, not while the module is being built.
jest.mock('../core/push', () => ({ Push: { flushPending: () => mockFlush() } }));

const mockOpenUrl = jest.fn(async (_url: string, _inApp?: boolean) => {});
jest.mock('../core/ui', () => ({
  openUrl: (url: string, inApp?: boolean) => mockOpenUrl(url, inApp),
}));

describe('_gate', () => {
  // Settings may arrive as numbers or strings, so 1 and '1' must both close the gate, while true
  // and 'yes' must not. The version rows sit on the boundary: 1.2.0 passes and 1.2.1 asks for an
  // update.
  test.each([
    [{}, null],
    [{ maintenance: 1 }, 'maintenance'],
    [{ maintenance: '1' }, 'maintenance'],
    [{ maintenance: 0 }, null],
    [{ maintenance: '0' }, null],
    [{ maintenance: true }, null],
    [{ maintenance: 'yes' }, null],
    [{ min_version: '1.2.0' }, null],
    [{ min_version: '1.2.1' }, 'update'],
    [{ min_version: 2 }, 'update'],
    // Maintenance is looked at before the version.
    [{ maintenance: 1, min_version: '9.0.0' }, 'maintenance'],
  ])('%p gives %p', (settings, gate) => {
    expect(_gate(settings)).toBe(gate);
  });
});

function navigation() {
  return { reset: jest.fn() };
}

function renderSplash(nav = navigation()) {
  // The screen uses nothing of navigation but reset, so a bare mock is enough and the cast covers
  // the rest of the props type.
  const props = { navigation: nav, route: { key: 'splash', name: 'Splash' } };
  const view = renderWithProviders(
    <SplashScreen {...(props as unknown as RootScreenProps<'Splash'>)} />,
  );
  return { nav, ...view };
}

describe('SplashScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    _resetBehindSplash();
    // With boot doing nothing, the gate reads exactly the settings seeded by the test. The reset
    // also drops any rejection or pending promise an earlier test had set.
    jest.spyOn(app, 'boot').mockReset().mockResolvedValue(undefined);
    seedApp({ settings: {}, onboarded: true });
    mockOpenUrl.mockClear();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('a fast server still keeps the splash for 1.1 s, then replaces it with the home shell', async () => {
    const { nav } = renderSplash();
    // An empty async act lets the resolved boot promise run its callbacks without moving the
    // clock.
    await act(async () => {});
    expect(screen.getByTestId('splash-loading')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1099));
    expect(nav.reset).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });

  test('a slow server moves on as soon as it answers', async () => {
    let answer: () => void = () => {};
    jest.mocked(app.boot).mockReturnValue(new Promise<void>((r) => (answer = r)));
    seedApp({ onboarded: false });
    const { nav } = renderSplash();
    // By the time boot answers, 1100 - 3000 is negative, so the splash leaves at once without
    // setting a timer.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(nav.reset).not.toHaveBeenCalled();
    await act(async () => answer());
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Onboarding' }] });
  });

  test('the next page is opened only once the work behind the splash has settled', async () => {
    let arrived: () => void = () => {};
    const load = jest.fn(() => holdSplash(new Promise<void>((r) => (arrived = r))));
    behindSplash(load);
    const { nav } = renderSplash();
    // The work starts once the splash has had its first frame, not while it is being built.
    expect(load).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(load).toHaveBeenCalledTimes(1);
    expect(nav.reset).not.toHaveBeenCalled();
    // The 2000 ms already spent exceed the minimum, so the held promise is all that still keeps
    // the splash up.
    await act(async () => arrived());
    expect(nav.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Home' }] });
  });

  test('a failed boot shows its message; the retry runs boot again and goes on', async () => {
    // Only the first call rejects; the retry falls back to the resolved value from beforeEach.
    jest.mocked(app.boot).mockRejectedValueOnce(new ApiError('مفيش اتصال بالإنترنت'));
    const { nav } = renderSplash();
    await act(async () => {});
    expect(screen.getByText('مفيش اتصال بالإنترنت')).toBeTruthy();
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    expect(screen.getByTestId('splash-loading')).toBeTruthy();
    // The retry measures its own start time, so the full 1.1 s applies again.
    await act(async () => jest.advanceTimersByTime(1100));
    expect(jest.mocked(app.boot)).toHaveBeenCalledTimes(2);
    expect(nav.reset).toHaveBeenCalledTimes(1);
  });

  test('maintenance holds the user; its button runs the whole start again', async () => {
    // Both gates would close on these settings, which lets the test see that only the maintenance
    // message is drawn.
    seedApp({ settings: { maintenance: '1', min_version: '9' } });
    const { nav } = renderSplash();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByText('التطبيق تحت الصيانة دلوقتي')).toBeTruthy();
    expect(screen.getByText('هنرجع خلال وقت قصير')).toBeTruthy();
    expect(screen.queryByText('فيه إصدار جديد لازم تحدّث له')).toBeNull();
    seedApp({ settings: {} });
    fireEvent.press(screen.getByText('تحديث'));
    await act(async () => jest.advanceTimersByTime(1100));
    expect(jest.mocked(app.boot)).toHaveBeenCalledTimes(2);
    expect(nav.reset).toHaveBeenCalledTimes(1);
  });

  test('a required update stays and opens the update address outside the app', async () => {
    seedApp({ settings: { min_version: '1.2.1', update_url: 'https://get.example/app' } });
    const { nav } = renderSplash();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByText('فيه إصدار جديد لازم تحدّث له')).toBeTruthy();
    fireEvent.press(screen.getByText('تحديث التطبيق'));
    expect(mockOpenUrl).toHaveBeenCalledWith('https://get.example/app', false);
    expect(nav.reset).not.toHaveBeenCalled();
  });

  test('closing the splash during the minimum wait releases its timers and navigates nowhere', async () => {
    const { nav, unmount } = renderSplash();
    await act(async () => jest.advanceTimersByTime(500));
    unmount();
    // Only the toolkit's own zero-delay clean-ups may run; the 1.1 s wait must be gone already.
    jest.advanceTimersByTime(1);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(2000);
    expect(nav.reset).not.toHaveBeenCalled();
  });

  test('a boot answering after the splash closed changes nothing', async () => {
    let fail: (e: Error) => void = () => {};
    jest.mocked(app.boot).mockReturnValue(new Promise<void>((_, rej) => (fail = rej)));
    const { nav, unmount } = renderSplash();
    unmount();
    // The rejection arrives when the screen is no longer mounted, so it must be dropped before any
    // state is set or timer started.
    await act(async () => fail(new Error('late')));
    jest.advanceTimersByTime(2000);
    expect(nav.reset).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useFlushAfterSplash', () => {
  // Builds a stack with the last name on top: state('Home', 'MatchScreen') has index 1. The hook
  // reads only index and the route names, hence the cast.
  const state = (...names: string[]) =>
    ({
      index: names.length - 1,
      routes: names.map((name) => ({ name, key: name })),
    }) as never as NavigationState;

  let feed: (s: NavigationState | undefined) => void = () => {};
  // Hosts the hook and exposes its callback through feed, so a test can send more states after the
  // first render. The hook's own state change re-renders Probe with the same props, so the effect
  // does not send the states twice.
  function Probe({ states }: { states: NavigationState[] }) {
    const onState = useFlushAfterSplash();
    feed = onState;
    useEffect(() => {
      for (const s of states) onState(s);
    }, [onState, states]);
    return null;
  }

  beforeEach(() => {
    jest.useFakeTimers();
    mockFlush.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  test('opens the pending tap 600 ms after the first frame of the page after the splash', async () => {
    // The hook starts out assuming the splash is on top, so a first state of Home already counts
    // as the hand-over.
    render(<Probe states={[state('Home')]} />);
    await act(async () => jest.advanceTimersByTime(FLUSH_DELAY_MS - 1));
    expect(mockFlush).not.toHaveBeenCalled();
    // The next frame comes within one frame time (16 ms) of the hand-over.
    await act(async () => jest.advanceTimersByTime(20));
    expect(mockFlush).toHaveBeenCalledTimes(1);
  });

  test('pages opened later do not flush again', async () => {
    render(<Probe states={[state('Home')]} />);
    await act(async () => jest.advanceTimersByTime(1000));
    // The previous top was Home, not Splash, so this is no second hand-over.
    await act(async () => feed(state('Home', 'MatchScreen')));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(mockFlush).toHaveBeenCalledTimes(1);
  });

  test('nothing flushes while the splash is still showing, nor after the root is gone', async () => {
    const { unmount } = render(<Probe states={[state('Splash')]} />);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(mockFlush).not.toHaveBeenCalled();
    await act(async () => feed(state('Onboarding')));
    // Unmounting right after the hand-over must cancel the frame request or the delay timer,
    // whichever is pending.
    unmount();
    jest.advanceTimersByTime(2000);
    expect(mockFlush).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
