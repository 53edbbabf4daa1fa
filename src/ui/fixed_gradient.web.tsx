// The web build's gradient of a known drawing: the same CSS expo-linear-gradient writes once it
// has measured its box, written from the first render on, with no measuring and no second render.
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { FixedGradientProps } from './fixed_gradient_types';

export type { FixedGradientProps } from './fixed_gradient_types';

type Point = FixedGradientProps['start'];

function pair(p: Point): [number, number] {
  return Array.isArray(p) ? [p[0], p[1]] : [(p as { x: number }).x, (p as { y: number }).y];
}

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
  // Along an axis the angle is the same for every box; any box of that size draws the same.
  const width = size?.width ?? 1;
  const height = size?.height ?? 1;
  const image = useMemo(
    () =>
      ({
        backgroundImage: getLinearGradientBackgroundImage(
          colors,
          locations,
          [sx, sy],
          [ex, ey],
          width,
          height,
        ),
      }) as ViewStyle,
    [colors, locations, sx, sy, ex, ey, width, height],
  );
  return <View {...props} style={[style, image]} />;
}
