// The top scorers of a competition: medals for the first three, a goals bar measured against the
// top scorer, and the assists when there are any. A row with a club id opens that club.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { _s, type Json } from '../../core/models';
import { alpha, txt, useTL } from '../../core/theme';
import { pushPage } from '../../navigation/routes';
import { EmptyState, Logo, Net } from '../../ui/common';
import { rowTeamId } from '../../features/league/standings_table';
import { Tap } from '../../ui/tap';

const MEDALS = ['#F5C542', '#C0C4CC', '#CD7F32'];

/** A count sent as a number or a text of a number; null when it reads as neither. */
export function countOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  const t = _s(v).trim();
  if (t === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** The goals that fill a whole bar: the top scorer's, else 1. */
export function referenceCount(scorers: readonly Json[]): number {
  return (scorers.length > 0 ? countOf(scorers[0].goals) : null) ?? 1;
}

/** How much of the bar a scorer fills, 0 to 1. */
export function barFill(goals: unknown, reference: number): number {
  const g = countOf(goals);
  if (reference <= 0 || g === null) return 0;
  return Math.max(0, Math.min(1, g / reference));
}

/** Assists worth showing: not empty and not "0". */
export function assistsText(v: unknown): string {
  const t = _s(v).trim();
  return t === '' || t === '0' ? '' : t;
}

function ScorersListImpl({ scorers }: { scorers: readonly Json[] }) {
  const tl = useTL();
  const navigation = useNavigation();
  if (scorers.length === 0) {
    return <EmptyState icon="soccer" title="الهدافين مش متاحين للبطولة دي" sub="" />;
  }
  const reference = referenceCount(scorers);
  return (
    <View
      style={[styles.card, { backgroundColor: tl.card, borderColor: tl.line }]}
      testID="scorers-list"
    >
      {scorers.map((s, i) => {
        const rank = s.pos === undefined || s.pos === null ? String(i + 1) : _s(s.pos);
        const medal = i < 3 ? MEDALS[i] : null;
        const assists = assistsText(s.assists);
        const teamId = rowTeamId(s);
        const label = [
          `المركز ${rank}`,
          _s(s.player),
          _s(s.club),
          `${_s(s.goals)} هدف`,
          assists ? `${assists} صناعة` : '',
        ]
          .filter((p) => p.trim() !== '')
          .join('، ');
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
            {_s(s.img).trim() !== '' ? (
              <View style={styles.photo}>
                <Net url={_s(s.img)} width={38} height={38} fit="cover" />
              </View>
            ) : (
              <View style={[styles.photo, { backgroundColor: tl.fill }]}>
                <MaterialCommunityIcons name="account" size={22} color={tl.muted} />
              </View>
            )}
            <View style={styles.main}>
              <Text style={[styles.name, { color: tl.text }]} numberOfLines={1}>
                {_s(s.player)}
              </Text>
              <View style={styles.club}>
                <Logo url={_s(s.logo)} name={_s(s.club)} size={15} />
                <Text style={[styles.clubText, { color: tl.muted }]} numberOfLines={1}>
                  {_s(s.club)}
                </Text>
              </View>
              <View style={[styles.track, { backgroundColor: tl.fill }]}>
                <View
                  testID="scorer-bar"
                  style={[
                    styles.bar,
                    { backgroundColor: tl.brand, width: `${barFill(s.goals, reference) * 100}%` },
                  ]}
                />
              </View>
            </View>
            <View style={styles.figure}>
              <Text style={[styles.goals, { color: tl.brandText }]}>{_s(s.goals)}</Text>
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

export const ScorersList = memo(ScorersListImpl);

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
