import { I18nManager } from 'react-native';

// React Native on Android swaps `left` and `right` in a right-to-left layout; the web build does
// not. Offsets that belong to a physical side go through this.
export function physicalLeft(v: number): { left: number } | { right: number } {
  return I18nManager.isRTL && I18nManager.doLeftAndRightSwapInRTL ? { right: v } : { left: v };
}
