// Empty lists and errors: an icon in a tinted circle, a title, a line of detail and an action.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { alpha, txt, useTL } from '../core/theme';
import { TlButton, type TlIconName } from './tl_button';
import { SECTION_TITLE } from './read_as';

export interface EmptyStateProps {
  icon: TlIconName;
  title: string;
  sub?: string;
  /** A button under the text (a retry): 52 high and 160 wide unless `width` says otherwise, so
   * it has one size on every page. */
  action?: { label: string; onPress: () => void; width?: number };
  testID?: string;
}

export const ACTION_WIDTH = 160;
export const ACTION_HEIGHT = 52;

export function EmptyState({ icon, title, sub, action, testID }: EmptyStateProps) {
  const tl = useTL();
  return (
    <View style={styles.wrap} testID={testID ?? 'empty-state'}>
      <View
        style={[
          styles.circle,
          { backgroundColor: tl.tint, borderColor: alpha(tl.brandDeep, 0.35) },
        ]}
      >
        <MaterialCommunityIcons name={icon} size={38} color={tl.brand} />
      </View>
      <Text {...SECTION_TITLE} style={[styles.title, { color: tl.text }]}>
        {title}
      </Text>
      {sub ? <Text style={[styles.sub, { color: tl.muted }]}>{sub}</Text> : null}
      {action ? (
        <View style={[styles.action, { width: action.width ?? ACTION_WIDTH }]}>
          <TlButton label={action.label} onPress={action.onPress} height={ACTION_HEIGHT} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    paddingVertical: 40,
  },
  circle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  title: { ...txt(800, 16.5), textAlign: 'center' },
  sub: {
    ...txt(400, 13.5),
    textAlign: 'center',
    marginTop: 6,
  },
  action: { marginTop: 20 },
});
