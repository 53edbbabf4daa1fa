// The match centre: a collapsing header over a pinned tab bar, one swipeable page per tab, and the
// like and comment bar docked at the bottom. Opened from a card with the match in hand, or from a
// notification with only its key.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useLocale } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Reanimated, {
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { scheduleOnRN } from 'react-native-worklets';

import { matchQueryKey } from '../../api/match';
import type { GameMatch } from '../../core/models';
import { HIDDEN_SCORE } from '../../core/spoilers';
import { alpha, txt, useIsDark, useTL } from '../../core/theme';
import { useOnline } from '../../core/use_online';
import { hm } from '../../core/utils';
import type { RootScreenProps } from '../../navigation/routes';
import { EmptyState, Logo } from '../../ui/common';
import { OFFLINE_BAR_HEIGHT, OfflineBar } from '../../ui/offline_bar';
import { PageBar } from '../../ui/page_bar';
import { SocialBar } from '../../features/community/social';
import { HiddenPanel, useHidden } from '../../features/match/spoiler_parts';
import { Tap } from '../../ui/tap';
import { MatchActions } from './match_actions';
import { _Header } from './match_header';
import {
  TAB_BAR,
  TOOLBAR,
  _serverTabs,
  _syncTabs,
  _tabTitle,
  fullHeight,
  headerSentence,
  type TabSet,
} from './match_logic';
import { MatchTabBar } from './match_tab_bar';
import { TabPage } from './tab_page';
import {
  TabFrameContext,
  TabScrollContext,
  type Details,
  type TabFrame,
  type TabScroll,
} from './tab_parts';
import { pagerSwipe } from './swipe_style';
import { useMatchLoad } from './use_match_load';
import { ReadAs, hiddenProps } from '../../ui/read_as';

export function MatchScreen({ route, navigation }: RootScreenProps<'MatchScreen'>) {
  const { matchKey, match: initial } = route.params;
  const { match, details, loading, error, retry } = useMatchLoad(matchKey, initial);
  const tl = useTL();

  if (!match) {
    return (
      <View style={[styles.page, { backgroundColor: tl.bg }]} testID="match-screen">
        <PageBar title="" kept={[matchQueryKey(matchKey)]} />
        {loading ? (
          <View style={styles.centre} testID="match-waiting">
            <ActivityIndicator size="large" color={tl.brand} />
          </View>
        ) : (
          <EmptyState
            testID="match-error"
            icon="alert-circle-outline"
            title="مقدرناش نفتح الماتش"
            sub={error ?? ''}
            action={{ label: 'حاول تاني', onPress: retry, width: 170 }}
          />
        )}
      </View>
    );
  }
  return (
    <MatchBody
      match={match}
      details={details}
      loading={loading}
      matchKey={matchKey}
      onBack={() => navigation.goBack()}
    />
  );
}

interface BodyProps {
  match: GameMatch;
  details: Details;
  loading: boolean;
  matchKey: string;
  onBack(): void;
}

interface Route {
  key: string;
  title: string;
}

/** The selected tab and the tab set it belongs to, kept in step with every build. */
function useTabs(match: GameMatch, details: Details) {
  const keys = useMemo(() => _serverTabs(match, details), [match, details]);
  const [tabSet, setTabSet] = useState<TabSet | null>(null);
  const [index, setIndex] = useState(0);
  const [userPicked, setUserPicked] = useState(false);

  const next = _syncTabs(tabSet, index, userPicked, keys, details);
  if (next !== tabSet) {
    setTabSet(next);
    setIndex(next.index);
  }
  const shown = next === tabSet ? index : next.index;

  const select = useCallback(
    (i: number) => {
      setIndex(i);
      if (i !== next.index) setUserPicked(true);
    },
    [next.index],
  );
  const routes = useMemo<Route[]>(
    () => next.keys.map((key) => ({ key, title: _tabTitle(details, key) })),
    [next.keys, details],
  );
  // A new tab set is a new pager that opens on its selection, never a slide from the old one.
  const setKey = next.keys.join('|');
  return { routes, index: Math.min(shown, Math.max(0, routes.length - 1)), select, setKey };
}

