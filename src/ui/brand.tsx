// The word mark and the small coloured labels.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { alpha, fixedColors, txt, useTL } from '../core/theme';
import type { TlIconName } from './tl_button';

export interface BrandProps {
  size: number;
  /** On red backgrounds. */
  light?: boolean;
}

/**
 * The sizes are all shares of `size`, so the mark scales as a whole. `light` swaps the three
 * colours for ones that stay readable on red, where the brand colour would sink into the
 * background.
 */
export function Brand({ size, light = false }: BrandProps) {
  const tl = useTL();
  const dotColor = light ? fixedColors.white : tl.brand;
  const firstColor = light ? fixedColors.white : tl.text;
  const secondColor = light ? fixedColors.brandSoft : tl.brand;
  const dot = 0.5 * size;
  // At size 20 the dot is 10, the spread 3.6 and the halo 10 + 2 × 3.6 = 17.2. The row's gap is 9,
  // so the halo ends 5.4 short of the text. The halo is absolutely placed and takes no room in the
  // row.
  const spread = 0.18 * size;
  const halo = dot + 2 * spread;
  return (
    <View style={[styles.row, { gap: 0.45 * size }]} testID="brand">
      {/* The halo spreads into the gap as a box shadow would; `gap` keeps the side right in both builds. */}
      <View style={{ width: dot, height: dot, overflow: 'visible' }}>
        <View
          style={{
            position: 'absolute',
            top: -spread,
            left: -spread,
            width: halo,
            height: halo,
            borderRadius: halo / 2,
            backgroundColor: alpha(dotColor, 0.4),
          }}
        />
        <View
          style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: dotColor }}
        />
      </View>
      <Text style={txt(900, size)} numberOfLines={1}>
        <Text style={{ color: firstColor }}>{'تالفيرا '}</Text>
        <Text style={{ color: secondColor }}>{'سبورت'}</Text>
      </Text>
    </View>
  );
}

export interface PillProps {
  text: string;
  color: string;
  icon?: TlIconName;
  /**
   * Reaches the pill's outer View, so a parent can hold or measure the whole label.
   */
  ref?: Ref<View>;
}

/**
 * One `color` gives the text and icon at full strength, the border at 0.3 and the fill at 0.12, so
 * a caller can't mismatch them. Long text is cut to one line.
 */
export function Pill({ text, color, icon, ref }: PillProps) {
  return (
    <View
      ref={ref}
      style={[styles.pill, { backgroundColor: alpha(color, 0.12), borderColor: alpha(color, 0.3) }]}
    >
      {icon ? <MaterialCommunityIcons name={icon} size={12} color={color} /> : null}
      <Text style={[styles.pillText, { color }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    // Sized to its text and centred across its parent: under a score, beside an icon.
    alignSelf: 'center',
    gap: 4,
    borderRadius: 30,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  pillText: txt(800, 11.5),
});
