// The full header of the match centre: league line, both teams with their follow pills, the centre
// column for the match's state, and the watch button.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { GameMatch, Team } from '../../core/models';
import { app } from '../../core/state';
import { alpha, txt, useTL } from '../../core/theme';
import { useAppSelect } from '../../core/use_app';
import { pushPage } from '../../navigation/routes';
import { Logo, Pill, TlButton } from '../../ui/common';
import { HalfLabel } from '../../features/match/match_card';
import { LiveMark } from '../../features/match/live_mark';
import { KickoffBlock } from '../../features/match/kickoff_block';
import { ScoreLine } from '../../features/match/score_line';
import { RevealPill, useHidden } from '../../features/match/spoiler_parts';
import { Tap } from '../../ui/tap';
import { openVideo } from '../../navigation/open_video';
import { headerSentence } from './match_logic';
import { ReadAs } from '../../ui/read_as';

/**
 * A switch that keeps no state: a press asks app to toggle the team, and icon, colours, text and
 * label all change together once the selector gives a new answer. The promise from toggleTeam is
 * dropped, so nothing here waits for it.
 */
function FollowPill({ team }: { team: Team }) {
  const tl = useTL();
  const followed = useAppSelect((a) => a.followsTeam(team.id));
  return (
    <Tap
      label={followed ? `إلغاء متابعة ${team.name}` : `متابعة ${team.name}`}
      role="switch"
      aria-checked={followed}
      onPress={() => void app.toggleTeam(team)}
      drawn={{ width: 80, height: 28 }}
      testID={`follow-${team.id}`}
      style={[
        styles.pill,
        {
          backgroundColor: followed ? alpha(tl.brand, 0.14) : tl.fill,
          borderColor: followed ? alpha(tl.brand, 0.4) : tl.line,
        },
      ]}
    >
      <MaterialCommunityIcons
        name={followed ? 'star' : 'star-outline'}
        size={14}
        color={followed ? tl.brand : tl.muted}
      />
      <Text style={[styles.pillText, { color: followed ? tl.brandText : tl.text }]}>
        {followed ? 'متابَع' : 'تابِع'}
      </Text>
    </Tap>
  );
}

/**
 * Crest and name above the follow pill. The testID is also the stem of the tap's own id, so
 * header-home gives header-home-open.
 */
function TeamColumn({ team, testID }: { team: Team; testID: string }) {
  const tl = useTL();
  const navigation = useNavigation();
  // Built once and placed in either wrapper below, so a team with a page and one without look the
  // same.
  const badge = (
    <>
      <View style={[styles.badge, { backgroundColor: alpha(tl.card, 0.6), borderColor: tl.line }]}>
        <Logo url={team.logo} name={team.name} size={56} />
      </View>
      <Text numberOfLines={2} style={[styles.teamName, { color: tl.text }]}>
        {team.name}
      </Text>
    </>
  );
  // Only an id of 1 or more can open a team page. With id 0 the same badge sits in a plain View
  // using the same style, which keeps the layout but removes the press; the follow pill is drawn
  // in both cases.
  return (
    <View style={styles.teamCol} testID={testID}>
      {team.id >= 1 ? (
        <Tap
          label={`صفحة ${team.name}`}
          onPress={() => pushPage(navigation, 'TeamScreen', { id: team.id })}
          style={styles.teamTap}
          testID={`${testID}-open`}
        >
          {badge}
        </Tap>
      ) : (
        <View style={styles.teamTap}>{badge}</View>
      )}
      <View style={styles.gap4} />
      <FollowPill team={team} />
    </View>
  );
}

/**
 * Keeps the score's size, dash and test id the same for the live and finished layouts, which
 * differ only in colour and in what stands below.
 */
function BigScore({ match, color, hidden }: { match: GameMatch; color: string; hidden: boolean }) {
  return (
    <ScoreLine
      match={match}
      color={color}
      scoreStyle={styles.bigScore}
      dashStyle={styles.dash}
      testID="header-score"
      hidden={hidden}
    />
  );
}

/**
 * Picks the middle of the header by state and wraps it in a single spoken sentence. RevealPill is
 * placed outside that wrapper because it is a control, not part of the sentence.
 */
