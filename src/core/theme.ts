// The app's colour roles, the Paper and navigation themes built from them, and the hooks that
// hand the current roles to every screen and component.
import {
  Cairo_400Regular,
  Cairo_500Medium,
  Cairo_600SemiBold,
  Cairo_700Bold,
  Cairo_800ExtraBold,
  Cairo_900Black,
} from '@expo-google-fonts/cairo';
import type { Theme as NavigationTheme } from '@react-navigation/native';
import { useSyncExternalStore } from 'react';
import { useColorScheme } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { app, type ThemeMode } from './state';

export interface TLGradient {
  colors: [string, string];
  start: { x: number; y: number };
  end: { x: number; y: number };
}

export interface TLColors {
  brandDeep: string;
  brand: string;
  accent: string;
  bg: string;
  surface: string;
  fill: string;
  card: string;
  text: string;
  muted: string;
  line: string;
  success: string;
  tint: string;
  /** Red for text (errors, links, chosen items, figures): `brand` itself is too dark for text on
   * the dark surfaces, so the dark theme lightens it until it reads at 4.5:1 on `bg`, `card` and
   * `fill`. Fills, borders and icons keep `brand`. */
  brandText: string;
  /** Orange for text (a live score, the half): the light theme deepens `accent` for 4.5:1. */
  accentText: string;
  /** Green for text (a correct prediction, a substitute): the light theme deepens `success`. */
  successText: string;
  grad: TLGradient;
}

const BRAND_DEEP = '#9B1C1C';
const BRAND = '#B91C1C';

// Top-right to bottom-left; expo-linear-gradient clamps outside the two stops.
const grad: TLGradient = {
  colors: [BRAND_DEEP, BRAND],
  start: { x: 1, y: 0 },
  end: { x: 0, y: 1 },
};

export const darkTL: TLColors = {
  brandDeep: BRAND_DEEP,
  brand: BRAND,
  accent: '#F97316',
  bg: '#0A0A0C',
  surface: '#121214',
  fill: '#1A1A1E',
  card: '#141416',
  text: '#F0F0F2',
  muted: '#8A8A92',
  line: '#262629',
  success: '#22C55E',
  tint: '#2A0D12',
  brandText: '#F87171',
  accentText: '#F97316',
  successText: '#22C55E',
  grad,
};

export const lightTL: TLColors = {
  brandDeep: BRAND_DEEP,
  brand: BRAND,
  accent: '#EA580C',
  bg: '#F4F4F6',
  surface: '#FFFFFF',
  fill: '#F0F0F3',
  card: '#FFFFFF',
  text: '#111114',
  muted: '#6B6B74',
  line: '#E4E4EA',
  success: '#16A34A',
  tint: '#FDECEC',
  brandText: BRAND,
  accentText: '#AE3A0A',
  successText: '#166534',
  grad,
};

/** The few fixed colours the design names outside the roles (on red, on black). */
export const fixedColors = {
  white: '#FFFFFF',
  black: '#000000',
  /** The brand red, the same in both themes (tl.brand). */
  brand: BRAND,
  brandSoft: '#FFD1D1',
  /** The accent deepened under white text (a badge), which the accent itself cannot carry. */
  accentFill: '#C2410C',
} as const;

/** A colour given as #RGB or #RRGGBB at an opacity from 0 to 1, as rgba(). */
export function alpha(color: string, opacity: number): string {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!m) return color;
  const hex = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  const n = parseInt(hex, 16);
  const a = Math.max(0, Math.min(1, opacity));
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${Number(a.toFixed(3))})`;
}

function _rgb(color: string): [number, number, number] | null {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (!m) return null;
  const hex = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  const n = parseInt(hex, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function _luminance([r, g, b]: [number, number, number]): number {
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** WCAG's contrast ratio of two opaque #RGB/#RRGGBB colours (1 when either is not one). */
export function contrastRatio(a: string, b: string): number {
  const x = _rgb(a);
  const y = _rgb(b);
  if (!x || !y) return 1;
  const [hi, lo] = [_luminance(x), _luminance(y)].sort((p, q) => q - p);
  return (hi + 0.05) / (lo + 0.05);
}

/** `color` at `opacity` laid over the opaque `under`, as #RRGGBB. */
export function over(color: string, opacity: number, under: string): string {
  const x = _rgb(color);
  const y = _rgb(under);
  if (!x || !y) return under;
  const a = Math.max(0, Math.min(1, opacity));
  const mixed = x.map((v, i) => Math.round(v * a + y[i] * (1 - a)));
  return `#${mixed.map((v) => v.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** AA's ratio for normal text. */
