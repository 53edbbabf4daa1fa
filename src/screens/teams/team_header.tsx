// The team page's collapsing header: the crest, name, sport and league and the follow button on
// a red shade, with the tab bar at its foot. It slides up with the shown tab's scroll until only
// the tab bar is left under a plain top bar with the back arrow and the team's name.
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Team } from '../../core/models';
import { alpha, txt, useTL } from '../../core/theme';
import { BackButton } from '../../ui/back_bar';
import { Logo } from '../../ui/common';
import { ThemedTabBar, type TabBarProps } from '../../ui/page_tabs';
import { FollowButton } from './follow_button';
import { PAGE_TITLE, hiddenProps } from '../../ui/read_as';

/** Height of the open header below the status bar, tab bar included. */
export const HEADER_OPEN = 290;
const BAR = 56;
const TABS = 52;
/** How far the header slides up before it stops, leaving the top bar and the tab bar. */
export const COLLAPSE = HEADER_OPEN - BAR - TABS;

export function TeamHeader({
  team,
  subtitle,
  scroll,
  tabs,
}: {
  team: Team;
  subtitle: string;
  /** The shown tab's scroll offset. */
  scroll: Animated.Value;
  tabs: TabBarProps;
}) {
  const tl = useTL();
  const insets = useSafeAreaInsets();
  const shift = scroll.interpolate({
    inputRange: [0, COLLAPSE],
    outputRange: [0, -COLLAPSE],
    extrapolate: 'clamp',
  });
  const barShown = scroll.interpolate({
    inputRange: [COLLAPSE * 0.6, COLLAPSE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <>
      <Animated.View
        style={[
          styles.header,
          {
            height: insets.top + HEADER_OPEN,
            backgroundColor: tl.bg,
            transform: [{ translateY: shift }],
          },
        ]}
        testID="team-header"
      >
        <LinearGradient
          colors={[alpha('#9B1C1C', 0.55), tl.bg]}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          // It reaches `bg` where the tab bar starts: the bar's own solid `bg` would cut a
          // gradient still tinted there with a seam.
          style={styles.gradient}
        />
        <View style={[styles.content, { paddingTop: insets.top + 40 }]}>
          <View
            style={[styles.crest, { backgroundColor: alpha(tl.card, 0.7), borderColor: tl.line }]}
          >
            <Logo url={team.logo} name={team.name} size={64} />
          </View>
          <Text style={[styles.name, { color: tl.text }]} numberOfLines={1} {...PAGE_TITLE}>
            {team.name}
          </Text>
          {subtitle !== '' ? (
            <Text style={[styles.sub, { color: tl.muted }]} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
          <View style={styles.follow}>
            <FollowButton team={team} />
          </View>
        </View>
        <View style={styles.tabs}>
          <ThemedTabBar {...tabs} />
        </View>
      </Animated.View>
      <View style={[styles.topBar, { paddingTop: insets.top }]} pointerEvents="box-none">
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: tl.bg, opacity: barShown }]}
          pointerEvents="none"
        />
        <BackButton />
        {/* A copy of the page's heading, which stays in the tree as the header slides: never read. */}
        <Animated.Text
          style={[styles.barTitle, { color: tl.text, opacity: barShown }]}
          numberOfLines={1}
          {...hiddenProps(true)}
        >
          {team.name}
        </Animated.Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, overflow: 'hidden' },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, bottom: TABS },
  content: { flex: 1, alignItems: 'center', paddingBottom: TABS, gap: 2 },
  crest: {
    width: 84,
    height: 84,
    borderRadius: 42,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  name: { ...txt(900, 21), paddingHorizontal: 20 },
  sub: { ...txt(500, 12.5) },
  follow: { marginTop: 8 },
  tabs: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TABS,
    justifyContent: 'flex-end',
  },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: BAR,
    paddingHorizontal: 4,
  },
  barTitle: { ...txt(800, 18), flex: 1, paddingHorizontal: 6 },
});
