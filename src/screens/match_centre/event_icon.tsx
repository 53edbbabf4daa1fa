// The small picture of a match event: the event's own icon (inline SVG, an SVG address or a
// raster image), or one chosen from its type.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { config } from '../../core/config';
import { txt, useTL } from '../../core/theme';
import { netImage } from '../../ui/common';
import { physicalLeft } from '../../core/physical_side';
import { SvgLogo } from '../../ui/svg_logo';
import { iconKind, iconSource } from './events_logic';

/**
 * Fixed colours, not taken from the theme: a yellow or red card must look the same in light and
 * dark.
 */
const YELLOW = '#FACC15';
const RED = '#DC2626';

/**
 * One card, placed absolutely inside the icon's box. At size 20 it is 12.4 wide and 17 high; the
 * offset one starts 5 from the left and 2.4 from the top, ending at 17.4 and 19.4, so the pair
 * still fits the box.
 */
function Card({ size, color, offset }: { size: number; color: string; offset?: boolean }) {
  return (
    <View
      style={[
        {
          width: 0.62 * size,
          height: 0.85 * size,
          borderRadius: 2.5,
          backgroundColor: color,
          position: 'absolute',
          top: offset ? 0.12 * size : 0,
        },
        physicalLeft(offset ? 0.25 * size : 0),
      ]}
    />
  );
}

/**
 * Font scaling is off because the emoji has to fit a box of fixed size; a larger system font would
 * make it spill out.
 */
function Glyph({ text, size }: { text: string; size: number }) {
  return (
    <Text allowFontScaling={false} style={[txt(400, size, 1.15), styles.glyph]}>
      {text}
    </Text>
  );
}

function TypeIcon({ type, size }: { type: string; size: number }) {
  const tl = useTL();
  switch (iconKind(type)) {
    case 'cancelled':
      // The cross comes after the ball and fills the same box, so it is painted over it.
      return (
        <>
          <Glyph text="⚽" size={0.8 * size} />
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <MaterialCommunityIcons name="close-thick" size={size} color={tl.brand} />
          </View>
        </>
      );
    case 'second_yellow':
      // The red card is drawn second and so lies on top, leaving a strip of the yellow one
      // visible.
      return (
        <>
          <Card size={size} color={YELLOW} />
          <Card size={size} color={RED} offset />
        </>
      );
    case 'yellow':
      return <Card size={size} color={YELLOW} />;
    case 'red':
      return <Card size={size} color={RED} />;
    case 'sub':
      return <MaterialCommunityIcons name="swap-vertical" size={size} color={tl.success} />;
    case 'var':
      return <MaterialCommunityIcons name="television" size={size} color={tl.accent} />;
    case 'penalty':
      return <Glyph text="🎯" size={0.8 * size} />;
    case 'goal':
      return <Glyph text="⚽" size={0.85 * size} />;
    case 'whistle':
      return <MaterialCommunityIcons name="whistle" size={size} color={tl.muted} />;
    // A type that matches no known kind, including an empty one, gets a plain dot: 8 points across
    // at size 20, with a radius of half that.
    default:
      return (
        <View
          style={{
            width: 0.4 * size,
            height: 0.4 * size,
            borderRadius: 0.2 * size,
            backgroundColor: tl.muted,
          }}
        />
      );
  }
}

/**
 * The event's own icon wins, and `type` decides only when `iconSource` finds nothing usable. The
 * icon text 'goal', for instance, is no address, so the picture comes from the type.
 */
function EventIcon({ type, icon, size }: { type: string; icon: string; size: number }) {
  const box = { width: size, height: size };
  // Same size as the icon, so text beside it does not move while this placeholder stands in.
  const empty = <View style={box} />;
  const source = iconSource(icon, config.scoresSite);
  let body: ReactElement;
  if (source?.kind === 'inline') {
    body = <SvgXml xml={source.xml} width={size} height={size} fallback={empty} />;
  } else if (source?.kind === 'svg') {
    body = <SvgLogo url={source.url} size={size} fallback={empty} />;
  } else if (source?.kind === 'image') {
    body = netImage(source.url, empty, size, size, 'contain');
  } else {
    body = <TypeIcon type={type} size={size} />;
  }
  return (
    <View style={[box, styles.centre]} testID="event-icon">
      {body}
    </View>
  );
}

/** The picture of an event of `type` with its own `icon` text, `s` points square. */
export function eventIcon(type: string, icon: string, s = 20): ReactElement {
  // A plain function returning an element, not a component: it can be called wherever an element
  // is expected and holds no hooks itself.
  return <EventIcon type={type} icon={icon} size={s} />;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  glyph: { textAlign: 'center' },
});
