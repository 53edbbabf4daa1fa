// Competitions, their standings (league tables or cup groups) and top scorers.
//
// The figures come from the world's standings; this module adds names, logos, zones, the
// asker's own clubs (`mine`) and, in cup groups, the clubs sure to go through (`qualified`).

import {
  ActionError,
  type Actions,
  type Competition,
  type Ctx,
  type Json,
  type World,
} from '../types';
import { standingsOf, type StandingRow } from '../world/standings';
import { guestClub, guestPlayer, KNOCKOUT_CUP } from '../world/knockout';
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

const GREEN = '#22C55E';
const BLUE = '#3B82F6';
const RED = '#B91C1C';

/** Zones drawn by the server for some leagues (the others leave the colours to the app). */
const LEAGUE_ZONES: Record<number, { top: number; blue: number; bottom: number }> = {
  2: { top: 4, blue: 1, bottom: 2 },
  3: { top: 4, blue: 1, bottom: 1 },
  4: { top: 4, blue: 1, bottom: 1 },
};

function rowOf(world: World, s: StandingRow, follows: Set<number>): TableRow {
  const t = world.team(s.team);
  return {
    pos: s.pos,
    team: t?.name ?? '',
    logo: t?.logo ?? '',
    team_id: s.team,
    played: s.played,
    win: s.win,
    draw: s.draw,
    lose: s.lose,
    gf: s.gf,
    ga: s.ga,
    gd: s.gd > 0 ? `+${s.gd}` : String(s.gd),
    points: s.points,
    mine: follows.has(s.team),
  };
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

/** Cup groups: the first two go through; `qualified` once the third can no longer catch them. */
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

/** The competition's tables (the same figures as the match centre's): a league's, or each group's. */
export function tablesOf(
  world: World,
  comp: Competition,
  follows: Set<number> = new Set(),
): Table[] {
  const all = standingsOf(comp);
  const names = comp.groups.length ? comp.groups.map((g) => g.name) : [''];
  return names.map((name) => {
    const rows = all.filter((r) => r.group === name).map((r) => rowOf(world, r, follows));
    if (comp.kind === 'cup') markGroupZones(rows, 2 * (rows.length - 1));
    else markLeagueZones(comp, rows);
    return { name, rows };
  });
}

function legendOf(comp: Competition): Json[] {
  if (comp.kind === 'cup')
    return comp.groups.length > 0 ? [{ color: GREEN, label: 'التأهل للدور الجاي' }] : [];
  if (!LEAGUE_ZONES[comp.id]) return [];
  return [
    { color: GREEN, label: 'دوري أبطال أوروبا' },
    { color: BLUE, label: 'الدوري الأوروبي' },
    { color: RED, label: 'الهبوط' },
  ];
}

/** A club of the world, or the knock-out cup's guest club. */
export function clubOf(world: World, id: number) {
  return world.team(id) ?? guestClub(id);
}

/** Matches each club has played in a competition: its table rows, or its knock-out rounds. */
function playedIn(comp: Competition, tables: Table[]): Map<number, number> {
  const played = new Map<number, number>();
  if (comp.id === KNOCKOUT_CUP.id) {
    for (const [id, n] of Object.entries(KNOCKOUT_CUP.rounds)) played.set(Number(id), n);
  }
  for (const t of tables) for (const row of t.rows) played.set(row.team_id, row.played);
  return played;
}

/** Top scorers of a competition, from the same season figures as the player profiles. */
export function scorersOf(world: World, comp: Competition, tables: Table[]): Json[] {
  const played = playedIn(comp, tables);
  const lines: Json[] = [];
  for (const teamId of comp.teams) {
    const team = clubOf(world, teamId);
    if (!team) continue;
    for (const pid of team.players) {
      const p = world.player(pid) ?? guestPlayer(pid);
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

/** A competition by id, the knock-out cup included. */
function competitionOf(world: World, id: number): Competition | null {
  return world.competition(id) ?? (id === KNOCKOUT_CUP.id ? KNOCKOUT_CUP : null);
}

function competitions(ctx: Ctx): Json {
  return {
    leagues: [...ctx.world.competitions, KNOCKOUT_CUP].map((c) => ({
      id: c.id,
      name: c.name,
      logo: c.logo,
      country: c.country,
    })),
  };
}

function standings(ctx: Ctx): Json {
  const comp = competitionOf(ctx.world, intParam(ctx.params.league, 0));
  if (!comp) throw new ActionError('البطولة دي مش موجودة');
  // A cup past its groups has no tables left.
  const tables = comp.id === KNOCKOUT_CUP.id ? [] : tablesOf(ctx.world, comp, followedTeams(ctx));
  const legend = legendOf(comp);
  return {
    league: { id: comp.id, name: comp.name, logo: comp.logo, kind: comp.kind },
    groups: tables,
    scorers: scorersOf(ctx.world, comp, tables),
    // Leagues whose zones the app draws by its own rules send no legend: the app's default shows.
    ...(legend.length > 0 ? { legend } : {}),
  };
}

export const actions: Actions = { competitions, standings };
