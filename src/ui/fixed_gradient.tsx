// A linear gradient drawn without the web build's measuring render (see fixed_gradient.web.tsx).
// Android draws it natively, as any other.
import { LinearGradient } from 'expo-linear-gradient';

import type { FixedGradientProps } from './fixed_gradient_types';

export type { FixedGradientProps } from './fixed_gradient_types';

export function FixedGradient({ size: _size, ...props }: FixedGradientProps) {
  return <LinearGradient {...props} />;
}
