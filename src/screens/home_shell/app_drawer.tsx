// The home shell's side drawer: browsing, the backend's links, the app's channels and the app's
// own items. Every item closes the drawer first, then acts.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps, ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useApp } from '../../core/use_app';
import { alpha, fixedColors, txt, useTL } from '../../core/theme';
import { shareAppText } from '../../core/share';
import { useToast } from '../../core/toast';
import { openUrl } from '../../core/ui';
import { pushPage, type RootRouteName } from '../../navigation/routes';
import { Brand } from '../../ui/common';
import { menuLinks, shareText, socialLinks } from './drawer_items';
import { Concealed } from '../../ui/modal_layer';
import { Tap } from '../../ui/tap';
import { openMenuLink } from '../../ui/top_actions';
import { settingText, userName } from '../../core/app_reads';
import { SECTION_TITLE } from '../../ui/read_as';

/**
 * Draws the side drawer from the app state: a fixed browsing section, the server's links, the
 * social channels, and the app's own items. `menuLinks` and `socialLinks` turn raw menu and
 * settings into plain lists, and `Section` and `Item` draw them. A press goes through `act`, which
 * closes the drawer and then switches a tab, pushes a page, shares, or opens an address. The
 * navigator's state decides whether the drawer counts as open, and so whether its contents are
 * concealed. This type limits icons to names the icon set has, so a misspelt one fails to compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Used for the header's gradient and as the default item colour; taken from the fixed colours, so
 * it is the same in each theme.
 */
const BRAND_RED = fixedColors.brand;
const GOLD = '#F5A524';

/**
 * The rounded inner edge (the left one, the drawer opening from the right). Android swaps start
 * and end in right-to-left layout; the web build's toolkit thinks left to right, so it is told
 * the physical side.
 */
export const DRAWER_INNER_CORNERS = Platform.select({
  web: { borderTopLeftRadius: 24, borderBottomLeftRadius: 24 },
  default: { borderTopEndRadius: 24, borderBottomEndRadius: 24 },
});

/**
 * Draws the heading even when it has no children, so the caller must leave out the whole section
 * when its list is empty.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const tl = useTL();
  return (
    <View style={styles.section}>
      <Text {...SECTION_TITLE} style={[styles.heading, { color: tl.muted }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Draws one pressable row and knows nothing of the drawer: closing it is the job of the handler
 * passed in. The icon's colour also tints its badge, at 0.13 opacity, so one value sets both.
 */
function Item({
  title,
  icon,
  color = BRAND_RED,
  outside = false,
  onPress,
}: {
  /**
   * Also forms the testID, so two items with the same title cannot be told apart by it.
   */
  title: string;
  icon: IconName;
  color?: string;
  /**
   * Changes the spoken label, the role and the trailing mark. Where the link really opens is
   * decided by `onPress`, so the two have to be kept in agreement.
   */
  outside?: boolean;
  /**
   * Expected to come from `act`, or the drawer stays open over what the item opens.
   */
  onPress: () => void;
}) {
  const tl = useTL();
  return (
    <Tap
      onPress={onPress}
      label={outside ? `${title}، يفتح برا التطبيق` : title}
      role={outside ? 'link' : 'button'}
      style={styles.item}
      testID={`drawer-item-${title}`}
    >
      <View style={[styles.badge, { backgroundColor: alpha(color, 0.13) }]}>
        <MaterialCommunityIcons name={icon} size={20} color={color} />
      </View>
      <Text style={[styles.title, { color: tl.text }]} numberOfLines={1}>
        {title}
      </Text>
      {outside ? (
        <MaterialCommunityIcons
          name="open-in-new"
          size={16}
          color={tl.muted}
          testID="drawer-outside"
        />
      ) : null}
    </Tap>
  );
}

export interface AppDrawerProps extends DrawerContentComponentProps {
  /** Switches the shell's tab (0 to 3). */
  onTab: (index: number) => void;
}

/** Whether the drawer is open, from the navigator's state (its last drawer entry). */
function _isOpen(state: AppDrawerProps['state'] | undefined): boolean {
  // Without a state (drawn on its own) the drawer counts as shown.
  if (!state?.history) return true;
  // The history mixes route and drawer entries, and a route entry has no `status`, hence the
  // optional field.
  const entries = state.history as readonly { type: string; status?: string }[];
  // Read from the end so the latest drawer entry wins: a route entry followed by a drawer entry
  // with status 'open' gives true at the first step.
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].type === 'drawer') return entries[i].status === 'open';
  }
  // React Navigation records a drawer entry while the drawer differs from its default, so having
  // none means the default holds. With a default of 'closed', opening adds an entry and closing
  // removes it, which leads back here and gives false.
  return state.default === 'open';
}

/**
 * Reads the app state on each render, so a new menu, user or setting shows in a drawer that is
 * already mounted. The navigator's `state` is renamed because the app state takes that name below.
 * Link keys join index and address, since two server links may share an address or have an empty
 * one. Safe-area insets are added to the fixed paddings: a top inset of 44 gives the header 66.
 */
