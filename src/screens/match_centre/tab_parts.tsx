// What every tab of the match centre shares: the tab inputs, the scrolling tab body, the standard
// card and the label of a tab in the tab bar.
import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Reanimated, { useAnimatedScrollHandler, type SharedValue } from 'react-native-reanimated';

import type { MatchDetails } from '../../api/match_details';
import type { GameMatch } from '../../core/models';
import { fixedColors, txt, useTL } from '../../core/theme';
import { verticalPan } from './swipe_style';

/** The tab body's padding. */
const PAD = 14;

/** The `details` object of the `match` answer, as `readMatchDetails` read it. */
export type Details = MatchDetails;

/** What the screen hands to a tab; each tab draws the sections it needs. */
export interface TabProps {
  match: GameMatch;
  details: Details;
  /** True only until the first load ends. */
  loading: boolean;
}

/**
 * Where a tab's scrolling goes: each page's offset is kept by its key, and the shown page's
 * offset folds the header. Shared values, so that the fold follows the finger on the UI thread.
 */
export interface TabScroll {
  key: string;
  /** The key of the shown page. */
  shown: SharedValue<string>;
  /** How far each page is scrolled, by key. */
  offsets: SharedValue<Record<string, number>>;
  /** The shown page's offset, which folds the header. */
  scrollY: SharedValue<number>;
}

export const TabScrollContext = createContext<TabScroll | undefined>(undefined);

function useTabScrollHandler(scroll: TabScroll | undefined) {
  return useAnimatedScrollHandler(
    {
      onScroll: (e) => {
        if (!scroll) return;
        const y = Math.max(0, e.contentOffset.y);
        scroll.offsets.set({ ...scroll.offsets.get(), [scroll.key]: y });
        if (scroll.shown.get() === scroll.key) scroll.scrollY.set(y);
      },
    },
    [scroll],
  );
}

/**
 * The pages run under the header, which folds as they scroll: a body starts below the unfolded
 * header, and a list is at least tall enough to fold it all the way, however short it is.
 */
export interface TabFrame {
  /** The unfolded header's height. */
  top: number;
  /** The least height of a list's content. */
  minHeight: number;
}

export const TabFrameContext = createContext<TabFrame>({ top: 0, minHeight: 0 });

/** The standard scrolling body of a tab. */
export function _tabWrap(children: ReactNode, testID?: string) {
  return <TabBody testID={testID}>{children}</TabBody>;
}

/** A tab's loading or empty state: centred below the header, scrolling when it does not fit. */
export function _tabState(child: ReactNode) {
  return <TabBody fill>{child}</TabBody>;
}

function TabBody({
  children,
  testID,
  fill,
}: {
  children: ReactNode;
  testID?: string;
  fill?: boolean;
}) {
  const onScroll = useTabScrollHandler(useContext(TabScrollContext));
  const { top, minHeight } = useContext(TabFrameContext);
  return (
    <Reanimated.ScrollView
      style={verticalPan}
      contentContainerStyle={[
        fill ? styles.fill : [styles.wrap, { minHeight }],
        { paddingTop: top + (fill ? 0 : PAD) },
      ]}
      testID={testID}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      {children}
    </Reanimated.ScrollView>
  );
}

/** The standard card of the tabs: `card` fill, `line` border, radius 16, content clipped. */
export function _box(child: ReactNode, pad?: number, style?: StyleProp<ViewStyle>) {
  return (
    <Box pad={pad} style={style}>
      {child}
    </Box>
  );
}

function Box({
  children,
  pad,
  style,
}: {
  children: ReactNode;
  pad?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const tl = useTL();
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: tl.card, borderColor: tl.line },
        pad !== undefined && { padding: pad },
        style,
      ]}
    >
      {children}
    </View>
  );
}

/** One tab of the tab bar: white on the brand gradient when selected, muted otherwise. */
function TabLabel({ text, selected }: { text: string; selected: boolean }) {
  const tl = useTL();
  return (
    <Text
      numberOfLines={1}
      style={[
        selected ? styles.on : styles.off,
        { color: selected ? fixedColors.white : tl.muted },
      ]}
    >
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  wrap: { padding: PAD, gap: 12, paddingBottom: 110 },
  fill: { flexGrow: 1 },
  box: { borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
  on: txt(900, 13.5),
  off: txt(700, 13.5),
});

export const _TabLabel = TabLabel;