export const TEXT_CONTRAST = 4.5;

/**
 * A colour the server or the design picks for a text (a zone, a tag), kept where it reads at
 * 4.5:1 on `bg` and otherwise replaced by `fallback` (the theme's text colour).
 */
export function readable(color: string, bg: string, fallback: string): string {
  return contrastRatio(color, bg) >= TEXT_CONTRAST ? color : fallback;
}

export type FontWeight = 400 | 500 | 600 | 700 | 800 | 900;

const FAMILY: Record<FontWeight, string> = {
  400: 'Cairo_400Regular',
  500: 'Cairo_500Medium',
  600: 'Cairo_600SemiBold',
  700: 'Cairo_700Bold',
  800: 'Cairo_800ExtraBold',
  900: 'Cairo_900Black',
};

/** The font assets to load before the first frame, keyed by the family names `font` returns. */
export const cairoFonts = {
  Cairo_400Regular,
  Cairo_500Medium,
  Cairo_600SemiBold,
  Cairo_700Bold,
  Cairo_800ExtraBold,
  Cairo_900Black,
};

/**
 * The Cairo family of a weight. Each weight is its own family, so styles set only `fontFamily`:
 * adding a `fontWeight` makes browsers draw a fake bold over the real one.
 */
export function font(weight: FontWeight): string {
  return FAMILY[weight];
}

/**
 * Line height per unit of font size that holds Cairo's letters: its marks reach 1.02 em above the
 * baseline and the dots and tails of ي, و and ر 0.48 em below, while the font's own box (1.303 em
 * up, 0.571 down) puts the baseline low in the line. Below 1.7 the dots under a final ي are cut.
 */
export const CAIRO_LINE = 1.7;

/**
 * For boxes that hold only Western digits and signs (a score, a minute): their ink stays within
 * 0.72 em above the baseline and nothing goes below, so a tighter line keeps the design's rhythm.
 */
export const DIGITS_LINE = 1.2;

export interface TextStyleOf {
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
}

/**
 * The one text style helper: Cairo at a weight and size with a line height that fits the font,
 * since a box sized to the font size clips Arabic letters. Every text style starts with
 * `...txt(weight, size)`; only a box of digits passes `DIGITS_LINE`.
 */
export function txt(
  weight: FontWeight,
  size: number,
  lineFactor: number = CAIRO_LINE,
): TextStyleOf {
  return { fontFamily: font(weight), fontSize: size, lineHeight: Math.ceil(size * lineFactor) };
}

export type TLPaperTheme = MD3Theme & { tl: TLColors };

export interface TalviraTheme {
  dark: boolean;
  tl: TLColors;
  paper: TLPaperTheme;
  navigation: NavigationTheme;
}

// Paper's typescale with every variant on the Cairo family of its weight.
function paperFonts(base: MD3Theme['fonts']): MD3Theme['fonts'] {
  const out = { ...base } as Record<string, MD3Theme['fonts']['default']>;
  for (const [key, variant] of Object.entries(base)) {
    const w = Number(variant.fontWeight);
    const weight: FontWeight =
      w >= 500 ? (Math.min(900, Math.round(w / 100) * 100) as FontWeight) : 400;
    out[key] = { ...variant, fontFamily: font(weight), fontWeight: 'normal' };
  }
  return out as MD3Theme['fonts'];
}