export function AppDrawer({ navigation, state: drawerState, onTab }: AppDrawerProps) {
  const tl = useTL();
  const insets = useSafeAreaInsets();
  const toast = useToast();
  // Closed, the drawer stays mounted off screen: out of the reading and tab order of every tab.
  const closed = !_isOpen(drawerState);
  // The greeting depends on whether `user` exists, not on its name, so a user with no name is
  // still greeted.
  const state = useApp();
  const settings = state.settings;
  const name = userName(state.user);
  const links = menuLinks(state.menu);
  const social = socialLinks(settings);
  // Trimmed before the test against '', so a setting made of blanks hides its item instead of
  // showing one that opens nothing. The privacy address follows the same rule.
  const update = settingText(settings, 'update_url').trim();
  const privacy = settingText(settings, 'privacy_url').trim();

  // Closing first keeps the drawer from covering the page or app that the item opens.
  const act = (fn: () => void) => () => {
    // Runs at press time: `act` itself just returns this handler, so calling it during render
    // closes nothing. `fn` follows in the same press without waiting for the closing animation.
    navigation.closeDrawer();
    fn();
  };
  // `tab(1)` in the markup builds a handler for the second tab; it does not switch to it.
  const tab = (i: number) => act(() => onTab(i));
  // Pushes by name alone, without params, and its type refuses the three excluded routes at
  // compile time. Its `name` parameter hides the user's name inside this function.
  const page = (name: Exclude<RootRouteName, 'MatchScreen' | 'NewsDetail' | 'VideoScreen'>) =>
    act(() => pushPage(navigation, name));

  return (
    <Concealed
      hidden={closed}
      focusOnShow
      style={[styles.root, { backgroundColor: tl.bg }]}
      testID="app-drawer"
    >
      <LinearGradient
        colors={[BRAND_RED, tl.brandDeep]}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={[styles.header, { paddingTop: insets.top + 22 }]}
      >
        <View style={styles.brandBox}>
          <Brand size={20} light />
        </View>
        <Text style={styles.greeting} testID="drawer-greeting">
          {state.user ? `أهلاً ${name} 👋` : 'كل ماتش وكل هدف لحظة بلحظة'}
        </Text>
      </LinearGradient>

      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}>
        <Section title="تصفّح">
          <Item title="المباريات" icon="soccer" onPress={tab(0)} />
          <Item title="البطولات والترتيب" icon="trophy" onPress={tab(1)} />
          <Item title="فرقي" icon="star" onPress={tab(2)} />
          <Item title="الأهداف والملخصات" icon="play-circle" onPress={page('GoalsScreen')} />
          <Item title="الأخبار" icon="newspaper" onPress={page('NewsScreen')} />
          <Item title="ابحث عن لاعب" icon="account-search" onPress={page('PlayerSearchScreen')} />
          <Item
            title="ملك التوقعات 👑"
            icon="trophy"
            color={GOLD}
            onPress={page('LeaderboardScreen')}
          />
        </Section>

        {links.length > 0 ? (
          <Section title="روابط">
            {links.map((l, i) => (
              <Item
                key={`${i}-${l.url}`}
                title={l.title}
                icon={l.icon}
                outside={!l.inApp}
                onPress={act(() => openMenuLink(navigation, l.url, l.title, l.inApp))}
              />
            ))}
          </Section>
        ) : null}

        {social.length > 0 ? (
          <Section title="تابعنا">
            {social.map((s) => (
              <Item
                key={s.key}
                title={s.title}
                icon={s.icon}
                color={s.color}
                onPress={act(() => void openUrl(s.url, false))}
              />
            ))}
          </Section>
        ) : null}

        <Section title="التطبيق">
          <Item
            title="شارك التطبيق مع صحابك"
            icon="share-variant"
            onPress={act(() => void shareAppText(shareText(settings), toast))}
          />
          {update !== '' ? (
            <Item
              title="آخر إصدار من التطبيق"
              icon="cellphone-arrow-down"
              onPress={act(() => void openUrl(update, false))}
            />
          ) : null}
          <Item title="حسابي والإعدادات" icon="account" onPress={tab(3)} />
          {privacy !== '' ? (
            <Item
              title="سياسة الخصوصية"
              icon="shield-lock-outline"
              color={tl.muted}
              onPress={act(() => openMenuLink(navigation, privacy, 'سياسة الخصوصية'))}
            />
          ) : null}
        </Section>
      </ScrollView>
    </Concealed>
  );
}

/**
 * `overflow: 'hidden'` on the root is what cuts the gradient header to the rounded inner corners.
 * In a row, `title` takes the free width, which pushes the outside mark to the far edge and
 * shortens a long title before the mark is squeezed.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', ...DRAWER_INNER_CORNERS },
  header: { paddingHorizontal: 18, paddingBottom: 20, gap: 12 },
  brandBox: {
    alignSelf: 'flex-start',
    backgroundColor: alpha(fixedColors.black, 0.18),
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  greeting: { color: fixedColors.white, ...txt(700, 14.5) },
  section: { paddingTop: 14, paddingHorizontal: 10 },
  heading: { ...txt(700, 12), paddingHorizontal: 10, paddingBottom: 4 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 10,
    borderRadius: 12,
  },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, ...txt(700, 14.5) },
});
