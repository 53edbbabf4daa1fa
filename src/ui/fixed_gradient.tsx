// A linear gradient whose drawing does not depend on a size measured at run time: one running
// along an axis, or on a box of a size known beforehand. Android draws it natively, as any other.
import { LinearGradient } from 'expo-linear-gradient';

import type { FixedGradientProps } from './fixed_gradient_types';

export type { FixedGradientProps } from './fixed_gradient_types';

export function FixedGradient({ size: _size, ...props }: FixedGradientProps) {
  return <LinearGradient {...props} />;
}
