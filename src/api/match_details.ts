// The `details` object of a `match` answer, read once into the view model the match centre's tabs
// draw: every text through `_s`, every count through `int`, lists of objects without their other
// members. It never throws, whatever type a member has.
import { readSide, type LineupSide } from './match_lineup';
import { readXTabs, type XTabDef } from './match_xtabs';
import { _isObject, _objects, _s, int, list, obj, type Json } from './read';

/** The text form of each of `keys` in `m`. */
function texts<K extends string>(m: Json, keys: readonly K[]): Record<K, string> {
  return Object.fromEntries(keys.map((k) => [k, _s(m[k])])) as Record<K, string>;
}

export type EventSide = 'home' | 'away' | 'center';

export interface MatchEvent {
  side: EventSide;
  type: string;
  player: string;
  player2: string;
  minute: string;
  icon: string;
}

/** One member of `events`; every value by its text form, an unknown side is away. */
export function readEvent(m: Json): MatchEvent {
  const side = _s(m.side);
  return {
    side: side === 'home' || side === 'center' ? side : 'away',
    ...texts(m, ['type', 'player', 'player2', 'minute', 'icon']),
  };
}

export interface StatRow {
  name: string;
  home: string;
  away: string;
}

export function readStat(m: Json): StatRow {
  return texts(m, ['name', 'home', 'away']);
}

/** Which of the match's teams a row of the table or the form speaks of: anything else is away. */
export type TeamSide = 'home' | 'away';

const teamSide = (v: unknown): TeamSide => (_s(v) === 'home' ? 'home' : 'away');

export interface StandingRow {
  side: TeamSide;
  pos: string;
  logo: string;
  team: string;
  played: string;
  win: string;
  draw: string;
  lose: string;
  goals: string;
  gd: string;
  points: string;
  /** Only an integer below zero is drawn in red; a text such as "-3" keeps the text colour. */
  gdNegative: boolean;
}

export function isNegativeGd(gd: unknown): boolean {
  return typeof gd === 'number' && Number.isInteger(gd) && gd < 0;
}

function readStanding(m: Json): StandingRow {
  return {
    side: teamSide(m.side),
    ...texts(m, ['pos', 'logo', 'team', 'played', 'win', 'draw', 'lose', 'goals', 'gd', 'points']),
    gdNegative: isNegativeGd(m.gd),
  };
}

/** The competition that the "full table" buttons open. */
export interface FullTable {
  id: number;
  /** Null when the server sent none: the match's league stands in. */
  name: string | null;
  logo: string;
}

export function readFullTable(v: unknown): FullTable {
  const m = obj(v);
  return {
    id: int(m.id),
    name: m.name === undefined || m.name === null ? null : _s(m.name),
    logo: _s(m.logo),
  };
}

export interface Meeting {
  home: string;
  away: string;
  score: string;
  res: string;
  league: string;
  date: string;
}

function readMeeting(m: Json): Meeting {
  return texts(m, ['home', 'away', 'score', 'res', 'league', 'date']);
}

export interface H2HCounts {
  home: number;
  draw: number;
  away: number;
}

/** The summary counts: each 0 when missing or damaged, or when there is no summary at all. */
export function h2hCounts(v: unknown): H2HCounts {
  const m = obj(v);
  return { home: int(m.home), draw: int(m.draw), away: int(m.away) };
}

export interface FormEntry {
  side: TeamSide;
  team: string;
  logo: string;
  win: string;
  draw: string;
  lose: string;
  matches: { r: string; title: string }[];
}

function readForm(m: Json): FormEntry {
  return {
    side: teamSide(m.side),
    ...texts(m, ['team', 'logo', 'win', 'draw', 'lose']),
    matches: _objects(m.matches).map((r) => texts(r, ['r', 'title'])),
  };
}

export interface MatchNews {
  title: string;
  img: string;
  date: string;
  url: string;
}

export interface InfoFact {
  k: string;
  v: string;
}

/** The line-up: its status and both sides. */
export interface Lineup {
  status: string;
  home: LineupSide;
  away: LineupSide;
}

/** The tabbed sections whose non-empty list brings their tab. */
export type ListedSection = 'events' | 'stats' | 'lineup' | 'table' | 'h2h' | 'form' | 'news';

export interface MatchDetails {
  /** No details at all, or an empty object: the screen offers its fixed tabs. */
  empty: boolean;
  /** The server's own tab keys as texts, or null when `tabs` is no list. */
  tabs: string[] | null;
  /** The key of the tab to open on. */
  tab: string;
  /**
   * The sections sent as non-empty lists (the line-up: a side with players), counted by every
   * member as the tab list counts them; a list of nothing but junk brings a tab that shows its
   * empty state.
   */
  listed: Readonly<Record<ListedSection, boolean>>;
  events: MatchEvent[];
  stats: StatRow[];
  lineup: Lineup;
  table: StandingRow[];
  /** Present with any value, it offers the full table; null when the server sent none. */
  fullTable: FullTable | null;
  h2h: Meeting[];
  h2hSum: H2HCounts;
  form: FormEntry[];
  news: MatchNews[];
  info: InfoFact[];
  /** The player-of-the-match record, handed whole to its card; null when it is no object. */
  motm: Json | null;
  /** The valid server tabs (an object with a non-empty `sections` list), in the object's order. */
  xtabs: XTabDef[];
}

const nonEmpty = (v: unknown): boolean => list(v).length > 0;

function listedOf(d: Json, lineup: Json): Record<ListedSection, boolean> {
  return {
    events: nonEmpty(d.events),
    stats: nonEmpty(d.stats),
    lineup: [lineup.home, lineup.away].some((side) => nonEmpty(obj(side).players)),
    table: nonEmpty(d.table),
    h2h: nonEmpty(d.h2h),
    form: nonEmpty(d.form),
    news: nonEmpty(d.news),
  };
}

export function readMatchDetails(raw: unknown): MatchDetails {
  const d = obj(raw);
  const lineup = obj(d.lineup);
  return {
    empty: Object.keys(d).length === 0,
    tabs: Array.isArray(d.tabs) ? d.tabs.map(_s) : null,
    tab: _s(d.tab),
    listed: listedOf(d, lineup),
    events: _objects(d.events).map(readEvent),
    stats: _objects(d.stats).map(readStat),
    lineup: { status: _s(lineup.status), home: readSide(lineup.home), away: readSide(lineup.away) },
    table: _objects(d.table).map(readStanding),
    fullTable: Object.prototype.hasOwnProperty.call(d, 'full_table')
      ? readFullTable(d.full_table)
      : null,
    h2h: _objects(d.h2h).map(readMeeting),
    h2hSum: h2hCounts(d.h2h_sum),
    form: _objects(d.form).map(readForm),
    news: _objects(d.news).map((n) => texts(n, ['title', 'img', 'date', 'url'])),
    info: _objects(d.info).map((f) => texts(f, ['k', 'v'])),
    motm: _isObject(d.motm) ? { ...d.motm } : null,
    xtabs: readXTabs(d.xtabs),
  };
}

/** The details before anything is loaded, or when the answer carried none. */
export const NO_DETAILS: MatchDetails = readMatchDetails({});
