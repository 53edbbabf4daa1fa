// The statistics tab: the possession bar first, then one row of two bars per statistic, both
// growing outward from the gap in the middle.
import { StyleSheet, Text, View } from 'react-native';

import type { StatRow } from '../../api/match_details';
import type { GameMatch } from '../../core/models';
import { alpha, fixedColors, txt, useTL } from '../../core/theme';
import { EmptyState, Logo } from '../../ui/common';
import { MatchesSkeleton } from '../../ui/matches_skeleton';
import { bars, possessionWeights, splitStats } from './stats_logic';
import { _box, _tabState, _tabWrap, type TabProps } from './tab_parts';
import { ReadAs } from '../../ui/read_as';

/**
 * A blank value reads as a dash, on screen and in the spoken label alike; other text passes
 * through unchanged, outer spaces included.
 */
const shown = (v: string) => (v.trim() === '' ? '-' : v);

/** One bar: a track with a fill covering `fraction`, anchored at the end side when `fromEnd`. */
export function _bar(color: string, fromEnd: boolean, fraction: number) {
  // Returns an element instead of drawing here, because `Bar` calls a hook. That lets `_bar` be
  // called as a plain function anywhere in the markup.
  return <Bar color={color} fromEnd={fromEnd} fraction={fraction} />;
}

function Bar({ color, fromEnd, fraction }: { color: string; fromEnd: boolean; fraction: number }) {
  const tl = useTL();
  // Keeps the fill inside its track: 1.2 becomes 1 and a negative fraction becomes 0.
  const f = Math.min(1, Math.max(0, fraction));
  return (
    <View
      style={[
        styles.track,
        { backgroundColor: tl.fill, justifyContent: fromEnd ? 'flex-end' : 'flex-start' },
      ]}
    >
      <View
        testID="stat-bar-fill"
        style={[styles.trackFill, { width: `${f * 100}%`, backgroundColor: color }]}
      />
    </View>
  );
}

/** One value: tinted in its colour when it leads. */
export function _val(text: string, lead: boolean, color: string) {
  // Wrapped for the same reason as `_bar`: the theme hook has to run inside a component.
  return <Val text={text} lead={lead} color={color} />;
}

/**
 * `color` only takes effect on the leading side, as the text colour and, at 15 percent, as the
 * pill behind it. The pill's padding is there either way, so gaining the lead does not shift the
 * row.
 */
function Val({ text, lead, color }: { text: string; lead: boolean; color: string }) {
  const tl = useTL();
  return (
    <View style={[styles.val, lead && { backgroundColor: alpha(color, 0.15) }]}>
      <Text style={[styles.valText, { color: lead ? color : tl.text }]}>{shown(text)}</Text>
    </View>
  );
}

function Possession({ match, row }: { match: GameMatch; row: StatRow }) {
  const tl = useTL();
  // The weights only set the widths; the printed texts are the row's own. 60% and 40% become flex
  // 600 and 400, so home takes three fifths of the bar, while 100% and 0% become 1000 and 1.
  const [h, a] = possessionWeights(row);
  return _box(
    <ReadAs
      label={`الاستحواذ: ${match.home.name} ${row.home}، ${match.away.name} ${row.away}`}
      testID="stats-possession"
    >
      <Text style={[styles.title, { color: tl.text }]}>الاستحواذ</Text>
      <View style={styles.possRow}>
        <Logo url={match.home.logo} name={match.home.name} size={28} />
        <View style={styles.possBar}>
          <View style={[styles.part, { flex: h, backgroundColor: tl.brand }]}>
            <Text numberOfLines={1} style={[styles.partText, { color: fixedColors.white }]}>
              {row.home}
            </Text>
          </View>
          <View style={[styles.part, { flex: a, backgroundColor: tl.fill }]}>
            <Text numberOfLines={1} style={[styles.partText, { color: tl.text }]}>
              {row.away}
            </Text>
          </View>
        </View>
        <Logo url={match.away.logo} name={match.away.name} size={28} />
      </View>
    </ReadAs>,
    14,
  );
}

/**
 * Values, name and bars all come from one row. With 6 against 2 the home value is tinted, its bar
 * fills 0.75 of the left or right half it stands in, and the away bar fills 0.25 in the dim
 * colour.
 */
function StatBlock({ row }: { row: StatRow }) {
  const tl = useTL();
  // On a tie neither side leads, so both bars are dim and half full; 0 against 0 is drawn the same
  // way.
  const b = bars(row);
  const dim = alpha(tl.muted, 0.5);
  return (
    <ReadAs
      style={styles.block}
      label={`${row.name}: ${shown(row.home)} مقابل ${shown(row.away)}`}
      testID="stat-row"
    >
      <View style={styles.valuesLine}>
        {_val(row.home, b.homeLeads, tl.brandText)}
        <Text style={[styles.name, { color: tl.muted }]}>{row.name}</Text>
        {_val(row.away, b.awayLeads, tl.text)}
      </View>
      <View style={styles.bars}>
        {_bar(b.homeLeads ? tl.brand : dim, true, b.share)}
        {_bar(b.awayLeads ? tl.text : dim, false, 1 - b.share)}
      </View>
    </ReadAs>
  );
}

function StatsTab({ match, details, loading }: TabProps) {
  const rows = details.stats;
  // Rows win over `loading`: the skeleton appears only while there is nothing to show, so a reload
  // does not blank statistics already on screen.
  if (rows.length === 0) {
    if (loading) return _tabState(<MatchesSkeleton />);
    return _tabState(
      <EmptyState
        icon="chart-bar"
        title="الإحصائيات هتظهر وقت الماتش"
        sub=""
        testID="stats-empty"
      />,
    );
  }
  // Either part can be missing. Each box is built only when it has content, so a match with
  // possession alone shows no empty card beneath it.
  const { possession, others } = splitStats(rows);
  return _tabWrap(
    <>
      {possession ? <Possession match={match} row={possession} /> : null}
      {others.length > 0
        ? _box(
            others.map((r, i) => <StatBlock key={i} row={r} />),
            14,
          )
        : null}
    </>,
    'stats-tab',
  );
}

/**
 * `track` must stay a row, since `justifyContent` is what anchors the fill at the start or the
 * end. Both tracks take `flex: 1`, which keeps the gap in the middle whatever the shares are.
 */
const styles = StyleSheet.create({
  title: { ...txt(800, 14), marginBottom: 12 },
  possRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  possBar: { flex: 1, height: 30, borderRadius: 30, overflow: 'hidden', flexDirection: 'row' },
  part: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  partText: txt(900, 13, 1.4),
  block: { paddingVertical: 9 },
  valuesLine: { flexDirection: 'row', alignItems: 'center' },
  name: { ...txt(700, 13), flex: 1, textAlign: 'center' },
  val: { minWidth: 40, borderRadius: 20, paddingHorizontal: 6, alignItems: 'center' },
  valText: txt(900, 14, 1.4),
  bars: { flexDirection: 'row', gap: 6, marginTop: 7 },
  track: { flex: 1, height: 7, borderRadius: 6, flexDirection: 'row', overflow: 'hidden' },
  trackFill: { height: 7, borderRadius: 6 },
});

export const _StatsTab = StatsTab;
