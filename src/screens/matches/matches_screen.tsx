// The first tab: one day's matches grouped by league, with the days strip, the date picker, the
// three filters and the breaking-news ticker.
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import { markFirstContent, useFirstPaint } from '../../core/first_content';
import { type GameMatch } from '../../core/models';
import { dayDate, matchesKey } from '../../api/matches';
import { useTL } from '../../core/theme';
import { useAppSelect } from '../../core/use_app';
import { Brand, EmptyState } from '../../ui/common';
import { MatchCard } from '../../features/match/match_card';
import { DaysRow, FilterChips } from './matches_controls';
import { MatchesSkeleton } from '../../ui/matches_skeleton';
import { LeagueHeader, Ticker } from './matches_parts';
import { TabBarTop } from '../../ui/page_bar';
import { DayPicker } from './day_picker';
import {
  countLive,
  dayOffset,
  filterMatches,
  firstBatch,
  groupByLeague,
  type LeagueGroup,
  tickerText,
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
  const days = useMatchDays();
  const { day, answer, loading, error, refreshing, pickDay, refresh } = days;
  const [filter, setFilter] = useState<MatchFilter>(0);
  const [pickerOpen, setPickerOpen] = useState(false);
  const { collapsed, closing, toggle, opacityOf } = useLeagueCollapse();
  const ticker = useAppSelect((a) => tickerText(a.settings));
  // Follows matter to this screen only under the teams filter.
  const teams = useAppSelect((a) => (filter === 2 ? a.teams : null));
  const followed = useAppSelect((a) => (filter === 2 ? a.matches : null));
  const anyTeam = useAppSelect((a) => a.teams.size > 0);

  const all = answer?.matches;
  const counts = useMemo(() => (all ? { total: all.length, live: countLive(all) } : null), [all]);
  const groups = useMemo(() => {
    if (!all) return [];
    const follows = { teams: teams ?? new Set<number>(), matches: followed ?? new Set<string>() };
    return groupByLeague(filterMatches(all, filter, follows));
  }, [all, filter, teams, followed]);

  // The last laid-out height of each card row, so a folding league closes its gap with its fade;
  // measured from the frame after the first cards', which the measuring would hold up.
  const [heights] = useState(() => new Map<string, number>());
  const measure = useFirstPaint(false);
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
      const card = <MatchCard match={item.match} showLeague={false} firstContent />;
      return item.fade ? (
        <FoldingRow fade={item.fade} rowKey={item.key} heights={heights}>
          {card}
        </FoldingRow>
      ) : (
        <View
          style={styles.cardWrap}
          onLayout={measure ? (e) => heights.set(item.key, e.nativeEvent.layout.height) : undefined}
        >
          {card}
        </View>
      );
    },
    [toggle, heights, measure],
  );

  // The shell builds its other tabs and the drawer once this tab has shown its first answer.
  const settled = answer !== undefined || error !== undefined;
  useEffect(() => {
    if (settled) markFirstContent();
  }, [settled]);

  const onPicked = useCallback(
    (picked: Date | null) => {
      setPickerOpen(false);
      if (picked) pickDay(dayOffset(picked));
    },
    [pickDay],
  );
  const openPicker = useCallback(() => setPickerOpen(true), []);
  const shownDate = useMemo(() => dayDate(day), [day]);
  const kept = useMemo(() => [matchesKey(day)], [day]);

  // The list's height, known from the skeleton's time: the first batch of rows fills it and no
  // more, so the first cards paint sooner; the rest follow in the next batches. Noted without a
  // render: only the rows of an answer read it.
  const { height: windowHeight } = useWindowDimensions();
  const [listHeight] = useState(() => new Map<'list', number>());
  const onBodyLayout = useCallback(
    (e: LayoutChangeEvent) => {
      listHeight.set('list', e.nativeEvent.layout.height);
    },
    [listHeight],
  );
  const initialRows = useMemo(
    () => Math.max(1, firstBatch(rows, listHeight.get('list') || windowHeight)),
    [rows, listHeight, windowHeight],
  );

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
        initialNumToRender={initialRows}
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
      <TabBarTop title={BRAND_TITLE} kept={kept} />
      {ticker !== '' ? <Ticker text={ticker} /> : null}
      <DaysRow day={day} onPick={pickDay} onOpenPicker={openPicker} />
      <FilterChips filter={filter} counts={counts} onSelect={setFilter} />
      <View style={styles.body} onLayout={onBodyLayout}>
        {body}
      </View>
      <DayPicker open={pickerOpen} value={shownDate} onClose={onPicked} />
    </View>
  );
}

/**
 * A card of a league that folds or unfolds: it fades and its row closes (or opens) in the same
 * motion, so the gap below it does not snap shut after the fade. A row never laid out before
 * (a league folded before it was first shown) only fades.
 */
function FoldingRow({
  fade,
  rowKey,
  heights,
  children,
}: {
  fade: Animated.Value;
  rowKey: string;
  heights: Map<string, number>;
  children: ReactNode;
}) {
  const h = heights.get(rowKey);
  const height = h ? fade.interpolate({ inputRange: [0, 1], outputRange: [0, h] }) : undefined;
  return (
    <Animated.View style={[styles.fold, { opacity: fade, height }]}>
      <View
        style={styles.cardWrap}
        onLayout={(e) => heights.set(rowKey, e.nativeEvent.layout.height)}
      >
        {children}
      </View>
    </Animated.View>
  );
}

// The same element on every render, so the top bar skips the renders an answer brings.
const BRAND_TITLE = <Brand size={18} />;

function rowKey(r: Row): string {
  return r.key;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  list: { paddingBottom: 24 },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  cardWrap: { paddingHorizontal: 14, paddingBottom: 10 },
  fold: { overflow: 'hidden' },
});
