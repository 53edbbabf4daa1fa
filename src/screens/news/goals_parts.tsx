// The goals gallery's cards: the newest video as a large hero, the others in a two-column grid,
// and the grid of placeholders shown during the first load.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { NewsItem } from '../../core/models';
import { alpha, fixedColors, txt, useTL } from '../../core/theme';
import { ago } from '../../core/utils';
import { Net, Skeleton } from '../../ui/common';
import { Tap } from '../../ui/tap';
import { PictureShade, PlayButton } from './news_parts';

/** Width over height of a grid cell. */
export const GRID_RATIO = 0.86;
/**
 * Also the margin under the hero, so the space below it equals the space between the placeholder
 * cells.
 */
export const GRID_GAP = 12;

/**
 * The width is in layout units and comes from the caller; the cards measure nothing and derive
 * their heights from it.
 */
interface CardProps {
  item: NewsItem;
  width: number;
  onOpen(item: NewsItem): void;
}

/**
 * The picture fills the whole card at 16:9, so a width of 360 gives 202.5, rounded to 203. The
 * layers over it ignore touches, leaving the whole card as one button.
 */
export const HeroCard = memo(function HeroCard({ item, width, onOpen }: CardProps) {
  const height = Math.round((width * 9) / 16);
  // Worked out during render with no timer behind it, so the age shown stays as it was until the
  // card renders again.
  const age = ago(item.ts);
  return (
    <Tap
      label={`الأحدث: ${item.title}، ${age}`}
      onPress={() => onOpen(item)}
      testID={`goals-hero-${item.id}`}
      style={[styles.hero, { width, height }]}
    >
      <Net url={item.image} width={width} height={height} fit="cover" />
      <PictureShade from={0.3} />
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        <PlayButton size={62} />
      </View>
      <View style={styles.corner} pointerEvents="none">
        <View style={[styles.badge, { backgroundColor: fixedColors.accentFill }]}>
          <Text style={styles.badgeText}>الأحدث</Text>
        </View>
      </View>
      <View style={styles.heroText} pointerEvents="none">
        <Text style={styles.heroTitle} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={styles.heroAge}>{age}</Text>
      </View>
    </Tap>
  );
});

/**
 * The card's height is fixed by its width, whatever the title's length, so cells in a row stay
 * level. At a width of 172 the card is about 200 high and the picture 108, leaving about 92 for
 * the text.
 */
export const GoalCard = memo(function GoalCard({ item, width, onOpen }: CardProps) {
  const tl = useTL();
  // Only the picture's height is rounded; the text block is flexible and takes up the remainder.
  const pictureHeight = Math.round(width / 1.6);
  const age = ago(item.ts);
  return (
    <Tap
      label={`${item.title}، ${age}`}
      onPress={() => onOpen(item)}
      testID={`goal-card-${item.id}`}
      style={[styles.card, { width, height: width / GRID_RATIO, backgroundColor: tl.card }]}
    >
      <View>
        <Net url={item.image} width={width} height={pictureHeight} fit="cover" />
        <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
          <PlayButton size={36} />
        </View>
      </View>
      <View style={styles.cardText}>
        <Text style={[styles.cardTitle, { color: tl.text }]} numberOfLines={3}>
          {item.title}
        </Text>
        <Text style={[styles.cardAge, { color: tl.muted }]}>{age}</Text>
      </View>
    </Tap>
  );
});

/**
 * Cells use the same ratio and corner radius as GoalCard, so loaded cards of the same width match
 * their placeholders in size. The columns come from wrapping, so two cells and one gap must fit
 * the container: at 356 wide, (356 - 12) / 2 gives a cell of 172, and a third wraps to the next
 * row.
 */
export function GoalsSkeleton({ cell }: { cell: number }) {
  return (
    <View style={styles.skeleton} testID="goals-skeleton">
      {[0, 1, 2, 3, 4, 5].map((i) => (
        <View key={i} style={{ width: cell, height: cell / GRID_RATIO }}>
          <Skeleton width="100%" height="100%" radius={16} />
        </View>
      ))}
    </View>
  );
}

/**
 * The cards clip their overflow because the pictures are drawn without a radius of their own. In
 * cardText, space-between keeps the age at the bottom edge under a title of one line or three.
 */
const styles = StyleSheet.create({
  hero: { borderRadius: 18, overflow: 'hidden', marginBottom: GRID_GAP },
  center: { alignItems: 'center', justifyContent: 'center' },
  // A column aligns its children to the start side: the right, in both builds.
  corner: { position: 'absolute', top: 10, left: 10, right: 10, alignItems: 'flex-start' },
  badge: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 1 },
  badgeText: { ...txt(800, 12), color: fixedColors.white },
  heroText: { position: 'absolute', left: 14, right: 14, bottom: 12 },
  heroTitle: { ...txt(800, 16.5), color: fixedColors.white },
  heroAge: { ...txt(500, 11.5), color: alpha(fixedColors.white, 0.7) },
  card: { borderRadius: 16, overflow: 'hidden' },
  cardText: { flex: 1, paddingHorizontal: 10, paddingVertical: 6, justifyContent: 'space-between' },
  cardTitle: txt(700, 12.5, 1.5),
  cardAge: txt(500, 10.5),
  skeleton: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP },
});
