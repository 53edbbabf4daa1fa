// The walk-through's four segments: those up to the current page filled with the brand gradient.

import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useTL } from '../../core/theme';
import { useTween } from '../../ui/motion';
import { PAGE_COUNT, progressLabel, SEGMENT_MS } from './onboarding_logic';
import { BrandGradient } from '../../ui/brand_gradient';

function Segment({ filled }: { filled: boolean }) {
  const tl = useTL();
  // Moves between 0 and 1 whenever filled changes, so going back a page empties the segment with
  // the same easing.
  const fill = useTween(filled ? 1 : 0, { duration: SEGMENT_MS, easing: Easing.out(Easing.cubic) });
  // The gradient stays mounted and only its opacity changes, which fades it in over the line
  // colour beneath.
  return (
    <View style={[styles.segment, { backgroundColor: tl.line }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fill }]}>
        <BrandGradient style={StyleSheet.absoluteFill} />
      </Animated.View>
    </View>
  );
}

export function ProgressBar({ page }: { page: number }) {
  // The bar is one accessible element. Pages count from 0 but are announced from 1: page 2 gives
  // the value 3 of 4 and fills segments 0, 1 and 2.
  return (
    <View
      style={styles.bar}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={progressLabel(page)}
      accessibilityValue={{ min: 1, max: PAGE_COUNT, now: page + 1 }}
      testID="onboarding-progress"
    >
      {Array.from({ length: PAGE_COUNT }, (_, i) => (
        <Segment key={i} filled={i <= page} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 6, paddingHorizontal: 24, paddingVertical: 14 },
  segment: { flex: 1, height: 4, borderRadius: 2, overflow: 'hidden' },
});
