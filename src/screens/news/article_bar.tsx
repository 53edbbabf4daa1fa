// The article page's top bar: back and share. Over the article's picture it starts clear with
// white icons and turns into a plain bar on `bg` as the picture scrolls away.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fixedColors, useTL } from '../../core/theme';
import { Tap } from '../../ui/tap';
import type { TlIconName } from '../../ui/common';

export const BAR_HEIGHT = 56;

type Fade = Animated.AnimatedInterpolation<number> | Animated.Value;

function BarIcon({
  icon,
  label,
  onPress,
  fade,
  testID,
}: {
  icon: TlIconName;
  label: string;
  onPress: () => void;
  fade: Fade | null;
  testID: string;
}) {
  const tl = useTL();
  return (
    <Tap label={label} onPress={onPress} testID={testID} style={styles.button}>
      {fade ? (
        <>
          <Animated.View style={[styles.icon, { opacity: Animated.subtract(1, fade) }]}>
            <MaterialCommunityIcons name={icon} size={24} color={fixedColors.white} />
          </Animated.View>
          <Animated.View style={[styles.icon, { opacity: fade }]}>
            <MaterialCommunityIcons name={icon} size={24} color={tl.text} />
          </Animated.View>
        </>
      ) : (
        <MaterialCommunityIcons name={icon} size={24} color={tl.text} />
      )}
    </Tap>
  );
}

export interface ArticleBarProps {
  onBack(): void;
  /** Absent on a page without an article yet. */
  onShare?: () => void;
  /** From 0 over the picture to 1 once it has scrolled away; null for a plain bar. */
  fade?: Fade | null;
}

export function ArticleBar({ onBack, onShare, fade = null }: ArticleBarProps) {
  const tl = useTL();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top },
        fade ? styles.overlay : { backgroundColor: tl.bg },
      ]}
      testID="article-bar"
    >
      {fade ? (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: tl.bg, opacity: fade }]}
        />
      ) : null}
      <BarIcon icon="arrow-right" label="رجوع" onPress={onBack} fade={fade} testID="page-back" />
      <View style={styles.grow} />
      {onShare ? (
        <BarIcon
          icon="share-variant"
          label="مشاركة"
          onPress={onShare}
          fade={fade}
          testID="article-share"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: BAR_HEIGHT, paddingHorizontal: 4 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { position: 'absolute' },
  grow: { flex: 1 },
});
