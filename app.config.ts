import type { ExpoConfig } from 'expo/config';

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
  android: {
    package: 'com.talvira.sport',
    versionCode: 120,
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
