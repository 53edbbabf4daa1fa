import { I18nManager, Platform, type ViewStyle } from 'react-native';

// React Native on Android swaps `left` and `right` in a right-to-left layout; the web build does
// not. Offsets that belong to a physical side go through this.
export function physicalLeft(v: number): { left: number } | { right: number } {
  return I18nManager.isRTL && I18nManager.doLeftAndRightSwapInRTL ? { right: v } : { left: v };
}

// A box whose children run left to right in both builds: Android's layout calls it `direction`,
// the web's toolkit `writingDirection` (it rejects `direction`).
export const ltrBox: ViewStyle = Platform.select<ViewStyle>({
  web: { writingDirection: 'ltr' } as ViewStyle,
  default: { direction: 'ltr' },
});
