// The player page's lists: statistics per competition with their chips, transfers and news.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Club as ClubData, PlayerProfile } from '../../api/players';
import { alpha, fixedColors, txt, useTL } from '../../core/theme';
import { Logo, Net } from '../../ui/common';
import { Tap } from '../../ui/tap';
import { _card, useTileWidth } from './player_cards';
import { _statStyle, selectedIndex } from './player_logic';
import { BrandGradient } from '../../ui/brand_gradient';
import { ReadAs } from '../../ui/read_as';

/**
 * The chosen competition lives in the caller: a chip's press hands its position to `onSelect`, and
 * the new choice comes back as `index` on the next render. The chips and the tiles below them both
 * follow `at`, the corrected position, so the two can't disagree about which competition is shown.
 */
export function StatsCard({
  profile,
  index,
  onSelect,
}: {
  profile: PlayerProfile;
  /**
   * May lie outside the list, since the caller keeps it apart from the profile; it is corrected
   * before use.
   */
  index: number;
  /**
   * Receives the chip's position in `profile.stats`, not the competition's name, so two
   * competitions of one name stay distinct.
   */
  onSelect: (i: number) => void;
}) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on every render, with or without statistics.
  const tl = useTL();
  const tile = useTileWidth();
  const { stats } = profile;
  // Besides hiding the card, this guards the lookup below: for a count of 0 `selectedIndex` still
  // gives 0, and taking `items` from a missing `stats[0]` would throw.
  if (stats.length === 0) return null;
  // With 2 competitions an `index` of 3 becomes 0 and the first one is shown, while 1 stays 1.
  const at = selectedIndex(index, stats.length);
  const { items } = stats[at];
  return _card(
    'الإحصائيات',
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {stats.map((s, i) => {
          // Compared with `at` and not with `index`, so an out-of-range choice still marks the
          // first chip. The marked chip gets no fill of its own: the gradient is its first child,
          // stretched over it, and the logo and name are painted on top.
          const on = i === at;
          return (
            <Tap
              key={i}
              label={s.name}
              role="tab"
              accessibilityState={{ selected: on }}
              onPress={() => onSelect(i)}
              style={[styles.chip, { backgroundColor: on ? undefined : tl.fill }]}
              testID="player-stats-chip"
            >
              {on ? <BrandGradient style={[StyleSheet.absoluteFill, styles.chipRadius]} /> : null}
              <Logo url={s.logo} name={s.name} size={20} />
              <Text style={[styles.chipText, { color: on ? fixedColors.white : tl.text }]}>
                {s.name}
              </Text>
            </Tap>
          );
        })}
      </ScrollView>
      {items.length > 0 ? (
        <View style={styles.grid}>
          {items.map((it, i) => {
            // The label alone picks the look, and the one colour serves the icon at full strength
            // and the tile's fill and border as faint tints. A label with no known word gets the
            // grey bar chart.
            const { icon, color } = _statStyle(it.k);
            return (
              <ReadAs
                key={i}
                style={[
                  styles.statTile,
                  {
                    width: tile,
                    height: tile / 1.05,
                    backgroundColor: alpha(color, 0.09),
                    borderColor: alpha(color, 0.25),
                  },
                ]}
                label={`${it.k}: ${it.v}`}
                testID="player-stat"
              >
                <MaterialCommunityIcons name={icon} size={20} color={color} />
                <Text style={[styles.statValue, { color: tl.text }]} numberOfLines={1}>
                  {it.v}
                </Text>
                <Text style={[styles.statLabel, { color: tl.muted }]} numberOfLines={2}>
                  {it.k}
                </Text>
              </ReadAs>
            );
          })}
        </View>
      ) : (
        <Text style={[styles.none, { color: tl.muted }]}>مفيش إحصائيات في البطولة دي</Text>
      )}
    </>,
    'player-stats',
  );
}

/**
 * One end of a transfer. Its `flex: 1` makes both ends share equally what the fixed 90-wide middle
 * leaves, so the arrow stays centred however long a club's name is; the name is cut to one line
 * instead of pushing it.
 */
function Club({ club }: { club: ClubData }) {
  const tl = useTL();
  return (
    <View style={styles.club}>
      <Logo url={club.logo} name={club.name} size={34} />
      <Text style={[styles.clubName, { color: tl.text }]} numberOfLines={1}>
        {club.name}
      </Text>
      <Text style={[styles.clubDate, { color: tl.muted }]} numberOfLines={1}>
        {club.date}
      </Text>
    </View>
  );
}

