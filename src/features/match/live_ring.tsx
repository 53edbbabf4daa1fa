// The ring that shows how far a live match has run through 90 minutes, with the minute inside.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { DIGITS_LINE, txt, useTL } from '../../core/theme';
import { arcPath, ringLabelSize, ringPoint, ringProgress } from './match_time';
import { ltrBox } from '../../core/physical_side';

const STROKE = 3.2;

/**
 * All fields are primitives, so memo's shallow comparison skips the drawing when a new render
 * brings equal values.
 */
interface RingPainterProps {
  size: number;
  progress: number;
  arcColor: string;
  trackColor: string;
  dotColor: string;
}

// Memoised: the drawing changes only with the progress and the colours.
const _RingPainter = memo(function _RingPainter({
  size,
  progress,
  arcColor,
  trackColor,
  dotColor,
}: RingPainterProps) {
  // The radius c - 3 leaves room for the stroke: at size 54, c is 27 and the radius 24, so the
  // track's outer edge is at 25.6. The arc and the dot get their geometry from match_time and must
  // agree with this radius to lie on the track.
  const c = size / 2;
  const dot = ringPoint(size, progress);
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
      <Circle cx={c} cy={c} r={c - 3} stroke={trackColor} strokeWidth={STROKE} fill="none" />
      <Path
        d={arcPath(size, progress)}
        stroke={arcColor}
        strokeWidth={STROKE}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={dot.x} cy={dot.y} r={4} fill={dotColor} />
    </Svg>
  );
});

export interface LiveRingProps {
  minute: string;
  halfTime: boolean;
  size: number;
}

export function LiveRing({ minute, halfTime, size }: LiveRingProps) {
  const tl = useTL();
  // One progress value feeds both the drawing and the spoken percentage, so 0.5 is announced as
  // 50.
  const progress = ringProgress(minute, halfTime);
  const label = halfTime ? 'استراحة' : `${minute}'`;
  // The font size is fitted to this label and ring, which is why the text below refuses system
  // font scaling: enlarged, it could outgrow the ring.
  const fontSize = ringLabelSize(label, size, halfTime);
  return (
    <View
      testID="live-ring"
      style={{ width: size, height: size }}
      aria-label={label}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
    >
      <_RingPainter
        size={size}
        progress={progress}
        arcColor={tl.success}
        trackColor={tl.line}
        dotColor={tl.accent}
      />
      <View style={[StyleSheet.absoluteFill, styles.center, ltrBox]}>
        <Text
          allowFontScaling={false}
          style={[
            styles.label,
            txt(900, fontSize, halfTime ? undefined : DIGITS_LINE),
            { color: tl.text },
          ]}
        >
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  label: { writingDirection: 'ltr', textAlign: 'center' },
});
