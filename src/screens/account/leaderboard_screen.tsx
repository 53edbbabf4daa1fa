// "ملك التوقعات 👑": the prediction game's ranking in three swiping tabs, each keeping its board.
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { StyleSheet, View } from 'react-native';

import { useTL } from '../../core/theme';
import { TabLabel } from '../../ui/page_tabs';
import { PageBar } from '../../ui/page_bar';
import { Board } from './leaderboard_board';
import type { Scope } from '../../api/leaderboard';
import { SCOPES } from './leaderboard_logic';

const Tabs = createMaterialTopTabNavigator<Record<Scope, undefined>>();

export function LeaderboardScreen() {
  const tl = useTL();
  return (
    <View style={[styles.page, { backgroundColor: tl.bg }]} testID="leaderboard">
      <PageBar title="ملك التوقعات 👑" />
      <Tabs.Navigator
        screenOptions={{
          // A board loads when its tab is first shown, then stays.
          lazy: true,
          tabBarStyle: { backgroundColor: tl.bg },
          // The underline stands under the label's width, drawn by the label itself.
          tabBarIndicator: () => null,
          tabBarActiveTintColor: tl.text,
          tabBarInactiveTintColor: tl.muted,
          sceneStyle: { backgroundColor: tl.bg },
        }}
      >
        {SCOPES.map(({ scope, label }) => (
          <Tabs.Screen
            key={scope}
            name={scope}
            options={{
              title: label,
              tabBarAccessibilityLabel: label,
              tabBarLabel: ({ color, focused }) => (
                <TabLabel title={label} color={color} focused={focused} />
              ),
            }}
          >
            {() => <Board scope={scope} />}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
