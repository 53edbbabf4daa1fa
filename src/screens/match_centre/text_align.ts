// Android swaps `left` and `right` of a text's alignment in a right-to-left layout; the web build
// does not. The end edge of a line (the left in Arabic) goes through this.
import { I18nManager } from 'react-native';

export function endAlign(): 'left' | 'right' {
  return I18nManager.isRTL && I18nManager.doLeftAndRightSwapInRTL ? 'right' : 'left';
}
