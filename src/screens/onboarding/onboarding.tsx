// Stand-in until the walk-through is built: one button that finishes it and opens the home shell.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { app } from '../../core/state';
import { font, useTL } from '../../core/theme';
import type { RootScreenProps } from '../../routes';
import { Brand, TlButton } from '../../widgets/common';

export function Onboarding({ navigation }: RootScreenProps<'Onboarding'>) {
  const tl = useTL();
  const [busy, setBusy] = useState(false);
  const finish = async () => {
    if (busy) return;
    setBusy(true);
    await app.setOnboarded();
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  };
  return (
    <View style={[styles.page, { backgroundColor: tl.bg }]} testID="onboarding">
      <Brand size={30} />
      <Text style={[styles.line, { color: tl.muted }]}>
        كل ماتشات اليوم، النتائج لايف، الأحداث والتشكيلات، وتنبيه لفريقك قبل كل مباراة
      </Text>
      <TlButton
        label="يلا نبدأ"
        icon="arrow-left"
        height={52}
        loading={busy}
        onPress={() => void finish()}
        testID="onboarding-start"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28, gap: 22 },
  line: { fontFamily: font(500), fontSize: 15, lineHeight: 26, textAlign: 'center' },
});
