// A footballer's profile: what the opener knew at once, then the profile's sections when it
// arrives. Without a profile the page says so and offers the search.
import { useState } from 'react';
import { ActivityIndicator, Animated, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyOf } from '../../api/catalogue';
import { playerEndpoint, usePlayer } from '../../api/players';
import { fixedColors, txt, useTL } from '../../core/theme';
import { pushPage, type RootScreenProps } from '../../navigation/routes';
import { BackButton } from '../../ui/back_bar';
import { EmptyState } from '../../ui/common';
import { FloatingOfflineBar } from '../../ui/offline_bar';
import type { PlayerArgs } from './player_args';
import { InfoGrid, PAGE_PAD, RadarBars, RatingCard, Summary } from './player_cards';
import { PLAYER_HEADER, PlayerHeader } from './player_header';
import { PlayerNews, StatsCard, Transfers } from './player_lists';
import { profileParams, resolveHeader } from './player_logic';

/**
 * The top bar's height below the status bar. The fade, the bar's own minimum height and the
 * offline bar's position all use it, so they move together.
 */
const BAR = 56;

export function PlayerScreen({ route, navigation }: RootScreenProps<'PlayerScreen'>) {
  // The route may carry no params at all; the header's values then fall back to empty strings.
  const args: PlayerArgs = route.params ?? {};
  const tl = useTL();
  const insets = useSafeAreaInsets();
  // Kept here and not in the card, so the choice survives when the body is swapped for the spinner
  // and the card unmounts.
  const [statIndex, setStatIndex] = useState(0);
  // The initializer creates a single value for the life of the screen. A new one on each render
  // would start again at 0 and lose the scroll position the bar's fade follows.
  const [scroll] = useState(() => new Animated.Value(0));
  // Any failure, a missing `player` included, leaves the page without a profile.
  const query = profileParams(args);
  // The same `query` later builds the offline bar's key, so the bar refers to the very request
  // made here.
  const { data, loading } = usePlayer(query);
  const profile = data ?? null;
  // Runs before the answer too: with null it yields the opener's arguments, so the header is
  // filled while the body still shows the spinner.
  const h = resolveHeader(args, profile?.header ?? null);
  const rating = (args.rating ?? '').trim();

  const collapseAt = PLAYER_HEADER - BAR;
  // The bar's fill and title fade in over the last 40 points before the header has scrolled down
  // to the bar's height. At 20 points before that the opacity is 0.5; the clamp holds it at 0
  // above the range and at 1 below it.
  const barShown = scroll.interpolate({
    inputRange: [collapseAt - 40, collapseAt],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  // Loading is tested first, because a profile still on its way is null as well and would be
  // announced as unavailable.
  let body;
  if (loading) {
    body = <ActivityIndicator color={tl.brand} size="large" style={styles.spinner} />;
  } else if (!profile) {
    body = (
      <>
        {rating !== '' ? <RatingCard rating={rating} /> : null}
        <EmptyState
          testID="player-unavailable"
          icon="chart-box-outline"
          title="الإحصائيات الكاملة مش متاحة للاعب ده دلوقتي"
          sub="جرّب تبحث عنه بالاسم من القائمة ← ابحث عن لاعب"
        />
      </>
    );
  } else {
    // The statistics, transfers and news render nothing when their lists are empty, so no check is
    // needed here.
    body = (
      <>
        {rating !== '' ? <RatingCard rating={rating} /> : null}
        <InfoGrid profile={profile} />
        <StatsCard profile={profile} index={statIndex} onSelect={setStatIndex} />
        <RadarBars profile={profile} />
        <Summary profile={profile} />
        <Transfers profile={profile} />
        <PlayerNews
          profile={profile}
          name={h.name}
          onOpen={(url, title) => pushPage(navigation, 'VideoScreen', { url, title })}
        />
      </>
    );
  }

  // The bar comes after the scroll view and so is painted over it; 'box-none' lets touches beside
  // the back button reach the page beneath. The scroll value drives only opacity, which the native
  // driver supports; a layout property such as height would not work with it.
  return (
    <View style={[styles.page, { backgroundColor: tl.bg }]} testID="player-screen">
      <Animated.ScrollView
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
          useNativeDriver: Platform.OS !== 'web',
        })}
        scrollEventThrottle={16}
        contentContainerStyle={styles.scroll}
      >
        <PlayerHeader h={h} />
        <View style={styles.body}>{body}</View>
      </Animated.ScrollView>
      <View style={[styles.bar, { paddingTop: insets.top }]} pointerEvents="box-none">
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, styles.barFill, { opacity: barShown }]}
        />
        <BackButton color={fixedColors.white} />
        <Animated.Text style={[styles.title, { opacity: barShown }]} numberOfLines={1}>
          {h.name}
        </Animated.Text>
      </View>
      {/* Under the pinned top bar, over the header's picture: the profile starts lower down. */}
      <FloatingOfflineBar top={insets.top + BAR} kept={[keyOf(playerEndpoint, query)]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: 30 },
  body: { padding: PAGE_PAD, gap: 12 },
  spinner: { margin: 40 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: BAR,
    paddingHorizontal: 4,
  },
  barFill: { backgroundColor: '#9B1C1C' },
  title: { ...txt(900, 16), color: fixedColors.white, flex: 1, paddingHorizontal: 6 },
});
