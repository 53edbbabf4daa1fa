// What a repeating animation is made of, shared by the native and the web LoopView: a few evenly
// spaced frames of opacity, scale and horizontal shift, run linearly over `duration`.
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LoopFrame {
  opacity?: number;
  scale?: number;
  /** Pixels, physical (not flipped in right-to-left layout). */
  translateX?: number;
}

export interface LoopViewProps {
  /** Two or more frames, evenly spaced over one run; the last should meet the first. */
  frames: readonly LoopFrame[];
  duration: number;
  /** False pauses the loop: a hidden tab, a covered page. */
  running: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** The animation values (0 to 1) at which each of `n` frames stands. */
export function loopInputs(n: number): number[] {
  return Array.from({ length: n }, (_, i) => (n <= 1 ? 0 : i / (n - 1)));
}

/** One frame as CSS: the web build hands these to the compositor. */
export function cssFrame(f: LoopFrame, offset: number): Keyframe {
  const transform = [
    f.translateX !== undefined ? `translateX(${f.translateX}px)` : '',
    f.scale !== undefined ? `scale(${f.scale})` : '',
  ]
    .filter(Boolean)
    .join(' ');
  return {
    offset,
    ...(f.opacity !== undefined ? { opacity: String(f.opacity) } : null),
    ...(transform ? { transform } : null),
  };
}
