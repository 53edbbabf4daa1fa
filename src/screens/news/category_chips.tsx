// The feed's row of category chips: the selected one filled with the brand gradient, the others
// on the card colour, the fill crossfading in 200 ms.
import { memo } from 'react';
import { Animated, ScrollView, StyleSheet, Text } from 'react-native';

import { fixedColors, txt, useTL } from '../../core/theme';
import { useTween } from '../../ui/motion';
import { Tap } from '../../ui/tap';
import type { NewsChip } from './news_logic';
import { BrandGradient } from '../../ui/brand_gradient';

/**
 * Also sets the corner radius, half of it (17), so the chip and its gradient keep fully round ends
 * if the height changes.
 */
const CHIP_HEIGHT = 34;

/**
 * The gradient is mounted in every chip, selected or not, and only its opacity moves between 0 and
 * 1 over the card colour. That lets the old and the new selection fade at the same time. The label
 * and border colours switch at once.
 */
function Chip({ chip, on, onPress }: { chip: NewsChip; on: boolean; onPress: () => void }) {
  const tl = useTL();
  // Only opacity depends on this value, which is what allows the native driver; a layout property
  // such as width could not use it.
  const fill = useTween(on ? 1 : 0, { duration: 200, native: true, interaction: false });
  return (
    <Tap
      label={chip.name}
      role="tab"
      accessibilityState={{ selected: on }}
      aria-selected={on}
      onPress={onPress}
      drawn={{ width: 64, height: CHIP_HEIGHT }}
      testID={`news-chip-${chip.id}`}
      style={[styles.chip, { backgroundColor: tl.card, borderColor: on ? 'transparent' : tl.line }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: fill }]}>
        <BrandGradient style={[StyleSheet.absoluteFill, styles.round]} />
      </Animated.View>
      <Text style={[styles.label, { color: on ? fixedColors.white : tl.text }]} numberOfLines={1}>
        {chip.name}
      </Text>
    </Tap>
  );
}

/**
 * The selection belongs to the parent: a tap only reports the id, and the fill moves once selected
 * comes back changed. An id that matches no chip leaves them all unfilled.
 */
export interface CategoryChipsProps {
  chips: readonly NewsChip[];
  selected: number;
  onSelect(id: number): void;
}

/**
 * The memo helps only while the parent passes the same chips array and the same onSelect function;
 * a fresh one on each render redraws the whole row.
 */
export const CategoryChips = memo(function CategoryChips({
  chips,
  selected,
  onSelect,
}: CategoryChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      accessibilityRole="tablist"
      testID="news-chips"
    >
      {chips.map((c) => (
        <Chip key={c.id} chip={c} on={c.id === selected} onPress={() => onSelect(c.id)} />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  // The chips' touch areas (48 high) fit inside the row, which clips what scrolls.
  row: { height: 48, flexGrow: 0 },
  content: { gap: 8, paddingHorizontal: 14, alignItems: 'center' },
  chip: {
    height: CHIP_HEIGHT,
    paddingHorizontal: 16,
    borderRadius: CHIP_HEIGHT / 2,
    borderWidth: 1,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  round: { borderRadius: CHIP_HEIGHT / 2 },
  label: txt(800, 13),
});
