// The team page's and the player page's answers, and their queries.
import { GameMatch, NewsItem, Team } from '../core/models';
import { endpoint } from './catalogue';
import { usePageQuery } from './page_query';
import { _isObject, _objects, _s, int, obj, required, type Json } from './read';

export interface TeamCompetition {
  id: number;
  name: string;
  logo: string;
  group: string;
  row: Json;
  total: number;
  around: Json[];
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
        around: _objects(c.around),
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

/** How a profile is asked for: by id when there is one, else by name and photo. */
export type PlayerQuery = { id: string } | { name: string; img: string };

export const playerEndpoint = endpoint({
  action: 'player',
  params: (p: PlayerQuery) => ({ ...p }),
  // Without a profile object the page says it has none; that is no failure.
  read: (res: Json): Json | null => (_isObject(res.player) ? { ...res.player } : null),
});

export function usePlayer(q: PlayerQuery) {
  return usePageQuery(playerEndpoint, q);
}
