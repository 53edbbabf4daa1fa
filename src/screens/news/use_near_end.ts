// Tells a list's owner when the user has scrolled its visible end within a distance of its
// content's end. Only a scroll counts: a page arriving, the list growing as it renders its rows
// or the screen being hidden under another page moves nothing and asks for nothing.
import { useCallback } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { nearEnd } from './news_logic';

export interface NearEndHandlers {
  onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void;
}

/** `onNear` runs whenever a scroll ends near the end; it decides itself whether to load. */
export function useNearEnd(distance: number, onNear: () => void): NearEndHandlers {
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      // A hidden list reports a scroll at the top of nothing: that is no user's scroll.
      if (contentOffset.y <= 0 || layoutMeasurement.height <= 0) return;
      const m = {
        offset: contentOffset.y,
        viewport: layoutMeasurement.height,
        content: contentSize.height,
      };
      if (nearEnd(m, distance)) onNear();
    },
    [distance, onNear],
  );
  return { onScroll };
}
