// The team page's three tabs: its standings per competition, its matches, its news. Each list
// starts under the open header and reports its scroll, which slides the header.
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Animated, Platform, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GameMatch, NewsItem } from '../../core/models';
import { txt, useTL } from '../../core/theme';
import { pushPage } from '../../navigation/routes';
import { EmptyState, type TlIconName } from '../../ui/common';
import { MatchCard } from '../../features/match/match_card';
import { NewsTile } from '../../features/news/news_tile';
import { CompCard } from './comp_card';
import { useHeaderSize } from './team_header';
import type { TeamAnswer } from '../../api/teams';
import { SECTION_TITLE } from '../../ui/read_as';

/**
 * One union for all rows lets a single list mix section titles with cards. The kind picks the
 * component in TeamTab's render, and the key goes straight to the list's keyExtractor, so it must
 * be unique within a tab.
 */
type Item =
  | { kind: 'comp'; key: string; comp: TeamAnswer['competitions'][number] }
  | { kind: 'title'; key: string; text: string }
  | { kind: 'match'; key: string; match: GameMatch }
  | { kind: 'news'; key: string; item: NewsItem };

export type TeamTabKey = 'table' | 'matches' | 'news';

/**
 * Typed as a Record over TeamTabKey, so a new tab does not compile until it has its own empty text
 * and icon.
 */
const EMPTY: Record<TeamTabKey, { icon: TlIconName; title: string }> = {
  table: { icon: 'podium', title: 'مفيش ترتيب متاح للفريق ده' },
  matches: { icon: 'calendar-remove', title: 'مفيش ماتشات قريبة' },
  news: { icon: 'newspaper-variant-outline', title: 'مفيش أخبار للفريق لسه' },
};

/**
 * The index in each key keeps rows distinct even when the answer repeats an entry. The prefixes
 * keep the two match sections apart: a match with key "k" that comes first in both gives "m0:k"
 * and "p0:k".
 */
export function tabItems(tab: TeamTabKey, a: TeamAnswer): Item[] {
  if (tab === 'table')
    return a.competitions.map((comp, i) => ({ kind: 'comp', key: `c${i}`, comp }));
  if (tab === 'news') return a.news.map((item, i) => ({ kind: 'news', key: `n${i}`, item }));
  const out: Item[] = [];
  // A section's title is added only along with its matches. Two upcoming and no past ones give
  // three rows (tn and two matches); with both lists empty the result is empty too, which is what
  // makes the list show its empty view.
  if (a.next.length > 0) {
    out.push({ kind: 'title', key: 'tn', text: 'المباريات القادمة' });
    a.next.forEach((match, i) => out.push({ kind: 'match', key: `m${i}:${match.key}`, match }));
  }
  if (a.past.length > 0) {
    out.push({ kind: 'title', key: 'tp', text: 'آخر النتائج' });
    a.past.forEach((match, i) => out.push({ kind: 'match', key: `p${i}:${match.key}`, match }));
  }
  return out;
}

export function TeamTab({
  tab,
  answer,
  scroll,
  refresh,
}: {
  tab: TeamTabKey;
  answer: TeamAnswer;
  /**
   * Owned by the parent screen and written by this list's scroll event, through the native driver
   * except on the web.
   */
  scroll: Animated.Value;
  /** Pull-to-refresh, on the standings tab only. */
  refresh?: { refreshing: boolean; onRefresh: () => void };
}) {
  const tl = useTL();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // The height taken by the safe area and the open header. It pads the list, with 12 more, and
  // also pushes the refresh spinner down by the same height, so neither starts behind the header.
  const top = insets.top + useHeaderSize().open;

  // The switch has no default on purpose of the types: with strict null checks, a new Item kind
  // without a case here fails to compile, as the function must return an element.
  const render = ({ item }: { item: Item }): ReactElement => {
    switch (item.kind) {
      case 'comp':
        return <CompCard comp={item.comp} />;
      case 'title':
        return (
          <Text style={[styles.section, { color: tl.text }]} {...SECTION_TITLE}>
            {item.text}
          </Text>
        );
      case 'match':
        return <MatchCard match={item.match} showLeague />;
      case 'news':
        return (
          <NewsTile
            item={item.item}
            onTap={() => pushPage(navigation, 'NewsDetail', { id: item.item.id, item: item.item })}
          />
        );
    }
  };

  return (
    <Animated.FlatList
      testID={`team-tab-${tab}`}
      data={tabItems(tab, answer)}
      keyExtractor={(i: Item) => i.key}
      renderItem={render}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={[styles.list, { paddingTop: top + 12 }]}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
        useNativeDriver: Platform.OS !== 'web',
      })}
      scrollEventThrottle={16}
      refreshControl={
        refresh ? (
          <RefreshControl
            refreshing={refresh.refreshing}
            onRefresh={refresh.onRefresh}
            colors={[tl.brand]}
            tintColor={tl.brand}
            progressViewOffset={top}
          />
        ) : undefined
      }
      ListEmptyComponent={
        <View style={styles.empty}>
          <EmptyState
            testID={`team-empty-${tab}`}
            icon={EMPTY[tab].icon}
            title={EMPTY[tab].title}
            sub=""
          />
        </View>
      }
    />
  );
}

/**
 * FlatList draws separators only between rows, so there is no gap before the first or after the
 * last.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * flexGrow lets the content fill the list's height when there are few rows.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 14, paddingBottom: 30, flexGrow: 1 },
  section: { ...txt(900, 16), marginTop: 4 },
  gap: { height: 10 },
  empty: { height: 360 },
});
