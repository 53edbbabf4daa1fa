// The line-up of a match's details: each side's players, coach and lists, every value by its text.
import { _objects, _s, list, obj, type Json } from './read';

export interface LineupPlayer {
  name: string;
  img: string;
  num: string;
  pos: string;
  row: string;
  tags: string[];
  out: string;
  minute: string;
  reason: string;
}

export function readPlayer(m: Json): LineupPlayer {
  return {
    name: _s(m.name),
    img: _s(m.img),
    num: _s(m.num),
    pos: _s(m.pos),
    row: _s(m.row),
    tags: list(m.tags)
      .map(_s)
      .filter((t) => t !== ''),
    out: _s(m.out),
    minute: _s(m.minute),
    reason: _s(m.reason),
  };
}

export interface LineupSide {
  players: LineupPlayer[];
  formation: string;
  coach: string;
  coachImg: string;
  changes: LineupPlayer[];
  subs: LineupPlayer[];
  missing: LineupPlayer[];
}

export function readSide(v: unknown): LineupSide {
  const m = obj(v);
  const players = (x: unknown) => _objects(x).map(readPlayer);
  return {
    players: players(m.players),
    formation: _s(m.formation),
    coach: _s(m.coach),
    coachImg: _s(m.coach_img),
    changes: players(m.changes),
    subs: players(m.subs),
    missing: players(m.missing),
  };
}
