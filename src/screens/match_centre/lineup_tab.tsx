// The line-up tab: one side at a time, chosen with two team chips; its status and formation, the
// eleven on the pitch, then the coach, the changes, the bench and the missing players.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { LineupPlayer } from '../../api/match_lineup';
import type { Team } from '../../core/models';
import { fixedColors, txt, useTL } from '../../core/theme';
import { pushPage, type Dispatcher } from '../../navigation/routes';
import { EmptyState, Logo, Net, Pill, type TlIconName } from '../../ui/common';
import { MatchesSkeleton } from '../../ui/matches_skeleton';
import { ltrBox, physicalLeft } from '../../core/physical_side';
import { Tap } from '../../ui/tap';
import { coachPlayer, isOfficial, playerOpen, statusLabel } from './lineup_logic';
import { _Pitch } from './pitch';
import { _tabState, _tabWrap, type TabProps } from './tab_parts';
import { BrandGradient } from '../../ui/brand_gradient';
import { SECTION_TITLE } from '../../ui/read_as';

/** Opens the player page for a line-up player; a player without a usable name opens nothing. */
export function _openPlayer(nav: Dispatcher, p: LineupPlayer): void {
  // A null result from playerOpen ends the call here, so every row can pass its player on without
  // testing the name first.
  const o = playerOpen(p);
  if (!o) return;
  // The player is the only input, and no side or team comes with it, so teamName and teamLogo are
  // sent as empty strings rather than left out.
  pushPage(nav, 'PlayerScreen', {
    id: o.id,
    name: o.name,
    photo: o.photo,
    teamName: '',
    teamLogo: '',
    num: o.num,
    rating: o.rating,
  });
}

/**
 * One of the two side selectors. The chosen look is a gradient laid under the logo and text and
 * faded by opacity, while the border and text colours switch at once. The chip holds no choice
 * itself: LineupTab passes chosen down and hears of presses through onPress.
 */
function TeamChip({ team, chosen, onPress }: { team: Team; chosen: boolean; onPress(): void }) {
  const tl = useTL();
  // The lazy initialiser makes one Animated.Value for the life of the chip. It starts at the end
  // that matches chosen, so the first paint shows the right side without a fade, and later renders
  // keep the value that a running fade is moving.
  const [on] = useState(() => new Animated.Value(chosen ? 1 : 0));
  // Runs after mount too, but the value is then already at its target, so nothing visible moves.
  // The native driver setting must stay the same for every animation of this value.
  useEffect(() => {
    const anim = Animated.timing(on, {
      toValue: chosen ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    anim.start();
    // The cleanup runs before the next fade and on unmount. If the choice flips while the opacity
    // is at 0.5, the old fade stops there and the new one continues from 0.5 instead of jumping.
    return () => anim.stop();
  }, [chosen, on]);
  return (
    <Tap
      label={`تشكيلة ${team.name}`}
      role="tab"
      aria-selected={chosen}
      onPress={onPress}
      style={[
        styles.chip,
        { backgroundColor: tl.card, borderColor: chosen ? 'transparent' : tl.line },
      ]}
      testID={`lineup-chip-${chosen ? 'on' : 'off'}`}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: on }]}>
        <BrandGradient style={StyleSheet.absoluteFill} />
      </Animated.View>
      <Logo url={team.logo} name={team.name} size={22} />
      <Text
        numberOfLines={1}
        style={[styles.chipText, { color: chosen ? fixedColors.white : tl.text }]}
      >
        {team.name}
      </Text>
    </Tap>
  );
}

/** A titled card of rows. */
export function _section(title: string, rows: ReactNode) {
  // A plain function that returns an element, so it can be called inside a conditional expression.
  // The theme hook lives in Section, where React runs it as part of a component.
  return <Section title={title}>{rows}</Section>;
}

/**
 * The title is drawn even when there are no rows, so the caller has to test for an empty list
 * before asking for a section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const tl = useTL();
  return (
    <View style={[styles.section, { backgroundColor: tl.card, borderColor: tl.line }]}>
      <Text style={[styles.sectionTitle, { color: tl.text }]} {...SECTION_TITLE}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The type lets the options be combined; PlayerRow settles the order. A sub with a non-empty `out`
 * beats missing, and missing beats the plain position.
 */
