// Season standings, made up per competition from its seed (a league's table, or each group of a
// cup). The same figures feed the match centre's table and the competition pages.

import type { Competition } from '../types';
import { hash, rng } from './rng';

export interface StandingRow {
  team: number;
  /** Group name for cups, "" for leagues. */
  group: string;
  pos: number;
  played: number;
  win: number;
  draw: number;
  lose: number;
  gf: number;
  ga: number;
  gd: number;
  points: number;
}

function table(teams: number[], played: number, seed: string, group: string): StandingRow[] {
  const r = rng(hash(seed));
  const rows = teams.map((team) => {
    const strength = r.next();
    let win = 0;
    let draw = 0;
    let gf = 0;
    let ga = 0;
    for (let i = 0; i < played; i++) {
      const x = r.next() * 0.7 + strength * 0.5;
      if (x > 0.72) win++;
      else if (x > 0.45) draw++;
      gf += r.int(0, 2) + (x > 0.72 ? 1 : 0);
      ga += r.int(0, 2) + (x < 0.45 ? 1 : 0);
    }
    const lose = played - win - draw;
    return {
      team,
      group,
      pos: 0,
      played,
      win,
      draw,
      lose,
      gf,
      ga,
      gd: gf - ga,
      points: win * 3 + draw,
    };
  });
  rows.sort((a, b) => b.points - a.points || b.gd - a.gd || b.gf - a.gf || a.team - b.team);
  rows.forEach((row, i) => (row.pos = i + 1));
  return rows;
}

const cache = new Map<number, StandingRow[]>();

/** Every row of a competition: the league table, or the groups one after another. */
export function standingsOf(c: Competition): StandingRow[] {
  let rows = cache.get(c.id);
  if (!rows) {
    rows = c.groups.length
      ? c.groups.flatMap((g) => table(g.teams, 4, `st:${c.id}:${g.name}`, g.name))
      : table(c.teams, (c.teams.length - 1) * 2 - 4, `st:${c.id}`, '');
    cache.set(c.id, rows);
  }
  return rows;
}