function CentreColumn({ match }: { match: GameMatch }) {
  const tl = useTL();
  // One value drives the score, the spoken sentence and the reveal pill. They must agree: if
  // headerSentence did not get it, a screen reader would say the score that the screen is hiding.
  const hidden = useHidden(match);
  let body;
  // Half time takes this branch as well, since isLive covers both 'live' and 'ht'. Testing isLive
  // first leaves 'ft' for the next branch.
  if (match.isLive) {
    body = (
      <>
        <BigScore match={match} color={tl.accentText} hidden={hidden} />
        <View style={styles.gap6} />
        <LiveMark match={match} size={52} />
        <HalfLabel match={match} fontSize={12} />
      </>
    );
  } else if (match.state === 'ft') {
    body = (
      <>
        <BigScore match={match} color={tl.text} hidden={hidden} />
        <View style={styles.gap8} />
        <Pill text="انتهت المباراة" color={tl.muted} />
      </>
    );
  } else {
    // Everything neither live nor finished lands here, so a postponed match gets the kick-off
    // block just like an upcoming one.
    body = <KickoffBlock match={match} place="header" />;
  }
  return (
    <View style={styles.centre}>
      {/* The centre reads as one sentence; the team columns beside it are controls of their own. */}
      <ReadAs
        style={styles.centreText}
        testID="header-centre"
        label={headerSentence(match, hidden)}
      >
        {body}
      </ReadAs>
      {hidden ? <RevealPill match={match} testID="header-reveal" /> : null}
    </View>
  );
}

/**
 * Stacks the league line, the teams row and, when there is a link, the watch button. It fills the
 * height it is given, and fullHeight in match_logic works out that height from the same match, so
 * a part added or resized here needs a matching change there.
 */
function Header({ match }: { match: GameMatch }) {
  const tl = useTL();
  const navigation = useNavigation();
  // The same trimmed test as in fullHeight, which adds 58 for a link. The button's 46 and the gap
  // of 10 use 56 of that. If the two tests differed, the button would be squeezed or its space
  // left blank.
  const hasLink = match.link.trim() !== '';
  // An empty round drops the bullet too, so the line never ends in a lone separator.
  const league = match.round !== '' ? `${match.league} • ${match.round}` : match.league;
  // The flexible spacer before the watch button takes up the spare height and pushes the button to
  // the bottom; without a link both are left out.
  return (
    <View style={styles.header} testID="match-header">
      <View style={styles.leagueLine}>
        <Logo url={match.leagueLogo} name={match.league} size={18} />
        <Text numberOfLines={1} style={[styles.league, { color: alpha(tl.text, 0.72) }]}>
          {league}
        </Text>
      </View>
      <View style={styles.teamsRow}>
        <TeamColumn team={match.home} testID="header-home" />
        <CentreColumn match={match} />
        <TeamColumn team={match.away} testID="header-away" />
      </View>
      {hasLink ? (
        <>
          <View style={styles.fill} />
          <View style={styles.watch}>
            <TlButton
              testID="header-watch"
              height={46}
              icon="play"
              label={match.state === 'ft' ? 'الملخص والأهداف' : 'شاهد المباراة'}
              onPress={() =>
                openVideo(navigation, match.link, `${match.home.name} × ${match.away.name}`)
              }
            />
          </View>
          <View style={styles.gap10} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The centre has a fixed width of 120 and the team columns share the rest equally, so the score
 * stays in the middle however long the names are. On a 360 wide screen that is 360 - 28 - 120 =
 * 212, or 106 for each team.
 */
const styles = StyleSheet.create({
  header: { flex: 1, paddingHorizontal: 14 },
  leagueLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 40,
  },
  league: { ...txt(700, 12.5), flexShrink: 1 },
  teamsRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14 },
  teamCol: { flex: 1, alignItems: 'center' },
  teamTap: { alignItems: 'center', alignSelf: 'stretch', borderRadius: 14 },
  badge: {
    width: 76,
    height: 76,
    borderRadius: 38,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  teamName: { ...txt(900, 15, 1.4), marginTop: 8, textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 30,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  pillText: txt(800, 12),
  centre: { width: 120, alignItems: 'center', paddingTop: 14 },
  centreText: { alignItems: 'center' },
  bigScore: { ...txt(900, 40, 1.0), writingDirection: 'ltr' },
  dash: { ...txt(900, 28, 1.2), marginHorizontal: 10 },
  gap4: { height: 4 },
  gap6: { height: 6 },
  gap8: { height: 8 },
  gap10: { height: 10 },
  fill: { flex: 1 },
  watch: { alignItems: 'stretch' },
});

export const _Header = Header;
