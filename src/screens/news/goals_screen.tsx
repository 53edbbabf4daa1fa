// The goals and highlights gallery: the newest video as a hero card, the others in two columns,
// paged while the user scrolls. A video opens in the in-app viewer, a piece without one as an
// article.
import { useCallback, useMemo } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NewsItem } from '../../core/models';
import { useTL } from '../../core/theme';
import { pushPage, type RootScreenProps } from '../../routes';
import { EmptyState } from '../../widgets/common';
import { PageBar } from '../../widgets/page_bar';
import { openVideo } from '../video_screen';
import { GRID_GAP, GoalCard, GoalsSkeleton, HeroCard } from './goals_parts';
import { goalsQuery, newsKeys } from './news_logic';
import { useNearEnd } from './use_near_end';
import { useNewsPages } from './use_news_pages';

export const GOALS_TITLE = 'الأهداف والملخصات';
/** How close to the end of the grid the next page is asked for. */
export const NEXT_GOALS_DISTANCE = 500;
const SIDE = 14;

interface Cell {
  key: string;
  item: NewsItem;
}

export function GoalsScreen({ navigation }: RootScreenProps<'GoalsScreen'>) {
  const tl = useTL();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { items, more, first, error, reloading, load } = useNewsPages(goalsQuery);
  const full = width - 2 * SIDE;
  const cell = (full - GRID_GAP) / 2;

  const open = useCallback(
    (item: NewsItem) => {
      if (item.watch.trim() !== '') openVideo(navigation, item.watch, item.title);
      else pushPage(navigation, 'NewsDetail', { id: item.id, item });
    },
    [navigation],
  );
  const refresh = useCallback(() => void load(true), [load]);
  const hasItems = items.length > 0;
  const onNear = useCallback(() => {
    if (hasItems) void load(false);
  }, [hasItems, load]);
  const nearEnd = useNearEnd(NEXT_GOALS_DISTANCE, onNear);

  const cells = useMemo<Cell[]>(() => {
    const keys = newsKeys(items);
    return items.slice(1).map((item, i) => ({ key: keys[i + 1], item }));
  }, [items]);
  const renderCell = useCallback<ListRenderItem<Cell>>(
    ({ item }) => <GoalCard item={item.item} width={cell} onOpen={open} />,
    [cell, open],
  );

  const refreshControl = (
    <RefreshControl
      refreshing={reloading}
      onRefresh={refresh}
      colors={[tl.brand]}
      tintColor={tl.brand}
    />
  );

  let grid;
  if (!hasItems) {
    // The grid mounts with its first videos: a virtualised list that starts empty may never grow
    // its window on the web build while other animations keep interactions open.
    grid = (
      <ScrollView
        testID="goals-list"
        contentContainerStyle={[styles.fill, styles.side, { paddingBottom: 16 + insets.bottom }]}
        refreshControl={refreshControl}
      >
        {first ? (
          <View style={styles.skeletonWrap}>
            <GoalsSkeleton cell={cell} />
          </View>
        ) : error !== null ? (
          <EmptyState
            testID="goals-error"
            icon="wifi-off"
            title="مقدرناش نجيب الفيديوهات"
            sub={error}
            action={{ label: 'حاول تاني', onPress: refresh }}
          />
        ) : (
          <EmptyState
            testID="goals-empty"
            icon="play-circle-outline"
            title="مفيش فيديوهات لسه"
            sub="أهداف وملخصات الماتشات بتظهر هنا أول بأول"
          />
        )}
      </ScrollView>
    );
  } else {
    grid = (
      <FlatList
        testID="goals-list"
        data={cells}
        keyExtractor={cellKey}
        renderItem={renderCell}
        numColumns={2}
        columnWrapperStyle={styles.columns}
        ListHeaderComponent={<HeroCard item={items[0]} width={full} onOpen={open} />}
        ListFooterComponent={
          more ? (
            <ActivityIndicator
              testID="goals-more"
              style={styles.more}
              size="small"
              color={tl.brand}
            />
          ) : null
        }
        contentContainerStyle={[styles.list, { paddingBottom: 16 + insets.bottom }]}
        initialNumToRender={8}
        windowSize={7}
        scrollEventThrottle={100}
        {...nearEnd}
        refreshControl={refreshControl}
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: tl.bg }]} testID="goals-screen">
      <PageBar title={GOALS_TITLE} />
      {grid}
    </View>
  );
}

function cellKey(c: Cell): string {
  return c.key;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flexGrow: 1 },
  side: { paddingHorizontal: SIDE },
  list: { paddingHorizontal: SIDE, paddingTop: 8 },
  columns: { gap: GRID_GAP, marginBottom: GRID_GAP },
  skeletonWrap: { paddingTop: 8 },
  more: { paddingVertical: 16 },
});
