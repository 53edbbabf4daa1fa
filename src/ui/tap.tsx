// The one pressable of the app: press feedback (the ripple on Android, a pressed state layer
// elsewhere), an Arabic label and a role for screen readers, and a touch area of at least 48 × 48
// around whatever size the design draws.
import { forwardRef, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type Insets,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { alpha, useTL } from '../core/theme';

/** Android's smallest comfortable touch target, in density-independent pixels. */
export const MIN_TOUCH = 48;

/** The slop that grows a drawn `width` × `height` control to at least 48 × 48. */
export function hitSlopFor(width: number, height: number): Insets | undefined {
  const x = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  return x === 0 && y === 0 ? undefined : { left: x, right: x, top: y, bottom: y };
}

const ANDROID = Platform.OS === 'android';
const WEB = Platform.OS === 'web';

export interface TapProps extends Omit<
  PressableProps,
  'style' | 'accessibilityRole' | 'role' | 'hitSlop' | 'children' | 'accessibilityLabel'
> {
  /** What a screen reader says; for a composite item, the whole sentence. */
  label: string;
  role?: AccessibilityRole;
  style?: StyleProp<ViewStyle>;
  /** The drawn size, when smaller than 48 × 48 (a side left out is wide enough): the touch area
   * grows around it. */
  drawn?: { width?: number; height?: number };
  /** No ripple or state layer (an item that shows its own pressed state). */
  plain?: boolean;
  /** Light content on a dark or red fill: the feedback is white instead of the text colour. */
  onColor?: boolean;
  children?: ReactNode;
}

/**
 * Every tappable thing of the app goes through this: a screen reader reads `label` with `role`,
 * a press shows the Material ripple (Android) or state layer (web), and a control drawn smaller
 * than 48 × 48 says so in `drawn` to get the full touch area without changing its look.
 */
/**
 * The ARIA form of a state: React Native reads both, the web build's toolkit only this one (it
 * drops `accessibilityState`, so radios and tabs would lose their checked and selected states).
 */
export function ariaState(state: AccessibilityState | undefined, role?: AccessibilityRole) {
  if (!state) return {};
  // ARIA knows no chosen button: a button that stays on (a like, a follow) is a pressed one.
  const toggle = role === 'button' || role === undefined;
  return {
    'aria-checked': state.checked,
    'aria-selected': toggle ? undefined : state.selected,
    'aria-pressed': toggle ? state.selected : undefined,
    'aria-disabled': state.disabled,
    'aria-expanded': state.expanded,
    'aria-busy': state.busy,
  };
}

export const Tap = forwardRef<View, TapProps>(function Tap(
  { label, role = 'button', style, drawn, plain, onColor, children, ...rest },
  ref,
) {
  const tl = useTL();
  const feedback = onColor ? 'rgba(255, 255, 255, 0.24)' : alpha(tl.text, 0.12);
  const slop = drawn ? hitSlopFor(drawn.width ?? MIN_TOUCH, drawn.height ?? MIN_TOUCH) : undefined;
  const flat = StyleSheet.flatten(style);
  const radius = flat?.borderRadius;
  // The clear box is placed from inside the border, so the border's width is added back.
  const edge = typeof flat?.borderWidth === 'number' ? flat.borderWidth : 0;
  return (
    <Pressable
      ref={ref}
      accessibilityRole={role}
      accessibilityLabel={label}
      hitSlop={WEB ? undefined : slop}
      android_ripple={plain ? undefined : { color: feedback, foreground: true }}
      style={slop && WEB ? [style, styles.reach] : style}
      {...ariaState(rest.accessibilityState, role)}
      {...rest}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed && !plain && !ANDROID ? (
            <View
              testID="tap-pressed"
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: feedback, borderRadius: radius }]}
            />
          ) : null}
          {/* Browsers know no hit slop: a clear box around the control takes the touches. */}
          {slop && WEB ? (
            <View
              style={[
                styles.slop,
                {
                  top: -(slop.top! + edge),
                  bottom: -(slop.bottom! + edge),
                  left: -(slop.left! + edge),
                  right: -(slop.right! + edge),
                },
              ]}
            />
          ) : null}
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // Above the neighbours it reaches over, as Android's hit slop takes the touches first.
  slop: { position: 'absolute', zIndex: 1 },
  // Every view of the web build is its own stacking layer, so the control itself rises above its
  // later neighbours, and lets its clear box reach outside its drawn edge.
  reach: { zIndex: 1, overflow: 'visible' },
});
