// The match timeline: both team headings, then each event on its team's side of a centre line,
// with the events of the whole match centred.
import { StyleSheet, Text, View } from 'react-native';

import type { MatchEvent } from '../../api/match_details';
import type { GameMatch } from '../../core/models';
import { txt, useTL } from '../../core/theme';
import { dateLong, hm } from '../../core/utils';
import { EmptyState, Logo } from '../../ui/common';
import { MatchesSkeleton } from '../../ui/matches_skeleton';
import { ltrBox } from '../../core/physical_side';
import { eventIcon } from './event_icon';
import { centreText, eventSentence, isSub, minuteText } from './events_logic';
import { _box, _tabState, _tabWrap, type TabProps } from './tab_parts';
import { endAlign, startAlign } from '../../core/text_align';

/**
 * An upcoming match gets the "will appear" title, and any other state gets the "not available"
 * one. The second line needs both conditions: upcoming and `ts` above 0. With `ts` 0 it stays
 * empty, so a match without a set time shows no date.
 */
function emptyTexts(match: GameMatch): { title: string; sub: string } {
  const upcoming = match.state === 'upcoming';
  return {
    title: upcoming ? 'الأحداث هتظهر أول ما الماتش يبدأ' : 'مفيش أحداث متاحة',
    sub:
      upcoming && match.ts > 0
        ? `الماتش ${dateLong(match.kickoff)} الساعة ${hm(match.kickoff)}`
        : '',
  };
}

/**
 * The main line is the player, or the type when there is no player. The second line is `player2`
 * if set, else the type, but only when the player already took the main line, so the type is not
 * printed twice: player empty and type "هدف" gives one line. With `player2` set the type is not
 * written at all; the icon and the row's spoken label carry it. In a substitution the main name is
 * the one coming on and the arrow marks the one going off, as in `eventSentence`.
 */
