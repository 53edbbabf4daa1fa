// Matches of any day, generated from the date alone, and their state at a moment of the clock.
//
// Ordinary days follow a fixed daily timetable. A "demo day" (today, when it is asked for) is
// laid out around a moment of it, the anchor, instead, so that there are finished, live,
// half-time and upcoming matches and one postponed match (see keepFresh in index.ts).

import type { Competition, GoalRec, MatchNow, MatchRec, TeamRec } from '../types';
import { CHANNELS } from './data';
import { COMMENTATORS } from './names';
import { hash, rng, type Rng } from './rng';

const MIN = 60;

/** Local midnight of the day holding `seconds`. */
export function localDayStart(seconds: number): number {
  const d = new Date(seconds * 1000);
  d.setHours(0, 0, 0, 0);
  return Math.floor(d.getTime() / 1000);
}

/** Local midnight `days` days after the day starting at `dayStart` (safe across DST changes). */
export function addDays(dayStart: number, days: number): number {
  const d = new Date(dayStart * 1000);
  d.setDate(d.getDate() + days);
  d.setHours(0, 0, 0, 0);
  return Math.floor(d.getTime() / 1000);
}

/** "YYYYMMDD" of a local day. */
export function dayCode(dayStart: number): string {
  const d = new Date(dayStart * 1000);
  const p = (n: number): string => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}`;
}

/** Local midnight of "YYYY-MM-DD" or "YYYYMMDD", or null when it is not a real date. */
export function parseDay(text: string): number | null {
  const m = /^(\d{4})-?(\d{2})-?(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, da] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(y, mo - 1, da);
  if (d.getFullYear() !== y || d.getMonth() !== mo - 1 || d.getDate() !== da) return null;
  return Math.floor(d.getTime() / 1000);
}

export interface ScheduleSource {
  competitions: Competition[];
  team(id: number): TeamRec | null;
  /** The moment this day is laid out around when it is a demo day, else null. */
  anchor: number | null;
  bigDay: boolean;
  /** Extra competitions that only exist to fill the big day. */
  bigDayCompetitions: Competition[];
}

/** Kick-offs of the demo day, in minutes from the anchor, with the competition of each. */
const DEMO_DAY: { at: number; comp: number; postponed?: boolean }[] = [
  { at: -400, comp: 2 },
  { at: -290, comp: 6 },
  { at: -200, comp: 1 },
  { at: -125, comp: 3 },
  { at: -100, comp: 2 },
  { at: -75, comp: 7 },
  { at: -52, comp: 1 },
  { at: -28, comp: 4 },
  { at: -6, comp: 8 },
  { at: 15, comp: 1 },
  { at: 45, comp: 5 },
  { at: 100, comp: 2 },
  { at: 140, comp: 6, postponed: true },
  { at: 170, comp: 3 },
  { at: 260, comp: 7 },
  { at: 330, comp: 4 },
];

/** Kick-off hours (local) of an ordinary day. */
const DAY_SLOTS = [14 * 60, 16 * 60, 17 * 60 + 30, 19 * 60, 20 * 60, 21 * 60, 22 * 60];

/** Hands out pairs of clubs of one competition without using a club twice on a day. */
class Pairer {
  private used = new Set<number>();
  private pools = new Map<number, { teams: number[]; group: string }[]>();

  constructor(
    private readonly src: ScheduleSource,
    private readonly r: Rng,
  ) {}

  pair(comp: Competition): { home: number; away: number; group: string } | null {
    let pools = this.pools.get(comp.id);
    if (!pools) {
      pools = comp.groups.length
        ? comp.groups.map((g) => ({ teams: this.r.shuffle(g.teams), group: g.name }))
        : [{ teams: this.r.shuffle(comp.teams), group: '' }];
      this.pools.set(comp.id, pools);
    }
    for (const pool of this.r.shuffle(pools)) {
      const free = pool.teams.filter((t) => !this.used.has(t));
      if (free.length >= 2) {
        this.used.add(free[0]);
        this.used.add(free[1]);
        return { home: free[0], away: free[1], group: pool.group };
      }
    }
    return null;
  }

  /** The big day reuses clubs freely. */
  any(comp: Competition): { home: number; away: number; group: string } {
    const [home, away] = this.r.shuffle(comp.teams);
    return { home, away, group: '' };
  }
}

function roundLabel(dayStart: number, comp: Competition, group: string): string {
  const week = (Math.floor(dayStart / (7 * 86400)) % 30) + 1;
  if (comp.kind === 'cup') return `${group} - الجولة ${(week % 6) + 1}`;
  return `الجولة ${week}`;
}

function goalsFor(r: Rng, home: TeamRec, away: TeamRec): GoalRec[] {
  const weights = [0, 0, 1, 1, 1, 2, 2, 3, 4];
  const goals: GoalRec[] = [];
  for (const side of ['home', 'away'] as const) {
    const team = side === 'home' ? home : away;
    const n = r.pick(side === 'home' ? weights : weights.slice(0, 8));
    const attackers = team.players.slice(5, 11);
    for (let i = 0; i < n; i++) {
      const own = r.chance(0.04);
      const penalty = !own && r.chance(0.1);
      const scorer = own
        ? r.pick((side === 'home' ? away : home).players.slice(1, 5))
        : r.pick(attackers);
      const assist =
        own || penalty || r.chance(0.3)
          ? null
          : r.pick(team.players.slice(3, 11).filter((p) => p !== scorer));
      goals.push({ minute: r.int(1, 90), side, player: scorer, assist, penalty, own });
    }
  }
  return goals.sort((a, b) => a.minute - b.minute);
}

function makeMatch(
  src: ScheduleSource,
  key: string,
  comp: Competition,
  pair: { home: number; away: number; group: string },
  ts: number,
  dayStart: number,
  postponed = false,
): MatchRec | null {
  const home = src.team(pair.home);
  const away = src.team(pair.away);
  if (!home || !away) return null;
  const seed = hash(key);
  const r = rng(seed);
  return {
    key,
    competition: comp.id,
    home: home.id,
    away: away.id,
    ts,
    postponed,
    round: roundLabel(dayStart, comp, pair.group),
    venue: home.venue,
    channel: r.chance(0.85) ? r.pick(CHANNELS) : '',
    commentator: r.chance(0.8) ? r.pick(COMMENTATORS) : '',
    seed,
    goals: postponed ? [] : goalsFor(r, home, away),
  };
}

/** Every match of the local day that starts at `dayStart`, in kick-off order. */
export function buildDay(src: ScheduleSource, dayStart: number): MatchRec[] {
  const code = dayCode(dayStart);
  const r = rng(hash(`day:${code}`));
  const pairer = new Pairer(src, r);
  const comps = new Map(src.competitions.map((c) => [c.id, c]));
  const out: MatchRec[] = [];

  if (src.anchor !== null && localDayStart(src.anchor) === dayStart) {
    const anchor = Math.floor(src.anchor / MIN) * MIN;
    DEMO_DAY.forEach((slot, i) => {
      const comp = comps.get(slot.comp);
      const pair = comp && pairer.pair(comp);
      if (!comp || !pair) return;
      const m = makeMatch(
        src,
        `${code}-${i + 1}`,
        comp,
        pair,
        anchor + slot.at * MIN,
        dayStart,
        slot.postponed,
      );
      if (m) out.push(m);
    });
    if (src.bigDay) out.push(...bigDayMatches(src, code, dayStart, anchor, out.length, pairer));
  } else {
    // Four to six competitions play on an ordinary day, two or three matches each.
    const playing = r.shuffle(src.competitions).slice(0, r.int(4, 6));
    let n = 0;
    for (const comp of playing) {
      const count = r.int(2, 3);
      for (let i = 0; i < count; i++) {
        const pair = pairer.pair(comp);
        if (!pair) break;
        const ts = dayStart + r.pick(DAY_SLOTS) * MIN;
        const m = makeMatch(src, `${code}-${++n}`, comp, pair, ts, dayStart);
        if (m) out.push(m);
      }
    }
  }
  return out.sort((a, b) => a.ts - b.ts || a.key.localeCompare(b.key));
}

/** 300 matches in 40 competitions, for load tests of the lists. */
function bigDayMatches(
  src: ScheduleSource,
  code: string,
  dayStart: number,
  anchor: number,
  already: number,
  pairer: Pairer,
): MatchRec[] {
  const comps = [...src.competitions, ...src.bigDayCompetitions].slice(0, 40);
  const r = rng(hash(`big:${code}`));
  const out: MatchRec[] = [];
  for (let i = 0; out.length < 300 - already; i++) {
    const comp = comps[i % comps.length];
    const ts = anchor + r.int(-36, 48) * 10 * MIN;
    const m = makeMatch(src, `${code}-b${i + 1}`, comp, pairer.any(comp), ts, dayStart);
    if (m) out.push(m);
  }
  return out;
}

/** State, minute and score of a match at `now`: half time from 45 to 60 minutes after kick-off. */
export function matchAt(m: MatchRec, now: number): MatchNow {
  const base = { rec: m, hs: null, as: null };
  if (m.postponed)
    return { ...base, state: 'post', minute: 0, minuteText: '', statusText: 'مؤجلة' };
  const em = (now - m.ts) / MIN;
  if (em < 0) {
    return { ...base, state: 'upcoming', minute: 0, minuteText: '', statusText: 'لم تبدأ بعد' };
  }
  let state: MatchNow['state'] = 'live';
  let minute: number;
  let minuteText: string;
  let statusText: string;
  if (em < 45) {
    minute = Math.floor(em) + 1;
    minuteText = String(minute);
    statusText = 'الشوط الأول';
  } else if (em < 60) {
    state = 'ht';
    minute = 45;
    minuteText = '45';
    statusText = 'بين الشوطين';
  } else if (em < 105) {
    minute = Math.floor(em - 15) + 1;
    minuteText = String(minute);
    statusText = 'الشوط الثاني';
  } else if (em < 109) {
    const extra = Math.floor(em - 105) + 1;
    minute = 90 + extra;
    minuteText = `90+${extra}`;
    statusText = 'الشوط الثاني';
  } else {
    state = 'ft';
    minute = 90;
    minuteText = '90';
    statusText = 'انتهت';
  }
  const played = state === 'ft' ? 999 : minute;
  const scored = m.goals.filter((g) => g.minute <= played);
  return {
    rec: m,
    state,
    minute,
    minuteText,
    statusText,
    hs: scored.filter((g) => g.side === 'home').length,
    as: scored.filter((g) => g.side === 'away').length,
  };
}
