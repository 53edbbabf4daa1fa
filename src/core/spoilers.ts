// Spoiler-free watching: which matches hide their score until the user reveals them, and the
// stream delay that shows every live change some seconds after it reached the phone. Pure rules,
// so the card, the match centre, my teams and the overlay all draw the same view.
import type { GameMatch } from './models';

/** Off; only matches of followed teams and followed matches; every match. */
export type SpoilerMode = 'off' | 'followed' | 'all';

export const SPOILER_MODES: readonly SpoilerMode[] = ['off', 'followed', 'all'];

/** The delays offered, in seconds. */
export const STREAM_DELAYS: readonly number[] = [0, 15, 30, 45, 60, 90, 120];

/** What a hidden score reads in place of its digits. */
export const HIDDEN_SCORE = '؟';
/** Said and shown in place of a hidden score. */
export const HIDDEN_TEXT = 'النتيجة مستخبية';
export const REVEAL_LABEL = 'اكشف النتيجة';

/** Revealed matches kept on the device; the oldest are forgotten first. */
export const REVEALED_LIMIT = 300;

export function spoilerModeOf(text: string | null): SpoilerMode {
  return SPOILER_MODES.find((m) => m === text) ?? 'off';
}

/** A stored delay, when it is one of those offered; otherwise none. */
export function streamDelayOf(text: string | null): number {
  const n = Number(text);
  return STREAM_DELAYS.includes(n) ? n : 0;
}

/** What the rule reads of the user's choices. */
export interface SpoilerPrefs {
  mode: SpoilerMode;
  /** The match is followed on its own or involves a followed team. */
  followed: boolean;
  revealed: boolean;
}

/** A score exists to be spoilt only once the match has started: live, half time or finished. */
function _hasScore(state: string): boolean {
  return state === 'live' || state === 'ht' || state === 'ft';
}

/** Whether the match's score is drawn as "؟ - ؟". */
export function hidesScore(state: string, p: SpoilerPrefs): boolean {
  if (p.mode === 'off' || p.revealed || !_hasScore(state)) return false;
  return p.mode === 'all' || p.followed;
}

/** The state's reads the rule needs, so that core code and hooks share one selector. */
export interface SpoilerSource {
  spoilerMode: SpoilerMode;
  revealed: ReadonlySet<string>;
  notifiedFor(match: GameMatch): boolean;
}

export function matchHidden(a: SpoilerSource, m: GameMatch): boolean {
  // With the mode off nothing else is read: every score shows, as it always has.
  if (a.spoilerMode !== 'followed' && a.spoilerMode !== 'all') return false;
  return hidesScore(m.state, {
    mode: a.spoilerMode,
    followed: a.spoilerMode === 'followed' && a.notifiedFor(m),
    revealed: a.revealed.has(m.key),
  });
}

/** The revealed keys with `key` added last, the oldest dropped past the limit. */
export function withRevealed(revealed: readonly string[], key: string): string[] {
  const next = [...revealed.filter((k) => k !== key), key];
  return next.slice(Math.max(0, next.length - REVEALED_LIMIT));
}

interface Arrival<T> {
  /** Device clock in ms; -Infinity for the first answer, which shows at once. */
  at: number;
  value: T;
}

/**
 * One screen's answers per key (a match), each with the moment it arrived. The first answer for
 * a key shows at once, so a screen never opens empty; later ones wait for the delay. Values are
 * replaced, never changed, so the history can live in a component's state.
 */
export type Arrivals<T> = ReadonlyMap<string, readonly Arrival<T>[]>;

export const NO_ARRIVALS: Arrivals<never> = new Map();

/**
 * The history with `entries` arrived at `at` (ms). An entry equal to the key's newest is no
 * change. Answers older than the newest one already due at `at` are dropped: nothing can show
 * them again.
 */
export function recordArrivals<T>(
  h: Arrivals<T>,
  entries: readonly (readonly [string, T])[],
  at: number,
  delaySec: number,
): Arrivals<T> {
  let next: Map<string, readonly Arrival<T>[]> | null = null;
  for (const [key, value] of entries) {
    const list = (next ?? h).get(key);
    if (list && list[list.length - 1].value === value) continue;
    next ??= new Map(h);
    if (!list) {
      next.set(key, [{ at: -Infinity, value }]);
      continue;
    }
    const grown = [...list, { at, value }];
    next.set(key, grown.slice(_dueIndex(grown, at - delaySec * 1000)));
  }
  return next ?? h;
}

/** The index of the newest arrival at or before `due`; the first when none is. */
function _dueIndex<T>(list: readonly Arrival<T>[], due: number): number {
  let i = list.length - 1;
  while (i > 0 && list[i].at > due) i--;
  return i;
}

/** The answer for `key` to show at `now` (ms) with `delaySec`, or undefined for an unknown key. */
export function shownAnswer<T>(
  h: Arrivals<T>,
  key: string,
  now: number,
  delaySec: number,
): T | undefined {
  const list = h.get(key);
  return list ? list[_dueIndex(list, now - delaySec * 1000)].value : undefined;
}

/** When the next waiting answer falls due after `now` (ms), or null when nothing waits. */
export function nextDue<T>(h: Arrivals<T>, now: number, delaySec: number): number | null {
  let next: number | null = null;
  for (const list of h.values()) {
    for (const a of list) {
      const due = a.at + delaySec * 1000;
      if (due > now && (next === null || due < next)) next = due;
    }
  }
  return next;
}
