// The team picker's rules, apart from its drawing: when a search runs, which teams the grid shows
// and how wide the tiles are.
import type { League, Team } from '../../core/models';

/** The pause after the last keystroke before a search is sent. */
export const SEARCH_PAUSE_MS = 380;
/** The shortest text that is searched; anything shorter shows the leagues again. */
export const MIN_QUERY = 2;
export const TILE_MAX = 120;
export const TILE_GAP = 10;
/** Width to height. */
export const TILE_RATIO = 0.78;

/** The text to send as `q`, or null when the field is too short to search. */
export function searchQuery(text: string): string | null {
  const q = text.trim();
  return [...q].length >= MIN_QUERY ? q : null;
}

/** The chosen league's index clamped to the list; -1 when there are no leagues. */
export function clampLeague(index: number, count: number): number {
  if (count <= 0) return -1;
  return Math.min(Math.max(0, Math.trunc(index)), count - 1);
}

/** The grid's teams: the search results while searching, else the chosen league's teams. */
export function shownTeams(
  leagues: readonly League[],
  leagueIndex: number,
  results: readonly Team[] | null,
): readonly Team[] {
  if (results) return results;
  const i = clampLeague(leagueIndex, leagues.length);
  return i < 0 ? [] : leagues[i].teams;
}

export function emptyTitle(searching: boolean): string {
  return searching ? 'مفيش نتائج' : 'مفيش أندية في الدوري ده';
}

export interface GridLayout {
  columns: number;
  tileWidth: number;
  tileHeight: number;
}

/** As many columns as keep every tile at most 120 wide, 10 apart, filling `width`. */
export function gridLayout(width: number): GridLayout {
  const w = Math.max(0, width);
  const columns = Math.max(1, Math.ceil((w + TILE_GAP) / (TILE_MAX + TILE_GAP)));
  const tileWidth = Math.max(0, (w - TILE_GAP * (columns - 1)) / columns);
  return { columns, tileWidth, tileHeight: tileWidth / TILE_RATIO };
}
