// The table tab: the two teams' rows of the standings and the way to the full table.
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import type { FullTable, StandingRow } from '../../api/match_details';
import type { GameMatch } from '../../core/models';
import { alpha, txt, useTL } from '../../core/theme';
import { pushPage, type Dispatcher } from '../../navigation/routes';
import { EmptyState, Logo, TlButton } from '../../ui/common';
import { MatchesSkeleton } from '../../ui/matches_skeleton';
import { Tap } from '../../ui/tap';
import { _box, _tabState, _tabWrap, type TabProps } from './tab_parts';
import { fullTableTarget } from './tab_logic';

/** Opens the competition of `full_table` on the league page. */
export function _openFull(nav: Dispatcher, match: GameMatch, fullTable: FullTable) {
  // The match's league is passed as the fallback name, used when `full_table` carries none.
  pushPage(nav, 'LeagueScreen', fullTableTarget(fullTable, match.league));
}

/**
 * Each of these is also a field of `StandingRow`, since `Standing` reads the cell with
 * `row[c.key]`.
 */
type Col = 'played' | 'win' | 'draw' | 'lose' | 'goals' | 'gd';

/**
 * The heading row and every `Standing` row map over this list, so order and widths agree between
 * them. The place (30) and points (34) columns are written out in both and must be changed
 * together. The fixed columns take 30 + 4 × 28 + 36 + 30 + 34 = 242, and the team name gets what
 * is left.
 */
const COLS: { key: Col; head: string; width: number }[] = [
  { key: 'played', head: 'لعب', width: 28 },
  { key: 'win', head: 'ف', width: 28 },
  { key: 'draw', head: 'ت', width: 28 },
  { key: 'lose', head: 'خ', width: 28 },
  { key: 'goals', head: 'أهداف', width: 36 },
  { key: 'gd', head: '+/-', width: 30 },
];

/**
 * Chooses between three states: skeleton, empty state and card. Rows win over `loading`, so a
 * table that is already there stays visible whatever the flag says.
 */
function TableTab({ match, details, loading }: TabProps) {
  const nav = useNavigation();
  const tl = useTL();
  const rows = details.table;
  // Its presence alone offers the full table, whatever it holds.
  const full = details.fullTable;
  // An entry whose id was read as 0 still counts, because only null means that there is no full
  // table.
  const hasFull = full !== null;
  const openFull = () => {
    if (full) _openFull(nav, match, full);
  };

  // With no rows, the skeleton shows until the first load ends. After that the empty state either
  // offers the full table as its action or, without one, explains that the competition has no
  // standings.
  if (rows.length === 0) {
    if (loading) return _tabState(<MatchesSkeleton />);
    return _tabState(
      <EmptyState
        icon="podium"
        title="الترتيب مش متاح للماتش ده"
        sub={hasFull ? '' : 'البطولة دي مالهاش جدول ترتيب'}
        action={hasFull ? { label: 'الترتيب كامل', onPress: openFull } : undefined}
        testID="table-empty"
      />,
    );
  }

  // Shared by all the heading cells; each adds its own width or flex.
  const head = { color: tl.muted, ...txt(700, 11) };
  return _tabWrap(
    <>
      {_box(
        <View testID="table-card">
          <View style={styles.row}>
            <Text style={[head, styles.center, { width: 30 }]}>#</Text>
            <Text style={[head, styles.teamHead]}>الفريق</Text>
            {COLS.map((c) => (
              <Text key={c.key} style={[head, styles.center, { width: c.width }]}>
                {c.head}
              </Text>
            ))}
            <Text style={[head, styles.center, { width: 34 }]}>نقاط</Text>
          </View>
          {rows.map((row, i) => (
            <Standing key={i} row={row} match={match} />
          ))}
        </View>,
      )}
      {hasFull ? (
        <View style={styles.fullButton}>
          <TlButton
            label="عرض الترتيب كامل والهدافين"
            icon="format-list-numbered"
            height={52}
            onPress={openFull}
            testID="table-full"
          />
        </View>
      ) : null}
    </>,
    'table-tab',
  );
}

/**
 * One team's row. Name, logo and numbers come from the standings row, while the id for the team
 * page comes from the match, joined through `row.side`.
 */
function Standing({ row, match }: { row: StandingRow; match: GameMatch }) {
  const nav = useNavigation();
  const tl = useTL();
  // Any side other than "home" is taken as the away team.
  const team = row.side === 'home' ? match.home : match.away;
  const name = row.team;
  const cell = { color: tl.text, ...txt(700, 12.5) };
  // The row is read out as one sentence, because its cells are bare numbers that mean little
  // without their headings.
  const label =
    `${row.pos} ${name}، لعب ${row.played}، فاز ${row.win}، تعادل ${row.draw}، ` +
    `خسر ${row.lose}، الأهداف ${row.goals}، الفرق ${row.gd}، ${row.points} نقطة`;
  // Built once, so that the plain and the tappable row look the same. The gradient comes first to
  // lie beneath the cells, and its absolute fill takes no room in the row. It runs from the right
  // edge, where it is strongest (0.16), to the left (0.04).
  const body = (
    <>
      <LinearGradient
        colors={[alpha(tl.brandDeep, 0.16), alpha(tl.brandDeep, 0.04)]}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 0 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={[styles.pos, { width: 30 }]}>
        <View style={[styles.posBox, { backgroundColor: tl.fill }]}>
          <Text style={[{ color: tl.text }, txt(900, 12, 1.3)]}>{row.pos}</Text>
        </View>
      </View>
      <View style={styles.team}>
        <Logo url={row.logo} name={name} size={24} />
        <Text style={[styles.flex, { color: tl.text }, txt(900, 13.5)]} numberOfLines={1}>
          {name}
        </Text>
      </View>
      {COLS.map((c) => (
        <Text
          key={c.key}
          style={[
            cell,
            styles.center,
            { width: c.width },
            c.key === 'gd' && row.gdNegative && { color: tl.brandText },
          ]}
          numberOfLines={1}
        >
          {row[c.key]}
        </Text>
      ))}
      <Text style={[styles.center, { width: 34, color: tl.brandText }, txt(900, 14)]}>
        {row.points}
      </Text>
    </>
  );
  const rowStyle = [styles.row, styles.bodyRow, { borderTopColor: tl.line }];
  // Without a positive id there is no team page to open, so the row is a plain view. It keeps the
  // same label and test id as the tappable one.
  if (team.id < 1) {
    return (
      <View style={rowStyle} accessible accessibilityLabel={label} testID="table-row">
        {body}
      </View>
    );
  }
  return (
    <Tap
      label={label}
      style={rowStyle}
      onPress={() => pushPage(nav, 'TeamScreen', { id: team.id })}
      testID="table-row"
    >
      {body}
    </Tap>
  );
}

/**
 * `row` gives headings and body the same side padding, which keeps the columns in line. In a body
 * row the 24 high place box, 16 of padding and the border come to 41, so `minHeight` raises it to
 * 48.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  bodyRow: { borderTopWidth: 1, minHeight: 48 },
  center: { textAlign: 'center' },
  teamHead: { flex: 1, paddingHorizontal: 6 },
  team: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 7, paddingHorizontal: 6 },
  flex: { flex: 1 },
  pos: { alignItems: 'center' },
  posBox: {
    width: 24,
    height: 24,
    borderRadius: 7,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullButton: { marginTop: 2 },
});

// The match screen knows its tabs by these names.
export { TableTab as _TableTab };
