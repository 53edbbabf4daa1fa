// How addresses are opened on Android: an in-app browser tab for web pages, the system for the
// rest (mail, phone, store links, other apps).
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { UrlOpeners } from './ui';

export const platformOpeners: UrlOpeners = {
  async inApp(url) {
    if (!/^https?:/i.test(url)) return false; // no in-app view shows mail, phone or intent links
    try {
      await WebBrowser.openBrowserAsync(url);
      return true;
    } catch {
      return false;
    }
  },
  async outside(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
