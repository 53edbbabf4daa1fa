// The `matches` action: one day's matches, asked for by offset near today and by date further away.
import { GameMatch } from '../core/models';
import { call, endpoint, keyOf } from './catalogue';
import { _objects, flag, int, malformed, type Json } from './read';

/** Days within this distance of today are asked for by offset; the server resolves them. */
export const OFFSET_RANGE = 7;

/** Local midnight of the day `offset` days from `today` (calendar days, so DST does not shift it). */
export function dayDate(offset: number, today: Date = new Date()): Date {
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
}

/** year-month-day with two-digit month and day. */
export function ymd(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** Query of the `matches` action for a day offset. */
export function matchesParams(offset: number, today: Date = new Date()): Record<string, string> {
  if (Math.abs(offset) <= OFFSET_RANGE) return { offset: String(offset) };
  return { date: ymd(dayDate(offset, today)) };
}

export interface DayAnswer {
  /** In the server's order. */
  matches: readonly GameMatch[];
  hasLive: boolean;
  /** The raw form of each match, beside it, so that a refresh can keep unchanged ones. */
  raw: readonly Json[];
}

export interface MatchesAnswer {
  day: DayAnswer;
  /** The server's clock in seconds, or null when the answer carries no usable one. */
  serverTime: number | null;
}

export const matchesEndpoint = endpoint({
  action: 'matches',
  params: (offset: number) => matchesParams(offset),
  read: (env: Json): MatchesAnswer => {
    const matches: GameMatch[] = [];
    const raw: Json[] = [];
    for (const item of _objects(env.matches)) {
      try {
        matches.push(GameMatch.fromJson(item));
      } catch {
        // A match whose teams are not objects cannot be drawn: the answer is unusable.
        throw malformed();
      }
      raw.push(item);
    }
    const st = int(env.server_time);
    return {
      day: { matches, hasLive: flag(env.has_live), raw },
      serverTime: st > 0 ? st : null,
    };
  },
});

export function matchesKey(offset: number) {
  return keyOf(matchesEndpoint, offset);
}

export function fetchDay(offset: number): Promise<MatchesAnswer> {
  return call(matchesEndpoint, offset);
}

/**
 * The next answer of a day with the unchanged match objects of the previous one, and the previous
 * answer itself when nothing changed, so that an identical refresh re-renders nothing.
 */
export function reuseDay(prev: DayAnswer | undefined, next: DayAnswer): DayAnswer {
  if (!prev) return next;
  const old = new Map<string, GameMatch>();
  const before = _sigs(prev.raw);
  before.forEach((s, i) => old.set(s, prev.matches[i]));
  const after = _sigs(next.raw);
  let same = prev.matches.length === next.matches.length;
  const matches = next.matches.map((m, i) => {
    const kept = old.get(after[i]) ?? m;
    if (kept !== prev.matches[i]) same = false;
    return kept;
  });
  if (same) {
    return prev.hasLive === next.hasLive ? prev : { ...prev, hasLive: next.hasLive };
  }
  return { matches, hasLive: next.hasLive, raw: next.raw };
}

// Serialised raw matches of an answer, made only when a refresh compares them (the first answer
// of a day never needs them) and once per answer.
const _sigCache = new WeakMap<readonly Json[], readonly string[]>();

function _sigs(raw: readonly Json[]): readonly string[] {
  let sigs = _sigCache.get(raw);
  if (!sigs) {
    sigs = raw.map((item) => JSON.stringify(item));
    _sigCache.set(raw, sigs);
  }
  return sigs;
}
