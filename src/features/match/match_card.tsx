// The one-row summary of a match used by every list of matches: teams, score or kick-off, live
// ring, countdown, channel, watch button and alert bell.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useFirstPaint } from '../../core/first_content';
import type { GameMatch, Team } from '../../core/models';
import { app, type AppState } from '../../core/state';
import { alpha, DIGITS_LINE, fixedColors, txt, useTL, type TLColors } from '../../core/theme';
import { useAppSelect } from '../../core/use_app';
import { dateShort, hm } from '../../core/utils';
import { openMatch } from '../../navigation/open_match';
import { openVideo } from '../../navigation/open_video';
import { Logo, Pill } from '../../ui/common';
import { KickoffBlock } from './kickoff_block';
import { LiveMark } from './live_mark';
import { useMatchBell } from './match_bell';
import { cardSentence, halfLabel, showsCountdown, winnerSide } from './match_time';
import { physicalLeft } from '../../core/physical_side';
import { countRender } from './render_probe';
import { ScoreLine } from './score_line';
import { RevealPill } from './spoiler_parts';
import { matchHidden } from '../../core/spoilers';
import { Tap } from '../../ui/tap';
import { BrandGradient } from '../../ui/brand_gradient';
import { FixedGradient } from '../../ui/fixed_gradient';
import { perTheme, themeSheet } from '../../ui/theme_sheet';

export { CountdownPill } from './countdown_pill';
export { LiveRing } from './live_ring';
export { halfLabel } from './match_time';

// Follow bits of one card, as a number so that an unrelated follow change selects the same value
// and leaves the card alone.
const HOME = 1;
const AWAY = 2;
const MATCH = 4;
const HIDDEN = 8;

function _followBits(a: AppState, m: GameMatch): number {
  return (
    (a.followsTeam(m.home.id) ? HOME : 0) |
    (a.followsTeam(m.away.id) ? AWAY : 0) |
    (a.followsMatch(m) ? MATCH : 0)
  );
}

export interface HalfLabelProps {
  match: GameMatch;
  fontSize: number;
}

export function HalfLabel({ match, fontSize }: HalfLabelProps) {
  const tl = useTL();
  const label = halfLabel(match);
  if (label === '') return null;
  return (
    <Text
      numberOfLines={1}
      style={[styles.halfLabel, txt(900, fontSize), { color: tl.accentText }]}
    >
      {label}
    </Text>
  );
}

// The card's pieces below are plain functions of the card, not components of their own: a list
// builds many cards at once, and each component and hook of a card is paid for in every one.

function teamCol(
  team: Team,
  winner: boolean,
  followed: boolean,
  pictures: boolean,
  tl: TLColors,
  th: CardTheme,
) {
  const logo = <Logo url={pictures ? team.logo : ''} name={team.name} size={38} />;
  return (
    <View style={styles.teamCol}>
      {followed ? (
        // The star stands on the logo's corner, so the two share a box.
        <View>
          {logo}
          <MaterialCommunityIcons
            testID="team-star"
            name="star"
            size={15}
            color={tl.brand}
            style={[styles.star, physicalLeft(-4)]}
          />
        </View>
      ) : (
        logo
      )}
      <Text numberOfLines={2} style={winner ? th.winnerName : th.teamName}>
        {team.name}
      </Text>
    </View>
  );
}

function score(match: GameMatch, hidden: boolean, tl: TLColors, th: CardTheme) {
  return (
    <ScoreLine
      match={match}
      color={match.isLive ? tl.accentText : tl.text}
      scoreStyle={styles.score}
      dashStyle={th.dash}
      testID="match-score"
      hidden={hidden}
    />
  );
}

function center(match: GameMatch, hidden: boolean, tl: TLColors, th: CardTheme) {
  let body;
  if (match.isLive) {
    const half = halfLabel(match);
    body = (
      <>
        {score(match, hidden, tl, th)}
        <View style={styles.gap4} />
        <LiveMark match={match} size={40} />
        {half !== '' ? (
          <Text numberOfLines={1} style={th.halfLabel}>
            {half}
          </Text>
        ) : null}
      </>
    );
  } else if (match.state === 'ft') {
    body = (
      <>
        {score(match, hidden, tl, th)}
        <View style={styles.gap4} />
        <Pill text="انتهت" color={tl.muted} />
      </>
    );
  } else {
    body = <KickoffBlock match={match} place="card" />;
  }
  return (
    <View style={styles.center} testID="match-center">
      {body}
      {hidden ? <RevealPill match={match} testID={`match-reveal-${match.key}`} /> : null}
    </View>
  );
}

