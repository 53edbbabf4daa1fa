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
