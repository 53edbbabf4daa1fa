// The matches screen's days row (date button and the seven day chips) and its filter chips.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fixedColors, txt, useTL } from '../../core/theme';
import { dayLabel } from '../../core/utils';
import { dayDate, dayMonth, type MatchFilter } from './matches_logic';
import { LiveDot } from '../../widgets/common';

const STRIP = [-3, -2, -1, 0, 1, 2, 3];

function Grad({ children, style }: { children: ReactNode; style: object }) {
  const tl = useTL();
  return (
    <LinearGradient colors={tl.grad.colors} start={tl.grad.start} end={tl.grad.end} style={style}>
      {children}
    </LinearGradient>
  );
}

export interface DaysRowProps {
  day: number;
  onPick(offset: number): void;
  onOpenPicker(): void;
}

export const DaysRow = memo(function DaysRow({ day, onPick, onOpenPicker }: DaysRowProps) {
  const tl = useTL();
  const near = Math.abs(day) <= 3;
  return (
    <View style={styles.daysRow}>
      <Pressable testID="date-button" aria-label="اختار يوم" onPress={onOpenPicker}>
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
      </Pressable>
      <ScrollView
        horizontal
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
          return (
            <Pressable
              key={o}
              testID={`day-${o}`}
              aria-selected={on}
              onPress={() => onPick(o)}
              style={on ? [styles.chipShadow, { shadowColor: tl.brandDeep }] : null}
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
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

export interface FilterChipsProps {
  filter: MatchFilter;
  total: number;
  live: number;
  onSelect(filter: MatchFilter): void;
}

export const FilterChips = memo(function FilterChips({
  filter,
  total,
  live,
  onSelect,
}: FilterChipsProps) {
  const tl = useTL();
  const chip = (f: MatchFilter, label: string, lead: ReactNode) => {
    const on = f === filter;
    return (
      <Pressable
        key={f}
        testID={`filter-${f}`}
        aria-selected={on}
        onPress={() => onSelect(f)}
        style={[
          styles.filter,
          on ? { backgroundColor: tl.tint, borderColor: tl.brand } : { borderColor: tl.line },
        ]}
      >
        {lead}
        <Text style={[styles.filterText, { color: on ? tl.text : tl.muted }]}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.filters}>
      {chip(0, `الكل (${total})`, null)}
      {chip(
        1,
        live > 0 ? `مباشر (${live})` : 'مباشر',
        <LiveDot size={7} color={live > 0 ? tl.accent : tl.muted} />,
      )}
      {chip(2, 'فرقي', <MaterialCommunityIcons name="star" size={14} color={tl.brand} />)}
    </View>
  );
});

const styles = StyleSheet.create({
  daysRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingTop: 10 },
  dateBtn: {
    height: 52,
    width: 44,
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
  strip: { gap: 8, paddingHorizontal: 8, paddingVertical: 4 },
  chip: {
    minWidth: 58,
    height: 52,
    paddingHorizontal: 8,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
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
