/*
 * Drives Push through the `pushSdk` of the Node build and records what it would open in fake
 * navigators and a list of addresses. Push keeps its pending request and started flag at module
 * level, and the SDK its listener, so they outlive a single test. That is why `init` runs once in
 * `beforeAll`, while `beforeEach` clears the pending request and marks the app as not booted. A
 * test then sets the navigator and boot flag it needs before it taps.
 */
import { config } from './config';
import { Push, type PushNavigator } from './push';
import { pushSdk } from './push_sdk';
import { seedApp } from './testing/seed_app';

class FakeNavigator implements PushNavigator {
  ready = true;
  pushed: [string, object | undefined][] = [];
  isReady(): boolean {
    return this.ready;
  }
  open(name: string, params?: object): void {
    this.pushed.push([name, params]);
  }
}

let nav: FakeNavigator;
/**
 * Separate from `nav`, which is replaced before each test; the first test still has to see what
 * was opened during the setup.
 */
const early = new FakeNavigator();
const opened: string[] = [];
/**
 * The spies must exist before `beforeAll` calls init. They record calls and still run the real
 * methods.
 */
const init = jest.spyOn(pushSdk, 'init');
const login = jest.spyOn(pushSdk, 'login');

beforeAll(async () => {
  seedApp({ deviceId: 'dev-1' });
  // Taps that come before the listener exists wait for it, as with the service.
  Push._tap({ type: 'match', key: 'early' });
  // Registering the listener delivers the queued tap. With no navigator set, the request becomes
  // pending, and the flush below opens it.
  await Push.init();
  Push.navKey.current = early;
  seedApp({ booted: true });
  Push.flushPending();
  // Stays in place for the rest of the tests, so addresses land in `opened` and no window is asked
  // for.
  Push.openExternal = async (url) => {
    opened.push(url);
  };
});

beforeEach(() => {
  // Drop anything left pending by an earlier test.
  Push.navKey.current = null;
  Push.flushPending();
  nav = new FakeNavigator();
  opened.length = 0;
  seedApp({ booted: false });
});

test('init starts the SDK, logs in as d_ + device id, and keeps an early tap for later', () => {
  expect(init).toHaveBeenCalledWith(config.pushAppId);
  expect(login).toHaveBeenCalledWith('d_dev-1');
  // invocationCallOrder is counted across all mocks, so numbers from two spies can be compared.
  expect(init.mock.invocationCallOrder[0]).toBeLessThan(login.mock.invocationCallOrder[0]);
  expect(early.pushed).toEqual([['MatchScreen', { matchKey: 'early' }]]);
});

test('two taps before boot open only the second, once, when flushed', () => {
  Push.navKey.current = nav;
  Push._tap({ type: 'match', key: 'm1' });
  Push._tap({ type: 'news', id: '5' });
  expect(nav.pushed).toEqual([]);
  seedApp({ booted: true });
  Push.flushPending();
  // The first flush clears the request before routing it, so this one finds nothing.
  Push.flushPending();
  expect(nav.pushed).toEqual([['NewsDetail', { id: 5 }]]);
});

test('after boot a tap opens at once, and waits while the navigator is not ready', () => {
  seedApp({ booted: true });
  nav.ready = false;
  Push.navKey.current = nav;
  // Booted alone is not enough: a navigator that isn't ready counts as none, and m1 is held as
  // pending. The later tap on m2 goes straight to the screen without flushing m1, which
  // `beforeEach` then discards.
  Push._tap({ type: 'match', key: 'm1' });
  expect(nav.pushed).toEqual([]);
  nav.ready = true;
  Push._tap({ type: 'match', key: 'm2' });
  expect(nav.pushed).toEqual([['MatchScreen', { matchKey: 'm2' }]]);
});

test.each<[string, unknown]>([
  ['no data', undefined],
  ['a text', 'match'],
  ['a list', [{ type: 'match', key: 'm1' }]],
])('a tap with %s is ignored and keeps what was pending', (_n, data) => {
  Push._tap({ type: 'match', key: 'kept' });
  // Data that isn't a record is dropped before it reaches `request`. A record of an unknown type
  // would go further and replace the pending request with null.
  Push._tap(data);
  Push.navKey.current = nav;
  Push.flushPending();
  expect(nav.pushed).toEqual([['MatchScreen', { matchKey: 'kept' }]]);
});

describe('open', () => {
  // `open` skips the boot check and the pending slot, so these rows work with the app not booted.
  // An id that is present but unreadable still opens news with 0; a missing one opens nothing.
  test.each<[string, Record<string, unknown>, [string, object][]]>([
    [
      'a match by the text of its key',
      { type: 'match', key: 123 },
      [['MatchScreen', { matchKey: '123' }]],
    ],
    ['news by the integer of its id', { type: 'news', id: 42 }, [['NewsDetail', { id: 42 }]]],
    ['news with an unreadable id as 0', { type: 'news', id: 'abc' }, [['NewsDetail', { id: 0 }]]],
    ['nothing for news without id', { type: 'news' }, []],
    ['nothing for a match without key', { type: 'match' }, []],
    ['nothing without type', { key: 'm1', id: 1 }, []],
    ['nothing for another type', { type: 'team', id: 1 }, []],
  ])('opens %s', (_n, data, pushed) => {
    Push.navKey.current = nav;
    Push.open(data);
    expect(nav.pushed).toEqual(pushed);
    expect(opened).toEqual([]);
  });

  test.each<[string, string | null]>([
    [' https://example.com/x ', 'https://example.com/x'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['file:///sdcard/x', null],
    ['not a url', null],
  ])('url %p goes outside the app, never as a page', (url, want) => {
    Push.navKey.current = nav;
    Push.open({ type: 'url', url });
    // Can be checked without awaiting, because the replaced openExternal records the address
    // before its promise is returned.
    expect(opened).toEqual(want === null ? [] : [want]);
    expect(nav.pushed).toEqual([]);
  });

  test('without a navigator the payload is dropped', () => {
    // Even an outside address needs a navigator, since routing looks for one first. Nothing is
    // kept for later either, which the flush confirms.
    Push.open({ type: 'url', url: 'https://example.com' });
    Push.navKey.current = nav;
    Push.flushPending();
    expect(opened).toEqual([]);
    expect(nav.pushed).toEqual([]);
  });
});

test('permission follows the browser, and is false where there is none', async () => {
  expect(await Push.hasPermission()).toBe(false);
  expect(await Push.requestPermission()).toBe(false);
  const g = globalThis as { Notification?: unknown };
  // The global is looked up on every call, so a stub installed now takes effect at once. Its
  // `permission` stays 'default', so the true below comes from the answer to the request.
  g.Notification = { permission: 'default', requestPermission: async () => 'granted' };
  try {
    expect(await Push.hasPermission()).toBe(false);
    expect(await Push.requestPermission()).toBe(true);
  } finally {
    // Removed even when an expectation fails, so the stub can't leak into other tests.
    delete g.Notification;
  }
});
