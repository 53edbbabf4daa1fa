// The thin bar under a top bar while the device is offline: what the page shows is the last thing
// that loaded, and how old the page's answer is.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { QueryKey } from '@tanstack/react-query';
import { useEffect, useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { queryClient } from '../api/query_client';
import { keptKey, keptStore } from '../core/kept_store';
import { txt, useTL } from '../core/theme';
import { useOnline } from '../core/use_online';
import { ago } from '../core/utils';

export const OFFLINE_TEXT = 'إنت أوفلاين — بنعرض آخر حاجة اتحمّلت';

/** The bar's height, for pages that make room for it themselves. */
export const OFFLINE_BAR_HEIGHT = 22;

// The age text moves on while the bar shows.
const AGE_TICK_MS = 30_000;

/** When the oldest of these answers arrived, in ms: the kept one's time, else the cache's. */
export function answeredAt(
  keys: readonly QueryKey[],
  cacheAt: (key: QueryKey) => number | undefined,
): number | null {
  let oldest: number | null = null;
  for (const key of keys) {
    const [action, params] = key;
    const kept =
      typeof action === 'string' && typeof params === 'object' && params !== null
        ? keptStore.savedAt(keptKey(action, params as Record<string, unknown>))
        : null;
    const at = kept ?? (cacheAt(key) || null);
    if (at !== null && (oldest === null || at < oldest)) oldest = at;
  }
  return oldest;
}

/** `kept` names the queries of the page's own content, whose age the bar tells. */
export function OfflineBar({ kept = [] }: { kept?: readonly QueryKey[] }) {
  const online = useOnline();
  const tl = useTL();
  const [, tick] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    if (online) return undefined;
    const id = setInterval(tick, AGE_TICK_MS);
    return () => clearInterval(id);
  }, [online]);

  if (online) return null;
  const at = answeredAt(kept, (key) => queryClient.getQueryState(key)?.dataUpdatedAt);
  return (
    <View
      style={[styles.bar, { backgroundColor: tl.fill, borderColor: tl.line }]}
      testID="offline-bar"
      accessibilityLiveRegion="polite"
    >
      <MaterialCommunityIcons name="wifi-off" size={14} color={tl.muted} />
      <Text style={[styles.text, styles.grow, { color: tl.text }]} numberOfLines={1}>
        {OFFLINE_TEXT}
      </Text>
      {at !== null ? (
        <Text style={[styles.text, { color: tl.muted }]} testID="offline-age">
          {`آخر تحديث ${ago(Math.floor(at / 1000))}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: OFFLINE_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  grow: { flex: 1 },
  text: txt(700, 11),
  floating: { position: 'absolute', left: 0, right: 0 },
});

/**
 * The offline bar of a page whose own header folds or floats over its content: it floats at `top`,
 * under the header's row of buttons, and moves nothing below it.
 */
export function FloatingOfflineBar({ top, kept }: { top: number; kept?: readonly QueryKey[] }) {
  return (
    <View style={[styles.floating, { top }]} pointerEvents="none">
      <OfflineBar kept={kept} />
    </View>
  );
}
