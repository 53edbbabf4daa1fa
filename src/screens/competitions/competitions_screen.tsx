// The home shell's second tab: every competition the backend covers, with a search box that
// matches Arabic names loosely and filters as the user types.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { keyOf } from '../../api/catalogue';
import { competitionsEndpoint, useCompetitions, type LeagueEntry } from '../../api/leagues';
import { useTL } from '../../core/theme';
import { pushPage } from '../../navigation/routes';
import { EmptyState } from '../../ui/common';
import { MatchesSkeleton } from '../../ui/matches_skeleton';
import { BarIconButton, TabBarTop } from '../../ui/page_bar';
import { filterLeagues } from './competitions_logic';
import { LeagueCard, SearchBox } from './league_card';

/**
 * The search text lives here and not in the box, because it decides which leagues the list below
 * gets. Filtering is local: typing only re-renders, and the backend is asked again through reload
 * when the user pulls down.
 */
export function CompetitionsScreen() {
  const tl = useTL();
  const navigation = useNavigation();
  const { data, error, loading, refreshing, reload } = useCompetitions();
  const [search, setSearch] = useState('');
  // Memoized because a bare fallback would make a new empty array on every render while there is
  // no data, and the filter below would then run again each time.
  const leagues = useMemo(() => data ?? [], [data]);
  // With a blank search this is the full list, in the order received.
  const shown = useMemo(() => filterLeagues(leagues, search), [leagues, search]);

  // Keeps the same function while the user types, so the cards do not get a new onOpen with every
  // letter.
  const open = useCallback(
    (l: LeagueEntry) =>
      pushPage(navigation, 'LeagueScreen', { id: l.id, name: l.name, logo: l.logo }),
    [navigation],
  );

  let body;
  // Loading is tested before emptiness, otherwise the message that there are no competitions would
  // appear before the first answer.
  if (loading) {
    body = <MatchesSkeleton />;
  } else {
    // One element shared by both lists below, so pulling down also retries from the error and
    // empty states.
    const refresh = (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={reload}
        colors={[tl.brand]}
        tintColor={tl.brand}
      />
    );
    // The test is on leagues, not on shown: a search without a match must stay in the second list,
    // whose header holds the search box, or the box would vanish while the user types. The first
    // list has no rows and exists for its pull-to-refresh. An error is shown only when there is
    // nothing to list. The header is passed as an element, since a component function written
    // inline would be remounted on each render and the input would lose its focus. Keys add the
    // index to the id, so repeated ids do not clash.
    body =
      leagues.length === 0 ? (
        <FlatList
          data={[]}
          renderItem={null}
          refreshControl={refresh}
          contentContainerStyle={styles.emptyList}
          ListEmptyComponent={
            <View style={styles.emptyBox}>
              {error !== undefined ? (
                <EmptyState
                  testID="competitions-error"
                  icon="trophy-outline"
                  title="مقدرناش نجيب البطولات"
                  sub={error}
                />
              ) : (
                <EmptyState
                  testID="competitions-empty"
                  icon="trophy-outline"
                  title="مفيش بطولات لسه"
                  sub=""
                />
              )}
            </View>
          }
        />
      ) : (
        <FlatList
          testID="competitions-list"
          data={shown}
          keyExtractor={(l, i) => `${l.id}:${i}`}
          renderItem={({ item }) => <LeagueCard league={item} onOpen={open} />}
          ItemSeparatorComponent={Gap}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          refreshControl={refresh}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            <View style={styles.searchWrap}>
              <SearchBox value={search} onChange={setSearch} />
            </View>
          }
          ListEmptyComponent={
            <EmptyState
              testID="competitions-no-match"
              icon="magnify-close"
              title="مفيش بطولة بالاسم ده"
              sub="جرّب كلمة تانية"
            />
          }
        />
      );
  }

  // The bar stays outside the switched body, so its title and the player search are there while
  // loading and after an error too.
  return (
    <View style={[styles.page, { backgroundColor: tl.bg }]} testID="competitions-screen">
      <TabBarTop
        title="البطولات"
        kept={[keyOf(competitionsEndpoint, undefined)]}
        extra={
          <BarIconButton
            icon="account-search"
            label="ابحث عن لاعب"
            onPress={() => pushPage(navigation, 'PlayerSearchScreen')}
            testID="competitions-player-search"
          />
        }
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Declared outside the screen because FlatList takes a component type here; one created during
 * render would remount all separators each time. It is drawn between cards only, not before the
 * first or after the last.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * In emptyList, flexGrow lets the content fill the list's height even though the message box is a
 * fixed 420.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  list: { paddingHorizontal: 14, paddingBottom: 24 },
  searchWrap: { paddingTop: 6, paddingBottom: 12 },
  gap: { height: 10 },
  emptyList: { flexGrow: 1 },
  emptyBox: { height: 420 },
});
