// A view that repeats one animation without end while `running`: on the native driver, so the
// JavaScript thread does nothing between frames. Stopped, it rests on its first frame.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { loopInputs, type LoopViewProps } from './loop_frames';

export function LoopView({ frames, duration, running, style, children, testID }: LoopViewProps) {
  // Created once and kept for the component's life, so a pause or a new `duration` drives the same
  // value the styles below are bound to.
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) {
      // The previous run's cleanup has already stopped the loop, wherever it stood; setting 0
      // brings back the first frame.
      t.setValue(0);
      return;
    }
    // The loop never finishes, so it must not count as an interaction, or work waiting for
    // interactions would be held back for as long as it runs.
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [t, duration, running]);

  // Keyed on the identity of `frames`: an array built anew in each render would rebuild the
  // interpolations each time, so callers should pass a constant.
  const animated = useMemo(() => {
    const inputRange = loopInputs(frames.length);
    // A property no frame names stays out of the style, leaving the caller's own value alone. If
    // some frames name it, the others use `rest`: opacities 0.45, unset, 0.45 become 0.45, 1, 0.45
    // at inputs 0, 0.5, 1.
    const track = (read: (f: (typeof frames)[number]) => number | undefined, rest: number) =>
      frames.some((f) => read(f) !== undefined)
        ? t.interpolate({ inputRange, outputRange: frames.map((f) => read(f) ?? rest) })
        : undefined;
    const opacity = track((f) => f.opacity, 1);
    const scale = track((f) => f.scale, 1);
    const translateX = track((f) => f.translateX, 0);
    // The shift comes before the scale, so its pixels are not multiplied by the scale; `cssFrame`
    // keeps the same order for the web.
    const transform = [...(translateX ? [{ translateX }] : []), ...(scale ? [{ scale }] : [])];
    return { ...(opacity ? { opacity } : null), ...(transform.length ? { transform } : null) };
  }, [t, frames]);

  return (
    <Animated.View testID={testID} style={[style, animated]}>
      {children}
    </Animated.View>
  );
}
