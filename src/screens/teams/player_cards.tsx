// The player page's cards: the shared card frame, the match rating, personal data, performance
// bars and the biography.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { PlayerProfile } from '../../api/players';
import { alpha, fixedColors, txt, useTL } from '../../core/theme';
import { _ic, radarFill } from './player_logic';
import { BrandGradient } from '../../ui/brand_gradient';
import { ReadAs, SECTION_TITLE } from '../../ui/read_as';

/**
 * Side padding that useTileWidth takes off the screen width, so a page that shows the grid must
 * pad its content by this same amount.
 */
export const PAGE_PAD = 14;
/**
 * Shared by the card style and the tile sum, which keeps the two in step.
 */
const CARD_PAD = 14;

/**
 * Lets the sections below wrap their content in a Card with a plain call. It uses no hooks itself,
 * so they may call it after an early return.
 */
export function _card(title: string, children: ReactNode, testID?: string) {
  return (
    <Card title={title} testID={testID}>
      {children}
    </Card>
  );
}

/**
 * The common frame: a bordered box with a heading, its children spaced by the card's gap. The
 * theme hook lives here, inside a real component, and not in the helper above.
 */
function Card({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) {
  const tl = useTL();
  return (
    <View style={[styles.card, { backgroundColor: tl.card, borderColor: tl.line }]} testID={testID}>
      <Text style={[styles.cardTitle, { color: tl.text }]} {...SECTION_TITLE}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** Width of one of three grid tiles inside a card, spaced 8 apart. */
export function useTileWidth(): number {
  const { width } = useWindowDimensions();
  // Takes off the page and card padding on both sides, the card's two 1-wide borders and two gaps
  // of 8. On a 412-wide screen that leaves 338, so 112 per tile. Rounding down matters: a row even
  // slightly too wide would wrap its third tile.
  return Math.floor((width - 2 * PAGE_PAD - 2 * CARD_PAD - 2 - 16) / 3);
}

/**
 * Draws the rating text exactly as it is given, with no check for an empty one, so the caller
 * decides whether the card appears.
 */
export function RatingCard({ rating }: { rating: string }) {
  // Wraps the star, caption and number under one label, so the rating is announced as a single
  // phrase. The gradient comes first to paint behind them.
  return (
    <ReadAs style={styles.rating} label={`تقييمه في الماتش ده ${rating}`} testID="player-rating">
      <BrandGradient style={[StyleSheet.absoluteFill, styles.ratingRadius]} />
      <MaterialCommunityIcons name="star" size={22} color={fixedColors.white} />
      <Text style={styles.ratingText}>تقييمه في الماتش ده</Text>
      <Text style={styles.ratingValue}>{rating}</Text>
    </ReadAs>
  );
}

/**
 * Shows the personal data as tiles, three to a row, with position chips below them.
 */
export function InfoGrid({ profile }: { profile: PlayerProfile }) {
  const tl = useTL();
  const tile = useTileWidth();
  const { info, positions } = profile;
  // Without data the whole card goes, chips included, even if positions are known. The hooks run
  // before this return so that their order is the same on each render.
  if (info.length === 0) return null;
  // Tiles are slightly wider than tall: 112 wide gives about 97 high. The chips appear from two
  // positions up, so a single position draws none, and the first in the list gets the brand
  // colour.
  return _card(
    'البيانات',
    <>
      <View style={styles.grid}>
        {info.map((it, i) => (
          <ReadAs
            key={i}
            style={[
              styles.infoTile,
              { width: tile, height: tile / 1.15, backgroundColor: tl.fill },
            ]}
            label={`${it.k}: ${it.v}`}
          >
            <MaterialCommunityIcons name={_ic(it.k)} size={20} color={tl.brand} />
            <Text style={[styles.infoValue, { color: tl.text }]} numberOfLines={1}>
              {it.v}
            </Text>
            <Text style={[styles.infoLabel, { color: tl.muted }]} numberOfLines={1}>
              {it.k}
            </Text>
          </ReadAs>
        ))}
      </View>
      {positions.length >= 2 ? (
        <View style={styles.chips} testID="player-positions">
          {positions.map((p, i) => (
            <View
              key={i}
              style={[styles.posChip, { backgroundColor: i === 0 ? tl.brand : tl.fill }]}
            >
              <Text style={[styles.posText, { color: i === 0 ? fixedColors.white : tl.text }]}>
                {p}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </>,
    'player-info',
  );
}

export function RadarBars({ profile }: { profile: PlayerProfile }) {
  const tl = useTL();
  const { radar } = profile;
  // No measures means no card, rather than a heading over an empty box.
  if (radar.length === 0) return null;
  return _card(
    'تقييم الأداء',
    radar.map((r, i) => {
      // The share of the track to fill, turned into a width in percent: 0.5 draws half the bar.
      // The printed figure comes from the raw value, not from this.
      const fill = radarFill(r.v);
      // Plain for the spoken label; the drawn copy gets a left-to-right mark in front so the
      // percent sign keeps its place within right-to-left text.
      const value = `${r.v}%`;
      // The name and the figure have fixed widths of 92 and 44 and the track takes the rest, so
      // the bars of all rows start and end in line.
      return (
        <ReadAs
          key={i}
          style={styles.radarRow}
          label={`${r.k}: ${value}`}
          testID="player-radar-row"
        >
          <Text style={[styles.radarLabel, { color: tl.text }]} numberOfLines={1}>
            {r.k}
          </Text>
          <View style={[styles.track, { backgroundColor: tl.fill }]}>
            <View style={[styles.barBox, { width: `${fill * 100}%` }]} testID="player-radar-bar">
              <LinearGradient
                colors={[tl.brandDeep, tl.brand]}
                start={{ x: 1, y: 0 }}
                end={{ x: 0, y: 1 }}
                style={StyleSheet.absoluteFill}
              />
            </View>
          </View>
          <Text style={[styles.radarValue, { color: tl.brandText }]} numberOfLines={1}>
            {`\u200E${value}`}
          </Text>
        </ReadAs>
      );
    }),
    'player-radar',
  );
}

export function Summary({ profile }: { profile: PlayerProfile }) {
  const tl = useTL();
  const text = profile.summary;
  // Tests for exactly an empty string; the text is not trimmed first.
  if (text === '') return null;
  return _card(
    'نبذة',
    <Text style={[styles.summary, { color: alpha(tl.text, 0.85) }]}>{text}</Text>,
    'player-summary',
  );
}

/**
 * The card's border of 1, its padding and the grid's gap of 8 are all counted in useTileWidth.
 * Changing one here means changing that sum too, or three tiles no longer fit a row.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 18, padding: CARD_PAD, gap: 12 },
  cardTitle: { ...txt(900, 16) },
  rating: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 12,
    overflow: 'hidden',
  },
  ratingRadius: { borderRadius: 18 },
  ratingText: { ...txt(700, 14), color: fixedColors.white, flex: 1 },
  ratingValue: { ...txt(900, 20, 1.4), color: fixedColors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  infoTile: { borderRadius: 14, alignItems: 'center', justifyContent: 'center', padding: 6 },
  infoValue: { ...txt(900, 14) },
  infoLabel: { ...txt(500, 11) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  posChip: { borderRadius: 30, paddingHorizontal: 12, paddingVertical: 2 },
  posText: { ...txt(700, 12) },
  radarRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  radarLabel: { ...txt(600, 13), width: 92 },
  track: { flex: 1, height: 10, borderRadius: 8, overflow: 'hidden' },
  barBox: { height: 10, borderRadius: 8, overflow: 'hidden' },
  radarValue: { ...txt(900, 13), width: 44, textAlign: 'center' },
  summary: { ...txt(400, 13.5, 1.8) },
});
