// The splash's entrance: its mark grows in with an overshoot while the word mark fades in.
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { INTRO_MS, introGrow, type SplashIntroProps } from './splash_intro_curve';

export function SplashIntro({ played, markStyle, mark, brandStyle, brand }: SplashIntroProps) {
  // The initialiser runs on the first render alone, so a copy mounted with played set starts at 1
  // and the effect below leaves it there.
  const [t] = useState(() => new Animated.Value(played ? 1 : 0));
  useEffect(() => {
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
  // The curve is applied here and not to t, which the word mark's opacity shares and which must
  // stay linear. At 450 ms the opacity is 0.5 while the scale is already 1.0875, past full size.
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
