// Starting elevens that fit their formation: the goalkeeper, then the formation's lines from
// defence to attack, each player with the line he stands in (`row`) and a position text that
// agrees with it.

import type { Player, World } from '../types';

/** Formations the clubs play, and one text that names no formation at all. */
export const FORMATIONS = ['4-3-3', '4-2-3-1', '4-4-2', '3-5-2', '4-1-4-1', '5-3-2', '4-4-1-1'];
export const UNKNOWN_FORMATION = 'خطة مرنة';

/** The formation's lines, defence first; a text without numbers is played as 4-3-3. */
export function formationLines(formation: string): number[] {
  const nums = (formation.match(/\d+/g) ?? []).map(Number).filter((n) => n >= 1 && n <= 6);
  return nums.reduce((a, b) => a + b, 0) === 10 ? nums : [4, 3, 3];
}

function lineRole(line: number, lines: number): Player['position'] {
  if (line === 0) return 'DF';
  return line === lines - 1 ? 'FW' : 'MF';
}

function lineLabel(line: number, lines: number): string {
  if (line === 0) return 'مدافع';
  if (line === lines - 1) return 'مهاجم';
  if (lines > 3 && line === 1) return 'وسط مدافع';
  if (lines > 3 && line === lines - 2) return 'وسط هجومي';
  return 'وسط';
}

export interface Starter {
  id: number;
  /** 1 for the goalkeeper, then one per line of the formation. */
  row: number;
  label: string;
}

/**
 * The eleven of a squad for a formation, in line order; each line is filled from the squad's
 * players of its role, then from whoever is left.
 */
export function pickStarters(w: World, squad: readonly number[], formation: string): Starter[] {
  const lines = formationLines(formation);
  const left = [...squad];
  const take = (role: Player['position']): number | undefined => {
    let i = left.findIndex((id) => w.player(id)?.position === role);
    if (i < 0) i = left.findIndex((id) => w.player(id)?.position !== 'GK');
    return i < 0 ? undefined : left.splice(i, 1)[0];
  };
  const out: Starter[] = [];
  const gk = take('GK');
  if (gk !== undefined) out.push({ id: gk, row: 1, label: 'حارس مرمى' });
  lines.forEach((n, line) => {
    for (let k = 0; k < n; k++) {
      const id = take(lineRole(line, lines.length));
      if (id !== undefined) out.push({ id, row: line + 2, label: lineLabel(line, lines.length) });
    }
  });
  return out;
}
