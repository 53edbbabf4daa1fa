// The page where the user picks the teams to follow; the marks follow the follows at once.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTL } from '../../core/theme';
import { useApp } from '../../core/use_app';
import { PageBar } from '../../ui/page_bar';
import { TeamPicker } from '../../features/team_picker/team_picker';

/**
 * No draft and no save step: each tap goes straight to toggleTeam, and the picker's marks are read
 * back from a.teams.
 */
export function TeamsManager() {
  const tl = useTL();
  const a = useApp();
  // The bottom inset becomes padding on the page, so the flexible body shrinks and the picker ends
  // above the system's bottom area.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.page, { backgroundColor: tl.bg, paddingBottom: insets.bottom }]}
      testID="teams-manager"
    >
      <PageBar title="اختار فرقك" />
      <View style={styles.body}>
        <TeamPicker selected={a.teams} onToggle={(t) => void a.toggleTeam(t)} margin={16} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingTop: 16 },
});
