// The feed's featured carousel: pages of 90 % of the width with the neighbours peeking in, a row
// of dots under them, swiping, and the move to the next page every 5 s when there are several.
// The pages stand in a row that is shifted sideways, the same way in both builds (a horizontal
// scroller counts right-to-left offsets differently on Android and in browsers).
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { NewsItem } from '../../core/models';
import { fixedColors, txt, useTL } from '../../core/theme';
import { Net } from '../../ui/common';
import { useTween } from '../../ui/motion';
import { Tap } from '../../ui/tap';
import { GradPill, PictureShade } from './news_parts';
import { nextPage } from './news_logic';

export const CAROUSEL_HEIGHT = 210;
export const CAROUSEL_ADVANCE_MS = 5000;
const FRACTION = 0.9;
const GAP = 6;
const nativeDriver = Platform.OS !== 'web';

export interface FeaturedCarouselProps {
  items: readonly NewsItem[];
  onOpen(item: NewsItem): void;
}

function Dot({ on }: { on: boolean }) {
  const tl = useTL();
  const width = useTween(on ? 18 : 6, { duration: 250, interaction: false });
  return (
    <Animated.View
      style={[styles.dot, { width, backgroundColor: on ? tl.brand : tl.line }]}
      testID={on ? 'carousel-dot-on' : 'carousel-dot'}
    />
  );
}

const FeaturedPage = memo(function FeaturedPage({
  item,
  width,
  onOpen,
}: {
  item: NewsItem;
  width: number;
  onOpen(item: NewsItem): void;
}) {
  const inner = Math.max(0, width - 2 * GAP);
  return (
    <View style={[styles.page, { width }]}>
      <Tap
        label={item.category !== '' ? `${item.title}، ${item.category}` : item.title}
        onPress={() => onOpen(item)}
        testID={`featured-${item.id}`}
        style={styles.card}
      >
        <Net url={item.image} width={inner} height={CAROUSEL_HEIGHT} fit="cover" />
        <PictureShade from={0.35} />
        <View style={styles.caption} pointerEvents="none">
          <GradPill text={item.category} />
          <Text style={styles.title} numberOfLines={2}>
            {item.title}
          </Text>
        </View>
      </Tap>
    </View>
  );
});

export const FeaturedCarousel = memo(function FeaturedCarousel({
  items,
  onOpen,
}: FeaturedCarouselProps) {
  const count = items.length;
  const [width, setWidth] = useState(0);
  // The page to show and how long the move there takes.
  const [target, setTarget] = useState({ index: 0, duration: 0 });
  const [shift] = useState(() => new Animated.Value(0));
  const step = width * FRACTION;
  // A new featured list (a reload) may be shorter than the page shown.
  const index = target.index < count ? target.index : 0;

  useEffect(() => {
    // Rows run right to left, so the next page comes in from the left: a shift to the right.
    const a = Animated.timing(shift, {
      toValue: index * step,
      duration: target.duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
      // Not an interaction: the 5 s advance must not hold back the feed's list window.
      isInteraction: false,
    });
    a.start();
    return () => a.stop();
  }, [index, shift, step, target]);

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      setTarget((t) => ({ index: nextPage(t.index < count ? t.index : 0, count), duration: 500 }));
    }, CAROUSEL_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          count > 1 && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        onPanResponderGrant: () => shift.stopAnimation(),
        onPanResponderMove: (_e, g) => {
          shift.setValue(Math.max(0, Math.min((count - 1) * step, index * step + g.dx)));
        },
        onPanResponderRelease: (_e, g) => {
          // A drag to the right brings in the page on the left, the next one.
          let to = index;
          if (g.dx > step * 0.2 || g.vx > 0.3) to = index + 1;
          else if (g.dx < -step * 0.2 || g.vx < -0.3) to = index - 1;
          setTarget({ index: Math.max(0, Math.min(count - 1, to)), duration: 250 });
        },
        onPanResponderTerminate: () => setTarget({ index, duration: 250 }),
      }),
    [count, index, shift, step],
  );

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    setWidth(e.nativeEvent.layout.width);
  }, []);

  return (
    <View style={styles.wrap} testID="news-carousel" onLayout={onLayout}>
      <View style={styles.viewport} {...pan.panHandlers}>
        {width > 0 ? (
          <Animated.View
            style={[
              styles.row,
              {
                width: count * step + width * (1 - FRACTION),
                paddingHorizontal: (width * (1 - FRACTION)) / 2,
                transform: [{ translateX: shift }],
              },
            ]}
          >
            {items.map((n, i) => (
              <FeaturedPage key={`${n.id}:${i}`} item={n} width={step} onOpen={onOpen} />
            ))}
          </Animated.View>
        ) : null}
      </View>
      {count > 1 ? (
        <View style={styles.dots} testID="carousel-dots">
          {items.map((n, i) => (
            <Dot key={`${n.id}:${i}`} on={i === index} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  wrap: { paddingTop: 6, paddingBottom: 4 },
  viewport: { height: CAROUSEL_HEIGHT, overflow: 'hidden' },
  row: { flexDirection: 'row', alignSelf: 'flex-start', height: CAROUSEL_HEIGHT },
  page: { height: CAROUSEL_HEIGHT, paddingHorizontal: GAP },
  card: { flex: 1, borderRadius: 18, overflow: 'hidden' },
  caption: { position: 'absolute', left: 14, right: 14, bottom: 14, gap: 6 },
  title: { ...txt(900, 17), color: fixedColors.white },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingTop: 10,
    paddingBottom: 4,
  },
  dot: { height: 6, borderRadius: 3 },
});
