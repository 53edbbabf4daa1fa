// Push notifications: starting the service's SDK under this installation's identity, the
// permission, and routing a tapped notification to its screen — also when the tap started the
// app, in which case it waits until the first page after the splash is shown.
import { config } from './config';
import { _i, _isObject, _s, type Json } from './models';
import { pushSdk } from './push_sdk';
import { app } from './state';
import { safeUrl } from './utils';

export interface PushNavigator {
  isReady(): boolean;
  push(name: string, params?: object): void;
}

let _pending: Json | null = null;
let _started = false;

function _navigator(): PushNavigator | null {
  const nav = Push.navKey.current;
  return nav && nav.isReady() ? nav : null;
}

function _onTap(data: unknown): void {
  if (!_isObject(data)) return;
  const payload = { ...data };
  // Before boot the splash is still on top; the open waits for flushPending.
  if (_navigator() && app.booted) Push.open(payload);
  else _pending = payload;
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

  /** Opens the tap that came in while the app was starting, if any. */
  flushPending(): void {
    const p = _pending;
    if (!p) return;
    _pending = null;
    Push.open(p);
  },

  open(data: Json): void {
    const nav = _navigator();
    if (!nav) return;
    switch (data.type) {
      case 'match': {
        const matchKey = _s(data.key);
        if (matchKey !== '') nav.push('MatchScreen', { matchKey });
        return;
      }
      case 'news':
        if (data.id !== undefined && data.id !== null) {
          nav.push('NewsDetail', { id: _i(_s(data.id)) ?? 0 });
        }
        return;
      case 'url': {
        const url = safeUrl(_s(data.url));
        if (url) Push.openExternal(url).catch(() => {});
        return;
      }
      default:
    }
  },

  /** Feeds a tap as the push service would deliver it (browser tests and development). */
  _tap(data: unknown): void {
    pushSdk.tap(data);
  },
};
