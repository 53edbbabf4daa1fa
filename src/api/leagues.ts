// The competitions list and one competition's standings and scorers, and their queries.
import { endpoint } from './catalogue';
import { usePageQuery } from './page_query';
import { _objects, _s, int, type Json } from './read';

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

export interface LeagueGroup {
  name: string;
  rows: Json[];
}

export interface LeagueAnswer {
  groups: LeagueGroup[];
  scorers: Json[];
  legend: Json[];
}

/** A `standings` answer: its groups with their rows, its scorers and the legend. */
export function readLeague(res: Json): LeagueAnswer {
  return {
    groups: _objects(res.groups).map((g) => ({ name: _s(g.name), rows: _objects(g.rows) })),
    scorers: _objects(res.scorers),
    legend: _objects(res.legend),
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
