// One news article: the picture in a collapsing bar, the title, age and views, the HTML body,
// the like and comment bar, and the related articles. Opened with the article from a list (shown
// at once as a preview) or with its id alone (a notification).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { keyOf } from '../../api/catalogue';
import { articleEndpoint } from '../../api/news';
import type { NewsItem } from '../../core/models';
import { app } from '../../core/state';
import { alpha, fixedColors, txt, useTL } from '../../core/theme';
import { ago } from '../../core/utils';
import type { RootScreenProps } from '../../navigation/routes';
import { shareAppText } from '../../core/share';
import { useToast } from '../../core/toast';
import { EmptyState, Net, Skeleton } from '../../ui/common';
import { FloatingOfflineBar, OfflineBar } from '../../ui/offline_bar';
import { NewsTile, newsPictureTag } from '../../features/news/news_tile';
import { SharedPicture } from '../../features/news/shared_picture';
import { SocialBar } from '../../features/community/social';
import { ArticleBar, BAR_HEIGHT } from './article_bar';
import { ArticleBody } from './article_body';
import { articleShareText } from './article_logic';
import { GradPill } from './news_parts';
import { useArticle } from './use_article';
import { ReadAs, SECTION_TITLE } from '../../ui/read_as';

/**
 * Also the top padding of the scrolling content, so that the text starts exactly where the picture
 * ends.
 */
export const PICTURE_HEIGHT = 260;
/**
 * Applied on both sides of the content and subtracted twice from the width given to the HTML body;
 * the two must change together.
 */
const SIDE = 18;
/**
 * The web has no native animation driver, so animations run in JavaScript there.
 */
const nativeDriver = Platform.OS !== 'web';

/**
 * The label joins age and views into one phrase, so a screen reader can announce the line as a
 * whole and not as separate icons and numbers.
 */
function MetaLine({ item }: { item: NewsItem }) {
  const tl = useTL();
  const age = ago(item.ts);
  return (
    <ReadAs style={styles.meta} label={`${age}، ${item.views} مشاهدة`} testID="article-meta">
      <MaterialCommunityIcons name="clock-outline" size={14} color={tl.muted} />
      <Text style={[styles.metaText, { color: tl.muted }]}>{age}</Text>
      <View style={styles.metaGap} />
      <MaterialCommunityIcons name="eye-outline" size={14} color={tl.muted} />
      <Text style={[styles.metaText, { color: tl.muted }]}>{String(item.views)}</Text>
    </ReadAs>
  );
}

/**
 * `width` is the full window width; the side padding is taken off inside `ArticleContent`.
 */
interface ArticleContentProps {
  item: NewsItem;
  related: readonly NewsItem[];
  width: number;
  onRelated(item: NewsItem): void;
}

/**
 * The part below the picture, the same in both layouts. An empty body shows a skeleton, which is
 * the normal state of a preview and stays if loading fails. The body gets the width inside the
 * padding, for example 412 - 36 = 376. Related keys combine id and position, so a repeated id does
 * not clash.
 */
