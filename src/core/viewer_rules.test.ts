// Expo's runtime puts this implementation of the URL standard in place of React Native's URL on
// Android; the web build has the browser's. The rules must read hosts alike under both.
import { URL as ExpoURL } from 'whatwg-url-minimum';

import { allowNavigation, frameSandbox, hostOf, withToken } from './viewer_rules';

/**
 * An entry covers its subdomains too: m.facebook.com passes because it ends in ".facebook.com".
 */
const allow = ['youtube.com', 'youtu.be', 'facebook.com', 'talvirasport.com', 'api.talvira.test'];

/**
 * The first entry takes the global URL while the module loads, before any test replaces it. The
 * cast lets both classes share one type.
 */
const parsers: [string, typeof URL][] = [
  ['the standard URL (as browsers have it)', URL],
  ['the Android runtime’s URL', ExpoURL as unknown as typeof URL],
];

// The whole suite runs once per parser. The rules look up the global URL at each call, so
// replacing globalThis.URL is enough to switch them, with no need to load the module again.
describe.each(parsers)('with %s', (_name, Impl) => {
  // Describe bodies run while Jest collects the tests, before any beforeAll, so both runs save the
  // environment's own class here.
  const original = globalThis.URL;
  beforeAll(() => {
    globalThis.URL = Impl;
  });
  afterAll(() => {
    globalThis.URL = original;
  });

  describe('hostOf', () => {
    test.each([
      ['https://WWW.YouTube.com/watch?v=1', 'www.youtube.com'],
      ['https://user:pw@clips.example.com:8443/a', 'clips.example.com'],
      ['https://evil.example#@api.talvira.test/', 'evil.example'],
      ['https://evil.example\\@api.talvira.test/', 'evil.example'],
      ['https://api.talvira.test@evil.example/', 'evil.example'],
      ['https:\\\\evil.example/x', 'evil.example'],
      ['ht\ttps://evil.exa\nmple/', 'evil.example'],
      ['http://[::1]:8787/x', '[::1]'],
      ['https://%79outube.com/x', 'youtube.com'],
      ['https://YouTube.com./x', 'youtube.com'],
      ['http://0x7f.1:8787/x', '127.0.0.1'],
      ['http://2130706433/x', '127.0.0.1'],
      ['http://0177.0.0.1/x', '127.0.0.1'],
      ['https://youtube.com%2f.evil.example/', ''],
      ['about:blank', ''],
      ['not a url', ''],
    ])('%s → %s', (url, host) => {
      expect(hostOf(url)).toBe(host);
    });
  });

  describe('allowNavigation', () => {
    // Columns: case name, requested address, video host, expected answer. The match runs both ways
    // on whole labels: example.com passes for a video on clips.example.com because the video host
    // ends in ".example.com", while badclips.example.com fails because a dot must come before the
    // shared part. An address without a host is judged by its scheme alone, so about: and data:
    // pass and file: does not. One with a host must be http or https before the allow-list is
    // consulted.
    test.each<[string, string, string, boolean]>([
      ['same host as the video', 'https://clips.example.com/next', 'clips.example.com', true],
      ['subdomain of the video host', 'https://cdn.clips.example.com/v', 'clips.example.com', true],
      ['parent of the video host', 'https://example.com/', 'clips.example.com', true],
      ['look-alike of the video host', 'https://badclips.example.com/', 'clips.example.com', false],
      ['allow-listed domain', 'https://youtube.com/watch', 'clips.example.com', true],
      [
        'subdomain of an allow-listed domain',
        'https://m.facebook.com/x',
        'clips.example.com',
        true,
      ],
      ['allow-listed name inside another host', 'https://youtube.com.evil.example/', 'a.b', false],
      ['unrelated site', 'https://ads.example.net/', 'clips.example.com', false],
      ['userinfo trick', 'https://youtube.com@evil.example/', 'clips.example.com', false],
      ['fragment trick', 'https://evil.example#@youtube.com', 'clips.example.com', false],
      ['blank page', 'about:blank', 'clips.example.com', true],
      ['inline frame', 'data:text/html,hi', 'clips.example.com', true],
      ['local file', 'file:///data/data/app/prefs.xml', 'clips.example.com', false],
      ['other app', 'intent://scan/#Intent;scheme=zxing;end', 'clips.example.com', false],
      ['app scheme with a host', 'vnd.youtube://youtube.com/watch', 'clips.example.com', false],
      ['no video host: only the allow-list', 'https://x.example/', '', false],
      ['no video host, allow-listed', 'https://youtu.be/abc', '', true],
      ['percent-encoded allow-listed host', 'https://%79outube.com/watch', 'a.b', true],
      ['percent-encoded look-alike', 'https://youtube%2ecom.evil.example/', 'a.b', false],
      ['a slash hidden in the host', 'https://youtube.com%2f.evil.example/', 'a.b', false],
      ['trailing dot of a fully qualified name', 'https://m.facebook.com./x', 'a.b', true],
      [
        'trailing dot on an unrelated site',
        'https://ads.example.net./',
        'clips.example.com',
        false,
      ],
      ['numeric IPv4 of a video on an address', 'http://0x7f.0.0.1/v', '127.0.0.1', true],
    ])('%s', (_, url, videoHost, want) => {
      expect(allowNavigation(url, videoHost, allow)).toBe(want);
    });
  });

  // withToken parses only to decide, then edits the original string. That is why API.talvira.test
  // keeps its capitals in the result.
  describe('withToken', () => {
    const api = 'https://api.talvira.test/server/api/';
    // Columns: case name, address, token, expected address. The parameter goes before the
    // fragment, and no "&" is added when the query is empty, so "/p?" becomes "/p?t=tok". Names
    // are compared whole, so "at" does not count as "t", while an empty "t=" does and leaves the
    // address unchanged.
    test.each<[string, string, string | null, string]>([
      [
        'adds t on the backend host',
        'https://api.talvira.test/p/1',
        'tok',
        'https://api.talvira.test/p/1?t=tok',
      ],
      [
        'keeps the other parameters and the fragment',
        'https://api.talvira.test/p?a=1&b=2#top',
        'tok',
        'https://api.talvira.test/p?a=1&b=2&t=tok#top',
      ],
      ['empty query', 'https://api.talvira.test/p?', 'tok', 'https://api.talvira.test/p?t=tok'],
      [
        'encodes the token',
        'https://api.talvira.test/p',
        'a+b/c=',
        'https://api.talvira.test/p?t=a%2Bb%2Fc%3D',
      ],
      ['upper-case host', 'https://API.talvira.test/p', 'tok', 'https://API.talvira.test/p?t=tok'],
      [
        't already there',
        'https://api.talvira.test/p?t=old&x=1',
        'tok',
        'https://api.talvira.test/p?t=old&x=1',
      ],
      [
        't already there, empty',
        'https://api.talvira.test/p?x=1&t=',
        'tok',
        'https://api.talvira.test/p?x=1&t=',
      ],
      [
        'a parameter merely ending in t',
        'https://api.talvira.test/p?at=1',
        'tok',
        'https://api.talvira.test/p?at=1&t=tok',
      ],
      ['other host', 'https://youtube.com/watch?v=1', 'tok', 'https://youtube.com/watch?v=1'],
      [
        'subdomain of the backend',
        'https://x.api.talvira.test/p',
        'tok',
        'https://x.api.talvira.test/p',
      ],
      [
        'host hidden behind userinfo',
        'https://api.talvira.test@evil.example/p',
        'tok',
        'https://api.talvira.test@evil.example/p',
      ],
      [
        'host hidden behind a fragment',
        'https://evil.example#@api.talvira.test/',
        'tok',
        'https://evil.example#@api.talvira.test/',
      ],
      [
        'plain http to an HTTPS backend',
        'http://api.talvira.test/p',
        'tok',
        'http://api.talvira.test/p',
      ],
      ['nobody signed in', 'https://api.talvira.test/p', null, 'https://api.talvira.test/p'],
      ['empty token', 'https://api.talvira.test/p', '', 'https://api.talvira.test/p'],
    ])('%s', (_, url, token, want) => {
      expect(withToken(url, token, api)).toBe(want);
    });

    // Hosts are compared after parsing, so 2130706433 and 127.0.0.%31 both equal 127.0.0.1. The
    // port is not part of the comparison.
    test.each([
      [
        'a numeric form of the same address',
        'http://2130706433:8787/p',
        'http://2130706433:8787/p?t=tok',
      ],
      ['a percent-encoded host', 'http://127.0.0.%31:8787/p', 'http://127.0.0.%31:8787/p?t=tok'],
      [
        'another port is still the same host',
        'http://127.0.0.1:9999/p',
        'http://127.0.0.1:9999/p?t=tok',
      ],
      ['another address', 'http://127.0.0.2:8787/p', 'http://127.0.0.2:8787/p'],
    ])('a local backend: %s', (_, url, want) => {
      expect(withToken(url, 'tok', 'http://127.0.0.1:8787/server/api/')).toBe(want);
    });

    // An http address gets the token only when the API address is http as well; the table above
    // holds the opposite case, with an HTTPS backend.
    test('a backend on plain http (development) still gets its token', () => {
      expect(withToken('http://127.0.0.1:8787/p', 'tok', 'http://127.0.0.1:8787/server/api/')).toBe(
        'http://127.0.0.1:8787/p?t=tok',
      );
    });
  });

  describe('frameSandbox', () => {
    // An origin is scheme, host and port together, so ports 8787 and 8081 on one address count as
    // two origins.
    test.each([
      [
        'another site keeps its own origin',
        'https://www.youtube.com/embed/x',
        'https://app.example',
      ],
      [
        'same host on another port is another origin',
        'http://127.0.0.1:8787/p',
        'http://127.0.0.1:8081',
      ],
    ])('%s', (_, url, page) => {
      // Splitting gives whole flags, so toContain cannot match part of a longer one.
      const flags = frameSandbox(url, page).split(' ');
      expect(flags).toContain('allow-same-origin');
      expect(flags).toContain('allow-scripts');
      // The prefix also covers the longer variants, such as
      // allow-top-navigation-by-user-activation.
      expect(flags.some((f) => f.startsWith('allow-top-navigation'))).toBe(false);
    });

    test.each([
      ['https://app.example/page?t=1', 'https://app.example'],
      ['HTTPS://APP.example:443/p', 'https://app.example'],
      ['http://127.0.0.1:8787/p', 'http://127.0.0.1:8787'],
    ])('a page of the app’s own origin %s runs without it', (url, page) => {
      const flags = frameSandbox(url, page).split(' ');
      // Without this flag the browser gives the frame an opaque origin, so even a page from the
      // app's own address is treated as foreign to it.
      expect(flags).not.toContain('allow-same-origin');
      expect(flags.some((f) => f.startsWith('allow-top-navigation'))).toBe(false);
    });
  });
});
