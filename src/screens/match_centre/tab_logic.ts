// Pure rules of the table, head-to-head, form and server tabs, kept apart from the drawing so
// that each is tested on its own.
import { _i, _s } from '../../core/models';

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

/**
 * `full_table`'s id (an integer, or a text read as one, else 0), its name (the match's league
 * when missing) and its logo (empty when missing).
 */
export function fullTableTarget(
  fullTable: Record<string, unknown>,
  leagueName: string,
): FullTableTarget {
  const name = fullTable.name;
  return {
    id: _i(fullTable.id) ?? 0,
    name: name === undefined || name === null ? leagueName : _s(name),
    logo: _s(fullTable.logo),
  };
}

/** Only an integer below zero is drawn in red; a text such as "-3" keeps the text colour. */
export function isNegativeGd(gd: unknown): boolean {
  return typeof gd === 'number' && Number.isInteger(gd) && gd < 0;
}

export interface H2HCounts {
  home: number;
  draw: number;
  away: number;
}

/** The summary counts: each 0 when missing or when there is no summary at all. */
export function h2hCounts(sum: Record<string, unknown>): H2HCounts {
  return { home: _i(sum.home) ?? 0, draw: _i(sum.draw) ?? 0, away: _i(sum.away) ?? 0 };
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
export function h2hWinner(res: unknown): 'home' | 'away' | null {
  const r = _s(res);
  return r === 'win1' ? 'home' : r === 'win2' ? 'away' : null;
}

/** A meeting's second line: league and date, the empty ones left out. */
export function h2hMeta(league: unknown, date: unknown): string {
  return [_s(league), _s(date)].filter((t) => t !== '').join(' • ');
}

/** The colour and letter of a form result; anything but "w" and "l" is a draw. */
export function formResult(r: unknown): { colour: string; letter: string; label: string } {
  const v = _s(r);
  if (v === 'w') return { colour: GREEN, letter: 'ف', label: 'فوز' };
  if (v === 'l') return { colour: RED, letter: 'خ', label: 'خسارة' };
  return { colour: GREY, letter: 'ت', label: 'تعادل' };
}

/** The rank of a server-tab row: its `n`, or its place in the list counting from 1. */
export function rankOf(row: Record<string, unknown>, index: number): string {
  const n = row.n;
  return n === undefined || n === null || _s(n) === '' ? String(index + 1) : _s(n);
}

const MEDALS: Record<string, string> = { '1': '#F5C542', '2': '#C0C4CC', '3': '#CD7F32' };

/** Gold, silver and bronze for ranks 1 to 3; null for every other rank. */
export function medalColour(rank: string): string | null {
  return MEDALS[rank.trim()] ?? null;
}

/** The value cells of a row: one per heading when there are headings, else one per value. */
export function valueCells(cols: readonly string[], vals: unknown): string[] {
  const list = Array.isArray(vals) ? vals : [];
  const count = cols.length > 0 ? cols.length : list.length;
  return Array.from({ length: count }, (_, i) => _s(list[i]));
}

/** The chosen section clamped to the sections there are (0 when there are none). */
export function clampSection(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

/** What a tapped server-tab row hands to the player page; null for a row without a name. */
export function playerParams(
  row: Record<string, unknown>,
): { id: string; name: string; photo: string; teamName: string; teamLogo: string } | null {
  const name = _s(row.name);
  if (name.trim() === '') return null;
  return { id: _s(row.pid), name, photo: _s(row.img), teamName: _s(row.sub), teamLogo: '' };
}
