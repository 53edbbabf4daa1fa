// The building blocks of the settings page: a titled group card, the icon square, a row with a
// chevron and a switch row.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Platform, StyleSheet, Switch, Text, View } from 'react-native';

import { fixedColors, txt, useTL } from '../../core/theme';
import { Tap } from '../../ui/tap';
import { SECTION_TITLE } from '../../ui/read_as';

// The web build's switch takes its "on" thumb colour from a prop of its own.
const webThumb = Platform.OS === 'web' ? ({ activeThumbColor: fixedColors.white } as object) : {};

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** `_group`: a muted title above a card holding the rows. */
/** The layout every row of the settings page shares: icon square, texts, and a control. */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    minHeight: 60,
  },
  dim: { opacity: 0.45 },
  grow: { flex: 1 },
});

export function Group({ title, children }: { title: string; children: ReactNode }) {
  const tl = useTL();
  return (
    <View style={styles.group}>
      <Text style={[styles.groupTitle, { color: tl.muted }]} {...SECTION_TITLE}>
        {title}
      </Text>
      <View style={[styles.card, { backgroundColor: tl.card, borderColor: tl.line }]}>
        {children}
      </View>
    </View>
  );
}

export function IconSquare({ icon }: { icon: IconName }) {
  const tl = useTL();
  return (
    <View style={[styles.square, { backgroundColor: tl.tint }]}>
      <MaterialCommunityIcons name={icon} size={20} color={tl.brand} />
    </View>
  );
}

/** `_tile`: a row that acts, with a chevron pointing left. */
export function Tile({
  icon,
  title,
  onPress,
  testID,
}: {
  icon: IconName;
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  const tl = useTL();
  return (
    <Tap label={title} onPress={onPress} style={rowStyles.row} testID={testID}>
      <IconSquare icon={icon} />
      <Text style={[styles.title, rowStyles.grow, { color: tl.text }]}>{title}</Text>
      <MaterialCommunityIcons name="chevron-left" size={22} color={tl.muted} />
    </Tap>
  );
}

/** `_switch`: the whole row is the switch; while inactive it is dimmed and does not react. */
export function SwitchRow({
  icon,
  title,
  sub,
  on,
  active,
  onChange,
  testID,
}: {
  icon: IconName;
  title: string;
  sub: string;
  on: boolean;
  active: boolean;
  onChange: (on: boolean) => void;
  testID?: string;
}) {
  const tl = useTL();
  return (
    <Tap
      label={`${title}، ${sub}`}
      role="switch"
      aria-checked={on}
      accessibilityState={{ checked: on, disabled: !active }}
      disabled={!active}
      onPress={() => onChange(!on)}
      style={[rowStyles.row, !active && rowStyles.dim]}
      testID={testID}
    >
      <IconSquare icon={icon} />
      <View style={rowStyles.grow}>
        <Text style={[styles.title, { color: tl.text }]}>{title}</Text>
        <Text style={[styles.sub, { color: tl.muted }]}>{sub}</Text>
      </View>
      {/* Drawn only: the row above is the one control screen readers and taps reach. */}
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden>
        <Switch
          value={on}
          disabled={!active}
          trackColor={{ true: tl.brand, false: tl.fill }}
          thumbColor={on ? fixedColors.white : tl.muted}
          {...webThumb}
        />
      </View>
    </Tap>
  );
}

/** One choice among a few, as a wrapping row of pills; the chosen one is filled with brand red. */
export function Choices<T extends string | number>({
  label,
  options,
  value,
  onChange,
  testID,
}: {
  label: string;
  options: readonly { value: T; label: string }[];
  value: T;
  onChange: (value: T) => void;
  testID: string;
}) {
  const tl = useTL();
  return (
    <View style={styles.choices} role="radiogroup" aria-label={label} testID={testID}>
      {options.map((o) => {
        const on = o.value === value;
        return (
          <Tap
            key={String(o.value)}
            label={o.label}
            role="radio"
            aria-checked={on}
            accessibilityState={{ checked: on }}
            onPress={() => onChange(o.value)}
            drawn={CHOICE}
            testID={`${testID}-${o.value}`}
            style={[
              styles.choice,
              { backgroundColor: on ? tl.brand : tl.fill, borderColor: on ? tl.brand : tl.line },
            ]}
          >
            <Text style={[styles.choiceText, { color: on ? fixedColors.white : tl.text }]}>
              {o.label}
            </Text>
          </Tap>
        );
      })}
    </View>
  );
}

const CHOICE = { height: 36 };

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    minHeight: 36,
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  choiceText: txt(700, 13),
  group: { marginBottom: 14, gap: 8 },
  groupTitle: { ...txt(700, 13), paddingHorizontal: 6 },
  card: { borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
  square: {
    width: 38,
    height: 38,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: txt(700, 14.5),
  sub: txt(500, 12),
});
