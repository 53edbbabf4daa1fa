// The one-row summary of a match used by every list of matches: teams, score or kick-off, live
// ring, countdown, channel, watch button and alert bell.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { useFirstPaint } from '../../core/first_content';
import type { GameMatch, Team } from '../../core/models';
import { app, type AppState } from '../../core/state';
import { alpha, DIGITS_LINE, fixedColors, txt, useTL } from '../../core/theme';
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
import { RevealPill, useHidden } from './spoiler_parts';
import { Tap } from '../../ui/tap';
import { BrandGradient } from '../../ui/brand_gradient';

export { CountdownPill } from './countdown_pill';
export { LiveRing } from './live_ring';
export { halfLabel } from './match_time';

// Follow bits of one card, as a number so that an unrelated follow change selects the same value
// and leaves the card alone.
const HOME = 1;
const AWAY = 2;
const MATCH = 4;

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

function TeamCol({
  team,
  winner,
  followed,
  pictures,
}: {
  team: Team;
  winner: boolean;
  followed: boolean;
  pictures: boolean;
}) {
  const tl = useTL();
  return (
    <View style={styles.teamCol}>
      <View>
        <Logo url={pictures ? team.logo : ''} name={team.name} size={38} />
        {followed ? (
          <MaterialCommunityIcons
            testID="team-star"
            name="star"
            size={15}
            color={tl.brand}
            style={[styles.star, physicalLeft(-4)]}
          />
        ) : null}
      </View>
      <Text
        numberOfLines={2}
        style={[styles.teamName, txt(winner ? 900 : 700, 13), { color: tl.text }]}
      >
        {team.name}
      </Text>
    </View>
  );
}

function Score({ match, hidden }: { match: GameMatch; hidden: boolean }) {
  const tl = useTL();
  return (
    <ScoreLine
      match={match}
      color={match.isLive ? tl.accentText : tl.text}
      scoreStyle={styles.score}
      dashStyle={styles.dash}
      testID="match-score"
      hidden={hidden}
    />
  );
}

