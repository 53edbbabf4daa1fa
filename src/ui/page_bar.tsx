// The top bars of full pages and of the home shell's tabs.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { QueryKey } from '@tanstack/react-query';
import { memo, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { txt, useTL } from '../core/theme';
import { Tap, hitSlopFor } from './tap';
import { OfflineBar } from './offline_bar';
import { MenuButton, TopActions } from './top_actions';
import { PAGE_TITLE } from './read_as';

/**
 * A page's own top bar: in right-to-left rows the back arrow stands on the right and points right.
 * Offline, the offline bar stands under it, with the age of the answers named by `kept`.
 */
export function PageBar({ title, kept }: { title: string; kept?: readonly QueryKey[] }) {
  const tl = useTL();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <>
      <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: tl.bg }]}>
        <Tap
          onPress={() => navigation.goBack()}
          label="رجوع"
          drawn={{ width: 44, height: 44 }}
          style={styles.back}
          testID="page-back"
        >
          <MaterialCommunityIcons name="arrow-right" size={24} color={tl.text} />
        </Tap>
        <Text {...PAGE_TITLE} style={[styles.barTitle, { color: tl.text }]} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <OfflineBar kept={kept} />
    </>
  );
}

/**
 * A tab's top bar: the drawer button at the start, the title (a text, or a word mark), the tab's
 * own buttons (`extra`) and the shortcuts at the end. Every tab uses it, so its buttons stand in
 * the same place on each. Its tab's answers do not render it again.
 */
export const TabBarTop = memo(function TabBarTop({
  title,
  extra,
  kept,
}: {
  title: ReactNode;
  extra?: ReactNode;
  kept?: readonly QueryKey[];
}) {
  const tl = useTL();
  const insets = useSafeAreaInsets();
  return (
    <>
      <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: tl.bg }]}>
        <MenuButton />
        {typeof title === 'string' ? (
          <Text
            {...PAGE_TITLE}
            style={[styles.barTitle, styles.grow, { color: tl.text }]}
            numberOfLines={1}
          >
            {title}
          </Text>
        ) : (
          // A word mark as the title is the tab's heading all the same.
          <View style={[styles.grow, styles.titleBox]} {...PAGE_TITLE}>
            {title}
          </View>
        )}
        {extra}
        <View style={styles.actions}>
          <TopActions />
        </View>
      </View>
      <OfflineBar kept={kept} />
    </>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 6 },
  back: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  barTitle: { ...txt(800, 19), paddingHorizontal: 8 },
  grow: { flex: 1 },
  titleBox: { paddingHorizontal: 8, alignItems: 'flex-start' },
  // Space at the bar's edge only: the title's own padding keeps it clear of the shortcuts.
  actions: { paddingEnd: 8 },
});

/** A tab's own button in its top bar (the `extra` of `TabBarTop`), with its tooltip. */
export function BarIconButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ComponentProps<typeof IconButton>['icon'];
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const tl = useTL();
  return (
    <Tooltip title={label}>
      <IconButton
        icon={icon}
        iconColor={tl.text}
        size={24}
        // Drawn 40 × 40 by the design system; the touch area reaches 48 × 48.
        hitSlop={hitSlopFor(40, 40)}
        onPress={onPress}
        accessibilityLabel={label}
        testID={testID}
      />
    </Tooltip>
  );
}
