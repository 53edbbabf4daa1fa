/*
 * Checks which opener openUrl picks, in what order, and when it makes a second attempt. The table
 * swaps in recording openers through _setUrlOpeners and compares the calls they log. The last two
 * tests use platformOpeners itself, over a mocked expo-web-browser and a spied Linking, so they
 * depend on the table's openers having been put back.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { platformOpeners } from './url_openers';
import { _setUrlOpeners, openUrl, type UrlOpeners } from './ui';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));

function fakeOpeners(inAppOk: boolean, outsideOk: boolean) {
  const calls: string[] = [];
  const openers: UrlOpeners = {
    // The comma expression logs the call first, then gives the fixed answer as the promise's
    // value.
    inApp: async (u) => (calls.push('inApp ' + u), inAppOk),
    outside: async (u) => (calls.push('outside ' + u), outsideOk),
  };
  return { calls, openers };
}

describe('openUrl', () => {
  // The openers are module state in ui.ts, so a fake left in place would also serve the later
  // tests.
  afterEach(() => _setUrlOpeners(platformOpeners));

  // Columns: case name, address, the inApp argument, the in-app answer, the outside answer, and
  // the calls expected in order. With inApp false and both outside tries refused, the log holds
  // the same outside call twice.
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
    // The table's fakes bypass the mocked browser, so no earlier test has called it.
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith('mailto:fans@example.com');
  });

  test('a failing in-app browser falls back to the outside application', async () => {
    // The rejection is caught in platformOpeners.inApp and becomes false, which makes openUrl go
    // on to Linking.
    jest.mocked(WebBrowser.openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openUrl('https://a.example/x');
    expect(open).toHaveBeenCalledWith('https://a.example/x');
  });
});
