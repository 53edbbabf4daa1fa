// Two projects: components under jest-expo, with packages resolved as the Android bundle resolves
// them, and core and server code under plain Node, where the global fetch is Node's own and
// reaches a real local HTTP server.
const nodeModulesToTransform = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  'expo(nent)?',
  '@expo(nent)?/.*',
  'expo-.*',
];
// Packages whose Android entry (their `react-native` field) is uncompiled source: Metro
// transforms it, so Jest must too.
const androidSourcePackages = [
  'react-native-safe-area-context',
  'react-native-gesture-handler',
  'react-native-pager-view',
  'react-native-paper-dates',
  'react-native-screens',
  'react-freeze',
  '@native-html/.*',
  '@jsamr/.*',
  // ES modules under the article renderer, which Metro transforms like any other file.
  'stringify-entities',
  'character-entities-.*',
];

module.exports = {
  // Jest's per-test limit is a guard against hangs, not a clock any test relies on: on a machine
  // whose every core is busy, rendering a whole screen the first time (with its modules loaded
  // and transformed on demand) takes longer than Jest's 5 s default.
  testTimeout: 60_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      setupFiles: ['<rootDir>/jest/setup_app.js'],
      resolver: '<rootDir>/jest/android_resolver.js',
      transformIgnorePatterns: [
        `node_modules/(?!((${nodeModulesToTransform.join('|')}|react-navigation|@react-navigation/.*|react-native-svg|react-native-paper|react-native-vector-icons|react-native-reanimated|react-native-worklets|react-native-webview|react-native-onesignal|@expo-google-fonts/.*|${androidSourcePackages.join('|')})/))`,
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/server/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: [`node_modules/(?!(${nodeModulesToTransform.join('|')})/)`],
      moduleNameMapper: {
        '^@react-native-async-storage/async-storage$':
          '@react-native-async-storage/async-storage/jest/async-storage-mock',
        '^expo-crypto$': '<rootDir>/jest/expo_crypto_node.js',
      },
    },
  ],
};
