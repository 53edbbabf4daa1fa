// The team page's answer and the team search, and their queries.
import { GameMatch, NewsItem, Team } from '../core/models';
import { endpoint } from './catalogue';
import { usePageQuery } from './page_query';
import { _objects, _s, int, obj, required, type Json } from './read';
import { readStandingsRows, type StandingsRow } from './standings_rows';

export interface TeamCompetition {
  id: number;
  name: string;
  logo: string;
  group: string;
  row: Json;
  total: number;
  around: StandingsRow[];
}

export interface TeamAnswer {
  team: Team;
  /** Sport and league joined by " • ", each only when not empty. */
  subtitle: string;
  competitions: TeamCompetition[];
  next: GameMatch[];
  past: GameMatch[];
  news: NewsItem[];
}

/** A `team` answer; only a missing team object makes it unusable, a list of another type is none. */
export function readTeam(res: Json): TeamAnswer {
  const raw = required(res, 'team');
  return {
    team: Team.fromJson(raw),
    subtitle: [_s(raw.sport), _s(raw.league)].filter((t) => t.trim() !== '').join(' • '),
    competitions: _objects(res.competitions).map((c) => {
      const league = obj(c.league);
      return {
        id: int(league.id),
        name: _s(league.name),
        logo: _s(league.logo),
        group: _s(c.group),
        row: obj(c.row),
        total: int(c.total),
        around: readStandingsRows(c.around),
      };
    }),
    next: _objects(res.next).map((m) => GameMatch.fromJson(m)),
    past: _objects(res.past).map((m) => GameMatch.fromJson(m)),
    news: _objects(res.news).map((n) => NewsItem.fromJson(n)),
  };
}

export const teamEndpoint = endpoint({
  action: 'team',
  params: (p: { id: number }) => ({ id: String(p.id) }),
  read: readTeam,
});

export function useTeam(id: number) {
  return usePageQuery(teamEndpoint, { id });
}

/**
 * The teams of a `teams_search` answer. Anything unusable counts as no result; a team without an
 * id cannot be followed and is left out, as is a repeated one.
 */
export function readSearchTeams(answer: Json): Team[] {
  const seen = new Set<number>();
  const out: Team[] = [];
  for (const j of _objects(answer.teams)) {
    const t = Team.fromJson(j);
    if (t.id === 0 || seen.has(t.id)) continue;
    seen.add(t.id);
    out.push(t);
  }
  return out;
}

export const teamsSearchEndpoint = endpoint({
  action: 'teams_search',
  params: (p: { q: string }) => ({ q: p.q }),
  read: readSearchTeams,
});
