// The `team` answer as the team page reads it, and the texts of its competition cards.
import { ApiError, MSG_MALFORMED } from '../../core/api';
import {
  _i,
  _isObject,
  _objects,
  _s,
  GameMatch,
  NewsItem,
  Team,
  type Json,
} from '../../core/models';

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

function list(res: Json, key: string): Json[] {
  const v = res[key];
  if (v !== undefined && v !== null && !Array.isArray(v)) throw new ApiError(MSG_MALFORMED);
  return _objects(v);
}

function intOf(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : (_i(v) ?? 0);
}

/** Reads a `team` answer; one without its team object, or with a list of the wrong type, fails. */
export function readTeam(res: Json): TeamAnswer {
  const raw = res.team;
  if (!_isObject(raw)) throw new ApiError(MSG_MALFORMED);
  return {
    team: Team.fromJson(raw),
    subtitle: [_s(raw.sport), _s(raw.league)].filter((t) => t.trim() !== '').join(' • '),
    competitions: list(res, 'competitions').map((c) => {
      const league = _isObject(c.league) ? c.league : {};
      return {
        id: intOf(league.id),
        name: _s(league.name),
        logo: _s(league.logo),
        group: _s(c.group),
        row: _isObject(c.row) ? c.row : {},
        total: intOf(c.total),
        around: _objects(c.around),
      };
    }),
    next: list(res, 'next').map((m) => GameMatch.fromJson(m)),
    past: list(res, 'past').map((m) => GameMatch.fromJson(m)),
    news: list(res, 'news').map((n) => NewsItem.fromJson(n)),
  };
}

/** The competition's name, with " • " and the group when there is one. */
export function compTitle(c: TeamCompetition): string {
  return c.group.trim() !== '' ? `${c.name} • ${c.group}` : c.name;
}

export interface StatCell {
  label: string;
  value: string;
  small: boolean;
}

/** The five figures of the strip on a competition card. */
export function statCells(c: TeamCompetition): StatCell[] {
  const r = c.row;
  return [
    { label: c.total >= 1 ? `المركز من ${c.total}` : 'المركز', value: _s(r.pos), small: false },
    { label: 'النقاط', value: _s(r.points), small: false },
    { label: 'لعب', value: _s(r.played), small: false },
    { label: 'ف / ت / خ', value: [r.win, r.draw, r.lose].map(_s).join('/'), small: true },
    { label: 'الأهداف', value: [r.gf, r.ga].map(_s).join(':'), small: true },
  ];
}
