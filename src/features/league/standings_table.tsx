// A standings table: zone-coloured position badges, the user's own rows, the qualification mark
// and, in full form, the win/draw/loss columns and the legend. A row with a team id opens its team.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LegendItem, StandingsRow } from '../../api/standings_rows';
import { alpha, over, readable, txt, useTL, type TLColors } from '../../core/theme';
import { pushPage } from '../../navigation/routes';
import { Logo } from '../../ui/common';
import { legendEntries, ZONE_BLUE, ZONE_RED, zoneColors } from './standings_zones';
import { ReadAs } from '../../ui/read_as';
import { Tap } from '../../ui/tap';

/**
 * The rows may be a slice of a larger table, such as places 17 to 19 of 20, which is why the total
 * travels separately: the default zones depend on the full size.
 */
export interface StandingsTableProps {
  rows: readonly StandingsRow[];
  /** Teams in the whole table; below 1 the rows shown are the table. */
  total: number;
  /**
   * Compact leaves out the win, draw and loss cells and the legend; the spoken sentence still
   * carries all of them.
   */
  compact: boolean;
  legend: readonly LegendItem[];
}

/** A sign before digits stays before them in a right-to-left row ("+7", not "7+"). */
function ltr(text: string): string {
  // An empty text stays empty instead of turning into a lone invisible mark.
  return text === '' ? '' : `\u200E${text}`;
}

/** Names of zone colours for screen readers: the legend's own, then the default zones'. */
function zoneNames(tl: TLColors, legend: readonly { color: string; label: string }[]) {
  // Keys are upper case because rowSentence upper-cases the zone before its lookup; a key in
  // another case would never match.
  const names = new Map<string, string>([
    [tl.success.toUpperCase(), 'المراكز الأولى'],
    [ZONE_BLUE, 'بطولات قارية'],
    [ZONE_RED, 'الهبوط'],
  ]);
  // Runs after the defaults so that a legend label replaces the default name of the same colour. A
  // blank label is skipped and leaves the default standing; if two entries share a colour, the
  // later one wins.
  for (const l of legend) if (l.label !== '') names.set(l.color.toUpperCase(), l.label);
  return names;
}

/** What a screen reader says for a row: rank, team, points and zone. */
export function rowSentence(
  row: StandingsRow,
  zone: string | null,
  names: Map<string, string>,
): string {
  // Every column with its name, so that the row reads whole: a goal difference above zero
  // carries its sign, as the column shows it.
  const gd = row.gd.trim();
  // Only bare digits above zero gain a plus: "25" becomes "+25", while "0", "-21" and an already
  // signed "+7" pass unchanged.
  const signed = /^\d+$/.test(gd) && Number(gd) > 0 ? `+${gd}` : gd;
  // A blank value drops the column's name with it, so a missing figure is not announced as an
  // empty column.
  const col = (name: string, v: string) => (v.trim() === '' ? '' : `${name} ${v}`);
  const parts = [
    col('المركز', row.posText),
    row.team,
    col('لعب', row.played),
    col('فاز', row.win),
    col('تعادل', row.draw),
    col('خسر', row.lose),
    col('الفرق', signed),
    row.points.trim() === '' ? '' : `${row.points} نقطة`,
  ];
  // A zone without a known name adds nothing, so a colour is never read out as a hex code.
  const zoneName = zone ? names.get(zone.toUpperCase()) : undefined;
  if (zoneName) parts.push(zoneName);
  if (row.qualified) parts.push('تأهل');
  // Blank parts go before joining; otherwise a row lacking three columns would read as a run of
  // commas.
  return parts.filter((p) => p.trim() !== '').join('، ');
}

/**
 * Works out zones, legend and spoken names once for the table, then hands each row its own share,
 * so the rows hold no zone rules.
 */
