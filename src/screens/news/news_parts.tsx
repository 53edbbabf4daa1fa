// Small pieces the news screens share: the category pill in the brand gradient, the round play
// button, and the darkening gradient laid over pictures.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { alpha, fixedColors, txt } from '../../core/theme';
import { BrandGradient } from '../../ui/brand_gradient';

/** A category label filled with the brand gradient; nothing for an empty category. */
export function GradPill({ text, size = 11 }: { text: string; size?: number }) {
  if (text === '') return null;
  return (
    <BrandGradient style={styles.pill} testID="category-pill">
      <Text style={[txt(800, size), styles.white]} numberOfLines={1}>
        {text}
      </Text>
    </BrandGradient>
  );
}

/** The round play button: brand gradient, a soft shadow and a white play icon of 62 % its width. */
export function PlayButton({ size }: { size: number }) {
  return (
    <View
      style={[
        styles.play,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          boxShadow: `0px 4px 14px ${alpha(fixedColors.black, 0.45)}`,
        },
      ]}
    >
      <BrandGradient style={[StyleSheet.absoluteFill, { borderRadius: size / 2 }]} />
      <MaterialCommunityIcons
        name="play"
        size={Math.round(size * 0.62)}
        color={fixedColors.white}
      />
    </View>
  );
}

/** Transparent down to `from` (a fraction of the height), then darkening to near black. */
export function PictureShade({ from }: { from: number }) {
  return (
    <LinearGradient
      pointerEvents="none"
      colors={['transparent', alpha(fixedColors.black, 0.88)]}
      locations={[from, 1]}
      style={StyleSheet.absoluteFill}
    />
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 1,
  },
  white: { color: fixedColors.white },
  play: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
});
