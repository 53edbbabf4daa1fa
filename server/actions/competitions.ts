// Competitions, their standings (league tables or cup groups) and top scorers.
//
// The season so far is played out from seeds: each competition has played as many rounds as
// weeks have passed since the season began, with results drawn from the clubs' strengths. Tables
// therefore move on once a week and read the same on every run in between.

import {
  ActionError,
  type Actions,
  type Competition,
  type Ctx,
  type Json,
  type World,
} from '../types';
import { hash, rng } from '../world/rng';
import { playerSeason } from '../world/people_data';
import { intParam } from './news';

export interface TableRow {
  pos: number;
  team: string;
  logo: string;
  team_id: number;
  played: number;
  win: number;
  draw: number;
  lose: number;
  gf: number;
  ga: number;
  gd: string;
  points: number;
  mine: boolean;
  zone?: string;
  qualified?: boolean;
}

export interface Table {
  /** Group name, "" for a league. */
  name: string;
  rows: TableRow[];
}

const WEEK = 7 * 86400;
const GREEN = '#22C55E';
const BLUE = '#3B82F6';
const RED = '#B91C1C';

/** Zones drawn by the server for some leagues (the others leave the colours to the app). */
const LEAGUE_ZONES: Record<number, { top: number; blue: number; bottom: number }> = {
  2: { top: 4, blue: 1, bottom: 2 },
  3: { top: 4, blue: 1, bottom: 1 },
  4: { top: 4, blue: 1, bottom: 1 },
};

/** Whole weeks since the season began on the latest 15 August before `now`, from 1. */
export function seasonWeeks(now: number): number {
  const d = new Date(now * 1000);
  let start = new Date(d.getFullYear(), 7, 15).getTime() / 1000;
  if (start > now) start = new Date(d.getFullYear() - 1, 7, 15).getTime() / 1000;
  return Math.floor((now - start) / WEEK) + 1;
}

/** Goals from a rate, by inverse transform of a Poisson distribution. */
function goals(rate: number, u: number): number {
  let k = 0;
  let p = Math.exp(-rate);
  let sum = p;
  while (u > sum && k < 8) {
    k++;
    p *= rate / k;
    sum += p;
  }
  return k;
}

/** Round-robin pairings (circle method), both legs, round by round. */
function fixtures(teams: number[]): [number, number][][] {
  const list = teams.length % 2 ? [...teams, -1] : [...teams];
  const n = list.length;
  const rounds: [number, number][][] = [];
  for (let r = 0; r < n - 1; r++) {
    const round: [number, number][] = [];
    for (let i = 0; i < n / 2; i++) {
      const a = list[i];
      const b = list[n - 1 - i];
      if (a !== -1 && b !== -1) round.push(r % 2 ? [b, a] : [a, b]);
    }
    rounds.push(round);
    list.splice(1, 0, list.pop() as number);
  }
  return [...rounds, ...rounds.map((round) => round.map(([a, b]): [number, number] => [b, a]))];
}

function strength(compId: number, teamId: number, index: number, size: number): number {
  const noise = rng(hash(`strength:${compId}:${teamId}`)).next();
  return 1.6 - (index / size) * 0.9 + noise * 0.5;
}

function playTable(
  world: World,
  comp: Competition,
  teams: number[],
  rounds: number,
  follows: Set<number>,
): TableRow[] {
  const rows = new Map<number, TableRow>();
  for (const id of teams) {
    const t = world.team(id);
    rows.set(id, {
      pos: 0,
      team: t?.name ?? '',
      logo: t?.logo ?? '',
      team_id: id,
      played: 0,
      win: 0,
      draw: 0,
      lose: 0,
      gf: 0,
      ga: 0,
      gd: '0',
      points: 0,
      mine: follows.has(id),
    });
  }
  const power = new Map(teams.map((id, i) => [id, strength(comp.id, id, i, teams.length)]));
  fixtures(teams)
    .slice(0, rounds)
    .forEach((round, k) => {
      for (const [h, a] of round) {
        const r = rng(hash(`result:${comp.id}:${k}:${h}:${a}`));
        const ph = power.get(h) ?? 1;
        const pa = power.get(a) ?? 1;
        const hg = goals(Math.max(0.3, 1.2 + (ph - pa) * 0.9), r.next());
        const ag = goals(Math.max(0.2, 0.95 + (pa - ph) * 0.9), r.next());
        const home = rows.get(h);
        const away = rows.get(a);
        if (!home || !away) continue;
        home.played++;
        away.played++;
        home.gf += hg;
        home.ga += ag;
        away.gf += ag;
        away.ga += hg;
        if (hg > ag) {
          home.win++;
          away.lose++;
        } else if (hg < ag) {
          away.win++;
          home.lose++;
        } else {
          home.draw++;
          away.draw++;
        }
      }
    });
  const list = [...rows.values()];
  for (const row of list) {
    row.points = row.win * 3 + row.draw;
    const gd = row.gf - row.ga;
    row.gd = gd > 0 ? `+${gd}` : String(gd);
  }
  list.sort(
    (x, y) =>
      y.points - x.points ||
      y.gf - y.ga - (x.gf - x.ga) ||
      y.gf - x.gf ||
      x.team.localeCompare(y.team),
  );
  list.forEach((row, i) => (row.pos = i + 1));
  return list;
}

