import appConfig from '../../app.config';
import pkg from '../../package.json';
import { config } from './config';
import { _older } from './version';

describe('_older', () => {
  test.each([
    ['1.2.0', false],
    ['1.2', false],
    ['1.2.0.5', false],
    ['1.1.9', false],
    ['1.0.0', false],
    ['1.2.1', true],
    ['1.10.0', true],
    ['2', true],
    ['x.5.0', false],
    ['1.x.0', false],
    ['1.3.beta', true],
    ['', false],
  ])('client 1.2.0 below %p: %p', (version, older) => {
    expect(_older(version)).toBe(older);
  });
});

test('the native build and the package carry the version the app reads from its config', () => {
  // The config loader of the native build reads no app sources, so the version is written there
  // too; this keeps the copies equal to the app's one.
  expect(appConfig.version).toBe(config.version);
  // 1.2.0 is build 120.
  expect(appConfig.android?.versionCode).toBe(Number(config.version.split('.').join('')));
  expect(pkg.version).toBe(config.version);
});
