import type { ExpoConfig } from 'expo/config';

// Addresses that open the app: its own scheme, and the makers' site (App Links, verified by the
// site's assetlinks.json). The site is the app's EXPO_PUBLIC_MAKER_SITE with the default of
// src/core/config.ts (which this file cannot import: the config loader reads no app sources).
const SCHEME = 'talvirasport';
const SITE = process.env.EXPO_PUBLIC_MAKER_SITE?.trim() || 'talvirasport.com';
const SITE_HOSTS = [SITE, `www.${SITE}`];

// Native settings of the Android app; the deployment settings themselves live in
// src/core/config.ts and come from EXPO_PUBLIC_* variables.
const config: ExpoConfig = {
  name: 'تالفيرا سبورت',
  slug: 'talvira-sport',
  version: '1.2.0',
  orientation: 'portrait',
  // The app starts dark by its own choice; the platform must still report its real appearance for
  // the "system" theme mode.
  userInterfaceStyle: 'automatic',
  backgroundColor: '#0A0A0C',
  platforms: ['android', 'web'],
  scheme: SCHEME,
  android: {
    package: 'com.talvira.sport',
    versionCode: 120,
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: SITE_HOSTS.map((host) => ({ scheme: 'https', host })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'تالفيرا سبورت',
    lang: 'ar',
  },
  plugins: [
    [
      'onesignal-expo-plugin',
      { mode: process.env.NODE_ENV === 'production' ? 'production' : 'development' },
    ],
    // Arabic only: the native side lays out right to left from the first launch.
    ['expo-localization', { supportsRTL: true, forcesRTL: true, supportedLocales: ['ar'] }],
    'expo-font',
    'expo-web-browser',
    'expo-image',
    'expo-screen-orientation',
    '@react-native-community/datetimepicker',
  ],
};

export default config;
