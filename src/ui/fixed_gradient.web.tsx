// The web build's gradients without the gradient library's second render: the same CSS
// expo-linear-gradient writes once it has measured its box. A known drawing (along an axis, or on a
// box of a known size) is written from the first render on; any other box is measured by one shared
// ResizeObserver, whose answer is written straight onto the element before the frame is painted.
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { FixedGradientProps } from './fixed_gradient_types';

export type { FixedGradientProps } from './fixed_gradient_types';

type Point = FixedGradientProps['start'];
type Size = { width: number; height: number };

function pair(p: Point): [number, number] {
  return Array.isArray(p) ? [p[0], p[1]] : [(p as { x: number }).x, (p as { y: number }).y];
}

// Along an axis the angle is the same for every box; any box of that size draws the same.
const UNIT: Size = { width: 1, height: 1 };

export function FixedGradient({
  colors,
  locations,
  start,
  end,
  size,
  style,
  dither: _dither,
  ...props
}: FixedGradientProps) {
  const [sx, sy] = pair(start);
  const [ex, ey] = pair(end);
  const known = size ?? (sx === ex || sy === ey ? UNIT : undefined);
  const draw = useMemo(
    () => (box: Size) =>
      getLinearGradientBackgroundImage(
        colors,
        locations,
        [sx, sy],
        [ex, ey],
        box.width,
        box.height,
      ),
    [colors, locations, sx, sy, ex, ey],
  );
  const image = useMemo(
    () => (known ? ({ backgroundImage: draw(known) } as ViewStyle) : undefined),
    [known, draw],
  );
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    if (known) return;
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    return observeBox(node, (box) => {
      node.style.backgroundImage = draw(box);
    });
  }, [known, draw]);
  return <View {...props} ref={ref} style={image ? [style, image] : style} />;
}

// One observer for every measured gradient: its callbacks run after layout and before paint.
const drawers = new Map<Element, (box: Size) => void>();
let observer: ResizeObserver | null = null;

function observeBox(node: HTMLElement, onBox: (box: Size) => void): () => void {
  observer ??= new ResizeObserver((entries) => {
    for (const e of entries) {
      const b = e.borderBoxSize[0];
      // Whole pixels, as the layout event the gradient library measures with reports them.
      if (b)
        drawers.get(e.target)?.({
          width: Math.round(b.inlineSize),
          height: Math.round(b.blockSize),
        });
    }
  });
  drawers.set(node, onBox);
  observer.observe(node);
  return () => {
    drawers.delete(node);
    observer?.unobserve(node);
  };
}
