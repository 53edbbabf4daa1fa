// The web build's splash entrance: the browser's own animations of transform and opacity, which
// run on the compositor, so the page's code that loads behind the splash does not stall them.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { INTRO_MS, growFrames, type SplashIntroProps } from './splash_intro_curve';

// Close enough to the curve that the eye sees no corner (each step is 30 ms).
const GROW = growFrames(30);
const FADE: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];

export function SplashIntro({ played, markStyle, mark, brandStyle, brand }: SplashIntroProps) {
  const markEl = useRef<View | null>(null);
  const brandEl = useRef<View | null>(null);
  useEffect(() => {
    const m = markEl.current as unknown as HTMLElement | null;
    const b = brandEl.current as unknown as HTMLElement | null;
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
