import { act, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '../app/toast_host';
import { platformOpeners } from './url_openers';
import { _liftToasts, _setUrlOpeners, openUrl, toast, type UrlOpeners } from './ui';

jest.mock('./state', () => ({
  app: { themeNotifier: { value: 'dark', addListener: jest.fn(), removeListener: jest.fn() } },
}));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

function fakeOpeners(inAppOk: boolean, outsideOk: boolean) {
  const calls: string[] = [];
  const openers: UrlOpeners = {
    inApp: async (u) => (calls.push('inApp ' + u), inAppOk),
    outside: async (u) => (calls.push('outside ' + u), outsideOk),
  };
  return { calls, openers };
}

describe('openUrl', () => {
  afterEach(() => _setUrlOpeners(platformOpeners));

  test.each<[string, string, boolean, boolean, boolean, string[]]>([
    ['blanks', '   ', true, true, true, []],
    ['not an address', 'hello world', true, true, true, []],
    ['script address', 'javascript:alert(1)', true, true, true, []],
    ['data address', 'data:text/html,<script>x()</script>', true, true, true, []],
    ['file address', 'file:///data/app.db', false, true, true, []],
    ['in-app, trimmed', '  https://a.example/p  ', true, true, true, ['inApp https://a.example/p']],
    [
      'in-app refused, then outside',
      'https://a.example',
      true,
      false,
      true,
      ['inApp https://a.example', 'outside https://a.example'],
    ],
    ['outside', 'tel:+20123', false, true, true, ['outside tel:+20123']],
    [
      'an app link goes outside',
      'tg://resolve?domain=x',
      false,
      true,
      true,
      ['outside tg://resolve?domain=x'],
    ],
    [
      'an app link asked in the app goes outside at once',
      'whatsapp://send?text=x',
      true,
      true,
      true,
      ['outside whatsapp://send?text=x'],
    ],
    ['about address', 'about:blank', true, true, true, []],
    ['vbscript address', 'vbscript:msgbox(1)', false, true, true, []],
    [
      'outside refused, tried once more',
      'market://details?id=x',
      false,
      true,
      false,
      ['outside market://details?id=x', 'outside market://details?id=x'],
    ],
  ])('%s', async (_, url, inApp, inAppOk, outsideOk, want) => {
    const { calls, openers } = fakeOpeners(inAppOk, outsideOk);
    _setUrlOpeners(openers);
    await openUrl(url, inApp);
    expect(calls).toEqual(want);
  });

  test('an address no in-app view can show goes to the outside application', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openUrl('mailto:fans@example.com');
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('mailto:fans@example.com');
  });

  test('a failing in-app browser falls back to the outside application', async () => {
    jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openUrl('https://a.example/x');
    expect(open).toHaveBeenCalledWith('https://a.example/x');
  });
});

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const host = () => (
  <SafeAreaProvider initialMetrics={metrics}>
    <ToastHost />
  </SafeAreaProvider>
);

describe('toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('one snack bar at a time: a new toast replaces the showing one and gets its own 2 s', () => {
    render(host());
    act(() => toast('اتحفظ'));
    expect(screen.getByText('اتحفظ')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    act(() => toast('حصلت مشكلة'));
    expect(screen.queryByText('اتحفظ')).toBeNull();
    expect(screen.getByText('حصلت مشكلة')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByText('حصلت مشكلة')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('حصلت مشكلة')).toBeNull();
  });

  test('while a bottom bar is on screen the toast floats above it, and drops back once it goes', () => {
    render(host());
    // The snack bar's positioned wrapper is the nearest ancestor that sets `bottom`.
    const lift = () => {
      let node = screen.getByTestId('toast').parent;
      while (node && StyleSheet.flatten(node.props.style)?.bottom === undefined) node = node.parent;
      return node ? StyleSheet.flatten(node.props.style).bottom : undefined;
    };
    const undo = _liftToasts(70);
    act(() => toast('فوق الشريط'));
    expect(lift()).toBe(70);
    undo();
    act(() => toast('تحت'));
    expect(lift()).toBe(0);
  });

  test('unmounting the host clears its hide timer, and later toasts are ignored', () => {
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    const { unmount } = render(host());
    act(() => toast('اتحفظ'));
    const i = set.mock.calls.findIndex((c) => c[1] === 2000);
    expect(i).toBeGreaterThanOrEqual(0);
    const id = set.mock.results[i].value;
    unmount();
    expect(clear).toHaveBeenCalledWith(id);
    expect(() => toast('بعد القفل')).not.toThrow();
    set.mockRestore();
    clear.mockRestore();
  });
});
