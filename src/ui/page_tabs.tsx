// The tabs of the team and league pages: a swipeable tab view that follows the layout direction,
// with the app's tab bar (brand indicator, heavy label when selected).
import { useLocale } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
} from 'react-native-tab-view';

import { txt, useTL } from '../core/theme';

export interface PageTab {
  key: string;
  title: string;
}

export type TabBarProps = SceneRendererProps & { navigationState: NavigationState<PageTab> };

// The tab item's padding, which the underline reaches across to stand on the bar's lower edge.
const ITEM_PAD = 10;

/**
 * A tab's label with the brand underline under the label's own width. The bar draws an active and
 * an inactive copy of each label over each other and fades between them as the pages move, so the
 * underline of the active copy fades from one tab to the next.
 */
export function TabLabel({
  title,
  color,
  focused,
}: {
  title: string;
  color: string;
  focused: boolean;
}) {
  const tl = useTL();
  return (
    <View>
      <Text style={[styles.label, { color }]}>{title}</Text>
      {focused ? <View style={[styles.underline, { backgroundColor: tl.brand }]} /> : null}
    </View>
  );
}

export function ThemedTabBar(props: TabBarProps) {
  const tl = useTL();
  const { direction } = useLocale();
  return (
    <TabBar
      {...props}
      direction={direction}
      style={[styles.bar, { backgroundColor: tl.bg, borderBottomColor: tl.line }]}
      renderIndicator={() => null}
      activeColor={tl.text}
      inactiveColor={tl.muted}
      options={Object.fromEntries(
        props.navigationState.routes.map((r) => [
          r.key,
          {
            testID: `ptab-${r.key}`,
            label: ({ color, focused }: { color: string; focused: boolean }) => (
              <TabLabel title={r.title} color={color} focused={focused} />
            ),
          },
        ]),
      )}
    />
  );
}

export function PageTabs({
  tabs,
  index,
  onIndexChange,
  renderScene,
  renderTabBar = (p) => <ThemedTabBar {...p} />,
}: {
  tabs: readonly PageTab[];
  index: number;
  onIndexChange: (i: number) => void;
  renderScene: (key: string) => ReactNode;
  renderTabBar?: (props: TabBarProps) => ReactNode;
}) {
  const { width } = useWindowDimensions();
  const { direction } = useLocale();
  return (
    <TabView
      navigationState={{ index, routes: [...tabs] }}
      onIndexChange={onIndexChange}
      renderScene={({ route }) => renderScene(route.key)}
      renderTabBar={renderTabBar}
      initialLayout={{ width }}
      direction={direction}
    />
  );
}

const styles = StyleSheet.create({
  bar: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 1 },
  underline: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: -ITEM_PAD,
    height: 3,
    borderRadius: 3,
  },
  // One weight in both states: the bar draws the two states over each other in one box.
  label: { ...txt(800, 14) },
});
