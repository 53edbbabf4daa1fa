// The push layer of the Android app, on the push service's React Native SDK.
import { Linking } from 'react-native';
import { OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import type { PushSdk } from './push_sdk_types';

let _listener: ((data: unknown) => void) | null = null;

export const pushSdk: PushSdk = {
  init(appId) {
    OneSignal.initialize(appId);
  },
  login(externalId) {
    OneSignal.login(externalId);
  },
  onTap(listener) {
    _listener = listener;
    // Registered once for the life of the process; a tap that started the app is delivered
    // by the SDK as soon as this listener exists.
    OneSignal.Notifications.addEventListener('click', (e: NotificationClickEvent) =>
      listener(e.notification.additionalData),
    );
  },
  requestPermission() {
    return OneSignal.Notifications.requestPermission(false);
  },
  hasPermission() {
    return OneSignal.Notifications.getPermissionAsync();
  },
  openExternal(url) {
    return Linking.openURL(url);
  },
  tap(data) {
    _listener?.(data);
  },
};
