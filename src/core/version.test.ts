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
