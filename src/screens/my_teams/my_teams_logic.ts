// The my-teams tab's rules: when the follows changed enough to reload, which teams the strip
// shows, and how the matches split into sections.
import { GameMatch, Team } from '../../core/models';

/** While a loaded match is live, the tab reloads this often. */
export const RELOAD_MS = 45_000;

/**
 * What the loaded matches depend on: the followed team ids in ascending order and the followed
 * match keys. Keys rather than their count, so that lists swapped by a sign-in reload too.
 */
export function followSignature(teams: Iterable<number>, matches: Iterable<string>): string {
  const ids = [...teams].sort((a, b) => a - b).join(',');
  const keys = [...matches].sort().join('\u0001');
  return `${ids}|${keys}`;
}

/** The name shown for a followed team whose details have not arrived yet. */
export const UNKNOWN_NAME = '…';

/** The followed teams in the follow set's order; one not yet known shows as "…". */
export function followedTeams(teams: Iterable<number>, info: ReadonlyMap<number, Team>): Team[] {
  return [...teams].map((id) => info.get(id) ?? new Team(id, UNKNOWN_NAME, '', ''));
}

export type SectionKind = 'live' | 'upcoming' | 'finished';

export interface MatchSection {
  kind: SectionKind;
  title: string;
  matches: GameMatch[];
}

export const SECTION_TITLES: Record<SectionKind, string> = {
  live: 'مباشر الآن',
  upcoming: 'المباريات القادمة',
  finished: 'آخر النتائج',
};

/**
 * Live, upcoming and finished, in that order and without empty ones; finished ones newest first
 * (the answer runs oldest to newest). Matches in any other state are not shown.
 */
export function splitSections(matches: readonly GameMatch[]): MatchSection[] {
  const live = matches.filter((m) => m.isLive);
  const upcoming = matches.filter((m) => m.state === 'upcoming');
  const finished = matches.filter((m) => m.state === 'ft').reverse();
  const all: [SectionKind, GameMatch[]][] = [
    ['live', live],
    ['upcoming', upcoming],
    ['finished', finished],
  ];
  return all
    .filter(([, list]) => list.length > 0)
    .map(([kind, list]) => ({ kind, title: SECTION_TITLES[kind], matches: list }));
}

export function anyLive(matches: readonly GameMatch[]): boolean {
  return matches.some((m) => m.isLive);
}