function SideTexts({ e, home }: { e: MatchEvent; home: boolean }) {
  const tl = useTL();
  const sub = isSub(e.type);
  return (
    <View style={[styles.texts, { alignItems: home ? 'flex-start' : 'flex-end' }]}>
      <Text numberOfLines={1} style={[styles.main, { color: sub ? tl.successText : tl.text }]}>
        {e.player || e.type}
      </Text>
      {e.player2 !== '' ? (
        <Text numberOfLines={1} style={[styles.second, { color: sub ? tl.brandText : tl.muted }]}>
          {sub ? `⬇ ${e.player2}` : e.player2}
        </Text>
      ) : e.player !== '' && e.type !== '' ? (
        // No line limit: a long type ("هدف ملغي بعد مراجعة الفيديو") wraps on its team's side.
        <Text
          style={[styles.kind, { color: tl.muted, textAlign: home ? startAlign() : endAlign() }]}
        >
          {e.type}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * One side of a timeline row. The icon comes before the texts for the home team and after them for
 * the away team, which puts it at the outer edge on both sides.
 */
function Half({ e, home }: { e: MatchEvent | null; home: boolean }) {
  // The side without the event still returns a view with flex 1. Without it the other half would
  // take the whole width and push the minute badge off the centre line.
  if (!e) return <View style={styles.half} />;
  const icon = eventIcon(e.type, e.icon);
  return (
    <View style={[styles.half, styles.halfRow]}>
      {home ? icon : null}
      <SideTexts e={e} home={home} />
      {home ? null : icon}
    </View>
  );
}

/**
 * The row is one accessible element whose label is the full sentence from `eventSentence`, so a
 * screen reader gets minute, kind and players together instead of separate fragments.
 */
function EventRow({ event }: { event: MatchEvent }) {
  const tl = useTL();
  const label = eventSentence(event);
  // Centre events must leave here: the code below knows only home and not home, so a centre event
  // would land in the away half.
  if (event.side === 'center') {
    return (
      <View style={styles.centreRow} accessible accessibilityLabel={label} testID="event-centre">
        {eventIcon(event.type, event.icon, 16)}
        <Text style={[styles.centreText, { color: tl.muted }]}>{centreText(event)}</Text>
      </View>
    );
  }
  // Any side other than "home" counts as away from this point on.
  const home = event.side === 'home';
  // Both halves are rendered for every event and exactly one receives it. Their equal flex around
  // the fixed 44-wide badge column keeps the minutes of all rows in one vertical line.
  return (
    <View style={styles.row} accessible accessibilityLabel={label} testID={`event-${event.side}`}>
      <Half e={home ? event : null} home />
      <View style={styles.badgeBox}>
        <View style={[styles.badge, { backgroundColor: tl.fill, borderColor: tl.line }]}>
          <Text style={[styles.minute, { color: tl.text }]}>{minuteText(event.minute)}</Text>
        </View>
      </View>
      <Half e={home ? null : event} home={false} />
    </View>
  );
}

/**
 * The away side repeats the home side in mirrored order, name before logo, so both logos sit at
 * the outer edges like the event icons below. Each name is held to one line and shrinks, so a long
 * one cannot push its logo out.
 */
function Heading({ match }: { match: GameMatch }) {
  const tl = useTL();
  return (
    <View style={[styles.heading, { borderBottomColor: tl.line }]}>
      <View style={styles.headSide}>
        <Logo url={match.home.logo} name={match.home.name} size={22} />
        <Text numberOfLines={1} style={[styles.headName, { color: tl.text }]}>
          {match.home.name}
        </Text>
      </View>
      <View style={[styles.headSide, styles.headAway]}>
        <Text numberOfLines={1} style={[styles.headName, { color: tl.text }]}>
          {match.away.name}
        </Text>
        <Logo url={match.away.logo} name={match.away.name} size={22} />
      </View>
    </View>
  );
}

/**
 * Events are checked before `loading`, so a reload keeps the timeline already on screen. The
 * skeleton appears only when there are no events yet, and the empty state only when loading is
 * over and the list is still empty.
 */
function EventsTab({ match, details, loading }: TabProps) {
  const { events } = details;
  if (events.length === 0) {
    if (loading) return _tabState(<MatchesSkeleton />);
    const { title, sub } = emptyTexts(match);
    return _tabState(
      <EmptyState icon="timeline-clock-outline" title={title} sub={sub} testID="events-empty" />,
    );
  }
  // Events are drawn in the order they arrive; nothing here sorts them. The index serves as key,
  // which works because `EventRow` keeps no local state that could pass to another event when the
  // list grows.
  return _tabWrap(
    _box(
      <>
        <Heading match={match} />
        {events.map((e, i) => (
          <EventRow key={i} event={e} />
        ))}
      </>,
    ),
    'events-tab',
  );
}

/**
 * In `texts`, `minWidth: 0` lets the column shrink below its content so long names are cut instead
 * of widening the half. `minute` is written left to right so that the apostrophe stays after the
 * digits, as in 90+2'.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
  },
  headSide: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  headAway: { justifyContent: 'flex-end' },
  headName: { ...txt(800, 13), flexShrink: 1 },
  centreRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginVertical: 8,
    paddingHorizontal: 12,
  },
  centreText: { ...txt(700, 12), flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7, paddingHorizontal: 8 },
  half: { flex: 1 },
  halfRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  texts: { flex: 1, minWidth: 0 },
  main: { ...txt(800, 13.5), maxWidth: '100%' },
  second: { ...txt(600, 11.5), maxWidth: '100%' },
  kind: { ...txt(600, 11), maxWidth: '100%' },
  badgeBox: { width: 44, alignItems: 'center' },
  badge: {
    ...ltrBox,
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 6,
    minWidth: 36,
    alignItems: 'center',
  },
  minute: { ...txt(900, 11.5, 1.4), writingDirection: 'ltr' },
});

export const _EventRow = EventRow;

export const _EventsTab = EventsTab;
