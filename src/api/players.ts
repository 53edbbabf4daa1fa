// A footballer's profile and the player search, and their queries.
import { endpoint } from './catalogue';
import { usePageQuery } from './page_query';
import { _isObject, _objects, _s, list, obj, type Json } from './read';
import { useSearch } from './use_search';

/** How a profile is asked for: by id when there is one, else by name and photo. */
export type PlayerQuery = { id: string } | { name: string; img: string };

/** A label and its value, as the profile's tiles show them. */
export interface Pair {
  k: string;
  v: string;
}

export interface Club {
  name: string;
  logo: string;
  date: string;
}

export interface PlayerProfile {
  /** The profile as sent: the header takes its values from it, with the opener's as fallback. */
  header: Json;
  info: Pair[];
  positions: string[];
  stats: { name: string; logo: string; items: Pair[] }[];
  radar: Pair[];
  summary: string;
  transfers: { type: string; fee: string; from: Club; to: Club }[];
  news: { title: string; url: string; img: string; ago: string }[];
}

const pairs = (v: unknown): Pair[] => _objects(v).map((p) => ({ k: _s(p.k), v: _s(p.v) }));

function club(v: unknown): Club {
  const c = obj(v);
  return { name: _s(c.name), logo: _s(c.logo), date: _s(c.date) };
}

/** A `player` answer's profile; lists of another type are empty, members not objects skipped. */
export function readProfile(p: Json): PlayerProfile {
  return {
    header: { ...p },
    info: pairs(p.info),
    positions: list(p.positions).map(_s),
    stats: _objects(p.stats).map((st) => ({
      name: _s(st.name),
      logo: _s(st.logo),
      items: pairs(st.items),
    })),
    radar: pairs(p.radar),
    summary: _s(p.summary).trim(),
    transfers: _objects(p.transfers).map((t) => ({
      type: _s(t.type).trim() !== '' ? _s(t.type) : 'انتقال',
      fee: _s(t.fee),
      from: club(t.from),
      to: club(t.to),
    })),
    news: _objects(p.news).map((n) => ({
      title: _s(n.title),
      url: _s(n.url),
      img: _s(n.img),
      ago: _s(n.ago),
    })),
  };
}

export const playerEndpoint = endpoint({
  action: 'player',
  params: (p: PlayerQuery) => ({ ...p }),
  // Without a profile object the page says it has none; that is no failure.
  read: (res: Json): PlayerProfile | null =>
    _isObject(res.player) ? readProfile(res.player) : null,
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
