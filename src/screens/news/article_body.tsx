// The article's HTML body, drawn by @native-html/render into native views (never into the
// page's own HTML on the web build, so nothing in the body can run script or load a frame).
// Three hooks on top of the renderer: styles per tag, embedded video players replaced by a
// thumbnail that opens the video site outside the app, and link taps through openUrl.
// Only the article page imports this file, so the renderer stays in the article's chunk.
import { memo, useMemo } from 'react';
import { I18nManager, StyleSheet, View } from 'react-native';
import RenderHTML, {
  HTMLContentModel,
  defaultHTMLElementModels,
  useContentWidth,
  type CustomBlockRenderer,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';

import { fixedColors, font, txt, useTL, type FontWeight } from '../../core/theme';
import { openUrl } from '../../core/ui';
import { Net } from '../../ui/common';
import { Tap } from '../../ui/tap';
import { embeddedVideoId, videoThumbUrl, videoWatchUrl } from './article_logic';
import { PlayButton } from './news_parts';

// Tags whose content is active or invisible by nature; the renderer drops them with their content.
const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'template',
  'object',
  'embed',
  'applet',
  'frame',
  'frameset',
  'base',
  'link',
  'meta',
];

// The renderer leaves frames out by default; as a block they reach the replacement hook.
const MODELS = {
  iframe: defaultHTMLElementModels.iframe.extend({ contentModel: HTMLContentModel.block }),
};

const SYSTEM_FONTS = ([400, 500, 600, 700, 800, 900] as FontWeight[]).map(font);

// Android swaps left and right in a right-to-left layout, the web build does not; the quote's
// bar belongs on the physical right, the side the text starts from.
const QUOTE_SIDE = I18nManager.isRTL && I18nManager.doLeftAndRightSwapInRTL ? 'Left' : 'Right';

/** The styles added per tag; bold tags take Cairo's own bold faces rather than a synthetic one. */
export const ARTICLE_TAG_STYLES: MixedStyleRecord = {
  blockquote: {
    [`border${QUOTE_SIDE}Width`]: 4,
    [`border${QUOTE_SIDE}Color`]: fixedColors.brand,
    borderStyle: 'solid',
    [`padding${QUOTE_SIDE}`]: 12,
    marginTop: 10,
    marginBottom: 10,
    marginLeft: 0,
    marginRight: 0,
    color: '#8a8a92',
  },
  h1: { ...txt(900, 28), fontWeight: 'normal' },
  h2: { ...txt(800, 22), fontWeight: 'normal', marginTop: 14, marginBottom: 6 },
  h3: { ...txt(800, 19), fontWeight: 'normal', marginTop: 14, marginBottom: 6 },
  h4: { ...txt(800, 16), fontWeight: 'normal' },
  // Inline tags change the face only: size and line height come from the block around them (a
  // bold run in a heading keeps the heading's size), so these are the one place without `txt`.
  // The renderer's `em` is relative to the root size, not the parent's, so it cannot stand in.
  strong: { fontFamily: font(700), fontWeight: 'normal' },
  b: { fontFamily: font(700), fontWeight: 'normal' },
  a: { color: '#f97316' },
};

function VideoThumb({ id }: { id: string }) {
  const width = useContentWidth();
  const height = Math.round((width * 9) / 16);
  return (
    <Tap
      label="شغّل الفيديو"
      onPress={() => void openUrl(videoWatchUrl(id), false)}
      testID="article-video"
      style={[styles.thumb, { width, height }]}
    >
      <Net url={videoThumbUrl(id)} width={width} height={height} fit="cover" radius={14} />
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
        <PlayButton size={58} />
      </View>
    </Tap>
  );
}

const IframeRenderer: CustomBlockRenderer = (props) => {
  const { TDefaultRenderer, tnode } = props;
  const id = embeddedVideoId(tnode.attributes.src);
  if (id === null) return <TDefaultRenderer {...props} />;
  return <VideoThumb id={id} />;
};

const RENDERERS = { iframe: IframeRenderer };

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_e, href) => {
      void openUrl(href);
    },
  },
};

export interface ArticleBodyProps {
  html: string;
  width: number;
}

export const ArticleBody = memo(function ArticleBody({ html, width }: ArticleBodyProps) {
  const tl = useTL();
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo(
    () => ({ ...txt(400, 16, 1.95), color: tl.text, flexDirection: 'column' as const }),
    [tl.text],
  );
  // The quote and the link take the current theme's text roles over the tags' fixed colours.
  const tagsStyles = useMemo(
    () => ({
      ...ARTICLE_TAG_STYLES,
      blockquote: { ...ARTICLE_TAG_STYLES.blockquote, color: tl.muted },
      a: { color: tl.accentText },
    }),
    [tl.muted, tl.accentText],
  );
  return (
    <View testID="article-body">
      <RenderHTML
        source={source}
        contentWidth={width}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        customHTMLElementModels={MODELS}
        renderers={RENDERERS}
        renderersProps={RENDERERS_PROPS}
        ignoredDomTags={IGNORED_TAGS}
        systemFonts={SYSTEM_FONTS}
        enableExperimentalMarginCollapsing
      />
    </View>
  );
});

const styles = StyleSheet.create({
  thumb: { borderRadius: 14, overflow: 'hidden', marginVertical: 10 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