function ArticleContent({ item, related, width, onRelated }: ArticleContentProps) {
  const tl = useTL();
  return (
    <View style={[styles.content, { backgroundColor: tl.bg }]}>
      <GradPill text={item.category} size={12} />
      <Text style={[styles.title, { color: tl.text }]} testID="article-title">
        {item.title}
      </Text>
      <MetaLine item={item} />
      <View style={[styles.divider, { backgroundColor: tl.line }]} />
      {item.body !== '' ? (
        <ArticleBody html={item.body} width={width - 2 * SIDE} />
      ) : (
        <View testID="article-body-placeholder">
          <Skeleton width="100%" height={200} radius={10} />
        </View>
      )}
      <SocialBar type="news" id={String(item.id)} docked={false} />
      {related.length > 0 ? (
        <View testID="article-related">
          <Text style={[styles.heading, { color: tl.text }]} {...SECTION_TITLE}>
            أخبار ذات صلة
          </Text>
          {related.map((n, i) => (
            <NewsTile key={`${n.id}:${i}`} item={n} onTap={() => onRelated(n)} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `useArticle` supplies the article, starting from the preview when there is one. The page then
 * takes one of three shapes: a spinner or error while there is no article, a plain page for an
 * article without a picture, or a picture behind the scrolling text. The hooks sit above the first
 * return because React needs them in the same order on every render.
 */
export function NewsDetail({ route, navigation }: RootScreenProps<'NewsDetail'>) {
  const { id, item: preview } = route.params;
  const tl = useTL();
  const insets = useSafeAreaInsets();
  const toast = useToast();
  const { width } = useWindowDimensions();
  const { item, related, loading, error, reload } = useArticle(id, preview);
  // The state initialiser creates the value once. A new one on a later render would cut the scroll
  // events off from the picture and bar that follow them.
  const [scrollY] = useState(() => new Animated.Value(0));

  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  // The article can still be null at this point, and the share callback below needs a string.
  const title = item?.title ?? '';
  // `app.settings` is read when the button is pressed, so the text uses the settings of that
  // moment.
  const onShare = useCallback(
    () => void shareAppText(articleShareText(title, app.settings), toast),
    [title, toast],
  );
  // One article page on the stack: a related piece takes this page's place.
  const onRelated = useCallback(
    (n: NewsItem) => navigation.replace('NewsDetail', { id: n.id, item: n }),
    [navigation],
  );

  // The status bar inset is part of the bar's height, so the picture collapses to the bar's real
  // lower edge.
  const barHeight = BAR_HEIGHT + insets.top;
  const kept = [keyOf(articleEndpoint, { id })];
  // An address of spaces alone counts as no picture.
  const picture = item !== null && item.image.trim() !== '';
  // Rebuilt only when the bar height changes, so ordinary renders keep the same scroll handler and
  // interpolations.
  const motion = useMemo(() => {
    // The scroll distance at which the text reaches the bar. With a bar of 80 it is 180, so the
    // bar fades in between 120 and 180. Should the bar be as tall as the picture, the `Math.max`
    // calls still give the rising range 0 to 1, which `interpolate` needs. The parallax gives -50
    // at a scroll of 100 and stops at -130.
    const collapse = PICTURE_HEIGHT - barHeight;
    return {
      // The picture moves up at half the speed of the page, and never below its place.
      parallax: scrollY.interpolate({
        inputRange: [0, PICTURE_HEIGHT],
        outputRange: [0, -PICTURE_HEIGHT / 2],
        extrapolate: 'clamp',
      }),
      fade: scrollY.interpolate({
        inputRange: [Math.max(0, collapse - 60), Math.max(1, collapse)],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: nativeDriver,
      }),
    };
  }, [barHeight, scrollY]);

  // Reached only without a preview, or before an article has arrived. A failed load behind a
  // preview leaves `item` set, so that reader keeps the preview and sees no error page. The bar
  // gets no share action here.
  if (item === null) {
    return (
      <View style={[styles.page, { backgroundColor: tl.bg }]} testID="news-detail">
        <ArticleBar onBack={onBack} />
        <OfflineBar kept={kept} />
        <View style={styles.center}>
          {loading ? (
            <ActivityIndicator testID="article-loading" size="large" color={tl.brand} />
          ) : (
            <EmptyState
              testID="article-error"
              icon="alert-circle-outline"
              title="الخبر مش متاح"
              sub={error ?? undefined}
              action={{ label: 'حاول تاني', onPress: reload }}
            />
          )}
        </View>
      </View>
    );
  }

  const content = (
    <ArticleContent item={item} related={related} width={width} onRelated={onRelated} />
  );

  // With nothing to collapse, the bars take their own space above the list, and neither the scroll
  // handler nor the fade is connected.
  if (!picture) {
    return (
      <View style={[styles.page, { backgroundColor: tl.bg }]} testID="news-detail">
        <ArticleBar onBack={onBack} onShare={onShare} />
        <OfflineBar kept={kept} />
        <Animated.ScrollView
          testID="article-scroll"
          alwaysBounceVertical
          overScrollMode="always"
          contentContainerStyle={[styles.scroll, { paddingBottom: 24 + insets.bottom }]}
        >
          {content}
        </Animated.ScrollView>
      </View>
    );
  }

  // Later siblings are drawn on top, so the order matters: picture, then the text scrolling over
  // it, then the bars. The picture ignores touches, and the top padding leaves it visible at rest.
  // The content's own background covers it as the page moves up, and the gradient ends in that
  // same colour to hide the seam.
  return (
    <View style={[styles.page, { backgroundColor: tl.bg }]} testID="news-detail">
      <Animated.View
        pointerEvents="none"
        style={[styles.picture, { transform: [{ translateY: motion.parallax }] }]}
        testID="article-picture"
      >
        <SharedPicture tag={newsPictureTag(item.id)}>
          <Net url={item.image} width={width} height={PICTURE_HEIGHT} fit="cover" />
        </SharedPicture>
        <LinearGradient
          colors={[alpha(fixedColors.black, 0.45), 'transparent', tl.bg]}
          locations={[0, 0.45, 1]}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.ScrollView
        testID="article-scroll"
        alwaysBounceVertical
        overScrollMode="always"
        scrollEventThrottle={16}
        onScroll={motion.onScroll}
        contentContainerStyle={[
          styles.scroll,
          { paddingTop: PICTURE_HEIGHT, paddingBottom: 24 + insets.bottom },
        ]}
      >
        {content}
      </Animated.ScrollView>
      <ArticleBar onBack={onBack} onShare={onShare} fade={motion.fade} />
      <FloatingOfflineBar top={barHeight} kept={kept} />
    </View>
  );
}

/**
 * `flexGrow` on both the scroll container and the content stretches the background of a short
 * article to the bottom of the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: PICTURE_HEIGHT },
  scroll: { flexGrow: 1 },
  content: { flexGrow: 1, paddingHorizontal: SIDE, paddingTop: 4, gap: 10 },
  title: txt(900, 22, 1.5),
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  metaText: txt(500, 12.5),
  metaGap: { width: 10 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  heading: { ...txt(900, 17), marginTop: 10, marginBottom: 10 },
});
