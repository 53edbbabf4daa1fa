// What both builds' splash entrance is made of: 900 ms, the mark's scale on an overshooting
// ease-out, the word mark's opacity linear.
import type { ReactNode } from 'react';
import { Easing, type StyleProp, type ViewStyle } from 'react-native';

export const INTRO_MS = 900;

export const introGrow = Easing.out(Easing.back(1.7));

export interface SplashIntroProps {
  /** True draws the end of the entrance at once (the hand-off's copy of the picture). */
  played: boolean;
  markStyle: StyleProp<ViewStyle>;
  mark: ReactNode;
  brandStyle: StyleProp<ViewStyle>;
  brand: ReactNode;
}

/** The mark's scale as `n` + 1 evenly spaced keyframes; straight lines between them. */
export function growFrames(n: number): Keyframe[] {
  return Array.from({ length: n + 1 }, (_, i) => ({
    offset: i / n,
    transform: `scale(${introGrow(i / n).toFixed(4)})`,
  }));
}
