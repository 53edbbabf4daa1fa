// The brand button: red gradient (primary) or filled (secondary), full width.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { alpha, fixedColors, txt, useTL } from '../core/theme';
import { Tap } from './tap';
import { BrandGradient } from './brand_gradient';

/**
 * Taken from the icon component's own prop, so a name the icon set lacks fails the type check.
 */
export type TlIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Only `label` is required: it is both the visible text and what a screen reader says, and it is
 * still announced while the spinner stands in for the text.
 */
export interface TlButtonProps {
  label: string;
  onPress?: () => void;
  icon?: TlIconName;
  loading?: boolean;
  secondary?: boolean;
  height?: number;
  testID?: string;
}

/**
 * Loading and a missing action both end in `inert`, which drops the handler, disables the `Tap`
 * and turns off its press feedback; only loading also marks it busy and swaps the content.
 * `height` is passed on without a `drawn` size, so a button lower than 48 gets no larger touch
 * area.
 */
export function TlButton({
  label,
  onPress,
  icon,
  loading = false,
  secondary = false,
  height = 52,
  testID,
}: TlButtonProps) {
  const tl = useTL();
  const fg = secondary ? tl.text : fixedColors.white;
  // A missing action makes the button inert without dimming it.
  const inert = loading || !onPress;

  const content = loading ? (
    // On the light secondary fill a white spinner would vanish, so it takes the label colour.
    <ActivityIndicator testID="tl-button-loading" size={22} color={fg} />
  ) : (
    <View style={styles.row}>
      {icon ? <MaterialCommunityIcons name={icon} size={20} color={fg} /> : null}
      <Text style={[styles.label, { color: fg }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );

  // The gradient comes before the content so that it is painted beneath it. It carries its own
  // corner radius because the base style does not clip its children; the two radii of 14 have to
  // change together.
  return (
    <Tap
      testID={testID}
      onPress={inert ? undefined : onPress}
      disabled={inert}
      label={label}
      aria-busy={loading}
      plain={inert}
      onColor={!secondary}
      style={[
        styles.base,
        { height },
        secondary
          ? { backgroundColor: tl.fill, borderWidth: 1, borderColor: tl.line }
          : { boxShadow: `0px 6px 18px ${alpha(tl.brandDeep, 0.35)}` },
      ]}
    >
      {secondary ? null : <BrandGradient style={[StyleSheet.absoluteFill, styles.radius]} />}
      {content}
    </Tap>
  );
}

const styles = StyleSheet.create({
  base: {
    alignSelf: 'stretch',
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  radius: { borderRadius: 14 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { ...txt(800, 15.5), textAlign: 'center' },
});
