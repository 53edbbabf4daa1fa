// The page of one team, loaded in one call: a collapsing header with the follow button and three
// tabs (standings per competition, matches, news).
import { useState } from 'react';
import { ActivityIndicator, Animated, StyleSheet, View } from 'react-native';

import { keyOf } from '../../api/catalogue';
import { teamEndpoint, useTeam } from '../../api/teams';
import { useTL } from '../../core/theme';
import type { RootScreenProps } from '../../navigation/routes';
import { BackBar } from '../../ui/back_bar';
import { PageTabs, type PageTab } from '../../ui/page_tabs';
import { RetryView } from '../../ui/retry_view';
import { TeamHeader } from './team_header';
import { TeamTab, type TeamTabKey } from './team_tabs';

/**
 * The order matters: a tab's place here is its index in the page state and its slot in the scroll
 * offsets. The keys must stay TeamTabKey values, since renderScene casts them without a check.
 */
const TABS: readonly PageTab[] = [
  { key: 'table', title: 'الترتيب' },
  { key: 'matches', title: 'المباريات' },
  { key: 'news', title: 'الأخبار' },
];

export function TeamScreen({ route }: RootScreenProps<'TeamScreen'>) {
  const { id } = route.params;
  const tl = useTL();
  const { data, error, refreshing, reload } = useTeam(id);
  const [index, setIndex] = useState(0);
  // One scroll offset per tab; the header follows the shown tab's.
  const [scrolls] = useState(() => TABS.map(() => new Animated.Value(0)));
  const kept = [keyOf(teamEndpoint, { id })];

  // Data is tested before the error, so an error that arrives while data is still held leaves the
  // tabs in place. The error view shows only when there is nothing to display.
  if (!data) {
    return (
      <View style={[styles.page, { backgroundColor: tl.bg }]} testID="team-screen">
        <BackBar kept={kept} />
        {error !== undefined ? (
          <RetryView
            icon="alert-circle-outline"
            title="مقدرناش نفتح الفريق"
            error={error}
            onRetry={() => void reload()}
            testID="team-error"
          />
        ) : (
          <View style={styles.center}>
            <ActivityIndicator color={tl.brand} size="large" testID="team-loading" />
          </View>
        )}
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: tl.bg }]} testID="team-screen">
      <PageTabs
        tabs={TABS}
        index={index}
        onIndexChange={setIndex}
        renderTabBar={(p) => (
          <TeamHeader
            team={data.team}
            subtitle={data.subtitle}
            scroll={scrolls[index]}
            tabs={p}
            kept={kept}
          />
        )}
        renderScene={(key) => {
          // Scenes come by key but offsets are held by position, so the key is turned back into an
          // index: 'matches' gives scrolls[1]. The header reads scrolls[index] instead, so it
          // follows the shown tab while each list writes to its own value. Only the standings get
          // pull-to-refresh, yet its reload fetches the one answer that feeds all three tabs.
          const i = TABS.findIndex((t) => t.key === key);
          return (
            <TeamTab
              tab={key as TeamTabKey}
              answer={data}
              scroll={scrolls[i]}
              refresh={key === 'table' ? { refreshing, onRefresh: () => void reload() } : undefined}
            />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
