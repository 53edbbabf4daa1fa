// The competitions list and one competition's standings and scorers, and their queries.
import { useQuery } from '@tanstack/react-query';

import { call, endpoint, keyOf } from './catalogue';
import { usePageQuery } from './page_query';
import { _objects, _s, int, type Json } from './read';
import {
  readLegend,
  readStandingsRows,
  rowTeamId,
  type LegendItem,
  type StandingsRow,
} from './standings_rows';

export interface LeagueEntry {
  id: number;
  name: string;
  logo: string;
  country: string;
}

/** The `leagues` of a `competitions` answer; a missing list, or one of another type, is empty. */
export function readLeagues(res: Json): LeagueEntry[] {
  return _objects(res.leagues).map((l) => ({
    id: int(l.id),
    name: _s(l.name),
    logo: _s(l.logo),
    country: _s(l.country),
  }));
}

export const competitionsEndpoint = endpoint({
  action: 'competitions',
  params: () => ({}),
  read: readLeagues,
});

export function useCompetitions() {
  return usePageQuery(competitionsEndpoint, undefined);
}

/**
 * The competitions list's entry for `id`, looked up only while `wanted` (a page opened by its
 * address knows only the id). A list already loaded serves without asking again.
 */
export function useCompetition(id: number, wanted: boolean): LeagueEntry | undefined {
  const { data } = useQuery({
    queryKey: keyOf(competitionsEndpoint, undefined),
    queryFn: () => call(competitionsEndpoint, undefined),
    enabled: wanted,
    staleTime: Number.POSITIVE_INFINITY,
  });
  return wanted ? data?.find((l) => l.id === id) : undefined;
}

export interface LeagueGroup {
  name: string;
  rows: StandingsRow[];
}

export interface Scorer {
  /** The server's position, else the place in the list. */
  rank: string;
  player: string;
  club: string;
  img: string;
  logo: string;
  goals: string;
  /** Shown only when not empty and not "0". */
  assists: string;
  /** The club to open; null without a usable id. */
  teamId: number | null;
  /** How much of the goals bar the scorer fills, 0 to 1, against the top scorer. */
  fill: number;
}

/** A count sent as a number or a text of a number; null when it reads as neither. */
export function countOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  const t = _s(v).trim();
  if (t === '') return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/** How much of the bar `goals` fills against `reference`, 0 to 1. */
export function barFill(goals: unknown, reference: number): number {
  const g = countOf(goals);
  if (reference <= 0 || g === null) return 0;
  return Math.max(0, Math.min(1, g / reference));
}

/** Assists worth showing: not empty and not "0". */
export function assistsText(v: unknown): string {
  const t = _s(v).trim();
  return t === '' || t === '0' ? '' : t;
}

/** The scorers; the bar is full at the top scorer's goals, else at 1. */
export function readScorers(rows: readonly Json[]): Scorer[] {
  const reference = (rows.length > 0 ? countOf(rows[0].goals) : null) ?? 1;
  return rows.map((s, i) => ({
    rank: s.pos === undefined || s.pos === null ? String(i + 1) : _s(s.pos),
    player: _s(s.player),
    club: _s(s.club),
    img: _s(s.img).trim(),
    logo: _s(s.logo),
    goals: _s(s.goals),
    assists: assistsText(s.assists),
    teamId: rowTeamId(s),
    fill: barFill(s.goals, reference),
  }));
}

export interface LeagueAnswer {
  groups: LeagueGroup[];
  scorers: Scorer[];
  legend: LegendItem[];
}

/** A `standings` answer: its groups with their rows, its scorers and the legend. */
export function readLeague(res: Json): LeagueAnswer {
  return {
    groups: _objects(res.groups).map((g) => ({
      name: _s(g.name),
      rows: readStandingsRows(g.rows),
    })),
    scorers: readScorers(_objects(res.scorers)),
    legend: readLegend(res.legend),
  };
}

export const standingsEndpoint = endpoint({
  action: 'standings',
  params: (p: { league: number }) => ({ league: String(p.league) }),
  read: readLeague,
});

export function useStandings(league: number) {
  return usePageQuery(standingsEndpoint, { league });
}
