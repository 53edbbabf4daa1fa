/*
 * Checks the splash's glow against the dark and light themes: how far it reaches, how its opacity
 * falls to the page background, and which secondary text colour stays readable on it. The cases
 * call pure functions and share no state, so their order does not matter.
 */
import { darkTL, lightTL } from '../core/theme';
import {
  GLOW_STOPS,
  MIN_CONTRAST,
  contrastRatio,
  glowAt,
  glowGeometry,
  splashSoftText,
} from './splash_glow';

describe('splash glow', () => {
  test('reaches the farthest corner and ends in the page background', () => {
    const { cx, cy, r } = glowGeometry(412, 915);
    // On 412 by 915 the centre sits at y 384.3, so the bottom corners are the farthest: hypot(206,
    // 530.7), about 569.3.
    expect(r).toBeCloseTo(Math.hypot(206, 915 - cy));
    expect(cx).toBe(206);
    expect(GLOW_STOPS.at(-1)!.opacity).toBe(0);
    for (const tl of [darkTL, lightTL]) {
      // Padding keeps a channel below 16 at two digits; the match also needs each theme's bg
      // written as upper-case #RRGGBB.
      const hex = (c: number) => Math.round(c).toString(16).padStart(2, '0').toUpperCase();
      expect('#' + glowAt(1, tl).map(hex).join('')).toBe(tl.bg);
    }
  });

  test('starts at brandDeep 35 % and fades without a step', () => {
    expect(GLOW_STOPS[0].opacity).toBe(0.35);
    for (let i = 1; i < GLOW_STOPS.length; i++) {
      expect(GLOW_STOPS[i].opacity).toBeLessThan(GLOW_STOPS[i - 1].opacity);
    }
  });

  test.each([
    ['dark keeps muted', darkTL, darkTL.muted],
    ['light takes the stronger text colour', lightTL, lightTL.text],
  ])('the secondary texts read at 4.5:1 on the brightest part: %s', (_, tl, want) => {
    expect(splashSoftText(tl)).toBe(want);
    expect(contrastRatio(splashSoftText(tl), glowAt(0, tl))).toBeGreaterThanOrEqual(MIN_CONTRAST);
  });

  test('contrast ratio of the extremes', () => {
    expect(contrastRatio('#FFFFFF', [0, 0, 0])).toBeCloseTo(21);
    expect(contrastRatio('#777777', [119, 119, 119])).toBeCloseTo(1);
  });
});
