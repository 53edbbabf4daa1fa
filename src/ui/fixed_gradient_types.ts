import type { LinearGradientPoint, LinearGradientProps } from 'expo-linear-gradient';

export interface FixedGradientProps extends Omit<LinearGradientProps, 'start' | 'end'> {
  start: LinearGradientPoint;
  end: LinearGradientPoint;
  /** The box's drawn size, needed unless the gradient runs along one axis. */
  size?: { width: number; height: number };
}