function StandingsTableImpl({ rows, total, compact, legend }: StandingsTableProps) {
  const tl = useTL();
  const navigation = useNavigation();
  // Holds one entry per row in the same order, so zones[i] belongs to rows[i]; sorting or
  // filtering the rows after this point would shift the colours.
  const zones = zoneColors(rows, total, tl.success);
  const shownLegend = compact ? [] : legendEntries(legend, rows, total, tl.success);
  // Built from the entries even in compact form, where no legend is drawn, so that a screen reader
  // still hears the server's labels.
  const names = zoneNames(tl, legendEntries(legend, rows, total, tl.success));
  const head = [styles.head, { color: tl.muted }];

  // The header is hidden from Android screen readers because each row's label already names its
  // columns. The index in the row key keeps keys unique even if two rows carry the same key.
  return (
    <View
      style={[styles.card, { backgroundColor: tl.card, borderColor: tl.line }]}
      testID="standings-table"
    >
      <View style={[styles.row, styles.headRow]} importantForAccessibility="no-hide-descendants">
        <Text style={[head, styles.cPos]}>#</Text>
        <Text style={[styles.headTeam, { color: tl.muted }, styles.cTeam]}>الفريق</Text>
        <Text style={[head, styles.cPlayed]}>لعب</Text>
        {compact ? null : (
          <>
            <Text style={[head, styles.cWdl]}>ف</Text>
            <Text style={[head, styles.cWdl]}>ت</Text>
            <Text style={[head, styles.cWdl]}>خ</Text>
          </>
        )}
        <Text style={[head, styles.cGd]}>{ltr('+/-')}</Text>
        <Text style={[head, styles.cPts]}>نقاط</Text>
      </View>
      <View style={[styles.divider, { backgroundColor: tl.line }]} />
      {rows.map((row, i) => (
        <TableRow
          key={`${i}:${row.key}`}
          row={row}
          zone={zones[i]}
          compact={compact}
          label={rowSentence(row, zones[i], names)}
          onOpen={(id) => pushPage(navigation, 'TeamScreen', { id })}
        />
      ))}
      {shownLegend.length > 0 ? (
        <View style={styles.legend} testID="standings-legend">
          {shownLegend.map((l, i) => (
            <View key={i} style={styles.legendItem}>
              <View style={[styles.swatch, { backgroundColor: l.color }]} />
              <Text style={[styles.legendText, { color: tl.text }]}>{l.label}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

function TableRow({
  row,
  zone,
  compact,
  label,
  onOpen,
}: {
  row: StandingsRow;
  /**
   * Null means no zone: the badge then keeps its transparent border and the rank takes the plain
   * text colour.
   */
  zone: string | null;
  compact: boolean;
  label: string;
  onOpen: (id: number) => void;
}) {
  const tl = useTL();
  const { mine, teamId } = row;
  const cell = [styles.cell, { color: tl.text }];
  // The cells are built once and wrapped below by either a plain or a tappable frame, so both look
  // alike. The 0.18 appears both in the badge's fill and in the background its text colour is
  // worked out against; change the two together.
  const content = (
    <>
      <View style={styles.cPos}>
        <View
          testID="standings-badge"
          style={[
            styles.badge,
            zone ? { backgroundColor: alpha(zone, 0.18), borderColor: alpha(zone, 0.5) } : null,
          ]}
        >
          <Text
            style={[
              styles.badgeText,
              { color: zone ? readable(zone, over(zone, 0.18, tl.card), tl.text) : tl.text },
            ]}
          >
            {row.posText}
          </Text>
        </View>
      </View>
      <View style={[styles.cTeam, styles.teamCell]}>
        <Logo url={row.logo} name={row.team} size={22} />
        <Text
          style={[mine ? styles.nameMine : styles.name, { color: mine ? tl.brandText : tl.text }]}
          numberOfLines={1}
        >
          {row.team}
        </Text>
        {row.qualified ? (
          <View
            style={[
              styles.qualified,
              { backgroundColor: alpha(tl.success, 0.14), borderColor: alpha(tl.success, 0.45) },
            ]}
          >
            <MaterialCommunityIcons name="check" size={11} color={tl.success} />
            <Text style={[styles.qualifiedText, { color: tl.successText }]}>تأهل</Text>
          </View>
        ) : null}
      </View>
      <Text style={[cell, styles.cPlayed]}>{row.played}</Text>
      {compact ? null : (
        <>
          <Text style={[cell, styles.cWdl]}>{row.win}</Text>
          <Text style={[cell, styles.cWdl]}>{row.draw}</Text>
          <Text style={[cell, styles.cWdl]}>{row.lose}</Text>
        </>
      )}
      <Text style={[cell, styles.cGd]}>{ltr(row.gd)}</Text>
      <Text style={[styles.points, { color: tl.text }, styles.cPts]}>{row.points}</Text>
    </>
  );
  const frame = [
    styles.row,
    styles.line,
    { borderBottomColor: alpha(tl.line, 0.6) },
    mine ? { backgroundColor: tl.tint } : null,
  ];
  // Compared with null rather than tested for truth, so an id of 0 would still open a page.
  // Without an id the row is only read out, not pressable.
  if (teamId === null) {
    return (
      <ReadAs style={frame} label={label} testID="standings-row">
        {content}
      </ReadAs>
    );
  }
  // Since teamId is a const, its narrowing to a number still holds inside the press handler.
  return (
    <Tap style={frame} label={label} onPress={() => onOpen(teamId)} testID="standings-row">
      {content}
    </Tap>
  );
}

/**
 * memo compares props shallowly, so changed rows or legend must arrive as new arrays; an array
 * edited in place would not redraw the table.
 */
export const StandingsTable = memo(StandingsTableImpl);

/**
 * The header and the rows share the fixed column widths, which keeps them aligned, and the team
 * column takes what is left. In full form the fixed columns take 26 + 30 + 72 + 34 + 36 = 198,
 * plus 20 of padding; compact saves the 72. The badge's transparent border keeps its size the same
 * with or without a zone.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  headRow: { paddingVertical: 8 },
  line: { minHeight: 48, borderBottomWidth: 1 },
  divider: { height: 1 },
  head: { ...txt(700, 12.5), textAlign: 'center' },
  headTeam: { ...txt(700, 12) },
  cPos: { width: 26, alignItems: 'flex-start', justifyContent: 'center' },
  cTeam: { flex: 1, paddingHorizontal: 6 },
  cPlayed: { width: 30 },
  cWdl: { width: 24 },
  cGd: { width: 34 },
  cPts: { width: 36 },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...txt(900, 12, 1.2), textAlign: 'center' },
  teamCell: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { ...txt(600, 13.5), flexShrink: 1 },
  nameMine: { ...txt(900, 13.5), flexShrink: 1 },
  qualified: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 5,
  },
  qualifiedText: { ...txt(800, 10, 1.4) },
  cell: { ...txt(600, 13), textAlign: 'center' },
  points: { ...txt(900, 13.5), textAlign: 'center' },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 14,
    rowGap: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 10, height: 10, borderRadius: 3 },
  legendText: { ...txt(600, 11) },
});
