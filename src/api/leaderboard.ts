// The prediction leaderboard of one scope, and its query.
import { endpoint } from './catalogue';
import { usePageQuery } from './page_query';
import { _i, _isObject, _objects, _s, flag, int, type Json } from './read';

export type Scope = 'week' | 'last' | 'all';

export interface Entry {
  rank: number;
  id: number;
  name: string;
  pts: string;
  exact: string;
  correct: string;
  n: string;
  me: boolean;
}

export interface Ranking {
  rows: Entry[];
  me: Entry | null;
  king: { name: string; pts: string } | null;
  range: string;
  /** Rank to prize text, in the order the ranks first appear; a later text for a rank wins. */
  prizes: Map<number, string>;
  logged: boolean;
  rules: string;
}

function _entry(e: Json): Entry {
  return {
    rank: int(e.rank),
    id: int(e.id),
    name: _s(e.name),
    pts: _s(e.pts),
    exact: _s(e.exact),
    correct: _s(e.correct),
    n: _s(e.n),
    me: flag(e.me),
  };
}

export function prizeTable(prizes: readonly Json[]): Map<number, string> {
  const table = new Map<number, string>();
  for (const p of prizes) {
    const rank = _i(p.rank);
    if (rank !== null) table.set(rank, _s(p.prize));
  }
  return table;
}

/** Reads one scope's answer; a key of another kind counts as missing. */
export function readRanking(a: Json): Ranking {
  const me = _isObject(a.me) ? a.me : null;
  const king = _isObject(a.king) ? a.king : null;
  return {
    rows: _objects(a.rows).map(_entry),
    me: me ? _entry(me) : null,
    king: king ? { name: _s(king.name), pts: _s(king.pts) } : null,
    range: _s(a.range),
    prizes: prizeTable(_objects(a.prizes)),
    logged: flag(a.logged),
    rules: _s(a.rules),
  };
}

export const leaderboardEndpoint = endpoint({
  action: 'leaderboard',
  params: (p: { scope: Scope }) => ({ scope: p.scope }),
  read: readRanking,
});

export function useLeaderboard(scope: Scope) {
  return usePageQuery(leaderboardEndpoint, { scope });
}
