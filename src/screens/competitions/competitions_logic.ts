// The competitions list and the league page's answers, read leniently, and the loose Arabic
// matching of the search box.
import { ApiError, MSG_MALFORMED } from '../../core/api';
import { _i, _objects, _s, type Json } from '../../core/models';

/**
 * Loose form of a text for searching: lower case, one alef for its hamza and madda forms, ه for
 * a final ة, ي for ى, no diacritics or elongation, single blanks.
 */
export function _norm(text: string): string {
  return text
    .toLowerCase()
    .replace(/[أإآٱ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .replace(/[\u064B-\u065F\u0640]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

export interface LeagueEntry {
  id: number;
  name: string;
  logo: string;
  country: string;
  /** `name` and `country` in their loose form, for the search. */
  key: string;
}

/** The `leagues` of a `competitions` answer; a missing list is an empty one. */
export function readLeagues(res: Json): LeagueEntry[] {
  if (res.leagues !== undefined && res.leagues !== null && !Array.isArray(res.leagues)) {
    throw new ApiError(MSG_MALFORMED);
  }
  return _objects(res.leagues).map((l) => {
    const name = _s(l.name);
    const country = _s(l.country);
    return { id: _i(l.id) ?? 0, name, logo: _s(l.logo), country, key: _norm(`${name} ${country}`) };
  });
}

/** The leagues whose name or country holds the search text, loosely; all of them for none. */
export function filterLeagues(leagues: readonly LeagueEntry[], search: string): LeagueEntry[] {
  const q = _norm(search);
  if (q === '') return [...leagues];
  return leagues.filter((l) => l.key.includes(q));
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
  for (const k of ['groups', 'scorers', 'legend']) {
    const v = res[k];
    if (v !== undefined && v !== null && !Array.isArray(v)) throw new ApiError(MSG_MALFORMED);
  }
  return {
    groups: _objects(res.groups).map((g) => ({ name: _s(g.name), rows: _objects(g.rows) })),
    scorers: _objects(res.scorers),
    legend: _objects(res.legend),
  };
}
