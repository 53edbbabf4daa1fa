// Browser tests: the exported web build and the demo backend, driven through Chromium. One worker,
// however they are started: the tests share one backend and reset it between cases.
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/e2e/global_setup.ts',
  globalTeardown: '<rootDir>/e2e/global_teardown.ts',
  // Exporting the build and starting a browser take far longer than a unit test.
  testTimeout: 90_000,
  maxWorkers: 1,
  slowTestThreshold: 30,
};
