// The match centre: a collapsing header over a pinned tab bar, one swipeable page per tab, and the
// like and comment bar docked at the bottom. Opened from a card with the match in hand, or from a
// notification with only its key.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useLocale } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';

import type { GameMatch } from '../../core/models';
import { alpha, txt, useIsDark, useTL } from '../../core/theme';
import { hm } from '../../core/utils';
import type { RootScreenProps } from '../../navigation/routes';
import { EmptyState, Logo } from '../../ui/common';
import { PageBar } from '../../ui/page_bar';
import { SocialBar } from '../../features/community/social';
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
  type TabSet,
} from './match_logic';
import { MatchTabBar } from './match_tab_bar';
import { TabPage } from './tab_page';
import {
  TabFrameContext,
  TabScrollContext,
  type Details,
  type TabFrame,
  type TabScrollHandler,
} from './tab_parts';
import { pagerSwipe } from './swipe_style';
import { useMatchLoad } from './use_match_load';

export function MatchScreen({ route, navigation }: RootScreenProps<'MatchScreen'>) {
  const { matchKey, match: initial } = route.params;
  const { match, details, loading, error, retry } = useMatchLoad(matchKey, initial);
  const tl = useTL();

  if (!match) {
    return (
      <View style={[styles.page, { backgroundColor: tl.bg }]} testID="match-screen">
        <PageBar title="" />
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
            action={{ label: 'حاول تاني', onPress: retry }}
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
  return { routes, index: Math.min(shown, Math.max(0, routes.length - 1)), select };
}

function MatchBody({ match, details, loading, matchKey, onBack }: BodyProps) {
  const tl = useTL();
  const dark = useIsDark();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { direction } = useLocale();
  const { routes, index, select } = useTabs(match, details);

  const top = insets.top;
  const full = fullHeight(match);
  const range = full - (TOOLBAR + TAB_BAR);
  const [scrollY] = useState(() => new Animated.Value(0));
  const height = scrollY.interpolate({
    inputRange: [0, range],
    outputRange: [top + full, top + TOOLBAR + TAB_BAR],
    extrapolate: 'clamp',
  });
  const t = scrollY.interpolate({
    inputRange: [0, range],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });
  const compact = scrollY.interpolate({
    inputRange: [0, range],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  // Below t = 0.05 the full header is not built at all.
  const [built, setBuilt] = useState(true);
  useEffect(() => {
    const id = scrollY.addListener(({ value }) => setBuilt(value < 0.95 * range));
    return () => scrollY.removeListener(id);
  }, [scrollY, range]);

  // Each page remembers how far it was scrolled; only the shown page folds the header.
  const offsets = useRef(new Map<string, number>());
  const shownKey = routes[index]?.key ?? '';
  const shownRef = useRef(shownKey);
  const handlers = useRef(new Map<string, TabScrollHandler>());
  const handlerFor = useCallback(
    (key: string): TabScrollHandler => {
      let h = handlers.current.get(key);
      if (!h) {
        h = (e) => {
          const y = Math.max(0, e.nativeEvent.contentOffset.y);
          offsets.current.set(key, y);
          if (shownRef.current === key) scrollY.setValue(y);
        };
        handlers.current.set(key, h);
      }
      return h;
    },
    [scrollY],
  );
  useEffect(() => {
    shownRef.current = shownKey;
    const to = Math.min(offsets.current.get(shownKey) ?? 0, range);
    const anim = Animated.timing(scrollY, { toValue: to, duration: 180, useNativeDriver: false });
    anim.start();
    return () => anim.stop();
  }, [shownKey, scrollY, range]);

  // The pages run the screen's whole height under the header (the header moves with the finger,
  // not against a page that grows as it folds); a list is tall enough to fold it all the way.
  const [pagesHeight, setPagesHeight] = useState(0);
  const frame = useMemo<TabFrame>(
    () => ({ top: top + full, minHeight: pagesHeight + range }),
    [top, full, pagesHeight, range],
  );

  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: Route }) => (
      <TabScrollContext.Provider value={handlerFor(route.key)}>
        <View style={styles.page} testID={`page-${route.key}`}>
          <TabPage tabKey={route.key} match={match} details={details} loading={loading} />
        </View>
      </TabScrollContext.Provider>
    ),
    [handlerFor, match, details, loading],
  );

  // On the light page the glow is fainter, so that the live score and the league line read on it.
  const gradient: [string, string, string] = [
    alpha(tl.brandDeep, dark ? 0.55 : 0.3),
    alpha(tl.tint, 0.5),
    tl.bg,
  ];
  const scoreColor = match.isLive ? tl.accentText : tl.text;

  return (
    <View style={[styles.page, { backgroundColor: tl.bg }]} testID="match-screen">
      <View style={styles.pages} onLayout={(e) => setPagesHeight(e.nativeEvent.layout.height)}>
        <TabFrameContext.Provider value={frame}>
          <TabView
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
      <Animated.View style={[styles.appBar, { height, backgroundColor: tl.bg }]}>
        <LinearGradient colors={gradient} style={StyleSheet.absoluteFill} />
        {built ? (
          <Animated.View style={[styles.header, { top: top + 50, opacity: t }]}>
            <_Header match={match} />
          </Animated.View>
        ) : null}
        <View style={[styles.toolbar, { top }]}>
          <Tap label="رجوع" onPress={onBack} style={styles.back} testID="match-back">
            <MaterialCommunityIcons name="arrow-right" size={24} color={tl.text} />
          </Tap>
          <Animated.View
            style={[styles.compact, { opacity: compact }]}
            pointerEvents="none"
            testID="match-compact"
            importantForAccessibility="no-hide-descendants"
          >
            <Logo url={match.home.logo} name={match.home.name} size={22} />
            {match.state === 'upcoming' ? (
              <Text style={[styles.compactText, { color: scoreColor }]} numberOfLines={1}>
                {hm(match.kickoff)}
              </Text>
            ) : (
              // Three texts in a row: the home score stands on the home side, as in the header.
              <>
                <Text style={[styles.compactText, { color: scoreColor }]}>
                  {match.homeScore ?? 0}
                </Text>
                <Text style={[styles.compactText, { color: scoreColor }]}>-</Text>
                <Text style={[styles.compactText, { color: scoreColor }]}>
                  {match.awayScore ?? 0}
                </Text>
              </>
            )}
            <Logo url={match.away.logo} name={match.away.name} size={22} />
          </Animated.View>
          <MatchActions match={match} />
        </View>
        <View style={styles.tabBar}>
          <MatchTabBar tabs={routes} index={index} onSelect={select} />
        </View>
      </Animated.View>
      <SocialBar type="match" id={matchKey} docked />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  header: { position: 'absolute', left: 0, right: 0, bottom: TAB_BAR },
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
