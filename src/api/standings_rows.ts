// The rows of a standings table and its legend, read once from the backend's row objects (the
// `standings` groups, a team's rows around its own): every key optional, a missing value an empty
// cell. The league page, the team page's competition cards and their tables all draw these.
import { _i, _objects, _s } from './read';

export interface StandingsRow {
  /** The position as an integer, 0 when missing or not a number (the zone rules use it). */
  pos: number;
  /** What the position badge shows: empty when the row has no position. */
  posText: string;
  team: string;
  logo: string;
  /** The team to open; null without an id of 1 or more. */
  teamId: number | null;
  played: string;
  win: string;
  draw: string;
  lose: string;
  /** Shown unchanged. */
  gd: string;
  points: string;
  mine: boolean;
  qualified: boolean;
  /** The server's zone colour as sent (a hex text), empty when none. */
  zone: string;
  /** Tells rows apart in a list: the id and the name as sent. */
  key: string;
}

/** A legend entry as sent: its colour text and its label. */
export interface LegendItem {
  color: string;
  label: string;
}

/** The team id a row opens, or null when it has none. */
export function rowTeamId(row: Record<string, unknown>): number | null {
  const id = typeof row.team_id === 'number' ? Math.trunc(row.team_id) : _i(row.team_id);
  return id !== null && Number.isFinite(id) && id >= 1 ? id : null;
}

function rowPos(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : (_i(v) ?? 0);
}

/** The rows of a table; a value that is not a list has none, and only objects are rows. */
export function readStandingsRows(v: unknown): StandingsRow[] {
  return _objects(v).map((r) => {
    const pos = rowPos(r.pos);
    return {
      pos,
      posText: r.pos === undefined || r.pos === null ? '' : String(pos),
      team: _s(r.team),
      logo: _s(r.logo),
      teamId: rowTeamId(r),
      played: _s(r.played),
      win: _s(r.win),
      draw: _s(r.draw),
      lose: _s(r.lose),
      gd: _s(r.gd),
      points: _s(r.points),
      mine: r.mine === true,
      qualified: r.qualified === true,
      zone: _s(r.zone),
      key: `${_s(r.team_id)}:${_s(r.team)}`,
    };
  });
}

/** The legend entries; a value that is not a list has none. */
export function readLegend(v: unknown): LegendItem[] {
  return _objects(v).map((l) => ({ color: _s(l.color), label: _s(l.label) }));
}