export interface MatchCardProps {
  match: GameMatch;
  /** The matches screen groups by league and passes false; other lists pass true. */
  showLeague?: boolean;
  /** A card of the matches tab's first answer: its logos wait for that paint however long. */
  firstContent?: boolean;
}

function MatchCardImpl({ match, showLeague = false, firstContent = false }: MatchCardProps) {
  countRender('MatchCard');
  const tl = useTL();
  const th = cardTheme(tl);
  const navigation = useNavigation();
  // The follows and whether the result is hidden, in one number: one subscription per card.
  const bits = useAppSelect((a) => _followBits(a, match) | (matchHidden(a, match) ? HIDDEN : 0));
  const hidden = (bits & HIDDEN) !== 0;
  // Until the first cards are painted a logo is its letter (as while its image loads).
  const pictures = useFirstPaint(!firstContent);
  const teamFollowed = (bits & (HOME | AWAY)) !== 0;
  const notified = teamFollowed || (bits & MATCH) !== 0;

  const open = useCallback(() => {
    openMatch(navigation, match);
  }, [navigation, match]);

  const watch = useCallback(() => {
    openVideo(navigation, match.link, `${match.home.name} × ${match.away.name}`);
  }, [navigation, match]);

  const finished = match.state === 'ft';
  const channel = match.channel.trim();
  const hasLink = match.link.trim() !== '';
  const showBottom = !finished || channel !== '' || hasLink;
  const showBell = !finished && match.state !== 'post';
  // A hidden result must not show through the winner's heavier name either.
  const winner = hidden ? null : winnerSide(match);
  const frame = match.isLive ? th.liveCard : teamFollowed ? th.followedCard : th.card;

  return (
    <Tap
      testID={`match-card-${match.key}`}
      label={cardSentence(match, kickoffText(match), hidden)}
      onPress={open}
      style={frame}
    >
      {match.isLive ? (
        <FixedGradient
          pointerEvents="none"
          colors={liveGlow(tl)}
          start={DOWN.start}
          end={DOWN.end}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {showLeague ? (
        <View style={styles.leagueLine}>
          <Logo url={pictures ? match.leagueLogo : ''} name={match.league} size={16} />
          <Text numberOfLines={1} style={th.leagueName}>
            {match.league}
          </Text>
        </View>
      ) : null}
      <View style={styles.teamsRow}>
        {teamCol(match.home, winner === 'home', (bits & HOME) !== 0, pictures, tl, th)}
        {center(match, hidden, tl, th)}
        {teamCol(match.away, winner === 'away', (bits & AWAY) !== 0, pictures, tl, th)}
      </View>
      {showBottom ? (
        <View style={styles.bottomRow} testID="match-bottom">
          {channel !== '' ? (
            <View style={styles.channel}>
              <MaterialCommunityIcons name="television-classic" size={13} color={tl.muted} />
              <Text numberOfLines={1} style={th.channelText}>
                {channel}
              </Text>
            </View>
          ) : (
            <View style={styles.fill} />
          )}
          {hasLink ? watchButton(match, watch, showBell, tl, th) : null}
          {showBell ? (
            <CardBell match={match} notified={notified} teamFollowed={teamFollowed} />
          ) : null}
        </View>
      ) : null}
    </Tap>
  );
}

/** The alert bell; its hooks are only paid by the cards that show it. */
function CardBell({
  match,
  notified,
  teamFollowed,
}: {
  match: GameMatch;
  notified: boolean;
  teamFollowed: boolean;
}) {
  const tl = useTL();
  // `teamFollowed` is the value this card was built with, as the toast wording asks.
  const bell = useMatchBell(match, teamFollowed);
  return (
    <Tap
      testID={`match-bell-${match.key}`}
      role="switch"
      label="تنبيه الماتش"
      aria-checked={notified}
      drawn={BELL}
      onPress={bell}
      style={styles.bell}
    >
      <MaterialCommunityIcons
        name={notified ? 'bell-ring' : 'bell-outline'}
        size={19}
        color={notified ? tl.brand : tl.muted}
      />
    </Tap>
  );
}

/** The kick-off as the card shows it, for the spoken sentence: the time, and the date beyond a day. */
function kickoffText(match: GameMatch): string {
  if (match.ts < 1) return '';
  const time = hm(match.kickoff);
  return showsCountdown(match.ts, app.now()) ? time : `${time} ${dateShort(match.kickoff)}`;
}

/** `beforeBell`: 6 px stand between the button and the bell that follows it. */
function watchButton(
  match: GameMatch,
  onPress: () => void,
  beforeBell: boolean,
  tl: TLColors,
  th: CardTheme,
) {
  if (match.state === 'ft') {
    return (
      <Tap testID="match-watch" label="الملخص" drawn={SUMMARY} onPress={onPress} style={th.summary}>
        <MaterialCommunityIcons name="play" size={15} color={tl.text} />
        <Text style={th.summaryText}>الملخص</Text>
      </Tap>
    );
  }
  const label = match.isLive ? 'شاهد لايف' : 'شاهد';
  return (
    <Tap
      testID="match-watch"
      label={label}
      drawn={WATCH}
      onColor
      onPress={onPress}
      style={beforeBell ? styles.watchWrapBeforeBell : styles.watchWrap}
    >
      <BrandGradient style={styles.watch}>
        <MaterialCommunityIcons name="play" size={15} color={fixedColors.white} />
        <Text style={styles.watchOnBrand}>{label}</Text>
      </BrandGradient>
    </Tap>
  );
}

export const MatchCard = memo(MatchCardImpl);

// The bell is drawn at 34 × 34, the watch pill 30 high (32 with the summary's border); their
// touch areas grow to 48.
const BELL = { width: 34, height: 34 };
const WATCH = { height: 30 };
const SUMMARY = { height: 32 };

// The live card's glow runs from top to bottom.
const DOWN = { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } };

const CARD = {
  borderRadius: 18,
  borderWidth: 1,
  overflow: 'hidden',
  paddingHorizontal: 10,
  paddingTop: 12,
  paddingBottom: 10,
} as const;

const WATCH_TEXT = txt(800, 11.5);

// On the web build the touch area is a box beyond the pill's edges, which a clip would cut off;
// the gradient is rounded by itself there.
const WATCH_WRAP = {
  borderRadius: 30,
  overflow: Platform.OS === 'web' ? 'visible' : 'hidden',
} as const;

const WATCH_PILL = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 4,
  borderRadius: 30,
  paddingHorizontal: 12,
  paddingVertical: 5,
} as const;

