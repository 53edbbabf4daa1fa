// The brand gradient (deep red to red, top right to bottom left): the one way it is drawn.
import type { LinearGradientProps } from 'expo-linear-gradient';

import { useTL } from '../core/theme';
import { FixedGradient } from './fixed_gradient';

export interface BrandGradientProps extends Omit<LinearGradientProps, 'colors' | 'start' | 'end'> {
  /** The box's size where the style fixes it: the web build then draws it without measuring it. */
  size?: { width: number; height: number };
}

export function BrandGradient({ size, ...props }: BrandGradientProps) {
  const tl = useTL();
  return (
    <FixedGradient
      {...props}
      size={size}
      colors={tl.grad.colors}
      start={tl.grad.start}
      end={tl.grad.end}
    />
  );
}
