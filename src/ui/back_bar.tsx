// The plain top bar of these pages: the back arrow at the start and whatever title is given.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { QueryKey } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTL } from '../core/theme';
import { OfflineBar } from './offline_bar';
import { Tap } from './tap';

export function BackButton({ color }: { color?: string }) {
  const tl = useTL();
  const navigation = useNavigation();
  return (
    <Tap label="رجوع" onPress={() => navigation.goBack()} style={styles.back} testID="page-back">
      {/* Right to left: the arrow points right, back towards where the page came from. */}
      <MaterialCommunityIcons name="arrow-right" size={24} color={color ?? tl.text} />
    </Tap>
  );
}

/** Offline, the offline bar stands under it, with the age of the answers named by `kept`. */
export function BackBar({ children, kept }: { children?: ReactNode; kept?: readonly QueryKey[] }) {
  const tl = useTL();
  const insets = useSafeAreaInsets();
  return (
    <>
      <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: tl.bg }]}>
        <BackButton />
        <View style={styles.title}>{children}</View>
      </View>
      <OfflineBar kept={kept} />
    </>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 6 },
});