function markLeagueZones(comp: Competition, rows: TableRow[]): void {
  const z = LEAGUE_ZONES[comp.id];
  if (!z) return;
  for (const row of rows) {
    if (row.pos <= z.top) row.zone = GREEN;
    else if (row.pos <= z.top + z.blue) row.zone = BLUE;
    else if (row.pos > rows.length - z.bottom) row.zone = RED;
    else row.zone = '';
  }
}

/** Cup groups: the first two go through; `qualified` once no club below can catch them. */
function markGroupZones(rows: TableRow[], rounds: number): void {
  const third = rows[2];
  const left = Math.max(0, rounds - (third?.played ?? 0));
  for (const row of rows) {
    row.zone = row.pos <= 2 ? GREEN : '';
    row.qualified = row.pos <= 2 && (!third || row.points > third.points + 3 * left);
  }
}

/** Set of team ids the asking device or user follows. */
export function followedTeams(ctx: Ctx): Set<number> {
  const key = ctx.user ? `u:${ctx.user.id}` : `d:${ctx.device}`;
  return new Set(ctx.world.follows.get(key)?.teams ?? []);
}

/** The competition's tables as of the world's clock: one for a league, one per cup group. */
export function tablesOf(
  world: World,
  comp: Competition,
  follows: Set<number> = new Set(),
): Table[] {
  const weeks = seasonWeeks(world.now());
  if (comp.kind === 'cup' && comp.groups.length) {
    const rounds = Math.min(6, Math.floor(weeks / 3));
    return comp.groups.map((g) => {
      const rows = playTable(world, comp, g.teams, rounds, follows);
      markGroupZones(rows, 2 * (g.teams.length - 1));
      return { name: g.name, rows };
    });
  }
  const rounds = Math.min(weeks, 2 * (comp.teams.length - 1));
  const rows = playTable(world, comp, comp.teams, rounds, follows);
  markLeagueZones(comp, rows);
  return [{ name: '', rows }];
}

function legendOf(comp: Competition): Json[] {
  if (comp.kind === 'cup') return [{ color: GREEN, label: 'التأهل للدور الجاي' }];
  if (!LEAGUE_ZONES[comp.id]) return [];
  return [
    { color: GREEN, label: 'دوري أبطال أوروبا' },
    { color: BLUE, label: 'الدوري الأوروبي' },
    { color: RED, label: 'الهبوط' },
  ];
}

/** Top scorers of a competition, from the same season figures as the player profiles. */
export function scorersOf(world: World, comp: Competition, tables: Table[]): Json[] {
  const played = new Map<number, number>();
  for (const t of tables) for (const row of t.rows) played.set(row.team_id, row.played);
  const lines: Json[] = [];
  for (const teamId of comp.teams) {
    const team = world.team(teamId);
    if (!team) continue;
    for (const pid of team.players) {
      const p = world.player(pid);
      if (!p) continue;
      const s = playerSeason(world, p, comp.id, played.get(teamId) ?? 0);
      if (s.goals <= 0) continue;
      lines.push({
        player: p.name,
        img: p.photo,
        club: team.name,
        logo: team.logo,
        team_id: team.id,
        goals: s.goals,
        assists: s.assists,
      });
    }
  }
  lines.sort(
    (x, y) =>
      Number(y.goals) - Number(x.goals) ||
      Number(y.assists) - Number(x.assists) ||
      String(x.player).localeCompare(String(y.player)),
  );
  return lines.slice(0, 15).map((line, i) => ({ pos: i + 1, ...line }));
}

function competitions(ctx: Ctx): Json {
  return {
    leagues: ctx.world.competitions.map((c) => ({
      id: c.id,
      name: c.name,
      logo: c.logo,
      country: c.country,
    })),
  };
}

function standings(ctx: Ctx): Json {
  const comp = ctx.world.competition(intParam(ctx.params.league, 0));
  if (!comp) throw new ActionError('البطولة دي مش موجودة');
  const tables = tablesOf(ctx.world, comp, followedTeams(ctx));
  return {
    league: { id: comp.id, name: comp.name, logo: comp.logo, kind: comp.kind },
    groups: tables,
    scorers: scorersOf(ctx.world, comp, tables),
    legend: legendOf(comp),
  };
}

export const actions: Actions = { competitions, standings };
