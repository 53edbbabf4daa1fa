// One competition in the competitions list, and the list's search box.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { txt, useTL } from '../../core/theme';
import { Logo, Pill } from '../../ui/common';
import { Tap } from '../../ui/tap';
import type { LeagueEntry } from '../../api/leagues';
import { fieldText } from '../../ui/field_text';

/**
 * Draws a competition as a pressable card, and the search field used to narrow a list of them.
 * Neither component keeps the data it shows: the card hands its whole entry back through `onOpen`,
 * so a parent can give one function to many cards, and the search text lives with the parent,
 * which must feed each `onChange` back as `value`. The card is memoized, so a parent's redraw
 * skips it as long as `league` and `onOpen` are the same references; an inline `onOpen` would
 * defeat that.
 */
export const LeagueCard = memo(function LeagueCard({
  league,
  onOpen,
}: {
  league: LeagueEntry;
  onOpen: (league: LeagueEntry) => void;
}) {
  const tl = useTL();
  // The spoken label joins the non-empty parts, so a missing country leaves no doubled separator:
  // a name with country '' reads as the name, one comma, then the standings word.
  const label = [league.name, league.country, 'الترتيب'].filter((t) => t !== '').join('، ');
  return (
    <Tap
      label={label}
      onPress={() => onOpen(league)}
      style={[styles.card, { backgroundColor: tl.card, borderColor: tl.line }]}
      testID={`league-card-${league.id}`}
    >
      <View style={[styles.logo, { backgroundColor: tl.fill }]}>
        <Logo url={league.logo} name={league.name} size={38} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.name, { color: tl.text }]} numberOfLines={2}>
          {league.name}
        </Text>
        {league.country !== '' ? (
          <Text style={[styles.country, { color: tl.muted }]} numberOfLines={1}>
            {league.country}
          </Text>
        ) : null}
      </View>
      <View>
        <Pill text="الترتيب" color={tl.brandText} icon="podium" />
      </View>
      <MaterialCommunityIcons name="chevron-left" size={22} color={tl.muted} />
    </Tap>
  );
});

export function SearchBox({ value, onChange }: { value: string; onChange: (t: string) => void }) {
  const tl = useTL();
  // Held so that the clear button can end the field's focus from outside the input.
  const input = useRef<TextInput>(null);
  // Affects the border colour alone; the text does not depend on it.
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.search,
        { backgroundColor: tl.card, borderColor: focused ? tl.brand : tl.line },
      ]}
    >
      <MaterialCommunityIcons name="magnify" size={22} color={tl.muted} />
      <TextInput
        ref={input}
        value={value}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder="دوّر على بطولة… (الدوري الإنجليزي، كأس العالم…)"
        placeholderTextColor={tl.muted}
        returnKeyType="search"
        accessibilityLabel="دوّر على بطولة"
        style={[styles.input, { color: tl.text }]}
        testID="competitions-search"
      />
      {value !== '' ? (
        <Tap
          label="امسح البحث"
          drawn={{ width: 28, height: 28 }}
          onPress={() => {
            // The field is controlled, so it empties once the parent passes '' back, and that same
            // redraw removes this button. The blur is asked for separately because changing the
            // value does not end focus.
            onChange('');
            input.current?.blur();
          }}
          style={styles.clear}
          testID="competitions-search-clear"
        >
          <MaterialCommunityIcons name="close" size={20} color={tl.muted} />
        </Tap>
      ) : null}
    </View>
  );
}

/**
 * `texts` and `input` take the free width with `flex: 1`, so a long name or query gives way before
 * the pill, chevron or clear button. The 28 by 28 of `clear` matches the `drawn` size given to its
 * Tap; change both together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 18,
    padding: 12,
  },
  logo: {
    width: 54,
    height: 54,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  name: { ...txt(900, 15.5) },
  country: { ...txt(500, 12.5) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 12,
    minHeight: 50,
  },
  input: { flex: 1, ...txt(500, 14), paddingVertical: 8, textAlign: 'right', ...fieldText },
  clear: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
});
