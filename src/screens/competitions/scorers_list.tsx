// The top scorers of a competition: medals for the first three, a goals bar measured against the
// top scorer, and the assists when there are any. A row with a club id opens that club.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Scorer } from '../../api/leagues';
import { alpha, txt, useTL } from '../../core/theme';
import { pushPage } from '../../navigation/routes';
import { EmptyState, Logo, Net } from '../../ui/common';
import { Tap } from '../../ui/tap';

/**
 * Draws a competition's scorers as rows in one card, or an empty state when there are none. Each
 * row's inner content is built once and then wrapped in a pressable or a plain frame, depending on
 * whether the scorer has a club id. The order of the incoming array is kept, and the medal colours
 * here are matched to it by position.
 */
const MEDALS = ['#F5C542', '#C0C4CC', '#CD7F32'];

/**
 * Navigation comes from a hook instead of a prop, which leaves `scorers` as the one prop that memo
 * has to compare. Both hooks stand before the early return so that they run in the same order
 * whether or not the list is empty.
 */
function ScorersListImpl({ scorers }: { scorers: readonly Scorer[] }) {
  const tl = useTL();
  const navigation = useNavigation();
  if (scorers.length === 0) {
    return <EmptyState icon="soccer" title="الهدافين مش متاحين للبطولة دي" sub="" />;
  }
  return (
    <View
      style={[styles.card, { backgroundColor: tl.card, borderColor: tl.line }]}
      testID="scorers-list"
    >
      {scorers.map((s, i) => {
        // Taking `teamId` into a const lets TypeScript keep its non-null type inside the `onPress`
        // closure below; a check on `s.teamId` would not carry into it.
        const { rank, assists, teamId } = s;
        // The medal follows the row's position while the number printed is `rank`. With ranks 1,
        // 1, 3 the rows still get the first, second and third colour. From index 3 on there is no
        // medal, and the badge falls back to the theme's fill.
        const medal = i < 3 ? MEDALS[i] : null;
        // The row is read out as one sentence. Blank parts are dropped, so a scorer without a
        // club, or with no assists or zero of them, leaves no empty gap between commas.
        const label = [
          `المركز ${rank}`,
          s.player,
          s.club,
          `${s.goals} هدف`,
          assists ? `${assists} صناعة` : '',
        ]
          .filter((p) => p.trim() !== '')
          .join('، ');
        // Shared by both kinds of row so they look the same. `s.fill` arrives already computed as
        // a share of the full track: 0.5 draws a bar of 50%. Zero assists are falsy, so their
        // column is left out instead of showing 0.
        const content = (
          <>
            <View
              style={[
                styles.rank,
                medal
                  ? { backgroundColor: alpha(medal, 0.2), borderColor: medal, borderWidth: 1.5 }
                  : { backgroundColor: tl.fill },
              ]}
            >
              <Text style={[styles.rankText, { color: medal ?? tl.text }]}>{rank}</Text>
            </View>
            {s.img !== '' ? (
              <View style={styles.photo}>
                <Net url={s.img} width={38} height={38} fit="cover" />
              </View>
            ) : (
              <View style={[styles.photo, { backgroundColor: tl.fill }]}>
                <MaterialCommunityIcons name="account" size={22} color={tl.muted} />
              </View>
            )}
            <View style={styles.main}>
              <Text style={[styles.name, { color: tl.text }]} numberOfLines={1}>
                {s.player}
              </Text>
              <View style={styles.club}>
                <Logo url={s.logo} name={s.club} size={15} />
                <Text style={[styles.clubText, { color: tl.muted }]} numberOfLines={1}>
                  {s.club}
                </Text>
              </View>
              <View style={[styles.track, { backgroundColor: tl.fill }]}>
                <View
                  testID="scorer-bar"
                  style={[styles.bar, { backgroundColor: tl.brand, width: `${s.fill * 100}%` }]}
                />
              </View>
            </View>
            <View style={styles.figure}>
              <Text style={[styles.goals, { color: tl.brandText }]}>{s.goals}</Text>
              <Text style={[styles.word, { color: tl.muted }]}>هدف</Text>
            </View>
            {assists ? (
              <View style={styles.figure} testID="scorer-assists">
                <Text style={[styles.assists, { color: tl.text }]}>{assists}</Text>
                <Text style={[styles.word, { color: tl.muted }]}>صناعة</Text>
              </View>
            ) : null}
          </>
        );
        const frame = [styles.row, { borderBottomColor: alpha(tl.line, 0.6) }];
        // The test is for null exactly, so an id of 0 would still open a club. The plain View
        // needs `accessible` to be read as a single item with its label; the Tap is given the same
        // label through its own prop. Both share a testID, so a test can count rows of either
        // kind.
        return teamId === null ? (
          <View key={i} style={frame} accessible accessibilityLabel={label} testID="scorer-row">
            {content}
          </View>
        ) : (
          <Tap
            key={i}
            style={frame}
            label={label}
            onPress={() => pushPage(navigation, 'TeamScreen', { id: teamId })}
            testID="scorer-row"
          >
            {content}
          </Tap>
        );
      })}
    </View>
  );
}

/**
 * Switching tabs redraws the league screen but passes the same `data.scorers` array, so the rows
 * need no new pass until another array arrives.
 */
export const ScorersList = memo(ScorersListImpl);

/**
 * The rank badge and photo are circles because each radius is half the side: 13 of 26 and 19 of
 * 38. `overflow: 'hidden'` crops the square photo to its circle and the last row to the card's
 * corners. `minWidth` on `figure` keeps one- and two-digit figures in line from row to row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  rank: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rankText: { ...txt(900, 12, 1.2) },
  photo: {
    width: 38,
    height: 38,
    borderRadius: 19,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  main: { flex: 1, gap: 2 },
  name: { ...txt(800, 14) },
  club: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  clubText: { ...txt(500, 12), flexShrink: 1 },
  track: { height: 4, borderRadius: 4, overflow: 'hidden', marginTop: 4 },
  bar: { height: 4, borderRadius: 4 },
  figure: { alignItems: 'center', minWidth: 36 },
  goals: { ...txt(900, 20, 1.3) },
  assists: { ...txt(800, 16, 1.3) },
  word: { ...txt(500, 11) },
});
