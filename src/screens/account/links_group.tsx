// The "follow us" rows from the server's settings, sharing and the privacy policy, and the
// version line at the foot of the page, whose long press copies the device id.
import { useNavigation } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet, Text, View } from 'react-native';

import { app, type AppState } from '../../core/state';
import { txt, useTL } from '../../core/theme';
import { useToast, type Toast } from '../../core/toast';
import { openUrl } from '../../core/ui';
import { useAppSelect } from '../../core/use_app';
import { shareAppText } from '../../core/share';
import { Brand } from '../../ui/common';
import { Tap } from '../../ui/tap';
import { openMenuLink } from '../../ui/top_actions';
import { settingsShareText, versionLine } from './settings_logic';
import { Group, Tile, type IconName } from './settings_parts';
import { settingText } from '../../core/app_reads';

/**
 * key serves both as the name of the server setting that holds the address and as the end of the
 * row's test id. The array order is the order on screen.
 */
const CHANNELS: readonly { key: string; title: string; icon: IconName }[] = [
  { key: 'telegram', title: 'قناة تيليجرام', icon: 'send' },
  { key: 'whatsapp', title: 'قناة واتساب', icon: 'whatsapp' },
  { key: 'facebook', title: 'فيسبوك', icon: 'facebook' },
];

/**
 * Defined at module level so that useAppSelect receives the same function on each render.
 */
const selectSettings = (a: AppState) => a.settings;
const selectBuild = (a: AppState) => a.apiBuild;

/**
 * Channel and privacy rows exist only while their setting holds an address; the share row is
 * always there, so the group is never empty.
 */
export function LinksGroup() {
  const navigation = useNavigation();
  const settings = useAppSelect(selectSettings);
  const toast = useToast();
  // Trimming first makes a value of spaces count as missing, which hides the privacy row below.
  const privacy = settingText(settings, 'privacy_url').trim();
  return (
    <Group title="تابعنا">
      {CHANNELS.map((c) => {
        // The trimmed address is also what gets opened, so stray spaces around a setting do not
        // reach openUrl.
        const url = settingText(settings, c.key).trim();
        if (url === '') return null;
        return (
          <Tile
            key={c.key}
            icon={c.icon}
            title={c.title}
            onPress={() => void openUrl(url, false)}
            testID={`link-${c.key}`}
          />
        );
      })}
      <Tile
        icon="share-variant"
        title="شارك التطبيق"
        onPress={() => void shareAppText(settingsShareText(settings), toast)}
        testID="link-share"
      />
      {privacy === '' ? null : (
        <Tile
          icon="shield-lock-outline"
          title="سياسة الخصوصية"
          onPress={() => openMenuLink(navigation, privacy, 'سياسة الخصوصية')}
          testID="link-privacy"
        />
      )}
    </Group>
  );
}

/**
 * Takes the toast function as an argument because hooks cannot be called from a plain function.
 * Failures are caught here since the caller discards the promise, and a rejection would otherwise
 * go unhandled.
 */
async function _copyDeviceId(toast: Toast): Promise<void> {
  try {
    // Awaited so the confirmation appears only after the write has succeeded.
    await Clipboard.setStringAsync(app.deviceId);
    toast('اتنسخ رقم الجهاز');
  } catch {
    // The browser refused the clipboard; there is nothing else to offer.
  }
}

/**
 * A text line to screen readers, with the long press announced through the hint because nothing
 * visible suggests it.
 */
export function VersionLine() {
  const tl = useTL();
  const build = useAppSelect(selectBuild);
  const toast = useToast();
  // One string is used for both the label and the visible text, so the two cannot drift apart. An
  // empty build reads as "قديم".
  const line = versionLine(build);
  return (
    <Tap
      label={line}
      role="text"
      plain
      onLongPress={() => void _copyDeviceId(toast)}
      accessibilityHint="دوس مطوّل عشان تنسخ رقم الجهاز"
      style={styles.foot}
      testID="version-line"
    >
      <Brand size={15} />
      <View>
        <Text style={[styles.line, { color: tl.muted }]}>{line}</Text>
      </View>
    </Tap>
  );
}

const styles = StyleSheet.create({
  foot: { marginTop: 18, alignItems: 'center', gap: 4, paddingVertical: 8 },
  line: { ...txt(500, 12), textAlign: 'center' },
});
