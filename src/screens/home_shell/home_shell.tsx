// The main page after the splash: four tabs kept alive side by side under the app's own bottom
// bar, inside a drawer that opens from the right.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, type ComponentProps, type ComponentType } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fixedColors, txt, useTL } from '../../core/theme';
import { useToastLift } from '../../core/toast';
import type { HomeTabParamList } from '../../navigation/routes';
import { AppDrawer, DRAWER_INNER_CORNERS } from './app_drawer';
import { DeferredDrawer, ShellSteps, deferredTab } from './shell_start';
import { useTween } from '../../ui/motion';
import { Tap } from '../../ui/tap';
import { useReleaseCheck } from '../../features/whats_new/whats_new';
import { MatchesScreen } from '../matches/matches_screen';
import { SettingsScreen } from '../account/settings_screen';
import { CompetitionsScreen } from '../competitions/competitions_screen';
import { MyTeamsScreen } from '../my_teams/my_teams_screen';
import { BrandGradient } from '../../ui/brand_gradient';

/**
 * Taken from the icon component's own `name` prop, so a misspelt glyph name in the table below
 * fails to compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The order here is a contract. `state.index` is compared with the position in this list, the
 * drawer's `onTab(i)` looks names up by the same position, and the steps 1 to 3 given to
 * `deferredTab` must stay below `DRAWER_STEP`. `onTab(2)`, for example, opens `MyTeamsTab`. The
 * wrappers are made once, at module load; calling `deferredTab` during a render would yield a new
 * component type each time, and React would throw the tab's state away. The matches tab is not
 * wrapped, so it builds with the first render.
 */
const TABS: readonly {
  name: keyof HomeTabParamList;
  label: string;
  icon: IconName;
  iconOn: IconName;
  component: ComponentType;
}[] = [
  {
    name: 'MatchesTab',
    label: 'المباريات',
    icon: 'soccer',
    iconOn: 'soccer',
    component: MatchesScreen,
  },
  {
    name: 'CompetitionsTab',
    label: 'البطولات',
    icon: 'trophy-outline',
    iconOn: 'trophy',
    component: deferredTab(CompetitionsScreen, 1),
  },
  {
    name: 'MyTeamsTab',
    label: 'فرقي',
    icon: 'star-outline',
    iconOn: 'star',
    component: deferredTab(MyTeamsScreen, 2),
  },
  {
    name: 'SettingsTab',
    label: 'حسابي',
    icon: 'account-outline',
    iconOn: 'account',
    component: deferredTab(SettingsScreen, 3),
  },
];

/**
 * Height of the row of tabs without the bottom inset. The row's style and the toast lift both use
 * it, so a change here moves both together.
 */
const BAR_HEIGHT = 64;
const PILL_OFF = 40;
const PILL_ON = 58;

function BarItem({
  label,
  icon,
  iconOn,
  selected,
  onPress,
}: {
  label: string;
  icon: IconName;
  iconOn: IconName;
  selected: boolean;
  onPress: () => void;
}) {
  const tl = useTL();
  // The target flips between 0 and 1 with `selected`, so the pill widens on the tab being entered
  // while it narrows on the one being left.
  const grow = useTween(selected ? 1 : 0, { duration: 250, easing: Easing.out(Easing.cubic) });

  // Halfway through, at 0.5, the pill is 49 points wide.
  const width = grow.interpolate({ inputRange: [0, 1], outputRange: [PILL_OFF, PILL_ON] });
  return (
    <Tap
      onPress={onPress}
      style={styles.barItem}
      role="tab"
      aria-selected={selected}
      label={label}
      testID={`tab-${label}`}
    >
      <Animated.View style={[styles.pill, { width }]}>
        {selected ? <BrandGradient style={StyleSheet.absoluteFill} /> : null}
        <MaterialCommunityIcons
          name={selected ? iconOn : icon}
          size={22}
          color={selected ? fixedColors.white : tl.muted}
        />
      </Animated.View>
      <Text
        style={[
          selected ? { color: tl.text, ...txt(800, 11.5) } : { color: tl.muted, ...txt(600, 11.5) },
        ]}
      >
        {label}
      </Text>
    </Tap>
  );
}

