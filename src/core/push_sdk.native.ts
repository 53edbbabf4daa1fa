// The push layer of the Android app, on the push service's React Native SDK.
import { Linking } from 'react-native';
import type { NotificationClickEvent, OneSignal as OneSignalApi } from 'react-native-onesignal';

import type { PushSdk } from './push_sdk_types';

type Sdk = typeof OneSignalApi;

let _loaded: Sdk | null | undefined;

/**
 * The SDK, loaded on first use. A build without its native module (a development client, the
 * component tests) gets null and runs without push instead of failing at start.
 */
function _sdk(): Sdk | null {
  if (_loaded === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      _loaded = (require('react-native-onesignal') as { OneSignal: Sdk }).OneSignal;
    } catch {
      _loaded = null;
    }
  }
  return _loaded;
}

let _listener: ((data: unknown) => void) | null = null;

export const pushSdk: PushSdk = {
  init(appId) {
    _sdk()?.initialize(appId);
  },
  login(externalId) {
    _sdk()?.login(externalId);
  },
  onTap(listener) {
    _listener = listener;
    // Registered once for the life of the process; a tap that started the app is delivered
    // by the SDK as soon as this listener exists.
    _sdk()?.Notifications.addEventListener('click', (e: NotificationClickEvent) =>
      listener(e.notification.additionalData),
    );
  },
  async requestPermission() {
    return (await _sdk()?.Notifications.requestPermission(false)) ?? false;
  },
  async hasPermission() {
    return (await _sdk()?.Notifications.getPermissionAsync()) ?? false;
  },
  openExternal(url) {
    return Linking.openURL(url);
  },
  tap(data) {
    _listener?.(data);
  },
};
