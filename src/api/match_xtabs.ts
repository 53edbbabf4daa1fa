// The server-defined tabs of a match's details: ranked tables of players in sections.
import { _isObject, _objects, _s, list, obj, type Json } from './read';

export interface XRow {
  /** The rank the server gives, or empty: the row's place then stands in. */
  n: string;
  name: string;
  img: string;
  sub: string;
  pid: string;
  vals: string[];
}

export function readXRow(m: Json): XRow {
  return {
    n: _s(m.n),
    name: _s(m.name),
    img: _s(m.img),
    sub: _s(m.sub),
    pid: _s(m.pid),
    vals: list(m.vals).map(_s),
  };
}

export interface XSection {
  title: string;
  cols: string[];
  rows: XRow[];
}

export interface XTabDef {
  key: string;
  title: string;
  sections: XSection[];
}

function readSection(m: Json): XSection {
  return { title: _s(m.title), cols: list(m.cols).map(_s), rows: _objects(m.rows).map(readXRow) };
}

/**
 * The definitions that make a tab: an object whose `sections` is a non-empty list. Any member
 * counts there, as the tab list counts it; only objects become sections.
 */
export function readXTabs(v: unknown): XTabDef[] {
  return Object.entries(obj(v)).flatMap(([key, def]) =>
    _isObject(def) && list(def.sections).length > 0
      ? [{ key, title: _s(def.title), sections: _objects(def.sections).map(readSection) }]
      : [],
  );
}
