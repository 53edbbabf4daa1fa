// The info tab: the match's facts as labelled rows. It always has at least the competition.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { txt, useTL } from '../../core/theme';
import type { TlIconName } from '../../ui/common';
import { infoRows, type InfoIcon } from './info_rows';
import { _tabWrap, type TabProps } from './tab_parts';
import { BRAND } from './tab_logic';
import { startAlign } from '../../core/text_align';
import { ReadAs } from '../../ui/read_as';

/**
 * Typed as a full record over `InfoIcon`, so a kind added there fails the type check until it has
 * a picture here.
 */
const ICONS: Record<InfoIcon, TlIconName> = {
  trophy: 'trophy-outline',
  flag: 'flag-outline',
  calendar: 'calendar-month-outline',
  television: 'television-classic',
  microphone: 'microphone-outline',
  stadium: 'stadium-variant',
  info: 'information-outline',
};

/**
 * Has no skeleton or empty state, unlike the other tabs with a `loading` branch: `infoRows`
 * returns the league row even when `details.info` is empty, and further facts simply add rows once
 * they are there.
 */
function InfoTab({ match, details }: TabProps) {
  const tl = useTL();
  const rows = infoRows(match, details.info);
  // The divider belongs to the row below it and is skipped for the first, so the card has no line
  // at its top or bottom edge. Label and value are read as one phrase through `ReadAs`.
  return _tabWrap(
    <View style={[styles.card, { backgroundColor: tl.card, borderColor: tl.line }]}>
      {rows.map((r, i) => (
        <View key={i}>
          {i > 0 ? <View style={[styles.divider, { backgroundColor: tl.line }]} /> : null}
          <ReadAs style={styles.row} label={`${r.label}: ${r.value}`} testID="info-row">
            <View style={[styles.icon, { backgroundColor: tl.tint }]}>
              <MaterialCommunityIcons name={ICONS[r.icon]} size={19} color={BRAND} />
            </View>
            <View style={styles.texts}>
              <Text style={[{ color: tl.muted, textAlign: startAlign() }, txt(400, 12)]}>
                {r.label}
              </Text>
              <Text style={[{ color: tl.text, textAlign: startAlign() }, txt(800, 14.5)]}>
                {r.value}
              </Text>
            </View>
          </ReadAs>
        </View>
      ))}
    </View>,
    'info-tab',
  );
}

/**
 * The divider's 64 is the row's padding of 14, the icon's 36 and the gap of 14 added up, which
 * makes the line start where the texts start; changing one of them means changing the sum.
 * `minHeight` rather than a fixed height lets a long value grow its row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 14,
    minHeight: 60,
  },
  icon: { width: 36, height: 36, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, paddingVertical: 6 },
  divider: { height: 1, marginStart: 64 },
});

// The match screen knows its tabs by these names.
export { InfoTab as _InfoTab };