const cardTheme = themeSheet((tl) => ({
  card: { ...CARD, backgroundColor: tl.card, borderColor: tl.line },
  liveCard: { ...CARD, backgroundColor: tl.card, borderColor: alpha(tl.accent, 0.45) },
  followedCard: { ...CARD, backgroundColor: tl.card, borderColor: alpha(tl.brandDeep, 0.55) },
  teamName: { marginTop: 6, textAlign: 'center', ...txt(700, 13), color: tl.text },
  winnerName: { marginTop: 6, textAlign: 'center', ...txt(900, 13), color: tl.text },
  halfLabel: { marginTop: 3, ...txt(900, 10), color: tl.accentText },
  dash: { ...txt(900, 18, DIGITS_LINE), marginHorizontal: 7, color: tl.muted },
  leagueName: { ...txt(700, 11.5), flexShrink: 1, color: tl.muted },
  channelText: { flex: 1, ...txt(600, 11.5), color: tl.muted },
  summary: {
    ...WATCH_PILL,
    backgroundColor: tl.fill,
    borderColor: tl.line,
    borderWidth: 1,
  },
  summaryText: { ...WATCH_TEXT, color: tl.text },
}));

const liveGlow = perTheme((tl) => [alpha(tl.accent, 0.07), alpha(tl.accent, 0)] as const);

type CardTheme = ReturnType<typeof cardTheme>;

const styles = StyleSheet.create({
  leagueLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginBottom: 8,
  },
  teamsRow: { flexDirection: 'row', alignItems: 'flex-start' },
  teamCol: { flex: 1, alignItems: 'center' },
  star: { position: 'absolute', top: -4 },
  center: { width: 118, alignItems: 'center' },
  score: txt(900, 24, DIGITS_LINE),
  halfLabel: { marginTop: 3 },
  gap4: { height: 4 },
  fill: { flex: 1 },
  // 6 px before its first item, on the starting side.
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    minHeight: 34,
    paddingStart: 6,
  },
  channel: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  watchWrap: WATCH_WRAP,
  watchWrapBeforeBell: { ...WATCH_WRAP, marginEnd: 6 },
  watch: WATCH_PILL,
  watchOnBrand: { ...WATCH_TEXT, color: fixedColors.white },
  bell: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
