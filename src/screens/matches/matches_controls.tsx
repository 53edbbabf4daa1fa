// The matches screen's days row (date button and the seven day chips) and its filter chips.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { fixedColors, txt, useTL } from '../../core/theme';
import { dayLabel } from '../../core/utils';
import { dayDate } from '../../api/matches';
import { dayMonth, type MatchFilter } from './matches_logic';
import { useStripStart } from './use_strip_start';
import { LiveDot } from '../../ui/common';
import { Tap } from '../../ui/tap';
import { BrandGradient } from '../../ui/brand_gradient';

/**
 * Offsets in days from today, with 0 as today. `near` in DaysRow tests the same reach of 3, so the
 * two must change together.
 */
const STRIP = [-3, -2, -1, 0, 1, 2, 3];
// On first show the strip starts at the day before yesterday: today stands in the middle.
const START_CHIP = -2;
/**
 * Goes both to the strip's content padding and to `useStripStart`, so the start position is worked
 * out with the gap that is really drawn.
 */
const STRIP_PAD = 8;

// Filter chips are drawn 34 high; their touch area grows to 48.
const FILTER = { height: 34 };

function Grad({ children, style }: { children: ReactNode; style: object }) {
  return <BrandGradient style={style}>{children}</BrandGradient>;
}

export interface DaysRowProps {
  /**
   * Days from today, negative for the past. It may lie beyond the strip, and then no chip is
   * selected.
   */
  day: number;
  onPick(offset: number): void;
  onOpenPicker(): void;
}

/**
 * Memoised on its three props, so the parent has to pass stable callbacks for a render to be
 * skipped. The shown day lives in the parent: chips and the date button only report presses, and
 * the new day comes back as `day`.
 */
export const DaysRow = memo(function DaysRow({ day, onPick, onOpenPicker }: DaysRowProps) {
  const tl = useTL();
  // Days -3 to 3 have a chip of their own, so the date button shows just its icon. For 4 no chip
  // is highlighted, and the button itself takes the gradient and widens to show that day's date.
  const near = Math.abs(day) <= 3;
  const { stripRef, onViewLayout, onContentSize, onStartChipLayout } = useStripStart(STRIP_PAD);
  return (
    <View style={styles.daysRow}>
      <Tap
        testID="date-button"
        label={near ? 'اختار يوم' : `اختار يوم، ${dayMonth(dayDate(day))}`}
        onPress={onOpenPicker}
        style={styles.dateTap}
      >
        {near ? (
          <View style={[styles.dateBtn, { backgroundColor: tl.card, borderColor: tl.line }]}>
            <MaterialCommunityIcons name="calendar-month-outline" size={20} color={tl.brand} />
          </View>
        ) : (
          <Grad style={[styles.dateBtn, styles.dateBtnWide]}>
            <MaterialCommunityIcons
              name="calendar-month-outline"
              size={18}
              color={fixedColors.white}
            />
            <Text testID="date-button-text" style={styles.dateBtnText}>
              {dayMonth(dayDate(day))}
            </Text>
          </Grad>
        )}
      </Tap>
      <ScrollView
        ref={stripRef}
        horizontal
        onLayout={onViewLayout}
        onContentSizeChange={onContentSize}
        style={styles.stripScroll}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {STRIP.map((o) => {
          const on = o === day;
          const content = (
            <>
              <Text
                numberOfLines={1}
                style={[styles.chipLabel, { color: on ? fixedColors.white : tl.text }]}
              >
                {dayLabel(o)}
              </Text>
              <Text style={[styles.chipDate, { color: on ? fixedColors.white : tl.muted }]}>
                {dayMonth(dayDate(o))}
              </Text>
            </>
          );
          // Only the start chip reports its layout, as its place is what the strip's first scroll
          // position is worked out from.
          return (
            <Tap
              key={o}
              testID={`day-${o}`}
              role="tab"
              label={`${dayLabel(o)} ${dayMonth(dayDate(o))}`}
              aria-selected={on}
              onPress={() => onPick(o)}
              onLayout={o === START_CHIP ? onStartChipLayout : undefined}
              style={[styles.chipTap, on && [styles.chipShadow, { shadowColor: tl.brandDeep }]]}
            >
              {on ? (
                <Grad style={styles.chip}>{content}</Grad>
              ) : (
                <View
                  style={[
                    styles.chip,
                    styles.chipBorder,
                    { backgroundColor: tl.card, borderColor: tl.line },
                  ]}
                >
                  {content}
                </View>
              )}
            </Tap>
          );
        })}
      </ScrollView>
    </View>
  );
});

