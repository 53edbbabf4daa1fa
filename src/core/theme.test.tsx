/*
 * Pins the colour arithmetic to known values, then uses the same `contrastRatio` and `over` to
 * hold both palettes to a readable contrast, so the palette results depend on the arithmetic
 * cases. One test instead mounts a component and changes the shared app state, which must reach
 * `useTL` through its store subscription.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../app/test_render';
import { Text } from 'react-native';

import { seedApp } from './testing/seed_app';
import {
  alpha,
  contrastRatio,
  darkTL,
  isDarkMode,
  lightTL,
  over,
  readable,
  useTL,
  type TLColors,
} from './theme';

test.each<[string, 'light' | 'dark' | null, boolean]>([
  ['dark', 'light', true],
  ['light', 'dark', false],
  ['system', 'dark', true],
  ['system', 'light', false],
  ['system', null, false],
])('mode %s with a %s platform is dark: %s', (mode, scheme, dark) => {
  expect(isDarkMode(mode as 'dark', scheme)).toBe(dark);
});

// Three-digit hex doubles each digit, and an opacity of 1.5 is clamped to 1.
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
  seedApp({ themeMode: 'dark' });
  renderWithProviders(<Probe />);
  expect(screen.getByText(darkTL.bg)).toBeTruthy();
  // `act` flushes the re-render the seeding triggers before the next query reads the screen.
  act(() => seedApp({ themeMode: 'light' }));
  expect(screen.getByText(lightTL.bg)).toBeTruthy();
});

// White on black gives (1 + 0.05) / (0 + 0.05) = 21; an unparsable colour yields 1, the lowest
// ratio.
test.each([
  ['#FFFFFF', '#000000', 21],
  ['#B91C1C', '#0A0A0C', 3.06],
  ['#B91C1C', '#FFFFFF', 6.47],
  ['not a colour', '#FFFFFF', 1],
])('contrastRatio(%s, %s) is %s', (a, b, want) => {
  expect(contrastRatio(a, b)).toBeCloseTo(want, 2);
});

test('over lays a colour at an opacity on an opaque one', () => {
  // Each channel is 255 * 0.5 = 127.5, rounded to 128, which is hex 80.
  expect(over('#FFFFFF', 0.5, '#000000')).toBe('#808080');
  expect(over('#B91C1C', 0, '#141416')).toBe('#141416');
});

test('readable keeps a colour that reads and falls back where it does not', () => {
  expect(readable('#F5A524', '#141416', '#92400E')).toBe('#F5A524');
  expect(readable('#F5A524', '#FFFFFF', '#92400E')).toBe('#92400E');
});

// Each text role against every surface text stands on, and the pills' own tint of it.
test.each<[string, TLColors]>([
  ['dark', darkTL],
  ['light', lightTL],
])('the %s theme’s text roles read at 4.5:1 on its surfaces', (_name, tl) => {
  for (const role of [tl.text, tl.muted, tl.brandText, tl.accentText, tl.successText]) {
    for (const surface of [tl.bg, tl.card, tl.fill, tl.surface]) {
      expect(contrastRatio(role, surface)).toBeGreaterThanOrEqual(4.5);
    }
  }
  for (const role of [tl.brandText, tl.accentText, tl.successText]) {
    for (const surface of [tl.bg, tl.card]) {
      // The tint pulls the background towards the text's own colour, so this ratio is lower than
      // on the bare surface.
      expect(contrastRatio(role, over(role, 0.12, surface))).toBeGreaterThanOrEqual(4.5);
    }
  }
});
