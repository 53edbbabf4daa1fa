// What both builds' splash motion is made of. The entrance: 900 ms, the mark's scale on an
// overshooting ease-out, the word mark's opacity linear. The hand-off: 450 ms, easing out, the
// picture fading over the first half, the background over the second.
import type { ReactNode } from 'react';
import { Easing, type StyleProp, type ViewStyle } from 'react-native';

export const INTRO_MS = 900;
export const HAND_OFF_MS = 450;

export const introGrow = Easing.out(Easing.back(1.7));
export const handOffEase = Easing.out(Easing.quad);

export interface SplashIntroProps {
  /** True draws the end of the entrance at once (the hand-off's copy of the picture). */
  played: boolean;
  markStyle: StyleProp<ViewStyle>;
  mark: ReactNode;
  brandStyle: StyleProp<ViewStyle>;
  brand: ReactNode;
}

export interface HandOffFadeProps {
  /** The splash's background. */
  color: string;
  pictureStyle: StyleProp<ViewStyle>;
  /** The splash's finished picture. */
  children: ReactNode;
  onDone(): void;
}

/** The background's and the picture's opacity when the hand-off's eased value stands at `v`. */
export const handOffInputs = [0, 0.5, 1];
export const backOpacity = [0, 1, 1];
export const pictureOpacity = [0, 0, 1];

/** `outputs` at `v`, straight between the hand-off's inputs. */
function at(outputs: readonly number[], v: number): number {
  if (v <= 0.5) return outputs[0] + (outputs[1] - outputs[0]) * (v / 0.5);
  return outputs[1] + (outputs[2] - outputs[1]) * ((v - 0.5) / 0.5);
}

const round = (v: number) => String(Math.round(v * 1e4) / 1e4);

/** `n` + 1 evenly spaced keyframes of `frame(t)`, t from 0 to 1; straight lines between them. */
function frames(n: number, frame: (t: number) => Keyframe): Keyframe[] {
  return Array.from({ length: n + 1 }, (_, i) => ({ offset: i / n, ...frame(i / n) }));
}

export function growFrames(n: number): Keyframe[] {
  return frames(n, (t) => ({ transform: `scale(${round(introGrow(t))})` }));
}

/** The hand-off's keyframes of one layer (`outputs`: backOpacity or pictureOpacity). */
export function handOffFrames(n: number, outputs: readonly number[]): Keyframe[] {
  return frames(n, (t) => ({ opacity: round(at(outputs, 1 - handOffEase(t))) }));
}
