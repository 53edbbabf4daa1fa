// The push layer of the web build (and of Node, where tests run): the browser's notification
// permission, no push identity, and taps that only tests produce.
import type { PushSdk } from './push_sdk_types';

interface BrowserNotification {
  permission: string;
  requestPermission(): Promise<string>;
}

function _notification(): BrowserNotification | null {
  const n = (globalThis as { Notification?: BrowserNotification }).Notification;
  return n && typeof n.requestPermission === 'function' ? n : null;
}

let _listener: ((data: unknown) => void) | null = null;
// Like the service, a tap that arrives before the listener is delivered once it is registered.
const _early: unknown[] = [];

export const pushSdk: PushSdk = {
  init() {},
  login() {},
  onTap(listener) {
    _listener = listener;
    for (const d of _early.splice(0)) listener(d);
  },
  async requestPermission() {
    const n = _notification();
    if (!n) return false;
    if (n.permission === 'granted') return true;
    try {
      return (await n.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  async hasPermission() {
    return _notification()?.permission === 'granted';
  },
  async openExternal(url) {
    const w = globalThis as { open?: (url: string, target: string, features: string) => unknown };
    w.open?.(url, '_blank', 'noopener');
  },
  tap(data) {
    if (_listener) _listener(data);
    else _early.push(data);
  },
};