/**
 * Drawn by the tab navigator through its `tabBar` prop. `state.index` is the one source for which
 * item looks selected; the bar keeps no selection of its own.
 */
function BottomBar({ state, navigation }: BottomTabBarProps) {
  const tl = useTL();
  const insets = useSafeAreaInsets();
  // Toasts float above the bar while the shell is the page on top.
  const focused = useIsFocused();
  const liftToasts = useToastLift();
  // With a bottom inset of 34 this is 98: the 64-point row plus the padding below it.
  const height = BAR_HEIGHT + insets.bottom;
  // Whatever `liftToasts` returns becomes the effect's cleanup, which React runs before a new
  // height is applied, when another page covers the shell, and on unmount. Without focus, nothing
  // is lifted.
  useEffect(() => (focused ? liftToasts(height) : undefined), [focused, height, liftToasts]);
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: tl.surface, borderTopColor: tl.line, paddingBottom: insets.bottom },
      ]}
    >
      <View style={styles.barRow}>
        {TABS.map((t, i) => (
          <BarItem
            key={t.name}
            label={t.label}
            icon={t.icon}
            iconOn={t.iconOn}
            selected={state.index === i}
            onPress={() => {
              // A press on the selected tab does nothing. The bar navigates directly and emits no
              // `tabPress` event, so a screen listening for that event would not hear a press.
              if (state.index !== i) navigation.navigate(t.name);
            }}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Created once at module level: a navigator made inside a component would be a new type on each
 * render and would remount its tabs.
 */
const Tab = createBottomTabNavigator<HomeTabParamList>();

function HomeTabs() {
  // What's new or the update offer: once per process, 1.5 s after the first frame, while shown.
  const releaseSheet = useReleaseCheck();

  // `lazy: false` mounts all the tab wrappers straight away, which they need in order to hear
  // their step being released; until then a deferred one draws an empty view. `ShellSteps` draws
  // nothing and sits here so that the steps run while the tabs are mounted.
  return (
    <>
      <Tab.Navigator
        // All four tabs stay alive once built (the hidden ones after the first cards, see
        // ShellSteps); switching only shows another one.
        screenOptions={{ headerShown: false, lazy: false }}
        tabBar={(props) => <BottomBar {...props} />}
      >
        {TABS.map((t) => (
          <Tab.Screen key={t.name} name={t.name} component={t.component} />
        ))}
      </Tab.Navigator>
      {releaseSheet}
      <ShellSteps />
    </>
  );
}

const Drawer = createDrawerNavigator<{ Tabs: undefined }>();

/**
 * A drawer with a single screen, `Tabs`, that holds the tab navigator. A choice in the drawer
 * therefore travels as nested navigation: `onTab(1)` navigates to `Tabs` with `CompetitionsTab` as
 * its inner screen. `DeferredDrawer` has to be inside `drawerContent`, because it reads the
 * drawer's status from the navigator around it.
 */
export function HomeShell() {
  const tl = useTL();
  return (
    <Drawer.Navigator
      drawerContent={(props) => (
        <DeferredDrawer>
          <AppDrawer
            {...props}
            onTab={(i) => props.navigation.navigate('Tabs', { screen: TABS[i].name })}
          />
        </DeferredDrawer>
      )}
      screenOptions={{
        headerShown: false,
        drawerPosition: 'right',
        drawerType: 'front',
        swipeEnabled: true,
        overlayColor: 'rgba(0, 0, 0, 0.5)',
        overlayAccessibilityLabel: 'اقفل القائمة',
        drawerStyle: {
          width: '82%',
          backgroundColor: tl.bg,
          overflow: 'hidden',
          ...DRAWER_INNER_CORNERS,
        },
      }}
    >
      <Drawer.Screen name="Tabs" component={HomeTabs} />
    </Drawer.Navigator>
  );
}

/**
 * The pill's radius is half its height, which gives round ends at both widths, and its hidden
 * overflow cuts the gradient to that shape.
 */
const styles = StyleSheet.create({
  bar: { borderTopWidth: 1 },
  barRow: { height: BAR_HEIGHT, flexDirection: 'row' },
  barItem: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 3 },
  pill: {
    height: 30,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
