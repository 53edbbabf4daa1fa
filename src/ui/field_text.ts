// The text inside every text field. Browsers draw their own focus ring (outline-style auto, which
// a zero outline width does not remove) inside the field's rounded border; the field's own
// border shows focus instead. A little inner space keeps the first and last letters clear of
// the field's edges and icons.
import { Platform, type TextStyle } from 'react-native';

/** No browser focus ring (the web build only: Android draws none). */
export const noFocusRing: TextStyle = Platform.select<TextStyle>({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
  default: {},
});

export const fieldText: TextStyle = { ...noFocusRing, paddingHorizontal: 4 };
