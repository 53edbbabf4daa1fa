// The third tab: the followed teams as a strip of crests and, below, the matches of what the user
// follows, split into live, upcoming and finished.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { GameMatch, Team } from '../../core/models';
import { useTL } from '../../core/theme';
import { useApp } from '../../core/use_app';
import { pushPage } from '../../navigation/routes';
import { EmptyState, TlButton } from '../../ui/common';
import { MatchCard } from '../../features/match/match_card';
import { MatchesSkeleton } from '../../ui/matches_skeleton';
import { followedTeams, splitSections, type MatchSection } from './my_teams_logic';
import { CrestStrip, MyTeamsBar, SectionTitle } from './my_teams_parts';
import { TeamSheet } from './team_sheet';
import { useMyMatches } from './use_my_matches';

/**
 * One flat list holds all kinds of row, told apart by `kind`. `key` is what FlatList identifies a
 * row by, so it has to be unique across the whole list and not just within a section.
 */
type Row =
  | { kind: 'skeleton'; key: string }
  | { kind: 'empty'; key: string }
  | { kind: 'title'; key: string; section: MatchSection }
  | { kind: 'match'; key: string; match: GameMatch };

/**
 * Turns the loaded matches into list rows. Loading takes precedence over the matches, and the
 * empty row also appears when there are matches but none in a state that splitSections shows.
 */
function _rows(loading: boolean, matches: readonly GameMatch[]): Row[] {
  if (loading) return [{ kind: 'skeleton', key: 'skeleton' }];
  const sections = splitSections(matches);
  if (sections.length === 0) return [{ kind: 'empty', key: 'empty' }];
  const out: Row[] = [];
  const keys = new Set<string>();
  for (const s of sections) {
    // The `t:` and `m:` prefixes keep a title's key from meeting a match's key.
    out.push({ kind: 'title', key: `t:${s.kind}`, section: s });
    for (const m of s.matches) {
      // With the key `a` three times the rows become `m:a`, `m:a#2` and `m:a#3`. The first keeps
      // its plain key, so a unique match has the same row key after each reload.
      let key = `m:${m.key}`;
      // The server's keys should be unique; a repeated one must still not collide.
      for (let i = 2; keys.has(key); i++) key = `m:${m.key}#${i}`;
      keys.add(key);
      out.push({ kind: 'match', key, match: m });
    }
  }
  return out;
}

/**
 * Kept outside the component so that its identity is stable and a render of the screen does not by
 * itself make FlatList draw its rows again.
 */
const renderRow: ListRenderItem<Row> = ({ item }) => {
  switch (item.kind) {
    case 'skeleton':
      return (
        <View style={styles.skeleton}>
          <MatchesSkeleton />
        </View>
      );
    case 'empty':
      return (
        <View style={styles.noMatches}>
          <EmptyState
            testID="my-teams-no-matches"
            icon="calendar-check"
            title="مفيش ماتشات لفرقك الأيام الجاية"
          />
        </View>
      );
    case 'title':
      return <SectionTitle section={item.section} />;
    case 'match':
      return (
        <View style={styles.card}>
          <MatchCard match={item.match} showLeague />
        </View>
      );
  }
};

/**
 * Joins two sources: the follows come from the app state and the matches from useMyMatches. The
 * follows alone decide between the first-use view and the list; within the list, _rows picks
 * skeleton, empty message or sections.
 */
export function MyTeamsScreen() {
  const tl = useTL();
  const a = useApp();
  const navigation = useNavigation();
  const { loading, matches, refreshing, refresh } = useMyMatches();
  // The team whose options are open, or null when the sheet is closed. The strip's long press sets
  // it directly.
  const [sheet, setSheet] = useState<Team | null>(null);

  // Recomputed only when either collection is replaced by a new object; a change made inside the
  // same Set or Map would not reach the strip.
  const teams = useMemo(() => followedTeams(a.teams, a.teamInfo), [a.teams, a.teamInfo]);
  const rows = useMemo(() => _rows(loading, matches), [loading, matches]);
  // Both have to be empty: someone who follows a single match and no team still gets the list,
  // with just the add item in the strip.
  const none = a.teams.size === 0 && a.matches.size === 0;

  const openManager = useCallback(() => pushPage(navigation, 'TeamsManager'), [navigation]);
  const openTeam = useCallback(
    (t: Team) => pushPage(navigation, 'TeamScreen', { id: t.id }),
    [navigation],
  );
  const openNews = useCallback(
    (t: Team) => {
      // Closed before navigating, so the sheet does not lie over the news page or wait there on
      // the way back.
      setSheet(null);
      pushPage(navigation, 'NewsScreen', { teamId: t.id, title: `أخبار ${t.name}` });
    },
    [navigation],
  );

  return (
    <View style={[styles.page, { backgroundColor: tl.bg }]} testID="tab-page-فرقي">
      <MyTeamsBar onAdd={openManager} />
      {none ? (
        <View style={styles.firstUse} testID="my-teams-first-use">
          {/* Wrapped, so the empty state does not grow and push the button to the bottom. */}
          <View style={styles.firstUseText}>
            <EmptyState
              icon="star-outline"
              title="لسه ماتابعتش أي فريق"
              sub="تابع فرقك وهيوصلك تنبيه قبل كل ماتش بساعة وأول ما يبدأ"
            />
          </View>
          <View style={styles.pick}>
            <TlButton label="اختار فرقك" icon="plus" onPress={openManager} testID="my-teams-pick" />
          </View>
        </View>
      ) : (
        <FlatList
          testID="my-teams-list"
          data={rows}
          keyExtractor={(r) => r.key}
          renderItem={renderRow}
          ListHeaderComponent={
            <CrestStrip teams={teams} onOpen={openTeam} onMore={setSheet} onAdd={openManager} />
          }
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={refresh}
              colors={[tl.brand]}
              tintColor={tl.brand}
            />
          }
        />
      )}
      <TeamSheet team={sheet} onClose={() => setSheet(null)} onNews={openNews} />
    </View>
  );
}

/**
 * Rows in a scrolling list have no height to fill, so the skeleton and the empty message get fixed
 * ones, and the skeleton is cut off at 400. The negative margin draws the button closer to the
 * text above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingBottom: 24 },
  skeleton: { height: 400, overflow: 'hidden' },
  noMatches: { height: 300 },
  card: { paddingHorizontal: 14, paddingBottom: 10 },
  firstUse: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  firstUseText: { alignSelf: 'stretch' },
  pick: { width: 200, marginTop: -16 },
});
