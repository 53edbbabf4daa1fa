// The news feed: all news with category chips and the featured carousel, or one team's news;
// paged while the user scrolls, with pull-to-refresh.
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { keyOf } from '../../api/catalogue';
import { newsEndpoint, useNewsPages } from '../../api/news';
import type { NewsItem } from '../../core/models';
import { useTL } from '../../core/theme';
import { useAppSelect } from '../../core/use_app';
import { pushPage, type RootScreenProps } from '../../navigation/routes';
import { EmptyState, Skeleton } from '../../ui/common';
import { NewsTile } from '../../features/news/news_tile';
import { PageBar } from '../../ui/page_bar';
import { CategoryChips } from './category_chips';
import { FeaturedCarousel } from './featured_carousel';
import { ALL_CHIP, feedChips, feedQuery, newsKeys } from './news_logic';
import { PagedList } from './paged_list';

export const NEWS_TITLE = 'الأخبار';
/** How close to the end of the list the next page is asked for. */
export const NEXT_PAGE_DISTANCE = 400;

/**
 * `PagedList` takes its list keys from the rows, so each article travels with the key worked out
 * for it.
 */
interface Row {
  key: string;
  item: NewsItem;
}

function FeedSkeleton() {
  return (
    <View style={styles.skeleton} testID="news-skeleton">
      {[0, 1, 2, 3, 4].map((i) => (
        <Skeleton key={i} width="100%" height={92} radius={16} />
      ))}
    </View>
  );
}

export function NewsScreen({ route, navigation }: RootScreenProps<'NewsScreen'>) {
  const tl = useTL();
  const teamId = route.params?.teamId;
  // `||` rather than `??`, so an empty title falls back to the default too.
  const title = route.params?.title || NEWS_TITLE;
  const categories = useAppSelect((a) => a.categories);
  // A team's feed gets the "all" chip alone, and a single chip is not drawn as a row.
  const chips = useMemo(
    () => (teamId === undefined ? feedChips(categories) : [ALL_CHIP]),
    [teamId, categories],
  );

  const [cat, setCat] = useState(0);
  // The chip selected, and the category of the list on screen: next pages continue the list
  // shown, even when another chip was tapped while its reload could not start.
  const selected = useRef(0);
  const listCat = useRef(0);
  // Must keep its identity while the chip changes: `useNewsPages` rebuilds `load` from it, and an
  // effect there loads page 1 whenever `load` changes. That is why the chip is read from refs and
  // `teamId` is the one dependency.
  const query = useCallback(
    (page: number) => {
      // Page 1 starts a new list, so it takes over the selected chip. If chip 2 is tapped while
      // chip 1 loads, `selected` is 2 and `listCat` stays 1: page 2 asks for category 1, and the
      // next refresh for category 2.
      if (page === 1) listCat.current = selected.current;
      return feedQuery(page, listCat.current, teamId);
    },
    [teamId],
  );
  const feed = useNewsPages(query);
  const { items, featured, load } = feed;

  const onChip = useCallback(
    (id: number) => {
      // Set before `load`, which calls `query` before its first await. The `cat` state would not
      // be visible there until the next render.
      selected.current = id;
      setCat(id);
      // Ignored while another load runs; the chip then takes effect with the next page-1 load.
      void load(true);
    },
    [load],
  );
  const open = useCallback(
    (item: NewsItem) => pushPage(navigation, 'NewsDetail', { id: item.id, item }),
    [navigation],
  );
  // Keys are computed over the whole list and matched by index, so `keys[i]` has to belong to
  // `items[i]`.
  const rows = useMemo<Row[]>(() => {
    const keys = newsKeys(items);
    return items.map((item, i) => ({ key: keys[i], item }));
  }, [items]);
  const renderRow = useCallback<ListRenderItem<Row>>(
    ({ item }) => (
      <View style={styles.cell}>
        <NewsTile item={item.item} onTap={() => open(item.item)} />
      </View>
    ),
    [open],
  );

  // `featured` stays in the feed's state after a chip is tapped, so the test on `cat` is what
  // hides the carousel at once.
  const header = (
    <>
      {chips.length > 1 ? <CategoryChips chips={chips} selected={cat} onSelect={onChip} /> : null}
      {featured.length > 0 && cat === 0 ? (
        <FeaturedCarousel items={featured} onOpen={open} />
      ) : null}
    </>
  );

  const list = (
    <PagedList
      name="news"
      feed={feed}
      distance={NEXT_PAGE_DISTANCE}
      rows={rows}
      renderRow={renderRow}
      header={header}
      listStyle={styles.list}
      skeleton={<FeedSkeleton />}
      failedTitle="مقدرناش نجيب الأخبار"
      empty={
        <EmptyState testID="news-empty" icon="newspaper-variant-outline" title="مفيش أخبار لسه" />
      }
    />
  );

  return (
    <View style={[styles.page, { backgroundColor: tl.bg }]} testID="news-screen">
      <PageBar title={title} kept={[keyOf(newsEndpoint, feedQuery(1, cat, teamId))]} />
      {list}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingTop: 4 },
  cell: { paddingHorizontal: 14 },
  skeleton: { gap: 10, paddingTop: 8, paddingHorizontal: 14 },
});
