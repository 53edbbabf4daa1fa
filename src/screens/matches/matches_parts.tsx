// Pieces of the matches screen: the league header and the news ticker.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useFirstPaint } from '../../core/first_content';
import { alpha, fixedColors, txt, useTL } from '../../core/theme';
import { LiveDot, Logo } from '../../ui/common';
import { LoopView } from '../../ui/loop_view';
import { useTween } from '../../ui/motion';
import { useShown } from '../../ui/use_shown';
import { ltrBox, physicalLeft } from '../../core/physical_side';
import { Tap } from '../../ui/tap';
import { leagueSentence, tickerMillis, tickerShift } from './matches_logic';
import { BrandGradient } from '../../ui/brand_gradient';
import { SECTION_TITLE } from '../../ui/read_as';

export interface LeagueHeaderProps {
  name: string;
  logo: string;
  count: number;
  live: number;
  expanded: boolean;
  onPress(name: string): void;
}

export const LeagueHeader = memo(function LeagueHeader({
  name,
  logo,
  count,
  live,
  expanded,
  onPress,
}: LeagueHeaderProps) {
  const tl = useTL();
  // Until the first cards are painted the logo is its letter (as while its image loads).
  const pictures = useFirstPaint(false);
  // 0 expanded (pointing down), 1 collapsed (a quarter turn).
  const turn = useTween(expanded ? 0 : 1, {
    duration: 200,
    easing: Easing.out(Easing.quad),
    native: true,
  });
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });

  return (
    <Tap
      testID={`league-${name}`}
      label={leagueSentence(name, count, live)}
      aria-expanded={expanded}
      onPress={() => onPress(name)}
      style={styles.header}
    >
      <BrandGradient style={styles.headerBar} size={HEADER_BAR} />
      <Logo url={pictures ? logo : ''} name={name} size={24} />
      <Text numberOfLines={1} style={[styles.headerName, { color: tl.text }]} {...SECTION_TITLE}>
        {name}
      </Text>
      {live > 0 ? (
        <View style={styles.headerLive}>
          <LiveDot size={7} color={tl.accent} />
          <Text style={[styles.headerLiveText, { color: tl.accentText }]}>{`${live} مباشر`}</Text>
        </View>
      ) : null}
      <Text style={[styles.headerCount, { color: tl.muted }]}>{count}</Text>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <MaterialCommunityIcons name="chevron-down" size={22} color={tl.muted} />
      </Animated.View>
    </Tap>
  );
});

/** The breaking-news bar: "عاجل" and a line of text sliding across without end. */
export const Ticker = memo(function Ticker({ text }: { text: string }) {
  const tl = useTL();
  const [width, setWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const shown = useShown();
  // From just beyond the left edge (its first words entering first) to just beyond the right one,
  // so that each loop restarts unseen.
  const frames = useMemo(
    () => [
      { translateX: tickerShift(0, textWidth, width) },
      { translateX: tickerShift(1, textWidth, width) },
    ],
    [textWidth, width],
  );

  return (
    <View
      testID="ticker"
      style={[styles.ticker, { backgroundColor: tl.tint, borderColor: alpha(tl.brandDeep, 0.4) }]}
    >
      <BrandGradient style={styles.tickerLabel}>
        <Text style={styles.tickerLabelText}>عاجل</Text>
      </BrandGradient>
      <View style={styles.tickerTrack} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
        <LoopView
          frames={frames}
          duration={tickerMillis(text)}
          running={shown && width > 0 && textWidth > 0}
          style={[styles.tickerRun, ltrBox, physicalLeft(0)]}
        >
          <Text
            testID="ticker-text"
            onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}
            style={[styles.tickerText, { color: tl.text }, textWidth > 0 ? null : styles.unseen]}
          >
            {text}
          </Text>
        </LoopView>
      </View>
    </View>
  );
});

const HEADER_BAR = { width: 4, height: 18 };

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingTop: 16,
    paddingBottom: 8,
  },
  headerBar: { ...HEADER_BAR, borderRadius: 2 },
  headerName: { flex: 1, ...txt(800, 14) },
  headerLive: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  headerLiveText: txt(800, 12),
  headerCount: txt(700, 12.5),
  ticker: {
    height: 34,
    marginHorizontal: 14,
    marginTop: 6,
    borderRadius: 12,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  tickerLabel: { height: '100%', paddingHorizontal: 12, justifyContent: 'center' },
  tickerLabelText: { color: fixedColors.white, ...txt(900, 12.5) },
  tickerTrack: { flex: 1, height: '100%', overflow: 'hidden', justifyContent: 'center' },
  // One line of any length laid from the track's left edge: the track clips it, it never wraps.
  tickerRun: { position: 'absolute', width: 10_000, flexDirection: 'row' },
  tickerText: txt(700, 13),
  // Until its width is known the text waits out of sight instead of popping in mid-bar.
  unseen: { opacity: 0 },
});
