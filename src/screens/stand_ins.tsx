// Pages that hold the place of screens still to come: each shows its title, so navigation can be
// used and tested end to end before the real screen replaces it.
import { StyleSheet, View } from 'react-native';

import { useTL } from '../core/theme';
import { EmptyState, type TlIconName } from '../widgets/common';
import { PageBar, TabBarTop } from '../widgets/page_bar';

const SOON = 'الصفحة دي جاية قريب';

export function StandInPage({
  title,
  icon,
  sub = SOON,
}: {
  title: string;
  icon: TlIconName;
  sub?: string;
}) {
  const tl = useTL();
  return (
    <View style={[styles.page, { backgroundColor: tl.bg }]}>
      <PageBar title={title} />
      <View style={styles.center}>
        <EmptyState icon={icon} title={title} sub={sub} testID="stand-in" />
      </View>
    </View>
  );
}

export function StandInTab({ title, icon }: { title: string; icon: TlIconName }) {
  const tl = useTL();
  return (
    <View style={[styles.page, { backgroundColor: tl.bg }]} testID={`tab-page-${title}`}>
      <TabBarTop title={title} />
      <View style={styles.center}>
        <EmptyState icon={icon} title={title} sub={SOON} testID="tab-stand-in" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, justifyContent: 'center' },
});
