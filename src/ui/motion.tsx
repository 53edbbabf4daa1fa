// The app's motion helpers: a value that eases to a target whenever it changes, and the two
// components with a repeating animation, the loading skeleton and the live dot. Each animation
// starts in an effect and stops when its component goes away. Endless loops are never
// interactions: without the native driver (web) each step would otherwise hold the interaction
// manager busy for good, and a virtualised list waiting on it would never render past its first
// rows.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, type DimensionValue, type EasingFunction } from 'react-native';

import { alpha, useTL } from '../core/theme';

const nativeDriver = Platform.OS !== 'web';

export interface TweenOptions {
  duration: number;
  easing?: EasingFunction;
  /** On the native driver where there is one (opacity and transforms only, never layout). */
  native?: boolean;
  /** False for decoration that must not hold back work waiting for interactions (list windows). */
  interaction?: boolean;
  /** Where the value starts when not at its first target (a panel that slides in on open). */
  from?: number;
}

/** A value that eases to `to` each time `to` changes. */
export function useTween(to: number, options: TweenOptions): Animated.Value {
  const [value] = useState(() => new Animated.Value(options.from ?? to));
  // Read when a change starts, so that callers may pass a fresh object each render.
  const opts = useRef(options);
  useEffect(() => {
    opts.current = options;
  });
  useEffect(() => {
    const { duration, easing, native = false, interaction } = opts.current;
    const a = Animated.timing(value, {
      toValue: to,
      duration,
      easing,
      useNativeDriver: native && nativeDriver,
      ...(interaction === false ? { isInteraction: false } : null),
    });
    a.start();
    return () => a.stop();
  }, [value, to]);
  return value;
}

// `make` is a module-level builder, so the loop is made once per mounted component.
function useLoop(make: (v: Animated.Value) => Animated.CompositeAnimation, from: number) {
  const [value] = useState(() => new Animated.Value(from));
  useEffect(() => {
    const loop = make(value);
    loop.start();
    return () => loop.stop();
  }, [make, value]);
  return value;
}

const breathe = (v: Animated.Value) =>
  Animated.loop(
    Animated.sequence([
      Animated.timing(v, {
        toValue: 1,
        duration: 1100,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
        isInteraction: false,
      }),
      Animated.timing(v, {
        toValue: 0.45,
        duration: 1100,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
        isInteraction: false,
      }),
    ]),
  );

const pulse = (v: Animated.Value) =>
  Animated.loop(
    Animated.timing(v, {
      toValue: 1,
      duration: 1200,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
      isInteraction: false,
    }),
  );

export interface SkeletonProps {
  width: DimensionValue;
  height: DimensionValue;
  radius?: number;
}

export function Skeleton({ width, height, radius = 8 }: SkeletonProps) {
  const tl = useTL();
  const opacity = useLoop(breathe, 0.45);
  return (
    <Animated.View
      testID="skeleton"
      style={{ width, height, borderRadius: radius, backgroundColor: tl.fill, opacity }}
    />
  );
}

export interface LiveDotProps {
  size?: number;
  color?: string;
}

export function LiveDot({ size = 8, color }: LiveDotProps) {
  const tl = useTL();
  const c = color ?? tl.accent;
  const t = useLoop(pulse, 0);
  // The halo grows from the dot's size to size + 2 × 0.9 × size while fading from 45 % to 0.
  const full = size * (1 + 2 * 0.9);
  const scale = t.interpolate({ inputRange: [0, 1], outputRange: [size / full, 1] });
  const opacity = t.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const offset = (size - full) / 2;
  return (
    <Animated.View testID="live-dot" style={{ width: size, height: size, overflow: 'visible' }}>
      <Animated.View
        style={{
          position: 'absolute',
          top: offset,
          left: offset,
          width: full,
          height: full,
          borderRadius: full / 2,
          backgroundColor: alpha(c, 0.45),
          opacity,
          transform: [{ scale }],
        }}
      />
      <Animated.View
        style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: c }}
      />
    </Animated.View>
  );
}