interface RowOptions {
  /**
   * Drawn in the avatar only when the player has no photo, but it turns off the tap in either
   * case.
   */
  icon?: TlIconName;
  /**
   * Shows the reason in place of the position and gives the avatar the tint background.
   */
  missing?: boolean;
  /**
   * Colours the name as a success and shows `out` behind a down arrow. With an empty `out` the row
   * has no second line unless missing is set too; the position is not used.
   */
  sub?: boolean;
}

/** One player row; with an `icon` it is not tappable. */
export function _pRow(p: LineupPlayer, onOpen: (p: LineupPlayer) => void, opts: RowOptions = {}) {
  // Sets no key, so it suits a single row such as the coach's. The lists in LineupTab create
  // PlayerRow directly because each item there needs a key.
  return <PlayerRow p={p} onOpen={onOpen} {...opts} />;
}

/**
 * Builds the row's content once, then wraps it in a fixed View or a Tap. Absent player values are
 * empty strings here, which is why the tests compare with '' and the optional parts (detail,
 * minute, badge) simply drop out.
 */
function PlayerRow({
  p,
  onOpen,
  icon,
  missing = false,
  sub = false,
}: RowOptions & { p: LineupPlayer; onOpen(p: LineupPlayer): void }) {
  const tl = useTL();
  // Decides where the shirt number goes. With a photo it moves to a small corner badge; without
  // one the circle holds the icon if given, else the number, else a dot. So num '10' with no img
  // shows 10 inside the circle and no badge.
  const photo = p.img !== '';
  let detail = '';
  let detailColor = tl.muted;
  // The order of these branches is the rule: a substitute who replaced someone shows that name
  // first, and the last branch keeps a position from appearing on a substitute without one.
  if (sub && p.out !== '') {
    detail = `⬇ ${p.out}`;
    detailColor = tl.brandText;
  } else if (missing) detail = p.reason;
  else if (!sub) detail = p.pos;
  // The badge is a sibling of avatarClip, not its child, because the clip hides its overflow and
  // would cut off the part of the badge that hangs outside the circle.
  const body = (
    <>
      <View
        style={[
          styles.avatar,
          { borderColor: tl.line, backgroundColor: missing ? tl.tint : tl.fill },
        ]}
      >
        <View style={styles.avatarClip}>
          {photo ? (
            <Net url={p.img} width={38} height={38} fit="cover" />
          ) : icon ? (
            <MaterialCommunityIcons name={icon} size={18} color={tl.muted} />
          ) : (
            <Text style={[styles.avatarNum, { color: tl.text }]}>{p.num || '•'}</Text>
          )}
        </View>
        {photo && p.num !== '' ? (
          <View style={[styles.rowBadge, physicalLeft(-4)]}>
            <Text style={styles.rowBadgeText}>{p.num}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.rowTexts}>
        <Text numberOfLines={1} style={[styles.rowName, { color: sub ? tl.successText : tl.text }]}>
          {p.name}
        </Text>
        {detail !== '' ? (
          <Text numberOfLines={1} style={[styles.rowDetail, { color: detailColor }]}>
            {detail}
          </Text>
        ) : null}
      </View>
      {p.minute !== '' ? (
        <View style={ltrBox}>
          <Text style={[styles.rowMinute, { color: tl.muted }]}>{`${p.minute}'`}</Text>
        </View>
      ) : null}
    </>
  );
  // With an icon onOpen is never called, even if a handler was passed, as happens for the coach.
  if (icon) {
    return (
      <View style={styles.row} testID="lineup-row-fixed">
        {body}
      </View>
    );
  }
  // The label falls back to a general word so that a nameless row still has something to announce.
  // Its press still reaches onOpen, which decides whether a page opens.
  return (
    <Tap label={p.name || 'لاعب'} onPress={() => onOpen(p)} style={styles.row} testID="lineup-row">
      {body}
    </Tap>
  );
}

/**
 * All hooks run before the early returns below, so their order is the same for the skeleton, the
 * empty state and the full tab.
 */
function LineupTab({ match, details, loading }: TabProps) {
  const tl = useTL();
  const navigation = useNavigation();
  // Kept in the tab's state: a reload of the details keeps the side the user chose.
  const [away, setAway] = useState(false);
  const { lineup } = details;
  const { home, away: awaySide } = lineup;
  // Both sides must be empty to leave the tab without a line-up. With 11 home players and 0 away
  // the full tab is drawn, and choosing away hands _Pitch an empty list.
  if (home.players.length === 0 && awaySide.players.length === 0) {
    // Loading counts only while there are no players, so a reload does not replace a line-up
    // already on screen with the skeleton.
    if (loading) return _tabState(<MatchesSkeleton />);
    return _tabState(
      <EmptyState
        icon="account-group"
        title="التشكيلة لسه مانزلتش"
        sub="المتوقعة بتظهر قبل الماتش، والرسمية قبله بحوالي ساعة"
        testID="lineup-empty"
      />,
    );
  }
  // Formation, pitch, coach and the three lists all read from this one side, so a chip press swaps
  // them together. The chips take their names and logos from match instead.
  const side = away ? awaySide : home;
  // Belongs to the whole line-up, so the pill stays the same when the side changes.
  const { status } = lineup;
  const official = isOfficial(status);
  const open = (p: LineupPlayer) => _openPlayer(navigation, p);
  // Built even when the coach's name is empty; the test on side.coach below is what keeps that row
  // off the screen.
  const coach = coachPlayer(side);
  // List rows are keyed by index, so switching sides reuses the row at each place for another
  // player. PlayerRow therefore must not keep state that belongs to one player.
  return _tabWrap(
    <>
      <View style={styles.chips}>
        <TeamChip team={match.home} chosen={!away} onPress={() => setAway(false)} />
        <TeamChip team={match.away} chosen={away} onPress={() => setAway(true)} />
      </View>
      <View style={styles.statusRow}>
        <Pill
          text={statusLabel(status)}
          color={official ? tl.successText : tl.accentText}
          icon={official ? 'check-decagram' : 'help-circle-outline'}
        />
        <View style={styles.fill} />
        {side.formation !== '' ? (
          <View style={ltrBox}>
            <Text style={[styles.formation, { color: tl.text }]} testID="lineup-formation">
              {side.formation}
            </Text>
          </View>
        ) : null}
      </View>
      <_Pitch players={side.players} formation={side.formation} onOpen={open} />
      {side.coach !== '' ? _section('المدرب', _pRow(coach, open, { icon: 'whistle' })) : null}
      {side.changes.length > 0
        ? _section(
            'التبديلات',
            side.changes.map((p, i) => <PlayerRow key={i} p={p} onOpen={open} sub />),
          )
        : null}
      {side.subs.length > 0
        ? _section(
            'البدلاء',
            side.subs.map((p, i) => <PlayerRow key={i} p={p} onOpen={open} />),
          )
        : null}
      {side.missing.length > 0
        ? _section(
            'الغائبون',
            side.missing.map((p, i) => <PlayerRow key={i} p={p} onOpen={open} missing />),
          )
        : null}
    </>,
    'lineup-tab',
  );
}

/**
 * The avatar leaves its overflow visible so that rowBadge can hang 3 below it; only avatarClip
 * cuts to the circle, whose radius 19 is half of 38. Formation and minute force left-to-right
 * writing because the labels around them are Arabic.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 48,
    paddingHorizontal: 10,
    borderRadius: 14,
    borderWidth: 1,
    overflow: 'hidden',
  },
  chipText: { ...txt(800, 13.5), flexShrink: 1 },
  statusRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  formation: { ...txt(900, 16, 1.4), writingDirection: 'ltr' },
  section: { borderRadius: 16, borderWidth: 1, padding: 12, gap: 6 },
  sectionTitle: txt(900, 15),
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    paddingVertical: 5,
    minHeight: 48,
  },
  avatar: { width: 38, height: 38, borderRadius: 19, borderWidth: 1 },
  avatarClip: {
    ...StyleSheet.absoluteFill,
    borderRadius: 19,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarNum: txt(900, 12, 1.4),
  rowBadge: {
    position: 'absolute',
    bottom: -3,
    minWidth: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: fixedColors.brand,
    alignItems: 'center',
  },
  rowBadgeText: { ...txt(900, 9.5, 1.4), color: fixedColors.white },
  // Texts sit at the start side whatever direction their own letters take.
  rowTexts: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
  rowName: { ...txt(700, 14), maxWidth: '100%' },
  rowDetail: { ...txt(500, 12), maxWidth: '100%' },
  rowMinute: { ...txt(800, 13), writingDirection: 'ltr' },
});

export const _LineupTab = LineupTab;
