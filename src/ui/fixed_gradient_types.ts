import type { LinearGradientPoint, LinearGradientProps } from 'expo-linear-gradient';

export interface FixedGradientProps extends Omit<LinearGradientProps, 'start' | 'end'> {
  start: LinearGradientPoint;
  end: LinearGradientPoint;
  /** The box's drawn size, if known: the web build then needs no measuring of it. */
  size?: { width: number; height: number };
}
