// The match centre's tab bar: scrollable from the start side, the selected tab on the brand
// gradient, and the selected tab kept in view.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTL } from '../../core/theme';
import { Tap } from '../../ui/tap';
import { TAB_BAR } from './match_logic';
import { _TabLabel } from './tab_parts';
import { BrandGradient } from '../../ui/brand_gradient';

/**
 * `index` and the number passed to `onSelect` are both positions in `tabs`, so the bar holds no
 * selection of its own and only reports taps to its parent.
 */
export interface TabBarProps {
  tabs: readonly { key: string; title: string }[];
  index: number;
  onSelect(index: number): void;
}

export function MatchTabBar({ tabs, index, onSelect }: TabBarProps) {
  const tl = useTL();
  const scroller = useRef<ScrollView>(null);
  // Mounted tabs by position, filled by the ref callbacks below. They live in a ref because the
  // effect only needs them for measuring, and a change here must not cause a render.
  const items = useRef(new Map<number, View>());
  const barWidth = useRef(0);
  // A new bar (a new tab set) shows its selection at once; later picks glide to it.
  const placed = useRef(false);

  // The selected tab scrolls into view, also when a swipe selected it.
  useEffect(() => {
    const item = items.current.get(index);
    const bar = scroller.current;
    // Leaving here keeps `placed` false, so the first run that does find its tab still jumps
    // instead of gliding.
    if (!item || !bar) return;
    // Read before it is set: the first placement gets false, every later one true.
    const animated = placed.current;
    placed.current = true;
    const node = item as unknown as { scrollIntoView?: (o: object) => void };
    // In a browser the ref is a DOM element that can scroll itself into view; native views lack
    // this method and take the measured path below.
    if (typeof node.scrollIntoView === 'function') {
      node.scrollIntoView({
        block: 'nearest',
        inline: 'center',
        behavior: animated ? 'smooth' : 'instant',
      });
      return;
    }
    // Centres the tab in the bar. A tab at x 300, 80 wide, in a 360 bar scrolls to 300 + 40 - 180
    // = 160; one near the start would come out negative and is held at 0.
    item.measureLayout(
      bar as unknown as View,
      (x, _y, w) => bar.scrollTo({ x: Math.max(0, x + w / 2 - barWidth.current / 2), animated }),
      () => undefined,
    );
  }, [index, tabs]);

  return (
    <View
      style={[styles.bar, { backgroundColor: tl.bg }]}
      testID="match-tabs"
      onLayout={(e) => {
        barWidth.current = e.nativeEvent.layout.width;
      }}
    >
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        accessibilityRole="tablist"
      >
        {tabs.map((t, i) => {
          const selected = i === index;
          return (
            <Tap
              key={t.key}
              ref={(v) => {
                // React passes null when a tab goes away, and deleting it keeps the effect from
                // measuring a view that is no longer mounted.
                if (v) items.current.set(i, v);
                else items.current.delete(i);
              }}
              label={t.title}
              role="tab"
              aria-selected={selected}
              onPress={() => onSelect(i)}
              style={styles.tab}
              testID={`tab-${t.key}`}
            >
              {selected ? <BrandGradient style={styles.pill} /> : null}
              <_TabLabel text={t.title} selected={selected} />
            </Tap>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: TAB_BAR },
  content: { paddingHorizontal: 8, alignItems: 'stretch' },
  tab: {
    height: TAB_BAR,
    minWidth: 48,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { position: 'absolute', top: 7, bottom: 7, left: 2, right: 2, borderRadius: 12 },
});
