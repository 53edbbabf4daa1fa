// Pure rules of the matches screen: request parameters, filters, league groups and ticker motion.
import { dayDate } from '../../api/matches';
import { _s, type GameMatch } from '../../core/models';

/** 0 every match, 1 live (half time included), 2 the user's teams and followed matches. */
export type MatchFilter = 0 | 1 | 2;

/** The date picker reaches this many days each way. */
export const PICKER_RANGE = 365;

/** day/month without leading zeros, as the chips show it. */
export function dayMonth(d: Date): string {
  return `${d.getDate()}/${d.getMonth() + 1}`;
}

/** Whole days between the local midnights of `picked` and `today`. */
export function dayOffset(picked: Date, today: Date = new Date()): number {
  const a = dayDate(0, picked);
  const b = dayDate(0, today);
  // Rounded: a day across a clock change is 23 or 25 hours long.
  return Math.round((a.getTime() - b.getTime()) / 86_400_000);
}

/** What the teams filter needs to know of the follows. */
export interface FollowView {
  teams: ReadonlySet<number>;
  matches: ReadonlySet<string>;
}

type Filterable = Pick<GameMatch, 'key' | 'isLive' | 'involves'>;

export function filterMatches<M extends Filterable>(
  list: readonly M[],
  filter: MatchFilter,
  follows: FollowView,
): readonly M[] {
  if (filter === 1) return list.filter((m) => m.isLive);
  if (filter === 2) {
    return list.filter((m) => follows.matches.has(m.key) || m.involves(follows.teams));
  }
  return list;
}

export function countLive(list: readonly Pick<GameMatch, 'isLive'>[]): number {
  let n = 0;
  for (const m of list) if (m.isLive) n++;
  return n;
}

export interface LeagueGroup<M> {
  league: string;
  /** From the group's first match. */
  logo: string;
  matches: M[];
  live: number;
}

/** Groups by league name: groups in the order of their first match, matches in list order. */
export function groupByLeague<M extends Pick<GameMatch, 'league' | 'leagueLogo' | 'isLive'>>(
  list: readonly M[],
): LeagueGroup<M>[] {
  const byName = new Map<string, LeagueGroup<M>>();
  for (const m of list) {
    let g = byName.get(m.league);
    if (!g) {
      g = { league: m.league, logo: m.leagueLogo, matches: [], live: 0 };
      byName.set(m.league, g);
    }
    g.matches.push(m);
    if (m.isLive) g.live++;
  }
  return [...byName.values()];
}

/** One loop of the ticker: 8 s plus a second per 6 characters (whole seconds). */
export function tickerMillis(text: string): number {
  return (8 + Math.floor(Array.from(text).length / 6)) * 1000;
}

/**
 * Horizontal shift of the ticker text, laid from the track's left edge, at animation value t
 * (positive to the right): at 0 it ends just left of the track, at 1 it starts just right of it,
 * so it enters from the edge and leaves the bar empty only for the moment of the restart.
 */
export function tickerShift(t: number, textWidth: number, trackWidth: number): number {
  return -textWidth + t * (textWidth + trackWidth);
}

/** What a screen reader says for a league header. */
export function leagueSentence(name: string, count: number, live: number): string {
  return [name, `${count} ماتش`, live > 0 ? `${live} مباشر` : ''].filter((p) => p).join('، ');
}

/**
 * The scroll position that puts the right edge of a chip (`chipRight`, from the content's left
 * edge, plus the strip's padding) at the right edge of the view. Browsers count a right-to-left
 * box's scroll from its right end, in negative numbers; Android counts from the left end.
 */
export function stripStartX(
  chipRight: number,
  contentWidth: number,
  viewWidth: number,
  fromRight: boolean,
): number {
  const max = Math.max(0, contentWidth - viewWidth);
  const fromLeft = Math.min(max, Math.max(0, chipRight - viewWidth));
  return fromRight ? fromLeft - max : fromLeft;
}

/** The ticker's text from the server settings; empty when there is none to show. */
export function tickerText(settings: Record<string, unknown>): string {
  return _s(settings.ticker).trim();
}

/**
 * The least height a row of the list takes, in px, its 10 px gap included: a league header; a
 * card, 44 px taller with its bottom row (kick-off to come, a channel or a link).
 */
export const LEAGUE_ROW_MIN = 48;
export const CARD_ROW_MIN = 101;
export const CARD_BAR_MIN = 44;

/** The fields of a match that decide whether its card has a bottom row. */
export type BarFields = Pick<GameMatch, 'state' | 'channel' | 'link'>;

export function cardRowMin(m: BarFields): number {
  const bar = m.state !== 'ft' || m.channel.trim() !== '' || m.link.trim() !== '';
  return CARD_ROW_MIN + (bar ? CARD_BAR_MIN : 0);
}

/**
 * How many rows the list builds before its first paint: the fewest whose least heights fill
 * `viewport` px (their real heights fill it all the more); every row when they do not fill it.
 */
export function firstBatch(
  rows: readonly ({ kind: 'league' } | { kind: 'match'; match: BarFields })[],
  viewport: number,
): number {
  let h = 0;
  for (let i = 0; i < rows.length; i++) {
    const r = rows[i];
    h += r.kind === 'league' ? LEAGUE_ROW_MIN : cardRowMin(r.match);
    if (h >= viewport) return i + 1;
  }
  return rows.length;
}