function Center({ match, hidden }: { match: GameMatch; hidden: boolean }) {
  const tl = useTL();
  let body;
  if (match.isLive) {
    body = (
      <>
        <Score match={match} hidden={hidden} />
        <View style={styles.gap4} />
        <LiveMark match={match} size={40} />
        <HalfLabel match={match} fontSize={10} />
      </>
    );
  } else if (match.state === 'ft') {
    body = (
      <>
        <Score match={match} hidden={hidden} />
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
}

function MatchCardImpl({ match, showLeague = false }: MatchCardProps) {
  countRender('MatchCard');
  const tl = useTL();
  const navigation = useNavigation();
  const bits = useAppSelect((a) => _followBits(a, match));
  const hidden = useHidden(match);
  // Until the first cards are painted a logo is its letter (as while its image loads).
  const pictures = useFirstPaint();
  const teamFollowed = (bits & (HOME | AWAY)) !== 0;
  const notified = teamFollowed || (bits & MATCH) !== 0;

  const open = useCallback(() => {
    openMatch(navigation, match);
  }, [navigation, match]);

  const watch = useCallback(() => {
    openVideo(navigation, match.link, `${match.home.name} × ${match.away.name}`);
  }, [navigation, match]);

  // `teamFollowed` is the value this card was built with, as the toast wording asks.
  const bell = useMatchBell(match, teamFollowed);

  const finished = match.state === 'ft';
  const channel = match.channel.trim();
  const hasLink = match.link.trim() !== '';
  const showBottom = !finished || channel !== '' || hasLink;
  const showBell = !finished && match.state !== 'post';
  // A hidden result must not show through the winner's heavier name either.
  const winner = hidden ? null : winnerSide(match);
  const border = match.isLive
    ? alpha(tl.accent, 0.45)
    : teamFollowed
      ? alpha(tl.brandDeep, 0.55)
      : tl.line;

  return (
    <Tap
      testID={`match-card-${match.key}`}
      label={cardSentence(match, kickoffText(match), hidden)}
      onPress={open}
      style={[styles.card, { backgroundColor: tl.card, borderColor: border }]}
    >
      {match.isLive ? (
        <LinearGradient
          pointerEvents="none"
          colors={[alpha(tl.accent, 0.07), alpha(tl.accent, 0)]}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {showLeague ? (
        <View style={styles.leagueLine}>
          <Logo url={pictures ? match.leagueLogo : ''} name={match.league} size={16} />
          <Text numberOfLines={1} style={[styles.leagueName, { color: tl.muted }]}>
            {match.league}
          </Text>
        </View>
      ) : null}
      <View style={styles.teamsRow}>
        <TeamCol
          team={match.home}
          winner={winner === 'home'}
          followed={(bits & HOME) !== 0}
          pictures={pictures}
        />
        <Center match={match} hidden={hidden} />
        <TeamCol
          team={match.away}
          winner={winner === 'away'}
          followed={(bits & AWAY) !== 0}
          pictures={pictures}
        />
      </View>
      {showBottom ? (
        <View style={styles.bottomRow} testID="match-bottom">
          <View style={styles.gap6h} />
          {channel !== '' ? (
            <View style={styles.channel}>
              <MaterialCommunityIcons name="television-classic" size={13} color={tl.muted} />
              <Text numberOfLines={1} style={[styles.channelText, { color: tl.muted }]}>
                {channel}
              </Text>
            </View>
          ) : (
            <View style={styles.fill} />
          )}
          {hasLink ? <WatchButton match={match} onPress={watch} /> : null}
          {/* A spacer only between the watch button and the bell: 6 px from the next item. */}
          {hasLink && showBell ? <View style={styles.gap6h} /> : null}
          {showBell ? (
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
          ) : null}
        </View>
      ) : null}
    </Tap>
  );
}

/** The kick-off as the card shows it, for the spoken sentence: the time, and the date beyond a day. */
function kickoffText(match: GameMatch): string {
  if (match.ts < 1) return '';
  const time = hm(match.kickoff);
  return showsCountdown(match.ts, app.now()) ? time : `${time} ${dateShort(match.kickoff)}`;
}

function WatchButton({ match, onPress }: { match: GameMatch; onPress: () => void }) {
  const tl = useTL();
  if (match.state === 'ft') {
    return (
      <Tap
        testID="match-watch"
        label="الملخص"
        drawn={SUMMARY}
        onPress={onPress}
        style={[styles.watch, { backgroundColor: tl.fill, borderColor: tl.line, borderWidth: 1 }]}
      >
        <MaterialCommunityIcons name="play" size={15} color={tl.text} />
        <Text style={[styles.watchText, { color: tl.text }]}>الملخص</Text>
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
      style={styles.watchWrap}
    >
      <BrandGradient style={styles.watch}>
        <MaterialCommunityIcons name="play" size={15} color={fixedColors.white} />
        <Text style={[styles.watchText, { color: fixedColors.white }]}>{label}</Text>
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

const styles = StyleSheet.create({
  card: {
    borderRadius: 18,
    borderWidth: 1,
    overflow: 'hidden',
    paddingHorizontal: 10,
    paddingTop: 12,
    paddingBottom: 10,
  },
  leagueLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginBottom: 8,
  },
  leagueName: { ...txt(700, 11.5), flexShrink: 1 },
  teamsRow: { flexDirection: 'row', alignItems: 'flex-start' },
  teamCol: { flex: 1, alignItems: 'center' },
  star: { position: 'absolute', top: -4 },
  teamName: { marginTop: 6, textAlign: 'center' },
  center: { width: 118, alignItems: 'center' },
  score: txt(900, 24, DIGITS_LINE),
  dash: { ...txt(900, 18, DIGITS_LINE), marginHorizontal: 7 },
  halfLabel: { marginTop: 3 },
  gap4: { height: 4 },
  gap6h: { width: 6 },
  fill: { flex: 1 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, minHeight: 34 },
  channel: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  channelText: { flex: 1, ...txt(600, 11.5) },
  // On the web build the touch area is a box beyond the pill's edges, which a clip would cut
  // off; the gradient is rounded by itself there.
  watchWrap: { borderRadius: 30, overflow: Platform.OS === 'web' ? 'visible' : 'hidden' },
  watch: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 30,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  watchText: txt(800, 11.5),
  bell: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
