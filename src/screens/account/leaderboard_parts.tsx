// The pieces of one board: the generated avatar, the prize tag, a ranking row, the podium, last
// week's winner and the prize card.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { alpha, fixedColors, over, readable, txt, useTL } from '../../core/theme';
import { firstGrapheme } from '../../core/first_grapheme';
import type { Entry } from '../../api/leaderboard';
import { avatarColors, medal } from './leaderboard_logic';
import { BrandGradient } from '../../ui/brand_gradient';
import { ReadAs } from '../../ui/read_as';

/**
 * The prize colour shared by the tags and the prize card, used at several opacities for fills and
 * borders.
 */
const AMBER = '#F5A524';
// The prize's amber, deepened for its text where the light page leaves AMBER too pale to read.
const AMBER_TEXT = '#92400E';
/**
 * place is an index into rows, and the array order is the drawing order. Colour and height follow
 * the position, not the rank: with ranks 1, 1 and 3 the second row still gets the 70-high silver
 * pedestal, though it prints 1 and wears a crown.
 */
const PODIUM = [
  { place: 1, color: '#C0C4CC', height: 70 },
  { place: 0, color: '#F5C542', height: 100 },
  { place: 2, color: '#CD7F32', height: 50 },
] as const;

/**
 * A circle with the first grapheme of the name, or a question mark when the name is empty.
 * Everything scales from size: at 36 the radius is 18 and the letter about 15, at 54 they are 27
 * and about 23.
 */
export function Avatar({ id, name, size }: { id: number; name: string; size: number }) {
  // The colours come from the id alone, so a changed name keeps its avatar colours.
  const [a, b] = avatarColors(id);
  return (
    <LinearGradient
      colors={[a, b]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Text style={[txt(800, size * 0.42, 1.3), { color: fixedColors.white }]}>
        {name === '' ? '؟' : firstGrapheme(name)}
      </Text>
    </LinearGradient>
  );
}

/** The tag of a prize; `lines` lets a long prize wrap where a column is narrow (the podium). */
export function PrizeTag({ prize, lines = 1 }: { prize: string | undefined; lines?: number }) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on every render.
  const tl = useTL();
  // Callers pass the result of a Map lookup straight in, so a rank without a prize arrives as
  // undefined and draws nothing.
  if (prize === undefined) return null;
  // The text colour is chosen against the tag's own fill, amber at 0.15 on the page colour. That
  // share must stay equal to the one in backgroundColor below, or the contrast is judged against a
  // colour that is not drawn.
  const text = readable(AMBER, over(AMBER, 0.15, tl.bg), AMBER_TEXT);
  return (
    <View
      style={[styles.tag, { backgroundColor: alpha(AMBER, 0.15), borderColor: alpha(AMBER, 0.5) }]}
    >
      <Text style={[styles.tagText, { color: text }]} numberOfLines={lines}>
        {`🎁 ${prize}`}
      </Text>
    </View>
  );
}

/** A place read as one sentence, with its prize when it has one. */
function spoken(place: string, prize: string | undefined): string {
  return prize === undefined ? place : `${place}، الجايزة: ${prize}`;
}

/**
 * Draws one entry in the list, and also the user's own entry under it. The points and counts are
 * strings and are printed as they came, with no arithmetic or formatting.
 */
export function RankRow({ e, prize }: { e: Entry; prize: string | undefined }) {
  const tl = useTL();
  // The "you" suffix goes into the visible text and the spoken label. Avatar still gets the bare
  // e.name, so its test for an empty name keeps working on the user's own row.
  const name = e.me ? `${e.name} (إنت)` : e.name;
  // The same three numbers are written again in the label without the emoji, so a change to one
  // wording needs the other changed too.
  const stats = `🎯 ${e.exact} بالظبط • ✅ ${e.correct} صح من ${e.n}`;
  return (
    <ReadAs
      style={[
        styles.row,
        e.me
          ? { backgroundColor: tl.tint, borderColor: alpha(tl.brand, 0.5) }
          : { backgroundColor: tl.card, borderColor: tl.line },
      ]}
      label={spoken(
        `المركز ${e.rank}، ${name}، ${e.pts} نقطة، ${e.exact} بالظبط، ${e.correct} صح من ${e.n}`,
        prize,
      )}
      testID={e.me ? 'rank-row-me' : 'rank-row'}
    >
      <Text style={[styles.rank, { color: tl.muted }]}>{String(e.rank)}</Text>
      <Avatar id={e.id} name={e.name} size={36} />
      <View style={styles.grow}>
        <Text style={[txt(700, 14), { color: tl.text }]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[txt(500, 11.5), { color: tl.muted }]}>{stats}</Text>
        <PrizeTag prize={prize} />
      </View>
      <Text style={[txt(900, 18), { color: tl.brandText }]}>
        {e.pts}
        <Text style={[txt(500, 12), { color: tl.muted }]}> ن</Text>
      </Text>
    </ReadAs>
  );
}

