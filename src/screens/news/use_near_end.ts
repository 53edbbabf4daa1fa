// Tells a list's owner when its visible end comes within a distance of its content's end: on
// scrolling, and when the content or the list changes size (a short first page never scrolls).
import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { nearEnd, type ScrollMetrics } from './news_logic';

export interface NearEndHandlers {
  onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void;
  onLayout(e: LayoutChangeEvent): void;
  onContentSizeChange(width: number, height: number): void;
}

/** `onNear` runs whenever the end is near; it decides itself whether to load. */
export function useNearEnd(distance: number, onNear: () => void): NearEndHandlers {
  const m = useRef<ScrollMetrics>({ offset: 0, viewport: 0, content: 0 });
  const check = useCallback(() => {
    if (m.current.viewport > 0 && nearEnd(m.current, distance)) onNear();
  }, [distance, onNear]);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      m.current = {
        offset: contentOffset.y,
        viewport: layoutMeasurement.height,
        content: contentSize.height,
      };
      check();
    },
    [check],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      m.current = { ...m.current, viewport: e.nativeEvent.layout.height };
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_w: number, height: number) => {
      m.current = { ...m.current, content: height };
      check();
    },
    [check],
  );
  return { onScroll, onLayout, onContentSizeChange };
}
