// Spoiler-free watching: which matches hide their score until the user reveals them, and the
// stream delay that shows every live change some seconds after it reached the phone. Pure rules,
// so the card, the match centre, my teams and the overlay all draw the same view.
import type { GameMatch } from './models';

/** Off; only matches of followed teams and followed matches; every match. */
export type SpoilerMode = 'off' | 'mine' | 'all';

export const SPOILER_MODES: readonly SpoilerMode[] = ['off', 'mine', 'all'];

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
  return hidesScore(m.state, {
    mode: a.spoilerMode,
    followed: a.spoilerMode === 'mine' && a.notifiedFor(m),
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
 * The answers of one screen with their arrival times, per key (a match). `shown` gives, per key,
 * the newest answer at least `delay` seconds old; the first answer for a key shows at once, so a
 * screen never opens empty. Answers older than the shown one are dropped.
 */
export class DelayBuffer<T> {
  private readonly _byKey = new Map<string, Arrival<T>[]>();

  add(key: string, value: T, now: number): void {
    const list = this._byKey.get(key);
    if (!list) {
      this._byKey.set(key, [{ at: -Infinity, value }]);
      return;
    }
    if (list[list.length - 1].value === value) return;
    list.push({ at: now, value });
  }

  /** The answer to show for `key` at `now` (ms) with `delaySec`, or undefined for an unknown key. */
  shown(key: string, now: number, delaySec: number): T | undefined {
    const list = this._byKey.get(key);
    if (!list) return undefined;
    const due = now - delaySec * 1000;
    let i = list.length - 1;
    while (i > 0 && list[i].at > due) i--;
    if (i > 0) list.splice(0, i);
    return list[0].value;
  }

  /** When the next waiting answer becomes due (ms), or null when nothing waits. */
  nextDue(delaySec: number): number | null {
    let next: number | null = null;
    for (const list of this._byKey.values()) {
      if (list.length < 2) continue;
      const at = list[1].at + delaySec * 1000;
      if (next === null || at < next) next = at;
    }
    return next;
  }
}
