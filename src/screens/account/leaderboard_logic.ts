// The leaderboard's answer read leniently, the prize table, medals and the generated avatar colours.
import { ApiError, MSG_MALFORMED } from '../../core/api';
import { _i, _isObject, _objects, _s, type Json } from '../../core/models';

export type Scope = 'week' | 'last' | 'all';

export const SCOPES: readonly { scope: Scope; label: string }[] = [
  { scope: 'week', label: 'الأسبوع ده' },
  { scope: 'last', label: 'الأسبوع اللي فات' },
  { scope: 'all', label: 'الكل' },
];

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
    rank: _i(e.rank) ?? 0,
    id: _i(e.id) ?? 0,
    name: _s(e.name),
    pts: _s(e.pts),
    exact: _s(e.exact),
    correct: _s(e.correct),
    n: _s(e.n),
    me: e.me === true,
  };
}

function _optObject(v: unknown): Json | null {
  if (v === null || v === undefined) return null;
  if (!_isObject(v)) throw new ApiError(MSG_MALFORMED);
  return v;
}

function _list(v: unknown): unknown[] {
  if (v === null || v === undefined) return [];
  if (!Array.isArray(v)) throw new ApiError(MSG_MALFORMED);
  return v;
}

export function prizeTable(prizes: readonly Json[]): Map<number, string> {
  const table = new Map<number, string>();
  for (const p of prizes) {
    const rank = _i(p.rank);
    if (rank !== null) table.set(rank, _s(p.prize));
  }
  return table;
}

/** Reads one scope's answer; a key of the wrong kind makes the whole answer unusable. */
export function readRanking(a: Json): Ranking {
  const me = _optObject(a.me);
  const king = _optObject(a.king);
  return {
    rows: _objects(_list(a.rows)).map(_entry),
    me: me ? _entry(me) : null,
    king: king ? { name: _s(king.name), pts: _s(king.pts) } : null,
    range: _s(a.range),
    prizes: prizeTable(_objects(_list(a.prizes))),
    logged: a.logged === true,
    rules: _s(a.rules),
  };
}

/** "🥇", "🥈", "🥉" for the first three ranks, the number itself below them. */
export function medal(rank: number): string {
  return rank === 1 ? '🥇' : rank === 2 ? '🥈' : rank === 3 ? '🥉' : String(rank);
}

const _hue = (n: number) => ((n % 360) + 360) % 360;

/** The two gradient colours of a generated avatar, from the user id. */
export function avatarColors(id: number): [string, string] {
  return [`hsl(${_hue(id * 47)}, 60%, 42%)`, `hsl(${_hue(id * 47 + 40)}, 70%, 30%)`];
}
