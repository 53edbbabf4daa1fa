// The head-to-head tab: the summary of past meetings with its bar, and the meetings themselves.
import { StyleSheet, Text, View } from 'react-native';

import type { Meeting } from '../../api/match_details';
import { alpha, txt, useTL, type TLColors } from '../../core/theme';
import { EmptyState, Logo } from '../../ui/common';
import { MatchesSkeleton } from '../../ui/matches_skeleton';
import { ltrBox } from '../../core/physical_side';
import { _box, _tabState, _tabWrap, type TabProps } from './tab_parts';
import { BRAND, GREY, h2hMeta, h2hSegments, h2hWinner, type BarColour } from './tab_logic';
import { endAlign } from '../../core/text_align';
import { ReadAs } from '../../ui/read_as';

/**
 * Home and draw have fixed colours, away is the theme's muted colour at half strength, and
 * whatever kind remains gets the line colour. The theme is a parameter because this is a plain
 * function called inside a loop, where a hook such as `useTL` may not be used.
 */
function barColour(c: BarColour, tl: TLColors): string {
  if (c === 'home') return BRAND;
  if (c === 'draw') return GREY;
  if (c === 'away') return alpha(tl.muted, 0.5);
  return tl.line;
}

/**
 * The list of meetings alone decides what is shown. When it is empty the summary is left out too,
 * whatever its counts hold, and `loading` only chooses between the skeleton and the empty state.
 */
function H2HTab({ match, details, loading }: TabProps) {
  const tl = useTL();
  const meetings = details.h2h;
  if (meetings.length === 0) {
    if (loading) return _tabState(<MatchesSkeleton />);
    return _tabState(
      <EmptyState
        icon="compare-horizontal"
        title="مفيش مواجهات سابقة"
        sub="أول مرة الفريقين يتقابلوا في البيانات المتاحة"
        testID="h2h-empty"
      />,
    );
  }
  // These totals come with the details and are not counted from `meetings`, so the figures and the
  // number of rows below are independent of each other.
  const counts = details.h2hSum;
  // Each bar segment uses its weight as its flex value, so the widths follow the proportions
  // without any percentage being worked out: weights 5, 2 and 3 fill a half, a fifth and three
  // tenths. The colour name is the key, which requires that `h2hSegments` gives a colour no more
  // than once.
  return _tabWrap(
    <>
      {_box(
        <View testID="h2h-summary">
          <View style={styles.sumRow}>
            <Logo url={match.home.logo} name={match.home.name} size={40} />
            <Figure n={counts.home} label="فاز" colour={tl.brandText} testID="h2h-home" />
            <Figure n={counts.draw} label="تعادل" colour={tl.text} testID="h2h-draw" />
            <Figure n={counts.away} label="فاز" colour={tl.muted} testID="h2h-away" />
            <Logo url={match.away.logo} name={match.away.name} size={40} />
          </View>
          <View style={styles.bar} testID="h2h-bar">
            {h2hSegments(counts).map((s) => (
              <View
                key={s.colour}
                testID={`h2h-seg-${s.colour}`}
                style={{ flex: s.weight, backgroundColor: barColour(s.colour, tl) }}
              />
            ))}
          </View>
        </View>,
        14,
      )}
      {_box(
        <View testID="h2h-list">
          {meetings.map((m, i) => (
            <H2HRow key={i} row={m} first={i === 0} />
          ))}
        </View>,
      )}
    </>,
    'h2h-tab',
  );
}

/**
 * `colour` applies to the word only; the number stays in the theme's text colour. Home and away
 * share the word "فاز", so on screen the side is told by the nearer logo, and the order of the
 * figures must match the order of the logos.
 */
function Figure(props: { n: number; label: string; colour: string; testID: string }) {
  const tl = useTL();
  return (
    <ReadAs style={styles.figure} label={`${props.label} ${props.n}`} testID={props.testID}>
      <Text style={[{ color: tl.text }, txt(900, 24, 1.1)]}>{props.n}</Text>
      <Text style={[{ color: props.colour, marginTop: 2 }, txt(700, 12)]}>{props.label}</Text>
    </ReadAs>
  );
}

/** One past meeting: both names, the winner's in bold, the score between them. */
function H2HRow({ row, first }: { row: Meeting; first: boolean }) {
  const tl = useTL();
  // Only "home" and "away" are compared below. Any other answer leaves both names in the lighter
  // style, which is how a draw looks.
  const winner = h2hWinner(row.res);
  // Returns an array because the callers spread it after `styles.flex`. The winner gets the full
  // text colour at weight 900, the other name 80% of that colour at weight 700.
  const nameStyle = (won: boolean) =>
    won ? [{ color: tl.text }, txt(900, 13.5)] : [{ color: alpha(tl.text, 0.8) }, txt(700, 13.5)];
  // May be empty. In that case the line under the score is not drawn, and the filter in the label
  // keeps the spoken text from ending in a loose comma.
  const meta = h2hMeta(row.league, row.date);
  const { home, away, score } = row;
  // The dividing line is the top border of each row except the first, so none appears at the
  // card's upper edge. Spoken order is home, score, away, the same as the drawn order, followed by
  // league and date.
  return (
    <ReadAs
      style={[styles.meeting, !first && { borderTopWidth: 1, borderTopColor: tl.line }]}
      label={[`${home} ${score} ${away}`, meta].filter((t) => t !== '').join('، ')}
      testID="h2h-row"
    >
      <View style={styles.meetingLine}>
        <Text style={[styles.flex, ...nameStyle(winner === 'home')]} numberOfLines={1}>
          {home}
        </Text>
        <View style={[styles.scorePill, { backgroundColor: tl.fill, borderColor: tl.line }]}>
          <Text style={[ltrBox, { color: tl.text }, txt(900, 14, 1.3)]}>{score}</Text>
        </View>
        <Text
          style={[styles.flex, { textAlign: endAlign() }, ...nameStyle(winner === 'away')]}
          numberOfLines={1}
        >
          {away}
        </Text>
      </View>
      {meta !== '' ? (
        <Text style={[styles.meta, { color: tl.muted }, txt(400, 11.5)]}>{meta}</Text>
      ) : null}
    </ReadAs>
  );
}

/**
 * `flex` gives both names equal width, which keeps the score pill in the middle however long the
 * names are. `overflow: 'hidden'` on `bar` clips the square segments to its rounded ends.
 */
const styles = StyleSheet.create({
  sumRow: { flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center' },
  bar: { flexDirection: 'row', height: 6, borderRadius: 6, overflow: 'hidden', marginTop: 12 },
  meeting: { paddingHorizontal: 14, paddingVertical: 12 },
  meetingLine: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  scorePill: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
  meta: { marginTop: 5, textAlign: 'center' },
});

// The match screen knows its tabs by these names.
export { H2HTab as _H2HTab };
