// The loading placeholder of every match list: three blocks of a header line and three cards.
import { StyleSheet, View } from 'react-native';

import { Skeleton } from './common';

/** Three blocks of a header line and three card-sized placeholders; it does not scroll. */
export function MatchesSkeleton() {
  return (
    <View style={styles.skeleton} testID="matches-skeleton">
      {[0, 1, 2].map((block) => (
        <View key={block} style={styles.skeletonBlock}>
          <View style={styles.skeletonHeader}>
            <Skeleton width={24} height={24} radius={6} />
            <Skeleton width={140} height={14} radius={7} />
          </View>
          {[0, 1, 2].map((card) => (
            <Skeleton key={card} width="100%" height={112} radius={18} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  skeleton: { paddingHorizontal: 14, paddingTop: 6, gap: 18 },
  skeletonBlock: { gap: 10 },
  skeletonHeader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
