// Expo's flat config, with the hooks rule raised to an error and Prettier's formatting rules off.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'e2e/screenshots/*',
      'bench-out/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': ['error', { allow: ['debug'] }],
    },
  },
  {
    files: [
      'server/**',
      'scripts/**',
      'e2e/**',
      'jest/**',
      'jest.*.js',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    languageOptions: {
      globals: { jest: 'readonly', __dirname: 'readonly', require: 'readonly', module: 'writable' },
    },
    rules: { 'no-console': 'off' },
  },
]);