// Scheme tones around the seed red; primary is the seed itself in both brightnesses.
function paperColors(dark: boolean, tl: TLColors): MD3Theme['colors'] {
  const base = dark ? MD3DarkTheme.colors : MD3LightTheme.colors;
  const tones = dark
    ? {
        primaryContainer: '#930006',
        onPrimaryContainer: '#FFDAD5',
        secondary: '#E7BDB6',
        onSecondary: '#442925',
        secondaryContainer: '#5D3F3B',
        onSecondaryContainer: '#FFDAD5',
        tertiary: '#DFC38C',
        onTertiary: '#3E2E04',
        tertiaryContainer: '#574419',
        onTertiaryContainer: '#FCDFA6',
        error: '#FFB4AB',
        onError: '#690005',
        errorContainer: '#93000A',
        onErrorContainer: '#FFDAD6',
        inverseSurface: '#EDE0DE',
        inverseOnSurface: '#362F2E',
        inversePrimary: '#FFB4A9',
      }
    : {
        primaryContainer: '#FFDAD5',
        onPrimaryContainer: '#410001',
        secondary: '#775651',
        onSecondary: '#FFFFFF',
        secondaryContainer: '#FFDAD5',
        onSecondaryContainer: '#2C1512',
        tertiary: '#705C2E',
        onTertiary: '#FFFFFF',
        tertiaryContainer: '#FCDFA6',
        onTertiaryContainer: '#261A00',
        error: '#BA1A1A',
        onError: '#FFFFFF',
        errorContainer: '#FFDAD6',
        onErrorContainer: '#410002',
        inverseSurface: '#362F2E',
        inverseOnSurface: '#FBEEEC',
        inversePrimary: '#FFB4A9',
      };
  return {
    ...base,
    ...tones,
    primary: tl.brand,
    onPrimary: '#FFFFFF',
    surface: tl.surface,
    onSurface: tl.text,
    surfaceVariant: tl.fill,
    onSurfaceVariant: tl.muted,
    background: tl.bg,
    onBackground: tl.text,
    outline: tl.line,
    outlineVariant: tl.line,
    // The scrim under sheets and dialogs darkens in both themes, as the drawer's does (Material's
    // dark backdrop is a light grey that lifts the near-black page).
    backdrop: 'rgba(0, 0, 0, 0.5)',
    elevation: {
      level0: 'transparent',
      level1: tl.card,
      level2: tl.surface,
      level3: tl.surface,
      level4: tl.fill,
      level5: tl.fill,
    },
  };
}

/** The complete theme of one brightness: Paper (with `tl`), navigation, and component styles. */
export function buildTheme(brightness: 'light' | 'dark'): TalviraTheme {
  const dark = brightness === 'dark';
  const tl = dark ? darkTL : lightTL;
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const paper: TLPaperTheme = {
    ...base,
    dark,
    roundness: 4,
    colors: paperColors(dark, tl),
    fonts: paperFonts(base.fonts),
    tl,
  };
  const navigation: NavigationTheme = {
    dark,
    colors: {
      primary: tl.brand,
      background: tl.bg,
      card: tl.bg,
      text: tl.text,
      border: tl.line,
      notification: tl.brand,
    },
    fonts: {
      regular: { fontFamily: font(400), fontWeight: 'normal' },
      medium: { fontFamily: font(500), fontWeight: 'normal' },
      bold: { fontFamily: font(700), fontWeight: 'normal' },
      heavy: { fontFamily: font(800), fontWeight: 'normal' },
    },
  };
  return { dark, tl, paper, navigation };
}

/** Whether a theme mode gives the dark frame, given the platform's brightness. */
export function isDarkMode(mode: ThemeMode, systemScheme: string | null | undefined): boolean {
  return mode === 'dark' || (mode === 'system' && systemScheme === 'dark');
}

function subscribeTheme(onChange: () => void): () => void {
  app.themeNotifier.addListener(onChange);
  return () => app.themeNotifier.removeListener(onChange);
}

function themeModeSnapshot(): ThemeMode {
  return app.themeNotifier.value;
}

/** The stored theme mode, re-rendering when the settings change it. */
export function useThemeMode(): ThemeMode {
  return useSyncExternalStore(subscribeTheme, themeModeSnapshot, themeModeSnapshot);
}

/** Whether the current frame is dark (the mode, or the platform's brightness in system mode). */
export function useIsDark(): boolean {
  const mode = useThemeMode();
  const scheme = useColorScheme();
  return isDarkMode(mode, scheme);
}

/** The colour roles of the current theme. */
export function useTL(): TLColors {
  return useIsDark() ? darkTL : lightTL;
}
