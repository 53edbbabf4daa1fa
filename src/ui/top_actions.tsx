// The buttons every tab's top bar shares: the drawer's menu button and the two shortcuts to the
// news and the goals.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, DrawerActions } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { txt, useTL } from '../core/theme';
import { openUrl } from '../core/ui';
import { pushPage, type Dispatcher } from '../navigation/routes';
import { Tap } from './tap';
import { BrandGradient } from './brand_gradient';

/**
 * Opens a link from the backend's menu or settings: a web address in the in-app viewer unless
 * `inApp` is false, anything else (tel:, mailto:, store and other apps' links) outside the app,
 * where `openUrl` refuses script, inline-data and local-data addresses.
 */
export function openMenuLink(nav: Dispatcher, url: string, title: string, inApp = true): void {
  const u = url.trim();
  if (u === '') return;
  if (inApp && (u.startsWith('http://') || u.startsWith('https://'))) {
    pushPage(nav, 'VideoScreen', { url: u, title });
    return;
  }
  void openUrl(u, false);
}

/** Opens the home shell's drawer: the action rises from the tab to the drawer around the tabs. */
export function MenuButton() {
  const tl = useTL();
  const navigation = useNavigation();
  return (
    <Tooltip title="القائمة">
      <Tap
        label="القائمة"
        onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        drawn={MENU}
        style={styles.menu}
        testID="menu-button"
      >
        <MaterialCommunityIcons name="menu" size={24} color={tl.text} />
      </Tap>
    </Tooltip>
  );
}

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

function ActionPill({
  label,
  icon,
  highlighted,
  onPress,
  testID,
}: {
  label: string;
  icon: IconName;
  highlighted: boolean;
  onPress: () => void;
  testID: string;
}) {
  const tl = useTL();
  const color = highlighted ? '#FFFFFF' : tl.text;
  const content = (
    <>
      <MaterialCommunityIcons name={icon} size={16} color={color} />
      <Text style={[styles.label, { color }]}>{label}</Text>
    </>
  );
  return (
    <Tap
      onPress={onPress}
      label={label}
      drawn={PILL}
      onColor={highlighted}
      style={styles.pillTap}
      testID={testID}
    >
      {highlighted ? (
        <BrandGradient style={styles.pill}>{content}</BrandGradient>
      ) : (
        <View
          style={[styles.pill, styles.bordered, { backgroundColor: tl.card, borderColor: tl.line }]}
        >
          {content}
        </View>
      )}
    </Tap>
  );
}

export function TopActions() {
  const navigation = useNavigation();
  return (
    <View style={styles.row}>
      <ActionPill
        label="الأخبار"
        icon="newspaper-variant-outline"
        highlighted={false}
        onPress={() => pushPage(navigation, 'NewsScreen')}
        testID="top-news"
      />
      <ActionPill
        label="الأهداف"
        icon="play"
        highlighted
        onPress={() => pushPage(navigation, 'GoalsScreen')}
        testID="top-goals"
      />
    </View>
  );
}

// Drawn at 40 × 40 and 34 high; their touch areas grow to 48.
const MENU = { width: 40, height: 40 };
const PILL = { height: 34 };

const styles = StyleSheet.create({
  menu: {
    width: 40,
    height: 40,
    borderRadius: 20,
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillTap: { borderRadius: 17 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: {
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  bordered: { borderWidth: 1 },
  label: txt(800, 13),
});
