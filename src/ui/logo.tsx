// Team and league logos with a letter fallback, and round player pictures.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { txt, useTL } from '../core/theme';
import { firstGrapheme } from '../core/first_grapheme';
import { Net, netImage } from './net_image';
import { SvgLogo } from './svg_logo';

export interface LogoProps {
  url: string;
  name: string;
  size: number;
}

/**
 * Corner and letter scale with the box: a `size` of 40 gives a radius of 11.2 and text of 16.8.
 * Font scaling is off because the box is fixed and would not grow with larger text.
 */
function LogoLetter({ name, size }: { name: string; size: number }) {
  const tl = useTL();
  // A name that yields no first grapheme, such as an empty one, falls back to the ball, so the box
  // is never blank.
  const letter = firstGrapheme(name) || '⚽';
  return (
    <View
      testID="logo-fallback"
      style={[
        styles.center,
        {
          width: size,
          height: size,
          borderRadius: 0.28 * size,
          borderWidth: 1,
          borderColor: tl.line,
          backgroundColor: tl.fill,
        },
      ]}
    >
      <Text
        style={{ color: tl.muted, ...txt(800, 0.42 * size) }}
        allowFontScaling={false}
        numberOfLines={1}
      >
        {letter}
      </Text>
    </View>
  );
}

/** A square logo of `size`; SVG addresses are drawn as vector images. */
export function Logo({ url, name, size }: LogoProps) {
  // Built once and used three ways: returned alone for a blank address, or handed to the SVG or
  // network image as its fallback.
  const fallback = <LogoLetter name={name} size={size} />;
  const u = url.trim();
  if (u === '') return fallback;
  // Matches anywhere in the address, so `crest.SVG?v=2` counts too. Only the test is lowercased;
  // the address passed on keeps its case, which servers may care about.
  if (u.toLowerCase().includes('.svg')) return <SvgLogo url={u} size={size} fallback={fallback} />;
  // `netImage` takes height before width; the order does not show here because both are `size`.
  return netImage(u, fallback, size, size, 'contain');
}

/**
 * `ring` is a border colour; giving one also widens the border from 1 to 2.5.
 */
export interface PlayerAvatarProps {
  url: string;
  size: number;
  ring?: string;
}

/** A round player picture; a person icon when there is none. */
export function PlayerAvatar({ url, size, ring }: PlayerAvatarProps) {
  const tl = useTL();
  return (
    <View
      style={[
        styles.center,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: tl.fill,
          borderWidth: ring ? 2.5 : 1,
          borderColor: ring ?? tl.line,
          overflow: 'hidden',
        },
      ]}
    >
      {url.trim() !== '' ? (
        <Net url={url} width={size} height={size} fit="cover" />
      ) : (
        <MaterialCommunityIcons
          testID="avatar-person"
          name="account"
          size={0.6 * size}
          color={tl.muted}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
});
