// The drawn pitch with the starting eleven placed by their lines: forwards at the top, the
// goalkeeper at the bottom.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Rect } from 'react-native-svg';

import type { LineupPlayer } from '../../api/match_lineup';
import { alpha, fixedColors, txt } from '../../core/theme';
import { Net } from '../../ui/common';
import { physicalLeft } from '../../core/physical_side';
import { Tap } from '../../ui/tap';
import { eventIcon } from './event_icon';
import { pitchName, placeLines, tagIcon } from './lineup_logic';
import { BrandGradient } from '../../ui/brand_gradient';

/**
 * Width over height, used both by the style's aspect ratio and by the height computed in `Pitch`;
 * a pitch 370 wide is 370 / 0.74 = 500 high.
 */
const RATIO = 0.74;
const STROKE = alpha(fixedColors.white, 0.22);

/** The opposite of physicalLeft: a physical right offset in both builds. */
function physicalRight(v: number): { left: number } | { right: number } {
  // `physicalLeft` answers with either a `left` or a `right` key depending on the layout
  // direction. Whichever key it picked, this takes the other one with the same value, so negative
  // offsets still stick out of the edge.
  return 'left' in physicalLeft(v) ? { right: v } : { left: v };
}

/**
 * Everything is derived from the measured size, except the fixed inset of 10 and the stroke width,
 * so the markings scale with the pitch. Touches pass through to the players.
 */
function PitchLines({ width: w, height: h }: { width: number; height: number }) {
  // A box centred across the pitch, resting on the top or bottom border line. On a 370 by 500
  // pitch the large one is 203.5 by 65: x is 83.25, and the lower one starts at 500 - 10 - 65 =
  // 425 and ends on the border at 490.
  const box = (bw: number, bh: number, top: boolean) => (
    <Rect
      x={(w - bw) / 2}
      y={top ? 10 : h - 10 - bh}
      width={bw}
      height={bh}
      stroke={STROKE}
      strokeWidth={1.6}
      fill="none"
    />
  );
  return (
    <Svg width={w} height={h} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Rect
        x={10}
        y={10}
        width={w - 20}
        height={h - 20}
        rx={10}
        stroke={STROKE}
        strokeWidth={1.6}
        fill="none"
      />
      <Line x1={10} y1={h / 2} x2={w - 10} y2={h / 2} stroke={STROKE} strokeWidth={1.6} />
      <Circle cx={w / 2} cy={h / 2} r={0.13 * w} stroke={STROKE} strokeWidth={1.6} fill="none" />
      {box(0.55 * w, 0.13 * h, true)}
      {box(0.55 * w, 0.13 * h, false)}
      {box(0.26 * w, 0.05 * h, true)}
      {box(0.26 * w, 0.05 * h, false)}
    </Svg>
  );
}

/**
 * With a photo the shirt number moves to a small badge; without one it fills the disc. A player
 * with a photo but no number gets no badge.
 */
function PlayerDot({ p, onOpen }: { p: LineupPlayer; onOpen(p: LineupPlayer): void }) {
  const photo = p.img !== '';
  // Just the first tag is drawn, so the order of `tags` decides which one shows; an empty list
  // gives undefined and no icon.
  const tag = p.tags[0];
  return (
    <Tap
      label={p.name || 'لاعب'}
      onPress={() => onOpen(p)}
      style={styles.dot}
      testID="pitch-player"
    >
      <View style={styles.discShadow}>
        <BrandGradient style={styles.disc}>
          {photo ? (
            <View style={styles.photo}>
              <Net url={p.img} width={38} height={38} fit="cover" />
            </View>
          ) : (
            <Text style={styles.num}>{p.num}</Text>
          )}
        </BrandGradient>
        {photo && p.num !== '' ? (
          <View style={[styles.numBadge, physicalRight(-6)]}>
            <Text style={styles.numBadgeText}>{p.num}</Text>
          </View>
        ) : null}
        {tag !== undefined ? (
          <View style={[styles.tag, physicalLeft(-8)]} testID="pitch-tag">
            {eventIcon(tag, tagIcon(tag), 13)}
          </View>
        ) : null}
      </View>
      <Text numberOfLines={1} style={styles.name}>
        {pitchName(p.name)}
      </Text>
    </Tap>
  );
}

/**
 * Measures itself first, then draws: the gradient is there from the first render, while markings
 * and players wait until the width is known.
 */
function Pitch({
  players,
  formation,
  onOpen,
}: {
  players: readonly LineupPlayer[];
  formation: string;
  onOpen(p: LineupPlayer): void;
}) {
  const [width, setWidth] = useState(0);
  // Before layout this is 0, and `height || undefined` below drops it so that the aspect ratio
  // sizes the pitch. An explicit height of 0 would collapse it.
  const height = width / RATIO;
  // Reversing puts the last line at the top and the goalkeeper's at the bottom. `reverse` works in
  // place, so `placeLines` must return a fresh array on each call; a cached one would flip with
  // every render.
  const lines = placeLines(players, formation).reverse();
  return (
    <View
      style={[styles.pitch, { height: height || undefined }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="pitch"
    >
      <LinearGradient
        colors={['#14532D', '#166534', '#14532D']}
        style={[StyleSheet.absoluteFill, styles.round]}
      />
      {width > 0 ? <PitchLines width={width} height={height} /> : null}
      {width > 0 ? (
        <View style={styles.lines}>
          {lines.map((line, i) => (
            <View key={i} style={styles.line} testID="pitch-line">
              {line.map((p, j) => (
                <PlayerDot key={j} p={p} onOpen={onOpen} />
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The disc is 42 wide with a border of 2 on each side, which leaves the 38 used by `photo` and by
 * `Net`; these sizes move together. `disc` clips its content, so the badge and the tag hang on
 * `discShadow`, where their negative offsets stay visible. Each dot is 64 wide, so a line of five
 * needs 320.
 */
const styles = StyleSheet.create({
  pitch: {
    width: '100%',
    aspectRatio: RATIO,
    borderRadius: 20,
    boxShadow: '0px 8px 18px rgba(0, 0, 0, 0.25)',
  },
  round: { borderRadius: 20 },
  lines: { ...StyleSheet.absoluteFill, paddingVertical: 14, justifyContent: 'space-around' },
  line: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  dot: { width: 64, alignItems: 'center' },
  discShadow: {
    width: 42,
    height: 42,
    borderRadius: 21,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.38)',
  },
  disc: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 2,
    borderColor: fixedColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: {
    width: 38,
    height: 38,
    borderRadius: 19,
    overflow: 'hidden',
    backgroundColor: fixedColors.white,
  },
  num: { ...txt(900, 13, 1.3), color: fixedColors.white },
  numBadge: {
    position: 'absolute',
    bottom: -4,
    minWidth: 18,
    paddingHorizontal: 3,
    borderRadius: 9,
    borderWidth: 1,
    borderColor: fixedColors.white,
    backgroundColor: '#9B1C1C',
    alignItems: 'center',
  },
  numBadgeText: { ...txt(900, 9.5, 1.4), color: fixedColors.white },
  tag: {
    position: 'absolute',
    top: -6,
    width: 19,
    height: 19,
    borderRadius: 10,
    backgroundColor: fixedColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    ...txt(800, 10.5, 1.5),
    color: fixedColors.white,
    marginTop: 3,
    maxWidth: 64,
    textAlign: 'center',
    textShadowColor: fixedColors.black,
    textShadowRadius: 4,
  },
});

export const _PlayerDot = PlayerDot;

export const _Pitch = Pitch;

export const _PitchLines = PitchLines;
