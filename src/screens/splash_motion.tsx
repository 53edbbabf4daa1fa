// The splash's motion: the entrance, where its mark grows in with an overshoot while the word
// mark fades in, and the hand-off's fade over the page that replaced it.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import {
  HAND_OFF_MS,
  INTRO_MS,
  backOpacity,
  handOffEase,
  handOffInputs,
  introGrow,
  pictureOpacity,
  type HandOffFadeProps,
  type SplashIntroProps,
} from './splash_motion_curves';

export function SplashIntro({ played, markStyle, mark, brandStyle, brand }: SplashIntroProps) {
  const [t] = useState(() => new Animated.Value(played ? 1 : 0));
  useEffect(() => {
    // With played set, t was created at 1, which already draws the finished picture, so there is
    // nothing to run.
    if (played) return;
    const anim = Animated.timing(t, {
      toValue: 1,
      duration: INTRO_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [t, played]);
  // Easing inside the interpolation lets one linear t drive both marks: the scale may pass 1 on
  // its way, the opacity may not.
  const [scale] = useState(() =>
    t.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: introGrow }),
  );
  return (
    <>
      <Animated.View style={[markStyle, { transform: [{ scale }] }]}>{mark}</Animated.View>
      <Animated.View style={[brandStyle, { opacity: t }]}>{brand}</Animated.View>
    </>
  );
}

/**
 * Lies over the new page and fades in two stages from one value that runs from 1 to 0, then
 * reports through onDone.
 */
export function HandOffFade({ color, pictureStyle, children, onDone }: HandOffFadeProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const anim = Animated.timing(opacity, {
      toValue: 0,
      duration: HAND_OFF_MS,
      easing: handOffEase,
      useNativeDriver: false,
    });
    // onDone is a dependency of this effect, so the caller should pass a stable function: a new
    // one stops the running fade and starts another full-length timing from the current value.
    anim.start(() => onDone());
    return () => anim.stop();
  }, [opacity, onDone]);
  // The background holds at 1 until the value falls to 0.5, then follows it down: at 0.25 it is
  // half gone.
  const [back] = useState(() =>
    opacity.interpolate({ inputRange: handOffInputs, outputRange: backOpacity }),
  );
  // The picture is gone once the value reaches 0.5. Because the value eases out, that comes after
  // about 132 of the 450 ms, not at half the time.
  const [picture] = useState(() =>
    opacity.interpolate({ inputRange: handOffInputs, outputRange: pictureOpacity }),
  );
  // The picture is nested in the background's view, so their opacities multiply; the background
  // staying at 1 first keeps the picture's fade as written. With pointerEvents off, touches reach
  // the page underneath.
  return (
    <Animated.View
      pointerEvents="none"
      testID="splash-hand-off"
      style={[StyleSheet.absoluteFill, { backgroundColor: color, opacity: back }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, pictureStyle, { opacity: picture }]}>
        {children}
      </Animated.View>
    </Animated.View>
  );
}
