// The goals and highlights gallery: the newest video as a hero card, the others in two columns,
// paged while the user scrolls. A video opens in the in-app viewer, a piece without one as an
// article.
import { useCallback, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';

import { keyOf } from '../../api/catalogue';
import { newsEndpoint, useNewsPages } from '../../api/news';
import type { NewsItem } from '../../core/models';
import { useTL } from '../../core/theme';
import { pushPage, type RootScreenProps } from '../../navigation/routes';
import { EmptyState } from '../../ui/common';
import { PageBar } from '../../ui/page_bar';
import { openVideo } from '../../navigation/open_video';
import { GRID_GAP, GoalCard, GoalsSkeleton, HeroCard } from './goals_parts';
import { goalsQuery, newsKeys } from './news_logic';
import { PagedList } from './paged_list';

export const GOALS_TITLE = 'الأهداف والملخصات';
/** How close to the end of the grid the next page is asked for. */
export const NEXT_GOALS_DISTANCE = 500;
/**
 * Used both as list padding and in the width sums of `GoalsScreen`; the two must agree, or the
 * hero and the columns no longer fit the row.
 */
const SIDE = 14;

/**
 * Pairs an article with its list key, since a key depends on the articles before it and cannot be
 * worked out from the item alone.
 */
interface Cell {
  key: string;
  item: NewsItem;
}

/**
 * Pages come from `useNewsPages` through `goalsQuery`; the first item goes into the list header
 * and the others become rows of two. `PagedList` gets the feed itself along with the skeleton,
 * failure title and empty state.
 */
export function GoalsScreen({ navigation }: RootScreenProps<'GoalsScreen'>) {
  const tl = useTL();
  const { width } = useWindowDimensions();
  const feed = useNewsPages(goalsQuery);
  const { items } = feed;
  // On a window 412 wide, `full` is 412 - 28 = 384, and a cell is half of what remains after one
  // gap between the two columns.
  const full = width - 2 * SIDE;
  const cell = (full - GRID_GAP) / 2;

  const open = useCallback(
    (item: NewsItem) => {
      // A link of spaces alone counts as no video. The article route passes the item along, so the
      // page can show it before its own request answers.
      if (item.watch.trim() !== '') openVideo(navigation, item.watch, item.title);
      else pushPage(navigation, 'NewsDetail', { id: item.id, item });
    },
    [navigation],
  );
  // Keys are computed over the full list, hero included, hence the shift by one: ids 1, 2, 1 give
  // the keys 1, 2, 1#2, and the cells take the last two. An empty feed gives no cells.
  const cells = useMemo<Cell[]>(() => {
    const keys = newsKeys(items);
    return items.slice(1).map((item, i) => ({ key: keys[i + 1], item }));
  }, [items]);
  // The cell width is a dependency because rotating the device changes it, and the cards must be
  // drawn again at the new size.
  const renderCell = useCallback<ListRenderItem<Cell>>(
    ({ item }) => <GoalCard item={item.item} width={cell} onOpen={open} />,
    [cell, open],
  );

  // The header is left undefined for an empty feed, since there is no `items[0]` for the hero to
  // draw.
  const grid = (
    <PagedList
      name="goals"
      feed={feed}
      distance={NEXT_GOALS_DISTANCE}
      rows={cells}
      renderRow={renderCell}
      header={
        items.length > 0 ? <HeroCard item={items[0]} width={full} onOpen={open} /> : undefined
      }
      numColumns={2}
      columnStyle={styles.columns}
      listStyle={styles.list}
      placeholderStyle={styles.side}
      skeleton={
        <View style={styles.skeletonWrap}>
          <GoalsSkeleton cell={cell} />
        </View>
      }
      failedTitle="مقدرناش نجيب الفيديوهات"
      empty={
        <EmptyState
          testID="goals-empty"
          icon="play-circle-outline"
          title="مفيش فيديوهات لسه"
          sub="أهداف وملخصات الماتشات بتظهر هنا أول بأول"
        />
      }
    />
  );

  // The key in `kept` is built from the same `goalsQuery` the feed uses, so both name the same
  // first page; a query written by hand here could drift apart from it.
  return (
    <View style={[styles.page, { backgroundColor: tl.bg }]} testID="goals-screen">
      <PageBar title={GOALS_TITLE} kept={[keyOf(newsEndpoint, goalsQuery(1))]} />
      {grid}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  side: { paddingHorizontal: SIDE },
  list: { paddingHorizontal: SIDE, paddingTop: 8 },
  columns: { gap: GRID_GAP, marginBottom: GRID_GAP },
  skeletonWrap: { paddingTop: 8 },
});
