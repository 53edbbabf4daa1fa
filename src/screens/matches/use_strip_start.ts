// The days strip's first position: the chip two days before today stands at the strip's start
// (its right edge, right to left), so today shows in the middle with its neighbours and no part
// of the chip beyond peeks out beside the date button.
import { useCallback, useRef } from 'react';
import { Platform, type LayoutChangeEvent, type ScrollView } from 'react-native';

import { stripStartX } from './matches_logic';

export function useStripStart(padding: number) {
  const stripRef = useRef<ScrollView>(null);
  const sizes = useRef({ view: 0, content: 0, chipRight: 0, done: false });

  const settle = useCallback(() => {
    const s = sizes.current;
    if (s.done || s.view <= 0 || s.content <= 0 || s.chipRight <= 0) return;
    s.done = true;
    const x = stripStartX(s.chipRight + padding, s.content, s.view, Platform.OS === 'web');
    stripRef.current?.scrollTo({ x, animated: false });
  }, [padding]);

  const onViewLayout = useCallback(
    (e: LayoutChangeEvent) => {
      sizes.current.view = e.nativeEvent.layout.width;
      settle();
    },
    [settle],
  );
  const onContentSize = useCallback(
    (w: number) => {
      sizes.current.content = w;
      settle();
    },
    [settle],
  );
  /** For the chip whose right edge becomes the strip's start. */
  const onStartChipLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const { x, width } = e.nativeEvent.layout;
      sizes.current.chipRight = x + width;
      settle();
    },
    [settle],
  );
  return { stripRef, onViewLayout, onContentSize, onStartChipLayout };
}
