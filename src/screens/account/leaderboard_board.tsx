// `_Board`: one scope's ranking. It loads when its tab is first shown and again only on
// pull-to-refresh, the retry button or a signed-in return from the account screen; a failed
// reload keeps what is shown.
import { useNavigation } from '@react-navigation/native';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useLeaderboard, type Scope } from '../../api/leaderboard';
import { txt, useTL } from '../../core/theme';
import { EmptyState, TlButton } from '../../ui/common';
import { useMounted } from '../../core/use_mounted';
import { useOpenAuth } from '../../navigation/open_auth';
import { Podium, PrizesCard, RankRow, WinnerCard } from './leaderboard_parts';

/**
 * What shows depends on two values from useLeaderboard, and the ranking is tested before the
 * error. Once there is data the list is drawn whatever error holds, and the full-page error view
 * is reserved for a board that has nothing to show yet. Each tab renders its own Board, so the
 * scope is also put in the test ids to tell boards apart.
 */
export function Board({ scope }: { scope: Scope }) {
  const tl = useTL();
  const navigation = useNavigation();
  const openAuth = useOpenAuth();
  const { data: ranking, error, refreshing, reload } = useLeaderboard(scope);
  const mounted = useMounted();

  const signIn = async () => {
    // Both conditions must hold before reloading: openAuth has to report success, and the board
    // must still be mounted. mounted() is called after the await because the board can go away
    // while the sign-in is open.
    if ((await openAuth(navigation, false)) && mounted()) await reload();
  };

  // An undefined error means no failure has been reported, so the spinner shows. The test is
  // against undefined rather than falsiness, so an empty message still leads to the retry view.
  if (!ranking) {
    return (
      <View style={[styles.center, { backgroundColor: tl.bg }]} testID={`board-${scope}`}>
        {error === undefined ? (
          <ActivityIndicator color={tl.brand} size="large" />
        ) : (
          <EmptyState
            icon="wifi-off"
            title="مقدرناش نجيب الترتيب"
            sub={error}
            action={{ label: 'حاول تاني', onPress: () => void reload() }}
          />
        )}
      </View>
    );
  }

  // prizes is keyed by rank, not by row position, so rows that share a rank look up the same
  // prize.
  const { rows, prizes } = ranking;
  // Podium reads the first three rows without checking them, so it may be drawn only from three
  // rows up. With two rows both become plain RankRows.
  const podium = rows.length >= 3;
  // The cut has to match the number of places on the podium: 10 rows leave 7 here, exactly 3 leave
  // none, and without a podium nobody is cut off.
  const rest = podium ? rows.slice(3) : rows;
  // The user's own row is added under the list only when no listed row is marked as theirs.
  // Someone ranked 57 under a list of 50 gets it; someone ranked 2 is already visible and would
  // otherwise appear twice.
  const showMe = ranking.me !== null && !rows.some((r) => r.me);
  return (
    <ScrollView
      style={{ backgroundColor: tl.bg }}
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={() => void reload()}
          colors={[tl.brand]}
          tintColor={tl.brand}
        />
      }
      testID={`board-${scope}`}
    >
      {ranking.king && scope !== 'last' ? (
        <WinnerCard name={ranking.king.name} pts={ranking.king.pts} />
      ) : null}
      {prizes.size > 0 ? <PrizesCard last={scope === 'last'} prizes={prizes} /> : null}
      {ranking.range !== '' ? (
        <Text style={[styles.range, { color: tl.muted }]}>{`📅 ${ranking.range}`}</Text>
      ) : null}
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <EmptyState
            icon="trophy-outline"
            title="لسه مفيش نقط"
            sub="افتح أي ماتش وتوقّع من تبويب «الجمهور»، والنقط بتتحسب أول ما الماتش يخلص"
          />
        </View>
      ) : (
        <>
          {podium ? <Podium rows={rows} prizes={prizes} /> : null}
          {rest.map((e, i) => (
            <RankRow key={`${e.id}-${i}`} e={e} prize={prizes.get(e.rank)} />
          ))}
        </>
      )}
      {showMe && ranking.me ? (
        <>
          <Text style={[styles.mine, { color: tl.muted }]}>ترتيبك</Text>
          <RankRow e={ranking.me} prize={prizes.get(ranking.me.rank)} />
        </>
      ) : null}
      {!ranking.logged ? (
        <View style={[styles.signIn, { backgroundColor: tl.card, borderColor: tl.line }]}>
          <Text style={[styles.signInText, { color: tl.text }]}>
            سجّل دخول عشان اسمك يظهر في الترتيب
          </Text>
          <TlButton
            label="دخول / حساب جديد"
            icon="login"
            height={52}
            onPress={() => void signIn()}
            testID={`board-sign-in-${scope}`}
          />
        </View>
      ) : null}
      <Text style={[styles.rules, { color: tl.muted }]}>{ranking.rules}</Text>
    </ScrollView>
  );
}

/**
 * center fills the tab because it stands outside a ScrollView. empty needs a fixed height instead,
 * since scroll content takes its height from its children.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 14, paddingBottom: 32 },
  range: { ...txt(600, 12.5), textAlign: 'center', marginBottom: 12 },
  empty: { height: 300 },
  mine: { ...txt(700, 13), marginTop: 8, marginBottom: 6 },
  signIn: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 12, marginTop: 8 },
  signInText: { ...txt(700, 14), textAlign: 'center' },
  rules: { ...txt(500, 12, 1.6), textAlign: 'center', marginTop: 14 },
});