/**
 * Rows keep the order of the profile's list, and the first is set apart by a brand tint. The
 * others have a transparent border rather than none, so every row has the same 1-wide edge and the
 * contents line up.
 */
export function Transfers({ profile }: { profile: PlayerProfile }) {
  const tl = useTL();
  const { transfers } = profile;
  if (transfers.length === 0) return null;
  return _card(
    'الانتقالات',
    <View style={styles.transfers}>
      {transfers.map((t, i) => {
        // The spoken label joins the sentence, the arrival date and the fee, dropping blank parts
        // so no stray comma is read. With a fee of '5' and no date it is the sentence followed by
        // '، 5'. The sentence itself is never dropped, as it holds fixed words even when both
        // names are empty.
        const { from, to, type, fee } = t;
        return (
          <ReadAs
            key={i}
            style={[
              styles.transfer,
              i === 0
                ? { backgroundColor: alpha(tl.brand, 0.08), borderColor: alpha(tl.brand, 0.35) }
                : { backgroundColor: tl.fill, borderColor: 'transparent' },
            ]}
            label={[`${type} من ${from.name} إلى ${to.name}`, to.date, fee]
              .filter((x) => x.trim() !== '')
              .join('، ')}
            testID="player-transfer"
          >
            <Club club={from} />
            <View style={styles.middle}>
              <MaterialCommunityIcons name="arrow-left" size={20} color={tl.brand} />
              <Text style={[styles.type, { color: tl.muted }]}>{type}</Text>
              {fee !== '' ? (
                <Text style={[styles.fee, { color: tl.text }]} testID="player-transfer-fee">
                  {fee}
                </Text>
              ) : null}
            </View>
            <Club club={to} />
          </ReadAs>
        );
      })}
    </View>,
    'player-transfers',
  );
}

/**
 * Navigation stays with the caller: a press only passes on the item's address and title. The
 * picture is asked for at 96 by 62, the size of the frame that clips it to rounded corners, so a
 * change to one needs the other.
 */
export function PlayerNews({
  profile,
  name,
  onOpen,
}: {
  profile: PlayerProfile;
  /**
   * Passed in rather than read from the profile, so the title shows the same name as the page's
   * header, fallback included.
   */
  name: string;
  onOpen: (url: string, title: string) => void;
}) {
  const tl = useTL();
  const { news } = profile;
  if (news.length === 0) return null;
  return _card(
    `أخبار ${name}`,
    news.map((n, i) => (
      <Tap
        key={i}
        label={n.title}
        onPress={() => onOpen(n.url, n.title)}
        style={styles.news}
        testID="player-news"
      >
        <View style={[styles.newsImg, { backgroundColor: tl.fill }]}>
          <Net url={n.img} width={96} height={62} fit="cover" />
        </View>
        <View style={styles.newsTexts}>
          <Text style={[styles.newsTitle, { color: tl.text }]} numberOfLines={2}>
            {n.title}
          </Text>
          <Text style={[styles.newsAgo, { color: tl.muted }]}>{n.ago}</Text>
        </View>
      </Tap>
    )),
    'player-news-card',
  );
}

/**
 * Some sizes here depend on each other: the 40-high strip must hold the 36-high chips, and
 * `chipRadius` repeats the chip's own radius for the gradient inside it.
 */
const styles = StyleSheet.create({
  strip: { gap: 8, height: 40, alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    borderRadius: 30,
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  chipRadius: { borderRadius: 30 },
  chipText: { ...txt(700, 12.5) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  statTile: {
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  statValue: { ...txt(900, 21, 1.4) },
  statLabel: { ...txt(500, 10.5, 1.4), textAlign: 'center' },
  none: { ...txt(500, 13), textAlign: 'center', paddingVertical: 8 },
  transfers: { gap: 8 },
  transfer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    borderWidth: 1,
    padding: 10,
  },
  club: { flex: 1, alignItems: 'center', gap: 2 },
  clubName: { ...txt(700, 12.5), textAlign: 'center' },
  clubDate: { ...txt(500, 10.5) },
  middle: { width: 90, alignItems: 'center' },
  type: { ...txt(600, 11) },
  fee: { ...txt(900, 11) },
  news: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 62 },
  newsImg: { width: 96, height: 62, borderRadius: 10, overflow: 'hidden' },
  newsTexts: { flex: 1 },
  newsTitle: { ...txt(600, 13.5) },
  newsAgo: { ...txt(500, 11) },
});
