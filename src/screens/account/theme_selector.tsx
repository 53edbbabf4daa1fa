// The three-way choice of the colour theme; the whole app follows at once.
import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { SegmentedButtons } from 'react-native-paper';

import { app, type ThemeMode } from '../../core/state';
import { fixedColors, txt, useThemeMode, useTL } from '../../core/theme';
import { Group } from './settings_parts';

const MODES: readonly { value: ThemeMode; label: string; icon: string }[] = [
  { value: 'dark', label: 'داكن', icon: 'weather-night' },
  { value: 'light', label: 'فاتح', icon: 'white-balance-sunny' },
  { value: 'system', label: 'تلقائي', icon: 'brightness-auto' },
];

const R = 20;

// The toolkit rounds the first segment's left corners, which Android swaps in a right-to-left
// layout; the web build lays the first segment out on the right, so it gets its right ones.
function _webEnds(i: number): ViewStyle | null {
  if (Platform.OS !== 'web') return null;
  const right = { borderTopRightRadius: R, borderBottomRightRadius: R };
  const left = { borderTopLeftRadius: R, borderBottomLeftRadius: R };
  const flat = { borderTopLeftRadius: 0, borderBottomLeftRadius: 0 };
  const flatRight = { borderTopRightRadius: 0, borderBottomRightRadius: 0 };
  if (i === 0) return { ...right, ...flat };
  if (i === MODES.length - 1) return { ...left, ...flatRight };
  return null;
}

// The toolkit spaces the icon from its label with a right margin, which Android swaps to the side
// of the label in a right-to-left row; the web build keeps it on the outer side, so there the
// label keeps the gap itself.
const LABEL = [txt(700, 13.5), Platform.OS === 'web' ? { marginStart: 6 } : null];

export function ThemeSelector() {
  const tl = useTL();
  const mode = useThemeMode();
  return (
    <Group title="المظهر">
      <SegmentedButtons
        style={styles.wrap}
        value={mode}
        onValueChange={(v) => void app.setTheme(v as ThemeMode)}
        buttons={MODES.map((m, i) => {
          const on = m.value === mode;
          return {
            value: m.value,
            label: m.label,
            icon: m.icon,
            accessibilityLabel: `المظهر ${m.label}`,
            showSelectedCheck: false,
            checkedColor: fixedColors.white,
            uncheckedColor: tl.text,
            labelStyle: LABEL,
            style: [
              styles.segment,
              { backgroundColor: on ? tl.brand : tl.fill, borderColor: tl.line },
              _webEnds(i),
            ],
            testID: `theme-${m.value}`,
          };
        })}
      />
    </Group>
  );
}

const styles = StyleSheet.create({
  wrap: { margin: 12 },
  segment: { minHeight: 48, justifyContent: 'center' },
});
