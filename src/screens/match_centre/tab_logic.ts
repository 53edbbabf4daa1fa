// Pure rules of the table, head-to-head, form and server tabs, kept apart from the drawing so
// that each is tested on its own.
import type { FullTable, H2HCounts } from '../../api/match_details';
import type { XRow } from '../../api/match_xtabs';

export const RED = '#DC2626';
export const GREEN = '#15803D';
export const GREY = '#6B7280';
export const BRAND = '#B91C1C';

/** The competition that the "full table" buttons open. */
export interface FullTableTarget {
  id: number;
  name: string;
  logo: string;
}

/** `full_table`'s id, its name (the match's league when missing) and its logo. */
export function fullTableTarget(fullTable: FullTable, leagueName: string): FullTableTarget {
  return { id: fullTable.id, name: fullTable.name ?? leagueName, logo: fullTable.logo };
}

export type BarColour = 'home' | 'draw' | 'away' | 'none';

/** The bar's segments in order; a single `none` segment when there is nothing to split. */
export function h2hSegments(c: H2HCounts): { colour: BarColour; weight: number }[] {
  const out: { colour: BarColour; weight: number }[] = [];
  if (c.home > 0) out.push({ colour: 'home', weight: c.home });
  if (c.draw > 0) out.push({ colour: 'draw', weight: c.draw });
  if (c.away > 0) out.push({ colour: 'away', weight: c.away });
  return out.length > 0 ? out : [{ colour: 'none', weight: 1 }];
}

/** Which side of a meeting won: "win1" the meeting's home side, "win2" its away side. */
export function h2hWinner(res: string): 'home' | 'away' | null {
  return res === 'win1' ? 'home' : res === 'win2' ? 'away' : null;
}

/** A meeting's second line: league and date, the empty ones left out. */
export function h2hMeta(league: string, date: string): string {
  return [league, date].filter((t) => t !== '').join(' • ');
}

/** The colour and letter of a form result; anything but "w" and "l" is a draw. */
export function formResult(r: string): { colour: string; letter: string; label: string } {
  if (r === 'w') return { colour: GREEN, letter: 'ف', label: 'فوز' };
  if (r === 'l') return { colour: RED, letter: 'خ', label: 'خسارة' };
  return { colour: GREY, letter: 'ت', label: 'تعادل' };
}

/** The rank of a server-tab row: its `n`, or its place in the list counting from 1. */
export function rankOf(row: XRow, index: number): string {
  return row.n === '' ? String(index + 1) : row.n;
}

const MEDALS: Record<string, string> = { '1': '#F5C542', '2': '#C0C4CC', '3': '#CD7F32' };

/** Gold, silver and bronze for ranks 1 to 3; null for every other rank. */
export function medalColour(rank: string): string | null {
  return MEDALS[rank.trim()] ?? null;
}

/** The value cells of a row: one per heading when there are headings, else one per value. */
export function valueCells(cols: readonly string[], vals: readonly string[]): string[] {
  const count = cols.length > 0 ? cols.length : vals.length;
  return Array.from({ length: count }, (_, i) => vals[i] ?? '');
}

/** The chosen section clamped to the sections there are (0 when there are none). */
export function clampSection(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

/** What a tapped server-tab row hands to the player page; null for a row without a name. */
export function playerParams(
  row: XRow,
): { id: string; name: string; photo: string; teamName: string; teamLogo: string } | null {
  if (row.name.trim() === '') return null;
  return { id: row.pid, name: row.name, photo: row.img, teamName: row.sub, teamLogo: '' };
}
