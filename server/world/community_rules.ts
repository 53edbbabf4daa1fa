// Which community features a match has. The app shows whatever the server sends, so the demo
// world varies them by the match's number in its day ("YYYYMMDD-N"), which on today's demo
// layout is a fixed slot (see DEMO_DAY in schedule.ts): every branch of the match centre can be
// reached on the same slots whenever the clock is fixed.

import type { MatchRec } from '../types';

/** The match's number in its day, or 0 for keys of another form (the big day's "b" matches). */
export function slotOf(m: MatchRec): number {
  const n = /^\d{8}-(\d+)$/.exec(m.key);
  return n ? Number(n[1]) : 0;
}

/** The slots by number, the same rules on every day: what each shows off on today's layout. */
export const SLOTS = {
  /** Finished matches on which every visitor has a seeded prediction: 3, 1 and 0 points. */
  exactHit: 1,
  outcomeHit: 2,
  miss: 3,
  /** Live, open to guests' comments. */
  guestsLive: 5,
  /** Live, comments switched off. */
  noComments: 6,
  /** At half time, with a thread of several pages. */
  longThread: 7,
  /** Live with a vote but no prediction game. */
  voteOnly: 8,
  /** Kicking off soon: predictions open, scorers in two sections. */
  nextUp: 10,
  /** No standings at all. */
  noTable: 11,
  /** Standings only on the league page. */
  fullTableOnly: 12,
  /** Postponed: neither a vote nor a prediction game. */
  postponed: 13,
  /** Meetings without their summary. */
  noH2HSummary: 14,
  /** A server tab of one section. */
  oneSection: 15,
} as const;

export function hasPredictGame(m: MatchRec): boolean {
  return !m.postponed && slotOf(m) !== SLOTS.voteOnly;
}

/** `enabled` false: the match takes no comments. */
export function commentsEnabled(m: MatchRec): boolean {
  return slotOf(m) !== SLOTS.noComments;
}

/** Comments open to visitors without an account. */
export function openToGuests(m: MatchRec): boolean {
  const n = slotOf(m);
  return n === SLOTS.guestsLive || n === 9;
}

/** How many invented fans' comments the match starts with; null leaves it to chance. */
export function seededCommentCount(m: MatchRec): number | null {
  return slotOf(m) === SLOTS.longThread ? 34 : null;
}

/**
 * The prediction every visitor has on a settled demo match, as the points it should earn:
 * 3 (the exact score), 1 (the outcome) or 0; null for the others.
 */
export function seededPoints(m: MatchRec): 3 | 1 | 0 | null {
  const n = slotOf(m);
  if (n === SLOTS.exactHit) return 3;
  if (n === SLOTS.outcomeHit) return 1;
  if (n === SLOTS.miss) return 0;
  return null;
}
