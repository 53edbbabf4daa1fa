// The list that the feed and the goals gallery share: pull-to-refresh, the next page asked for
// near the end with a spinner under the rows while more exist, and, before the first rows, the
// skeleton, the failure with its retry or the empty state.
import { useCallback, type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { NewsPages } from '../../api/news';
import { useTL } from '../../core/theme';
import { EmptyState } from '../../ui/common';
import { useNearEnd } from './use_near_end';

export interface PagedListProps<T extends { key: string }> {
  /** Names the list (`${name}-list`), its spinner (`-more`) and its failure (`-error`). */
  name: string;
  feed: NewsPages;
  /** How close to the end the next page is asked for. */
  distance: number;
  rows: readonly T[];
  renderRow: ListRenderItem<T>;
  header?: ReactElement;
  numColumns?: number;
  columnStyle?: StyleProp<ViewStyle>;
  listStyle: StyleProp<ViewStyle>;
  /** The scroll view's content before the first rows. */
  placeholderStyle?: StyleProp<ViewStyle>;
  skeleton: ReactNode;
  failedTitle: string;
  empty: ReactNode;
}

const rowKey = (r: { key: string }) => r.key;

export function PagedList<T extends { key: string }>(p: PagedListProps<T>) {
  const tl = useTL();
  const insets = useSafeAreaInsets();
  const { items, more, first, error, reloading, load } = p.feed;
  const hasItems = items.length > 0;
  const refresh = useCallback(() => void load(true), [load]);
  const onNear = useCallback(() => {
    if (hasItems) void load(false);
  }, [hasItems, load]);
  const nearEnd = useNearEnd(p.distance, onNear);
  const pad = { paddingBottom: 16 + insets.bottom };
  const refreshControl = (
    <RefreshControl
      refreshing={reloading}
      onRefresh={refresh}
      colors={[tl.brand]}
      tintColor={tl.brand}
    />
  );

  if (!hasItems) {
    // The list mounts with its first rows; until then the skeleton or the message stands in a
    // plain scroll view, which pulls to refresh as well.
    let placeholder;
    if (first) placeholder = p.skeleton;
    else if (error !== null)
      placeholder = (
        <EmptyState
          testID={`${p.name}-error`}
          icon="wifi-off"
          title={p.failedTitle}
          sub={error}
          action={{ label: 'حاول تاني', onPress: refresh }}
        />
      );
    else placeholder = p.empty;
    return (
      <ScrollView
        testID={`${p.name}-list`}
        contentContainerStyle={[styles.fill, p.placeholderStyle, pad]}
        refreshControl={refreshControl}
      >
        {p.header}
        {placeholder}
      </ScrollView>
    );
  }

  return (
    <FlatList
      testID={`${p.name}-list`}
      data={p.rows}
      keyExtractor={rowKey}
      renderItem={p.renderRow}
      numColumns={p.numColumns}
      columnWrapperStyle={p.columnStyle}
      ListHeaderComponent={p.header}
      ListFooterComponent={
        more ? (
          <ActivityIndicator
            testID={`${p.name}-more`}
            style={styles.more}
            size="small"
            color={tl.brand}
          />
        ) : null
      }
      contentContainerStyle={[p.listStyle, pad]}
      initialNumToRender={8}
      windowSize={7}
      scrollEventThrottle={100}
      {...nearEnd}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  more: { paddingVertical: 16 },
});