/** The first three on their pedestals: second, first, third from the start edge. */
export function Podium({ rows, prizes }: { rows: Entry[]; prizes: Map<number, string> }) {
  const tl = useTL();
  return (
    <View style={styles.podium} testID="podium">
      {PODIUM.map(({ place, color, height }) => {
        // There is no check for a missing row, so rows must hold at least three entries. Board
        // guarantees that by its length test.
        const e = rows[place];
        // The label, crown, prize and printed number all use e.rank, while the key uses the
        // position, which stays unique when ranks are tied.
        return (
          <ReadAs
            key={place}
            style={styles.column}
            label={spoken(`المركز ${e.rank}، ${e.name}، ${e.pts} نقطة`, prizes.get(e.rank))}
          >
            {e.rank === 1 ? <Text style={styles.crown}>👑</Text> : null}
            <View style={[styles.ring, { borderColor: color }]}>
              <Avatar id={e.id} name={e.name} size={54} />
            </View>
            <Text style={[txt(800, 13), { color: tl.text }]} numberOfLines={1}>
              {e.name}
            </Text>
            <Text style={[txt(500, 11.5), { color: tl.muted }]}>{`${e.pts} نقطة`}</Text>
            <PrizeTag prize={prizes.get(e.rank)} lines={2} />
            <LinearGradient
              colors={[alpha(color, 0.55), alpha(color, 0.15)]}
              style={[styles.pedestal, { height }]}
            >
              <Text style={[txt(900, 26, 1.2), { color: tl.text }]}>{String(e.rank)}</Text>
            </LinearGradient>
          </ReadAs>
        );
      })}
    </View>
  );
}

/**
 * The heading names last week, which is why Board leaves this card out of the "last" scope. The
 * text is a fixed white rather than a theme colour because it stands on the brand gradient in both
 * themes.
 */
export function WinnerCard({ name, pts }: { name: string; pts: string }) {
  return (
    <BrandGradient style={styles.winner} testID="winner-card">
      <Text style={txt(400, 30, 1.3)}>👑</Text>
      <View style={styles.grow}>
        <Text style={[txt(600, 12), { color: alpha(fixedColors.white, 0.7) }]}>
          ملك التوقعات — الأسبوع اللي فات
        </Text>
        <Text style={[txt(900, 18), { color: fixedColors.white }]} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <Text style={[txt(800, 15), { color: fixedColors.white }]}>{`${pts} نقطة`}</Text>
    </BrandGradient>
  );
}

/**
 * Lines appear in the Map's insertion order, with no sorting by rank here. last changes only the
 * title. Ranks up to 3 are set at size 20 because medal returns an emoji for them, and later ranks
 * at 14 because they are plain digits. An empty Map would leave a title alone, so Board skips the
 * card then.
 */
export function PrizesCard({ last, prizes }: { last: boolean; prizes: Map<number, string> }) {
  const tl = useTL();
  return (
    <View
      style={[
        styles.prizes,
        { backgroundColor: alpha(AMBER, 0.08), borderColor: alpha(AMBER, 0.45) },
      ]}
      testID="prizes-card"
    >
      <Text style={[txt(800, 14.5), { color: tl.text }]}>
        {last ? '🎁 جوايز الأسبوع اللي فات' : '🎁 جوايز الأسبوع'}
      </Text>
      {[...prizes].map(([rank, prize]) => (
        <View key={rank} style={styles.prizeLine}>
          <Text style={[txt(700, rank <= 3 ? 20 : 14, 1.3), styles.medal, { color: tl.muted }]}>
            {medal(rank)}
          </Text>
          <Text style={[txt(600, 13), { color: tl.muted }]}>{`المركز ${rank}:`}</Text>
          <Text style={[txt(700, 13), styles.grow, { color: tl.text }]}>{prize}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The ring's radius fits the podium avatar: 54 plus 1 of padding and 2 of border on both sides
 * makes 60, half of which is 30. Changing the avatar size there means changing this radius. The
 * fixed width of rank keeps avatars aligned between one- and two-digit rows, and flex-end in
 * podium stands the pedestals on one floor.
 */
const styles = StyleSheet.create({
  avatar: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  tag: {
    alignSelf: 'flex-start',
    borderRadius: 30,
    borderWidth: 1,
    paddingHorizontal: 8,
    marginTop: 2,
    maxWidth: '100%',
  },
  tagText: { ...txt(700, 10.5), textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginBottom: 8,
  },
  rank: { ...txt(800, 14), width: 30, textAlign: 'center' },
  grow: { flex: 1 },
  // At least the drawn height: a prize that wraps makes its column taller rather than cut.
  podium: {
    minHeight: 230,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    marginBottom: 12,
  },
  column: { flex: 1, alignItems: 'center', gap: 2 },
  crown: txt(400, 20, 1.2),
  ring: { borderWidth: 2, borderRadius: 30, padding: 1 },
  pedestal: {
    alignSelf: 'stretch',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 4,
  },
  winner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 18,
    padding: 14,
    marginBottom: 12,
  },
  prizes: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 6, marginBottom: 12 },
  prizeLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  medal: { minWidth: 28, textAlign: 'center' },
});