function MatchBody({ match, details, loading, matchKey, onBack }: BodyProps) {
  const tl = useTL();
  const dark = useIsDark();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { direction } = useLocale();
  const { routes, index, select, setKey } = useTabs(match, details);

  const top = insets.top;
  // Offline, the header grows by the offline bar, which stands under the toolbar.
  const offlineBar = useOnline() ? 0 : OFFLINE_BAR_HEIGHT;
  const full = fullHeight(match) + offlineBar;
  const range = full - (TOOLBAR + TAB_BAR);
  const barHeight = top + full;

  // Each page remembers how far it was scrolled; only the shown page folds the header. The fold
  // runs on the UI thread (shared values, transforms and opacity), so a busy JavaScript thread
  // cannot make it stutter.
  const shownKey = routes[index]?.key ?? '';
  const scrollY = useSharedValue(0);
  const shown = useSharedValue(shownKey);
  const offsets = useSharedValue<Record<string, number>>({});
  const scrolls = useRef(new Map<string, TabScroll>());
  const scrollFor = useCallback(
    (key: string): TabScroll => {
      let s = scrolls.current.get(key);
      if (!s) {
        s = { key, shown, offsets, scrollY };
        scrolls.current.set(key, s);
      }
      return s;
    },
    [shown, offsets, scrollY],
  );
  useEffect(() => {
    shown.set(shownKey);
    const to = Math.min(offsets.get()[shownKey] ?? 0, range);
    scrollY.set(withTiming(to, { duration: 180 }));
    return () => cancelAnimation(scrollY);
  }, [shownKey, range, shown, offsets, scrollY]);

  // The bar keeps its full height and slides up by the fold; the toolbar and the full header
  // slide back down by as much, so they stay put while the bar's lower edge (with the tab bar)
  // rises over them; the gradient shrinks into what is left of the bar.
  const bar = useAnimatedStyle(() => ({
    transform: [{ translateY: -Math.min(Math.max(scrollY.get(), 0), range) }],
  }));
  const pinned = useAnimatedStyle(() => ({
    transform: [{ translateY: Math.min(Math.max(scrollY.get(), 0), range) }],
  }));
  const shade = useAnimatedStyle(() => {
    const fold = Math.min(Math.max(scrollY.get(), 0), range);
    return { transform: [{ translateY: fold }, { scaleY: (barHeight - fold) / barHeight }] };
  });
  const headerFade = useAnimatedStyle(() => {
    const fold = Math.min(Math.max(scrollY.get(), 0), range);
    return { opacity: 1 - fold / range, transform: [{ translateY: fold }] };
  });
  const compactFade = useAnimatedStyle(() => ({
    opacity: Math.min(Math.max(scrollY.get(), 0), range) / range,
  }));

  // Below t = 0.05 the full header is not built at all; the screen hears of the crossing only.
  const [built, setBuilt] = useState(true);
  useAnimatedReaction(
    () => scrollY.get() < 0.95 * range,
    (now, before) => {
      if (now !== before) scheduleOnRN(setBuilt, now);
    },
    [range],
  );

  // The pages run the screen's whole height under the header (the header moves with the finger,
  // not against a page that grows as it folds); a list is tall enough to fold it all the way.
  const [pagesHeight, setPagesHeight] = useState(0);
  const frame = useMemo<TabFrame>(
    () => ({ top: top + full, minHeight: pagesHeight + range }),
    [top, full, pagesHeight, range],
  );

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: Route }) => (
      <TabScrollContext.Provider value={scrollFor(route.key)}>
        <View style={styles.page} testID={`page-${route.key}`}>
          <TabPage tabKey={route.key} match={match} details={details} loading={loading} />
        </View>
      </TabScrollContext.Provider>
    ),
    [scrollFor, match, details, loading],
  );

  // On the light page the glow is fainter, so that the live score and the league line read on it.
  const gradient: [string, string, string] = [
    alpha(tl.brandDeep, dark ? 0.55 : 0.3),
    alpha(tl.tint, 0.5),
    tl.bg,
  ];
  const scoreColor = match.isLive ? tl.accentText : tl.text;
  const hidden = useHidden(match);

  return (
    <View style={[styles.page, { backgroundColor: tl.bg }]} testID="match-screen">
      <View style={styles.pages} onLayout={(e) => setPagesHeight(e.nativeEvent.layout.height)}>
        <TabFrameContext.Provider value={frame}>
          <TabView
            key={setKey}
            navigationState={{ index, routes }}
            renderScene={renderScene}
            onIndexChange={select}
            renderTabBar={() => null}
            direction={direction}
            lazy
            lazyPreloadDistance={1}
            initialLayout={{ width }}
            style={styles.pages}
            pagerStyle={pagerSwipe}
          />
        </TabFrameContext.Provider>
      </View>
      <Reanimated.View
        style={[styles.appBar, { height: barHeight, backgroundColor: tl.bg }, bar]}
        testID="match-app-bar"
      >
        <Reanimated.View style={[StyleSheet.absoluteFill, styles.shade, shade]}>
          <LinearGradient colors={gradient} style={StyleSheet.absoluteFill} />
        </Reanimated.View>
        {offlineBar > 0 ? (
          <Reanimated.View style={[styles.offline, { top: top + 50 }, headerFade]}>
            <OfflineBar kept={[matchQueryKey(matchKey)]} />
          </Reanimated.View>
        ) : null}
        {built ? (
          <Reanimated.View style={[styles.header, { top: top + 50 + offlineBar }, headerFade]}>
            <_Header match={match} />
          </Reanimated.View>
        ) : null}
        <Reanimated.View style={[styles.toolbar, { top }, pinned]}>
          <Tap label="رجوع" onPress={onBack} style={styles.back} testID="match-back">
            <MaterialCommunityIcons name="arrow-right" size={24} color={tl.text} />
          </Tap>
          <Reanimated.View
            style={[styles.compactBox, compactFade]}
            pointerEvents="none"
            testID="match-compact"
            // Read only once the full header has folded away, in its place.
            {...hiddenProps(built)}
          >
            <ReadAs label={headerSentence(match, hidden)} style={styles.compact}>
              <Logo url={match.home.logo} name={match.home.name} size={22} />
              {match.state === 'upcoming' ? (
                <Text style={[styles.compactText, { color: scoreColor }]} numberOfLines={1}>
                  {hm(match.kickoff)}
                </Text>
              ) : (
                // Three texts in a row: the home score stands on the home side, as in the header.
                <>
                  <Text style={[styles.compactText, { color: scoreColor }]}>
                    {hidden ? HIDDEN_SCORE : (match.homeScore ?? 0)}
                  </Text>
                  <Text style={[styles.compactText, { color: scoreColor }]}>-</Text>
                  <Text style={[styles.compactText, { color: scoreColor }]}>
                    {hidden ? HIDDEN_SCORE : (match.awayScore ?? 0)}
                  </Text>
                </>
              )}
              <Logo url={match.away.logo} name={match.away.name} size={22} />
            </ReadAs>
          </Reanimated.View>
          <MatchActions match={match} />
        </Reanimated.View>
        <View style={styles.tabBar}>
          <MatchTabBar key={setKey} tabs={routes} index={index} onSelect={select} />
        </View>
      </Reanimated.View>
      <SocialBar
        type="match"
        id={matchKey}
        docked
        cover={hidden ? <HiddenPanel match={match} /> : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  shade: { transformOrigin: 'top' },
  header: { position: 'absolute', left: 0, right: 0, bottom: TAB_BAR },
  offline: { position: 'absolute', left: 0, right: 0 },
  toolbar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TOOLBAR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  compactBox: { flex: 1 },
  compact: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  compactText: txt(900, 17, 1.3),
  tabBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  pages: { flex: 1 },
});
