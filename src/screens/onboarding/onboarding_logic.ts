// The walk-through's small rules: its pages, the choice of teams in the order it was made, and
// the words of its teams button and progress bar.
import type { Team } from '../../core/models';

export const PAGE_COUNT = 4;
/** One page slides to the next in this long, easing out. */
export const PAGE_MS = 380;
/** A progress segment fills or empties in this long. */
export const SEGMENT_MS = 300;

/** Adds the team at the end of the choice, or takes it out when it is already chosen. */
export function toggleChoice(
  chosen: ReadonlyMap<number, Team>,
  team: Team,
): ReadonlyMap<number, Team> {
  const next = new Map(chosen);
  if (next.has(team.id)) next.delete(team.id);
  else next.set(team.id, team);
  return next;
}

export function teamsButtonLabel(count: number): string {
  return count === 0 ? 'التالي' : `متابعة ${count} فريق`;
}

export function progressLabel(page: number): string {
  return `الخطوة ${page + 1} من ${PAGE_COUNT}`;
}
