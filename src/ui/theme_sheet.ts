// Styles that depend on the theme's colours, built once per theme: a list of cards then shares
// the same style objects, which the web build turns into class names once instead of writing
// inline styles on every element of every card.
import { StyleSheet } from 'react-native';

import type { TLColors } from '../core/theme';

/** A function of the theme that builds its sheet on the first call for each theme. */
export function themeSheet<T extends StyleSheet.NamedStyles<T>>(
  build: (tl: TLColors) => T,
): (tl: TLColors) => T {
  return perTheme((tl) => StyleSheet.create(build(tl)));
}

/** A value of the theme (a list of colours, say) built once per theme. */
export function perTheme<T>(build: (tl: TLColors) => T): (tl: TLColors) => T {
  const built = new WeakMap<TLColors, T>();
  return (tl) => {
    let v = built.get(tl);
    if (v === undefined) {
      v = build(tl);
      built.set(tl, v);
    }
    return v;
  };
}

const _byKey = new Map<string, object>();

/**
 * Styles built once per key and shared from then on, for the few that vary by a value (a colour,
 * a size) across the many copies of a small piece.
 */
export function keyedSheet<T extends StyleSheet.NamedStyles<T>>(key: string, build: () => T): T {
  let sheet = _byKey.get(key) as T | undefined;
  if (!sheet) {
    sheet = StyleSheet.create(build());
    _byKey.set(key, sheet);
  }
  return sheet;
}

/** The text colour `color` as a shared style. */
export function colorStyle(color: string): { color: string } {
  return keyedSheet(`c:${color}`, () => ({ s: { color } })).s;
}
