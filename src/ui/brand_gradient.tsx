// The brand gradient (deep red to red, top right to bottom left): the one way it is drawn.
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';

import { useTL } from '../core/theme';

export type BrandGradientProps = Omit<LinearGradientProps, 'colors' | 'start' | 'end'>;

export function BrandGradient(props: BrandGradientProps) {
  const tl = useTL();
  return (
    <LinearGradient {...props} colors={tl.grad.colors} start={tl.grad.start} end={tl.grad.end} />
  );
}
