import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { app } from './state';
import { alpha, darkTL, isDarkMode, lightTL, useTL } from './theme';

jest.mock('./state', () => {
  const listeners = new Set<() => void>();
  const themeNotifier = {
    value: 'dark',
    addListener: (fn: () => void) => listeners.add(fn),
    removeListener: (fn: () => void) => listeners.delete(fn),
    set(v: string) {
      this.value = v;
      listeners.forEach((fn) => fn());
    },
  };
  return { app: { themeNotifier } };
});

test.each<[string, 'light' | 'dark' | null, boolean]>([
  ['dark', 'light', true],
  ['light', 'dark', false],
  ['system', 'dark', true],
  ['system', 'light', false],
  ['system', null, false],
])('mode %s with a %s platform is dark: %s', (mode, scheme, dark) => {
  expect(isDarkMode(mode as 'dark', scheme)).toBe(dark);
});

test.each([
  ['#B91C1C', 0.35, 'rgba(185, 28, 28, 0.35)'],
  ['#fff', 0.12, 'rgba(255, 255, 255, 0.12)'],
  ['#0A0A0C', 1.5, 'rgba(10, 10, 12, 1)'],
])('alpha(%s, %s)', (c, a, want) => {
  expect(alpha(c, a)).toBe(want);
});

test('components follow a theme switch live', () => {
  function Probe() {
    return <Text>{useTL().bg}</Text>;
  }
  render(<Probe />);
  expect(screen.getByText(darkTL.bg)).toBeTruthy();
  act(() => (app.themeNotifier as unknown as { set(v: string): void }).set('light'));
  expect(screen.getByText(lightTL.bg)).toBeTruthy();
});
