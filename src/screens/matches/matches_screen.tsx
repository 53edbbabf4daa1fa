// The first tab: one day's matches grouped by league, with the days strip, the date picker, the
// three filters and the breaking-news ticker.
import { useCallback, useMemo, useState } from 'react';
import {
  Animated,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { _s, type GameMatch } from '../../core/models';
import { useTL } from '../../core/theme';
import { useAppSelect } from '../../core/use_app';
import { Brand, EmptyState } from '../../widgets/common';
import { MatchCard } from '../../widgets/match_card';
import { DaysRow, FilterChips } from './matches_controls';
import { MatchesSkeleton } from '../../widgets/matches_skeleton';
import { LeagueHeader, Ticker } from './matches_parts';
import { MenuButton, TopActions } from '../../widgets/top_actions';
import { DayPicker } from './day_picker';
import {
  countLive,
  dayDate,
  dayOffset,
  filterMatches,
  groupByLeague,
  type LeagueGroup,
  type MatchFilter,
} from './matches_logic';
import { useLeagueCollapse } from './use_league_fade';
import { useMatchDays } from './use_match_days';

type Row =
  | {
      kind: 'league';
      key: string;
      group: LeagueGroup<GameMatch>;
      expanded: boolean;
    }
  | MatchRow;

interface MatchRow {
  kind: 'match';
  key: string;
  match: GameMatch;
  fade: Animated.Value | null;
}

const EMPTY_TEXTS: Record<MatchFilter, string> = {
  0: 'مفيش ماتشات في اليوم ده',
  1: 'مفيش ماتشات شغالة دلوقتي',
  2: 'مفيش ماتشات لفرقك في اليوم ده',
};

export function MatchesScreen() {
  const tl = useTL();
  const insets = useSafeAreaInsets();
  const days = useMatchDays();
  const { day, answer, loading, error, refreshing, pickDay, refresh } = days;
  const [filter, setFilter] = useState<MatchFilter>(0);
  const [pickerOpen, setPickerOpen] = useState(false);
  const { collapsed, closing, toggle, opacityOf } = useLeagueCollapse();
  const ticker = useAppSelect((a) => _s(a.settings.ticker).trim());
  // Follows matter to this screen only under the teams filter.
  const teams = useAppSelect((a) => (filter === 2 ? a.teams : null));
  const followed = useAppSelect((a) => (filter === 2 ? a.matches : null));
  const anyTeam = useAppSelect((a) => a.teams.size > 0);

  const all = answer?.matches;
  const liveCount = useMemo(() => (all ? countLive(all) : 0), [all]);
  const groups = useMemo(() => {
    if (!all) return [];
    const follows = { teams: teams ?? new Set<number>(), matches: followed ?? new Set<string>() };
    return groupByLeague(filterMatches(all, filter, follows));
  }, [all, filter, teams, followed]);

  // Card rows are reused while their match and fade are the same, so list cells skip a render.
  const [rowCache] = useState(() => new WeakMap<GameMatch, MatchRow>());
  const rows = useMemo(() => {
    const keys = new Set<string>();
    const out: Row[] = [];
    for (const g of groups) {
      const expanded = !collapsed.has(g.league);
      out.push({ kind: 'league', key: `l:${g.league}`, group: g, expanded });
      if (!expanded && !closing.has(g.league)) continue;
      const fade = opacityOf(g.league);
      for (const m of g.matches) {
        let key = `m:${m.key}`;
        // The server's keys should be unique; a repeated one must still not collide.
        for (let i = 2; keys.has(key); i++) key = `m:${m.key}#${i}`;
        keys.add(key);
        let row = rowCache.get(m);
        if (!row || row.key !== key || row.fade !== fade) {
          row = { kind: 'match', key, match: m, fade };
          rowCache.set(m, row);
        }
        out.push(row);
      }
    }
    return out;
  }, [groups, collapsed, closing, opacityOf, rowCache]);

  const renderRow = useCallback<ListRenderItem<Row>>(
    ({ item }) => {
      if (item.kind === 'league') {
        const g = item.group;
        return (
          <LeagueHeader
            name={g.league}
            logo={g.logo}
            count={g.matches.length}
            live={g.live}
            expanded={item.expanded}
            onPress={toggle}
          />
        );
      }
      const card = <MatchCard match={item.match} showLeague={false} />;
      return item.fade ? (
        <Animated.View style={[styles.cardWrap, { opacity: item.fade }]}>{card}</Animated.View>
      ) : (
        <View style={styles.cardWrap}>{card}</View>
      );
    },
    [toggle],
  );

  const onPicked = useCallback(
    (picked: Date | null) => {
      setPickerOpen(false);
      if (picked) pickDay(dayOffset(picked));
    },
    [pickDay],
  );
  const openPicker = useCallback(() => setPickerOpen(true), []);
  const shownDate = useMemo(() => dayDate(day), [day]);

  let body;
  if (loading && !answer) {
    body = <MatchesSkeleton />;
  } else if (error !== undefined && !answer) {
    body = (
      <EmptyState
        testID="matches-error"
        icon="wifi-off"
        title="مقدرناش نجيب الماتشات"
        sub={error}
        action={{ label: 'حاول تاني', onPress: () => void refresh() }}
      />
    );
  } else {
    body = (
      <FlatList
        testID="matches-list"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        contentContainerStyle={rows.length === 0 ? styles.emptyList : styles.list}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[tl.brand]}
            tintColor={tl.brand}
          />
        }
        ListEmptyComponent={
          <EmptyState
            testID="matches-empty"
            icon={filter === 2 ? 'star-outline' : filter === 1 ? 'broadcast' : 'calendar-blank'}
            title={EMPTY_TEXTS[filter]}
            sub={filter === 2 && !anyTeam ? 'تابع فرقك من تبويب "فرقي"' : undefined}
          />
        }
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: tl.bg }]} testID="matches-screen">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <MenuButton />
        <View style={styles.brand}>
          <Brand size={18} />
        </View>
        <TopActions />
      </View>
      {ticker !== '' ? <Ticker text={ticker} /> : null}
      <DaysRow day={day} onPick={pickDay} onOpenPicker={openPicker} />
      <FilterChips filter={filter} total={all?.length ?? 0} live={liveCount} onSelect={setFilter} />
      <View style={styles.body}>{body}</View>
      <DayPicker open={pickerOpen} value={shownDate} onClose={onPicked} />
    </View>
  );
}

function rowKey(r: Row): string {
  return r.key;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, minHeight: 56 },
  brand: { flex: 1 },
  body: { flex: 1 },
  list: { paddingBottom: 24 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  cardWrap: { paddingHorizontal: 14, paddingBottom: 10 },
});
