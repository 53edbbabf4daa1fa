// A footballer's profile and the player search, and their queries.
import { endpoint } from './catalogue';
import { usePageQuery } from './page_query';
import { _isObject, _objects, _s, type Json } from './read';
import { useSearch } from './use_search';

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

export interface PlayerHit {
  name: string;
  img: string;
  team: string;
  teamLogo: string;
  num: string;
  id: string;
}

export function readHits(res: Json): PlayerHit[] {
  return _objects(res.players).map((p) => ({
    name: _s(p.name),
    img: _s(p.img),
    team: _s(p.team),
    teamLogo: _s(p.team_logo),
    num: _s(p.num),
    id: _s(p.yss_id),
  }));
}

export const playerSearchEndpoint = endpoint({
  action: 'player_search',
  params: (p: { q: string }) => ({ q: p.q }),
  read: readHits,
});

export const PLAYER_SEARCH_PAUSE_MS = 450;

const playerQuery = (text: string) => (text.trim().length >= 2 ? text.trim() : null);

/** The player search: 450 ms after the last key, or at once by the keyboard's search key. */
export function usePlayerSearch() {
  return useSearch(playerSearchEndpoint, {
    pauseMs: PLAYER_SEARCH_PAUSE_MS,
    query: playerQuery,
  });
}