export interface FilterChipsProps {
  filter: MatchFilter;
  /** The shown day's counts, or null while it has no answer (loading or failed): unknown, not 0. */
  counts: { total: number; live: number } | null;
  onSelect(filter: MatchFilter): void;
}

export const FilterChips = memo(function FilterChips({
  filter,
  counts,
  onSelect,
}: FilterChipsProps) {
  // Unknown counts fall back to 0 for the live chip alone, where 0 and unknown look alike: no
  // number and a muted dot.
  const live = counts?.live ?? 0;
  const tl = useTL();
  // Builds one radio of the group. `lead` is drawn before the text and is not part of the label,
  // so the label alone must make sense when read aloud.
  const chip = (f: MatchFilter, label: string, lead: ReactNode) => {
    const on = f === filter;
    return (
      <Tap
        key={f}
        testID={`filter-${f}`}
        role="radio"
        label={label}
        aria-checked={on}
        drawn={FILTER}
        onPress={() => onSelect(f)}
        style={[
          styles.filter,
          on ? { backgroundColor: tl.tint, borderColor: tl.brand } : { borderColor: tl.line },
        ]}
      >
        {lead}
        <Text style={[styles.filterText, { color: on ? tl.text : tl.muted }]}>{label}</Text>
      </Tap>
    );
  };
  // With 12 matches and none live, the first chip shows (12) and the second no number. A known
  // total of 0 still shows (0), while null counts leave the number out, so an empty day and an
  // unanswered one differ.
  return (
    <View style={styles.filters}>
      {chip(0, counts ? `الكل (${counts.total})` : 'الكل', null)}
      {chip(
        1,
        live > 0 ? `مباشر (${live})` : 'مباشر',
        <LiveDot size={7} color={live > 0 ? tl.accent : tl.muted} />,
      )}
      {chip(2, 'فرقي', <MaterialCommunityIcons name="star" size={14} color={tl.brand} />)}
    </View>
  );
});

/**
 * `filter` repeats the 34 of `FILTER`, which `Tap` gets as the drawn size; keep them equal.
 * `dateBtn` and `chip` share a height of 52 so the row stays level, and `dateBtnWide` relies on
 * coming after `dateBtn` in the style array to override its width and border.
 */
const styles = StyleSheet.create({
  daysRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingTop: 10 },
  dateTap: { borderRadius: 14 },
  dateBtn: {
    height: 52,
    width: 48,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateBtnWide: {
    width: 'auto',
    paddingHorizontal: 10,
    borderWidth: 0,
    flexDirection: 'row',
    gap: 6,
  },
  dateBtnText: { color: fixedColors.white, ...txt(800, 13) },
  stripScroll: { flex: 1 },
  strip: { gap: 8, paddingHorizontal: STRIP_PAD, paddingVertical: 4 },
  chip: {
    minWidth: 58,
    height: 52,
    paddingHorizontal: 8,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipTap: { borderRadius: 14 },
  chipBorder: { borderWidth: 1 },
  chipShadow: {
    borderRadius: 14,
    shadowOpacity: 0.35,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
  chipLabel: txt(800, 12.5),
  chipDate: txt(600, 11),
  filters: { flexDirection: 'row', gap: 8, paddingHorizontal: 14, paddingVertical: 10 },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 34,
    paddingHorizontal: 14,
    borderRadius: 17,
    borderWidth: 1,
  },
  filterText: txt(800, 13),
});
