// The web build's splash motion: the browser's own animations of transform and opacity, which
// run on the compositor, so the code that loads behind the splash and the page that replaces it
// do not stall them, and they cost the page's main thread no work per frame.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  HAND_OFF_MS,
  INTRO_MS,
  backOpacity,
  growFrames,
  handOffFrames,
  pictureOpacity,
  type HandOffFadeProps,
  type SplashIntroProps,
} from './splash_motion_curves';

// Close enough to the curves that the eye sees no corner.
const GROW = growFrames(30);
const FADE: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
const BACK = handOffFrames(16, backOpacity);
const PICTURE = handOffFrames(16, pictureOpacity);

const asElement = (v: View | null) => v as unknown as HTMLElement | null;

export function SplashIntro({ played, markStyle, mark, brandStyle, brand }: SplashIntroProps) {
  const markEl = useRef<View | null>(null);
  const brandEl = useRef<View | null>(null);
  // Before the first paint: the entrance's first frame is its first keyframe, never the full mark.
  useLayoutEffect(() => {
    const m = asElement(markEl.current);
    const b = asElement(brandEl.current);
    if (played || !m || !b || typeof m.animate !== 'function') return;
    const timing: KeyframeAnimationOptions = { duration: INTRO_MS, fill: 'backwards' };
    const anims = [m.animate(GROW, timing), b.animate(FADE, timing)];
    return () => {
      for (const a of anims) a.cancel();
    };
  }, [played]);
  return (
    <>
      <View ref={markEl} style={markStyle}>
        {mark}
      </View>
      <View ref={brandEl} style={brandStyle}>
        {brand}
      </View>
    </>
  );
}

export function HandOffFade({ color, pictureStyle, children, onDone }: HandOffFadeProps) {
  const backEl = useRef<View | null>(null);
  const pictureEl = useRef<View | null>(null);
  useEffect(() => {
    const b = asElement(backEl.current);
    const p = asElement(pictureEl.current);
    if (!b || !p || typeof b.animate !== 'function') {
      onDone();
      return;
    }
    const timing: KeyframeAnimationOptions = { duration: HAND_OFF_MS, fill: 'forwards' };
    const anims = [b.animate(BACK, timing), p.animate(PICTURE, timing)];
    anims[0].onfinish = () => onDone();
    return () => {
      for (const a of anims) a.cancel();
    };
  }, [onDone]);
  return (
    <View
      ref={backEl}
      pointerEvents="none"
      testID="splash-hand-off"
      style={[StyleSheet.absoluteFill, { backgroundColor: color }]}
    >
      <View ref={pictureEl} style={[StyleSheet.absoluteFill, pictureStyle]}>
        {children}
      </View>
    </View>
  );
}
