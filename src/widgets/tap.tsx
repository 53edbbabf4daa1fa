// The one pressable of the app: press feedback (the ripple on Android, a pressed shade elsewhere),
// an Arabic label and a role for screen readers, and a touch area of at least 48 × 48 around
// whatever size the design draws.
import { forwardRef } from 'react';
import {
  Platform,
  Pressable,
  type AccessibilityRole,
  type Insets,
  type PressableProps,
  type StyleProp,
  type View,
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

export interface TapProps extends Omit<
  PressableProps,
  'style' | 'accessibilityRole' | 'role' | 'hitSlop'
> {
  /** What a screen reader says; for a composite item, the whole sentence. */
  label: string;
  role?: AccessibilityRole;
  style?: StyleProp<ViewStyle>;
  /** The drawn size, when smaller than 48 × 48: the touch area grows around it. */
  drawn?: { width: number; height: number };
  /** No ripple or shade (an item that shows its own pressed state). */
  plain?: boolean;
}

export const Tap = forwardRef<View, TapProps>(function Tap(
  { label, role = 'button', style, drawn, plain, children, ...rest },
  ref,
) {
  const tl = useTL();
  const ripple = alpha(tl.text, 0.12);
  return (
    <Pressable
      ref={ref}
      accessibilityRole={role}
      accessibilityLabel={label}
      hitSlop={drawn ? hitSlopFor(drawn.width, drawn.height) : undefined}
      android_ripple={plain ? undefined : { color: ripple, foreground: true }}
      style={({ pressed }) => [
        style,
        pressed && !plain && Platform.OS !== 'android' && { opacity: 0.72 },
      ]}
      {...rest}
    >
      {children}
    </Pressable>
  );
});
