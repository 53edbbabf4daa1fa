/*
 * Drives the Android viewer with its native modules replaced by fakes. The fake web view records
 * the props of its latest render, and the tests call those handlers as a real page would, then
 * check the screen, the orientation lock or the recorded calls. Most viewer tests begin with show,
 * which renders the screen and captures the hardware back handler. Opening the viewer and the
 * progress line are also tested on their own, without the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import type { ComponentProps } from 'react';
import { BackHandler, Share } from 'react-native';
import type { WebView } from 'react-native-webview';

import { renderWithProviders } from '../../app/test_render';
import { seedApp } from '../../core/testing/seed_app';
import type { RootScreenProps } from '../../navigation/routes';
import { ProgressLine } from './video_common';
import { openVideo } from '../../navigation/open_video';
import { VideoScreen } from './video_screen';

// lockAsync has to return a promise, because the screen chains a catch on its result.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { DEFAULT: 0, ALL: 1, PORTRAIT_UP: 2, LANDSCAPE: 5 },
}));
/**
 * The mock prefix is required: Jest lifts jest.mock calls above the other code and lets their
 * factories use outside variables only when the names start with it.
 */
const mockNavBar = { hidden: undefined as boolean | undefined };
jest.mock('expo-navigation-bar', () => ({
  NavigationBar: (p: { hidden?: boolean }) => {
    mockNavBar.hidden = p.hidden;
    return null;
  },
}));
// Runs the focus callback as a plain effect, so the back handler is registered on render and again
// whenever the callback changes, with no need for a focused route.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (cb: () => () => void) => jest.requireActual('react').useEffect(cb, [cb]),
}));

type WebProps = ComponentProps<typeof WebView>;
const mockWeb = {
  props: {} as WebProps,
  goBack: jest.fn(),
  reload: jest.fn(),
  injectJavaScript: jest.fn(),
};
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: forwardRef(function FakeWebView(props: WebProps, ref: unknown) {
      // Replaced on every render. Read mockWeb.props at the moment of use, as a copy taken earlier
      // may hold outdated handlers.
      mockWeb.props = props;
      // The screen reaches the web view through its ref, so the methods it calls there are exposed
      // as shared mocks.
      useImperativeHandle(ref, () => ({
        goBack: mockWeb.goBack,
        reload: mockWeb.reload,
        injectJavaScript: mockWeb.injectJavaScript,
      }));
      return <View testID="video-web" />;
    }),
  };
});

const API_PAGE = 'http://127.0.0.1:8787/video/5?x=1';

/**
 * Renders the viewer and returns a way to press the hardware back button. The latest registered
 * handler is the one pressed, and its result is ignored. canGoBack is true, so a back press with
 * no full screen and no page history ends in navigation.goBack.
 */
function show(url: string, title = '') {
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  let onBack: (() => boolean | null | undefined) | undefined;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, fn) => {
    onBack = fn;
    // The screen's cleanup calls remove on the subscription, so the fake must have it.
    return { remove: jest.fn() };
  });
  const props = {
    route: { params: { url, title } },
    navigation,
  } as unknown as RootScreenProps<'VideoScreen'>;
  renderWithProviders(<VideoScreen {...props} />);
  return { navigation, pressBack: () => act(() => void onBack?.()) };
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so lockAsync still returns its
  // promise in the next test.
  jest.clearAllMocks();
  seedApp({ token: 'secret-tok' });
});

describe('openVideo', () => {
  test.each(['', '   ', 'javascript:alert(1)', 'data:text/html,x'])('%j opens nothing', (url) => {
    const dispatch = jest.fn();
    openVideo({ dispatch }, url, 'هدف');
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('pushes the viewer with the trimmed address', () => {
    const dispatch = jest.fn();
    openVideo({ dispatch }, '  https://clips.example.com/v/1 ', 'هدف');
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: {
          name: 'VideoScreen',
          params: { url: 'https://clips.example.com/v/1', title: 'هدف' },
        },
      }),
    );
  });
});

