// The loose Arabic matching of the competitions' search box.
import type { LeagueEntry } from '../../api/leagues';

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

/** The leagues whose name or country holds the search text, loosely; all of them for none. */
export function filterLeagues(leagues: readonly LeagueEntry[], search: string): LeagueEntry[] {
  const q = _norm(search);
  if (q === '') return [...leagues];
  return leagues.filter((l) => _norm(`${l.name} ${l.country}`).includes(q));
}
