// Android swaps `left` and `right` of a text's alignment in a right-to-left layout; the web build
// does not. A line's start edge (the right in Arabic) and end edge (the left) go through these,
// where the text itself may start with digits or Latin letters and so would take the other side.
import { I18nManager, type TextStyle } from 'react-native';

const swaps = () => I18nManager.isRTL && I18nManager.doLeftAndRightSwapInRTL;

export function startAlign(): 'left' | 'right' {
  return swaps() ? 'left' : 'right';
}

export function endAlign(): 'left' | 'right' {
  return swaps() ? 'right' : 'left';
}

/**
 * An Arabic line at its start edge, for the toolkit's texts (dialog titles, menu items) that fix
 * their own alignment to the left and, on the web build, their direction to left to right.
 */
export function startText(): TextStyle {
  return { textAlign: startAlign(), writingDirection: 'rtl' };
}