describe('VideoScreen', () => {
  test('loads a backend page with the token, but shares the address without it', () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    show(API_PAGE);
    // The address already has a query, so the token joins it with "&" rather than "?".
    expect(mockWeb.props.source).toEqual({ uri: API_PAGE + '&t=secret-tok' });
    // show passes an empty title by default, so the bar and the shared text both fall back to the
    // default one.
    expect(screen.getByText('الأهداف والملخص')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-share'));
    expect(share).toHaveBeenCalledWith({ message: 'الأهداف والملخص\n' + API_PAGE });
  });

  test('holds navigation to the video site and the allowed domains; nothing is handed to other apps', () => {
    show('https://clips.example.com/v/1', 'هدف');
    expect(mockWeb.props.originWhitelist).toEqual(['*']);
    const decide = (url: string) => mockWeb.props.onShouldStartLoadWithRequest?.({ url } as never);
    // The viewer was opened on clips.example.com, and the parent domain still passes: the rule is
    // wider than an exact match of the host.
    expect(decide('https://example.com/')).toBe(true);
    expect(decide('https://www.youtube.com/watch?v=1')).toBe(true);
    expect(decide('https://ads.example.net/')).toBe(false);
    expect(decide('intent://x#Intent;end')).toBe(false);
  });

  test('progress line follows the reports and goes at 100; reload reloads', () => {
    show('https://clips.example.com/v/1', 'هدف');
    // The web view reports a fraction and the screen turns it into percent: 0.5 becomes 50 and
    // shows the line, 1 becomes 100 and hides it, as ProgressLine draws nothing above 99.
    act(() => mockWeb.props.onLoadProgress?.({ nativeEvent: { progress: 0.5 } } as never));
    expect(screen.getByTestId('video-progress')).toBeTruthy();
    act(() => mockWeb.props.onLoadProgress?.({ nativeEvent: { progress: 1 } } as never));
    expect(screen.queryByTestId('video-progress')).toBeNull();
    fireEvent.press(screen.getByTestId('video-reload'));
    expect(mockWeb.reload).toHaveBeenCalledTimes(1);
  });

  test('a page without progress reports gets a running line until it loads', () => {
    const { rerender } = render(<ProgressLine progress={0} indeterminate />);
    // Tests have no real layout, and the running line starts its loop only once it has a width. At
    // 400 the segment is 140 wide and moves from 400 to -140.
    fireEvent(screen.getByTestId('video-progress'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 2.5 } },
    });
    expect(screen.getByRole('progressbar', { name: 'جاري تحميل الصفحة' })).toBeTruthy();
    expect(screen.getByTestId('video-progress-running')).toBeTruthy();
    // The progress check comes before the indeterminate one, so 100 hides the running line as
    // well.
    rerender(<ProgressLine progress={100} indeterminate />);
    expect(screen.queryByTestId('video-progress')).toBeNull();
  });

  test('back walks the page history first, then closes the screen', () => {
    const { navigation, pressBack } = show('https://clips.example.com/v/1', 'هدف');
    // The screen keeps this flag in a ref, so the next back press sees it without a new render.
    act(() => mockWeb.props.onNavigationStateChange?.({ canGoBack: true } as never));
    pressBack();
    expect(mockWeb.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    act(() => mockWeb.props.onNavigationStateChange?.({ canGoBack: false } as never));
    // The bar's button runs the same function as the hardware key, so one test can use both.
    fireEvent.press(screen.getByTestId('video-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('full screen is immersive in landscape; back leaves it for any orientation; closing restores the upright lock', () => {
    const { navigation, pressBack } = show('https://clips.example.com/v/1', 'هدف');
    const lockAsync = jest.mocked(ScreenOrientation.lockAsync);
    const message = (data: string) =>
      act(() => mockWeb.props.onMessage?.({ nativeEvent: { data } } as never));
    // Text that does not parse is ignored, so a page's own messages cannot break the handler.
    message('not json');
    message(JSON.stringify({ talviraFullscreen: true }));
    expect(lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE);
    expect(mockNavBar.hidden).toBe(true);
    // Back asks the page to leave full screen and resets the screen's own state at once, without
    // waiting for the page to report it. That press is used up: neither the page history nor the
    // navigation moves.
    pressBack();
    expect(mockWeb.injectJavaScript).toHaveBeenCalledWith(
      expect.stringContaining('exitFullscreen'),
    );
    expect(lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.ALL);
    expect(mockNavBar.hidden).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The upright lock is set by the effect's cleanup, so it applies however the screen is closed.
    screen.unmount();
    expect(lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  });
});
