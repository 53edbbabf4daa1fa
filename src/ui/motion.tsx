// The app's motion helpers: a value that eases to a target whenever it changes, and the two
// components with a repeating animation, the loading skeleton and the live dot. Each animation
// starts in an effect and stops when its component goes away; the loops also pause while their
// page is hidden or covered, and never run on the JavaScript thread.
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, View, type DimensionValue, type EasingFunction } from 'react-native';

import { alpha, useTL } from '../core/theme';
import type { LoopFrame } from './loop_frames';
import { LoopView } from './loop_view';
import { useShown } from './use_shown';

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
  // Where the value stands untouched: a first target it already holds needs no frames drawn
  // (on the web build every frame of a running animation is a task of the page's own).
  const resting = useRef<number | null>(options.from === undefined ? to : null);
  useEffect(() => {
    if (resting.current === to) return;
    resting.current = null;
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

// The two endless loops as frames: on the native driver on Android, on the compositor on the web.
const BREATHE: readonly LoopFrame[] = [{ opacity: 0.45 }, { opacity: 1 }, { opacity: 0.45 }];
const BREATHE_MS = 2200;
// The halo grows from the dot's size to size + 2 × 0.9 × size while fading out.
const HALO_GROWTH = 1 + 2 * 0.9;
const PULSE: readonly LoopFrame[] = [
  { opacity: 1, scale: 1 / HALO_GROWTH },
  { opacity: 0, scale: 1 },
];
const PULSE_MS = 1200;

export interface SkeletonProps {
  width: DimensionValue;
  height: DimensionValue;
  radius?: number;
}

export function Skeleton({ width, height, radius = 8 }: SkeletonProps) {
  const tl = useTL();
  const shown = useShown();
  return (
    <LoopView
      testID="skeleton"
      frames={BREATHE}
      duration={BREATHE_MS}
      running={shown}
      style={{ width, height, borderRadius: radius, backgroundColor: tl.fill }}
    />
  );
}

export interface LiveDotProps {
  size?: number;
  color?: string;
}

export function LiveDot({ size = 8, color }: LiveDotProps) {
  const tl = useTL();
  const shown = useShown();
  const c = color ?? tl.accent;
  const full = size * HALO_GROWTH;
  const offset = (size - full) / 2;
  return (
    <View testID="live-dot" style={{ width: size, height: size, overflow: 'visible' }}>
      <LoopView
        frames={PULSE}
        duration={PULSE_MS}
        running={shown}
        style={{
          position: 'absolute',
          top: offset,
          left: offset,
          width: full,
          height: full,
          borderRadius: full / 2,
          backgroundColor: alpha(c, 0.45),
        }}
      />
      <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: c }} />
    </View>
  );
}
