// The team page's collapsing header: the crest, name, sport and league and the follow button on
// a red shade, with the tab bar at its foot. It slides up with the shown tab's scroll until only
// the tab bar is left under a plain top bar with the back arrow and the team's name.
import type { QueryKey } from '@tanstack/react-query';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Team } from '../../core/models';
import { alpha, txt, useTL } from '../../core/theme';
import { useOnline } from '../../core/use_online';
import { BackButton } from '../../ui/back_bar';
import { Logo } from '../../ui/common';
import { FloatingOfflineBar, OFFLINE_BAR_HEIGHT } from '../../ui/offline_bar';
import { ThemedTabBar, type TabBarProps } from '../../ui/page_tabs';
import { FollowButton } from './follow_button';
import { PAGE_TITLE, hiddenProps } from '../../ui/read_as';

const HEADER_OPEN = 290;
const BAR = 56;
const TABS = 52;
const CREST_TOP = 40;

/**
 * The header's measures below the status bar: `open` is its height, tab bar included, `collapse`
 * how far it slides up before it stops, leaving the top bar and the tab bar. Offline it grows to
 * hold the offline bar pinned under the top bar, with the crest below it.
 */
export function useHeaderSize(): { open: number; collapse: number; crestTop: number } {
  const offlineBar = useOnline() ? 0 : OFFLINE_BAR_HEIGHT;
  const crestTop = offlineBar > 0 ? BAR + offlineBar : CREST_TOP;
  const open = HEADER_OPEN + crestTop - CREST_TOP;
  return { open, collapse: open - BAR - offlineBar - TABS, crestTop };
}

export function TeamHeader({
  team,
  subtitle,
  scroll,
  tabs,
  kept,
}: {
  team: Team;
  subtitle: string;
  /** The shown tab's scroll offset. */
  scroll: Animated.Value;
  tabs: TabBarProps;
  /** The page's own query, whose age the offline bar tells. */
  kept: readonly QueryKey[];
}) {
  const tl = useTL();
  const insets = useSafeAreaInsets();
  const { open, collapse, crestTop } = useHeaderSize();
  const shift = scroll.interpolate({
    inputRange: [0, collapse],
    outputRange: [0, -collapse],
    extrapolate: 'clamp',
  });
  const barShown = scroll.interpolate({
    inputRange: [collapse * 0.6, collapse],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <>
      <Animated.View
        style={[
          styles.header,
          {
            height: insets.top + open,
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
        <View style={[styles.content, { paddingTop: insets.top + crestTop }]}>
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
        <FloatingOfflineBar top={insets.top + BAR} kept={kept} />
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
