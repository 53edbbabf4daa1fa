// Push notifications: starting the service's SDK under this installation's identity, the
// permission, and routing a tapped notification to its screen — also when the tap started the
// app, in which case it waits until the first page after the splash is shown. Addresses opened
// from outside the app take the same way in (`request`).
import { config } from './config';
import { _i, _isObject, _s, type Json } from './models';
import { pushSdk } from './push_sdk';
import { app } from './state';
import { safeUrl } from './utils';

export interface PushNavigator {
  isReady(): boolean;
  /** Opens a page of the app (a full page over what shows, or a tab of the home shell). */
  open(name: string, params?: object): void;
}

/** What a tap or an address asks for: a page of the app, or an address for an outside app. */
export type OpenRequest = { name: string; params?: object } | { outside: string };

let _pending: OpenRequest | null = null;
let _started = false;

function _navigator(): PushNavigator | null {
  const nav = Push.navKey.current;
  return nav && nav.isReady() ? nav : null;
}

/** A notification's data as a request; null for a type that opens nothing. */
function _requestOf(data: Json): OpenRequest | null {
  switch (data.type) {
    case 'match': {
      const matchKey = _s(data.key);
      return matchKey === '' ? null : { name: 'MatchScreen', params: { matchKey } };
    }
    case 'news':
      if (data.id === undefined || data.id === null) return null;
      return { name: 'NewsDetail', params: { id: _i(_s(data.id)) ?? 0 } };
    case 'url': {
      const url = safeUrl(_s(data.url));
      return url ? { outside: url } : null;
    }
    default:
      return null;
  }
}

function _route(request: OpenRequest): void {
  const nav = _navigator();
  if (!nav) return;
  if ('outside' in request) Push.openExternal(request.outside).catch(() => {});
  else nav.open(request.name, request.params);
}

function _onTap(data: unknown): void {
  if (!_isObject(data)) return;
  // A newer tap replaces an older pending one, even one that opens nothing.
  Push.request(_requestOf({ ...data }));
}

export const Push = {
  /** Set by the app frame to its navigator. */
  navKey: { current: null as PushNavigator | null },

  /** Opens an address outside the app; replaceable in tests. */
  openExternal: (url: string): Promise<void> => pushSdk.openExternal(url),

  /** Starts the SDK, links the device id, listens for taps. Never rejects: nobody awaits it. */
  async init(): Promise<void> {
    if (_started) return;
    _started = true;
    try {
      await pushSdk.init(config.pushAppId);
      await pushSdk.login(`d_${app.deviceId}`);
    } catch {
      // Without the service the app still works; taps simply never come.
    }
    pushSdk.onTap(_onTap);
  },

  requestPermission(): Promise<boolean> {
    return pushSdk.requestPermission().catch(() => false);
  },

  hasPermission(): Promise<boolean> {
    return pushSdk.hasPermission().catch(() => false);
  },

  /**
   * The one way in for taps and addresses: opened at once on a running app; before boot the
   * splash is still on top, so it waits for flushPending and lands on the page after it.
   */
  request(request: OpenRequest | null): void {
    if (_navigator() && app.booted) {
      if (request) _route(request);
    } else {
      _pending = request;
    }
  },

  /** Opens what was asked for while the app was starting, if anything. */
  flushPending(): void {
    const p = _pending;
    if (!p) return;
    _pending = null;
    _route(p);
  },

  /** Opens a notification's data; nothing when the navigator does not exist. */
  open(data: Json): void {
    const request = _requestOf(data);
    if (request) _route(request);
  },

  /** Feeds a tap as the push service would deliver it (browser tests and development). */
  _tap(data: unknown): void {
    pushSdk.tap(data);
  },
};
