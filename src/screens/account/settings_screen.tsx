// The fourth tab, "حسابي": the account, the notification switches and sounds, the theme, the
// app's channels and the version line. It keeps nothing of its own: every value is the state's.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppState } from '../../core/state';
import { txt, useTL } from '../../core/theme';
import { useAppSelect } from '../../core/use_app';
import { SOUND_KINDS, SoundTile } from './sound_picker';
import { MenuButton } from '../../ui/top_actions';
import { AccountCard } from './account_card';
import { LinksGroup, VersionLine } from './links_group';
import { switchOn } from './settings_logic';
import { Group } from './settings_parts';
import { SpoilerGroup } from './spoiler_group';
import { SwitchesGroup } from './switches_group';
import { ThemeSelector } from './theme_selector';
import { PAGE_TITLE } from '../../ui/read_as';

/**
 * Defined at module level so the hook gets the same function on every render. It hands back a
 * plain boolean, so a change to another preference leaves the selected value equal.
 */
const selectPushOn = (a: AppState) => switchOn(a.prefs, 'push_on');

/**
 * The bar sits outside the ScrollView, so the title and menu stay in place while the groups
 * scroll, and its top padding takes the safe-area inset to keep them below the status bar. The
 * groups read the state themselves; the only value passed down from here is the push switch, for
 * the sound rows.
 */
export function SettingsScreen() {
  const tl = useTL();
  const insets = useSafeAreaInsets();
  // Only the master switch counts here: with push_on on and n_goals off, the goal sound can still
  // be chosen.
  const pushOn = useAppSelect(selectPushOn);
  return (
    <View style={[styles.page, { backgroundColor: tl.bg }]} testID="tab-page-حسابي">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <View style={styles.menu}>
          <MenuButton />
        </View>
        <Text style={[styles.title, { color: tl.text }]} {...PAGE_TITLE}>
          حسابي
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        <AccountCard />
        <SwitchesGroup />
        <Group title="أصوات الإشعارات 🔊">
          {SOUND_KINDS.map((k) => (
            <SoundTile key={k.kind} kind={k.kind} enabled={pushOn} />
          ))}
        </Group>
        <SpoilerGroup />
        <ThemeSelector />
        <LinksGroup />
        <VersionLine />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 6 },
  menu: { width: 44, alignItems: 'center' },
  title: { ...txt(800, 19), paddingHorizontal: 8 },
  list: { padding: 16, paddingBottom: 32 },
});
