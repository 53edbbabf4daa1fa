// What the Android viewer and the web viewer share: opening it, the black top bar, the progress
// line and the address it loads.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { config } from '../../core/config';
import { app } from '../../core/state';
import { fixedColors, txt, useTL } from '../../core/theme';
import { withToken } from '../../core/viewer_rules';
import type { TlIconName } from '../../ui/common';
import { ltrBox, physicalLeft } from '../../core/physical_side';
import { Tap } from '../../ui/tap';
import { PAGE_TITLE } from '../../ui/read_as';

export const DEFAULT_VIDEO_TITLE = 'الأهداف والملخص';

/** The address the viewer loads: the signed-in user's token added for the backend's own pages. */
export function startAddress(url: string): string {
  return withToken(url, app.token, config.apiUrl);
}

/** The shared text: title, line break, the address as given (never the one with the token). */
export function shareText(title: string, url: string): string {
  return `${title}\n${url}`;
}

function BarButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: TlIconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Tap
      testID={testID}
      onPress={onPress}
      label={label}
      drawn={BUTTON}
      onColor
      style={styles.button}
    >
      <MaterialCommunityIcons name={icon} size={24} color={fixedColors.white} />
    </Tap>
  );
}

export interface VideoBarProps {
  title: string;
  onBack: () => void;
  onReload: () => void;
  onShare: () => void;
}

/** Back (pointing right, the start side in Arabic), the title, reload and share. */
export function VideoBar({ title, onBack, onReload, onShare }: VideoBarProps) {
  return (
    <View style={styles.bar}>
      <BarButton testID="video-back" icon="arrow-right" label="رجوع" onPress={onBack} />
      <Text {...PAGE_TITLE} style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <BarButton testID="video-reload" icon="refresh" label="تحديث" onPress={onReload} />
      <BarButton testID="video-share" icon="share-variant" label="مشاركة" onPress={onShare} />
    </View>
  );
}

/**
 * The thin brand line under the bar while the page loads (hidden at 100). `indeterminate` is for
 * a page that reports no progress (the web build's frame): a segment runs across until it loads.
 */
export function ProgressLine({
  progress,
  indeterminate = false,
}: {
  progress: number;
  indeterminate?: boolean;
}) {
  const tl = useTL();
  if (progress > 99) return null;
  if (indeterminate) return <RunningLine />;
  const p = Math.max(0, Math.min(100, progress));
  return (
    <View style={styles.track} testID="video-progress">
      <View style={{ width: `${p}%`, height: '100%', backgroundColor: tl.brand }} />
    </View>
  );
}

// Drawn at 44 × 44; the touch area grows to 48.
const BUTTON = { width: 44, height: 44 };

const RUN_MS = 1400;
const SEGMENT = 0.35;

function RunningLine() {
  const tl = useTL();
  const [width, setWidth] = useState(0);
  const [t] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (width <= 0) return;
    const loop = Animated.loop(
      Animated.timing(t, {
        toValue: 1,
        duration: RUN_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [t, width]);
  // From beyond the right edge to beyond the left one: the reading direction of the page.
  const translateX = t.interpolate({
    inputRange: [0, 1],
    outputRange: [width, -SEGMENT * width],
  });
  return (
    <View
      style={[styles.track, styles.clip]}
      testID="video-progress"
      accessible
      role="progressbar"
      aria-label="جاري تحميل الصفحة"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View
        testID="video-progress-running"
        style={[
          styles.segment,
          ltrBox,
          physicalLeft(0),
          { width: SEGMENT * width, backgroundColor: tl.brand, transform: [{ translateX }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  segment: { position: 'absolute', top: 0, bottom: 0 },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: fixedColors.black,
    paddingHorizontal: 4,
  },
  button: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    color: fixedColors.white,
    ...txt(700, 15),
    marginHorizontal: 8,
  },
  track: { height: 2.5, backgroundColor: fixedColors.black },
});
