// The statistics tab's arithmetic: numbers out of value texts, the possession split and the bars.
import type { StatRow } from '../../api/match_details';

/** The first run of digits and points as a number; 0 when there is none or it does not read. */
export function _n(text: string): number {
  const m = /[\d.]+/.exec(text);
  if (!m) return 0;
  const v = Number(m[0]);
  return Number.isFinite(v) ? v : 0;
}

export function isPossession(name: string): boolean {
  return name.includes('استحواذ') || name.toLowerCase().includes('possession');
}

/** The first possession row, if any, and every other row in order; later possession rows go. */
export function splitStats(rows: readonly StatRow[]): {
  possession: StatRow | null;
  others: StatRow[];
} {
  const possession = rows.find((r) => isPossession(r.name)) ?? null;
  return { possession, others: rows.filter((r) => !isPossession(r.name)) };
}

const clampWeight = (v: number): number => Math.min(1000, Math.max(1, Math.round(10 * v)));

/** The flex weights of the two possession parts; a zero still keeps a sliver. */
export function possessionWeights(row: StatRow): [number, number] {
  return [clampWeight(_n(row.home)), clampWeight(_n(row.away))];
}

export interface Bars {
  /** The home bar's fraction; the away bar's is 1 − share. */
  share: number;
  homeLeads: boolean;
  awayLeads: boolean;
}

export function bars(row: StatRow): Bars {
  const h = _n(row.home);
  const a = _n(row.away);
  return { share: h + a === 0 ? 0.5 : h / (h + a), homeLeads: h > a, awayLeads: a > h };
}
