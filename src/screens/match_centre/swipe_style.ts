import { Platform, type ViewStyle } from 'react-native';

// On the web build the browser takes a sideways drag for itself unless told otherwise: a mouse
// drag selects text and a finger pans or swipes back through history, and either cancels the
// pager's responder. Sideways drags belong to the pager; the browser keeps vertical scrolling.
// Android's native pager needs none of this.

/** The pager's sheet of pages. */
export const pagerSwipe: ViewStyle = Platform.select<ViewStyle>({
  web: { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle,
  default: {},
});

/**
 * A vertical scroll view inside a page: the browser gives every scroller both pan directions
 * again, so it needs its own limit.
 */
export const verticalPan: ViewStyle = Platform.select<ViewStyle>({
  web: { touchAction: 'pan-y' } as ViewStyle,
  default: {},
});
