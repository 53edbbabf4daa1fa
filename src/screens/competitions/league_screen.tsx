// One competition: its standings (one table per group) and its top scorers, in two tabs.
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { keyOf } from '../../api/catalogue';
import {
  standingsEndpoint,
  useCompetition,
  useStandings,
  type LeagueAnswer,
} from '../../api/leagues';
import { txt, useTL } from '../../core/theme';
import type { RootScreenProps } from '../../navigation/routes';
import { BackBar } from '../../ui/back_bar';
import { EmptyState, Logo } from '../../ui/common';
import { MatchesSkeleton } from '../../ui/matches_skeleton';
import { PageTabs, type PageTab } from '../../ui/page_tabs';
import { RetryView } from '../../ui/retry_view';
import { ScorersList } from './scorers_list';
import { StandingsTable } from '../../features/league/standings_table';
import { PAGE_TITLE } from '../../ui/read_as';

/**
 * Shows a competition under a back bar, with a body that is a skeleton, a retry view or the two
 * tabs, depending on what `useStandings` holds. One standings answer feeds both tabs: `Groups`
 * draws its tables and `ScorersList` its scorers, so a pull on either tab reloads both. The bar's
 * name and logo are worked out apart from the body and show while the standings load or fail.
 * These keys pick the scene and also form its testID.
 */
const TABS: readonly PageTab[] = [
  { key: 'table', title: 'الترتيب' },
  { key: 'scorers', title: 'الهدافين' },
];

export function LeagueScreen({ route }: RootScreenProps<'LeagueScreen'>) {
  const { id } = route.params;
  // An address carries only the id: the bar takes the name and logo from the competitions list,
  // and a generic title until then.
  const named = route.params.name.trim() !== '';
  // The hook runs on each render, as hooks must; its second argument asks for the look-up just
  // when the route brought no usable name.
  const entry = useCompetition(id, !named);
  // A name of blanks counts as missing at both steps: a route name of ' ' with an entry called
  // 'Cup' gives 'Cup', and with no entry, or a blank one, the generic word.
  const name = named
    ? route.params.name
    : entry !== undefined && entry.name.trim() !== ''
      ? entry.name
      : 'البطولة';
  // `||` rather than `??` for the route's logo, so an empty string falls through to the entry as
  // well as undefined.
  const logo = route.params.logo || (entry?.logo ?? '');
  const tl = useTL();
  // Kept here and not in the pager, so the chosen tab outlasts a change of body.
  const [index, setIndex] = useState(0);
  const { data, error, refreshing, reload } = useStandings(id);

  // Data is tested before the error, so if both are set the tables stay on screen and the retry
  // view gives way.
  let body;
  if (data) {
    // A function, so each scene gets a control element of its own, tied to the same `refreshing`
    // flag.
    const refresh = () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={reload}
        colors={[tl.brand]}
        tintColor={tl.brand}
      />
    );
    body = (
      <PageTabs
        tabs={TABS}
        index={index}
        onIndexChange={setIndex}
        renderScene={(key) => (
          <ScrollView
            contentContainerStyle={styles.scene}
            refreshControl={refresh()}
            testID={`league-${key}`}
          >
            {key === 'table' ? <Groups answer={data} /> : <ScorersList scorers={data.scorers} />}
          </ScrollView>
        )}
      />
    );
  } else if (error !== undefined) {
    body = (
      <RetryView
        icon="wifi-off"
        title="الترتيب مش متاح دلوقتي"
        error={error}
        onRetry={() => void reload()}
        testID="league-error"
      />
    );
  } else {
    body = <MatchesSkeleton />;
  }

  return (
    <View style={[styles.page, { backgroundColor: tl.bg }]} testID="league-screen">
      <BackBar kept={[keyOf(standingsEndpoint, { league: id })]}>
        <Logo url={logo} name={name} size={26} />
        <Text
          style={[styles.title, { color: tl.text }]}
          numberOfLines={1}
          testID="league-title"
          {...PAGE_TITLE}
        >
          {name}
        </Text>
      </BackBar>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * Draws one table per group and hands the legend to the last one: of three groups, indexes 0 and 1
 * get an empty list and index 2 the real one. An answer with no groups counts as loaded and shows
 * the empty state, not the retry view.
 */
function Groups({ answer }: { answer: LeagueAnswer }) {
  const tl = useTL();
  const { groups, legend } = answer;
  if (groups.length === 0) {
    return (
      <View style={styles.emptyBox}>
        <EmptyState testID="league-no-table" icon="podium" title="الترتيب لسه مانزلش" sub="" />
      </View>
    );
  }
  return groups.map((g, i) => (
    <View key={i} style={styles.group} testID="league-group">
      {g.name !== '' ? <Text style={[styles.groupName, { color: tl.text }]}>{g.name}</Text> : null}
      <StandingsTable
        rows={g.rows}
        total={g.rows.length}
        compact={false}
        legend={i === groups.length - 1 ? legend : []}
      />
    </View>
  ));
}

/**
 * `flexGrow: 1` on the scene lets short content fill the tab's height while long content still
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  title: { ...txt(800, 18), flexShrink: 1 },
  scene: { padding: 14, paddingBottom: 30, flexGrow: 1 },
  group: { marginBottom: 12, gap: 8 },
  groupName: { ...txt(900, 15) },
  emptyBox: { height: 380 },
});
