// Everything that happens in one match over its 90 minutes, drawn from the match's seed: the
// line-ups, cards, substitutions, VAR checks and ratings. The match centre shows the part of it
// up to the current minute.

import type { GoalRec, MatchNow, MatchRec, World } from '../types';
import { FORMATIONS, pickStarters, UNKNOWN_FORMATION, type Starter } from './lineups';
import { rng, type Rng } from './rng';

export type Side = 'home' | 'away';

export interface CardRec {
  minute: number;
  side: Side;
  player: number;
  kind: 'yellow' | 'second' | 'red';
}

export interface SubRec {
  minute: number;
  side: Side;
  on: number;
  off: number;
}

export interface MiscRec {
  minute: number;
  side: Side;
  kind: 'var' | 'var_cancel' | 'pen_miss';
  player: number;
}

export interface SideSheet {
  team: number;
  formation: string;
  starters: number[];
  /** The line and position text of each starter, in the order of `starters`. */
  places: Starter[];
  /** Some feeds send no `row` with their players. */
  noRows: boolean;
  bench: number[];
  missing: { player: number; reason: string }[];
}

export interface Timeline {
  home: SideSheet;
  away: SideSheet;
  cards: CardRec[];
  subs: SubRec[];
  misc: MiscRec[];
  /** The match's goals with scorers and assists who are on the pitch at the goal's minute. */
  goals: GoalRec[];
  ratings: Map<number, number>;
}

const REASONS = [
  'إصابة في العضلة الخلفية',
  'إيقاف (تراكم إنذارات)',
  'إصابة في الركبة',
  'غير جاهز بدنياً',
];

const cache = new Map<string, Timeline>();

export function timelineOf(w: World, m: MatchRec): Timeline {
  const id = `${m.key}:${m.competition}:${m.home}:${m.away}`;
  const hit = cache.get(id);
  if (hit) return hit;
  const r = rng(m.seed ^ 0x5bd1e995);
  const sheet = (team: number): SideSheet => {
    const squad = w.team(team)?.players ?? [];
    const played = r.pick(FORMATIONS);
    const places = pickStarters(w, squad, played);
    const starters = places.map((p) => p.id);
    const bench = squad.filter((p) => !starters.includes(p));
    const out = r.pick(bench);
    return {
      team,
      // One line-up in eight names no formation the app can read; its rows still place it.
      formation: r.chance(0.125) ? UNKNOWN_FORMATION : played,
      starters,
      places,
      noRows: r.chance(0.2),
      bench: bench.filter((p) => p !== out),
      missing: out === undefined ? [] : [{ player: out, reason: r.pick(REASONS) }],
    };
  };
  const home = sheet(m.home);
  const away = sheet(m.away);
  const sides: [Side, SideSheet][] = [
    ['home', home],
    ['away', away],
  ];

  const cards: CardRec[] = [];
  const sentOff = new Set<number>();
  for (const [side, s] of sides) {
    const booked = r.shuffle(s.starters.slice(1)).slice(0, r.int(0, 3));
    for (const p of booked) cards.push({ minute: r.int(10, 80), side, player: p, kind: 'yellow' });
    if (booked.length && r.chance(0.25)) {
      const first = cards.find((c) => c.player === booked[0])!;
      cards.push({ minute: r.int(first.minute + 1, 89), side, player: booked[0], kind: 'second' });
      sentOff.add(booked[0]);
    } else if (r.chance(0.1)) {
      const p = r.pick(s.starters.slice(1).filter((x) => !booked.includes(x)));
      cards.push({ minute: r.int(20, 88), side, player: p, kind: 'red' });
      sentOff.add(p);
    }
  }

  const subs: SubRec[] = [];
  for (const [side, s] of sides) {
    const offs = r.shuffle(s.starters.slice(1).filter((p) => !sentOff.has(p)));
    const ons = r.shuffle(s.bench.filter((p) => w.player(p)?.position !== 'GK'));
    const n = Math.min(r.int(3, 5), offs.length, ons.length);
    for (let i = 0; i < n; i++) {
      subs.push({
        minute: i === 0 && r.chance(0.2) ? 46 : r.int(55, 88),
        side,
        on: ons[i],
        off: offs[i],
      });
    }
  }
  // A player sent off or substituted is not booked again after leaving.
  const cleanCards = cards.filter((c) => {
    const left = subs.find((s) => s.off === c.player);
    return !left || left.minute > c.minute;
  });

  const pitch = onPitch({ home, away, cards: cleanCards, subs });
  const outfield = (side: Side, minute: number): number[] =>
    pitch(side, minute).filter((p) => w.player(p)?.position !== 'GK');

  const misc: MiscRec[] = [];
  const addMisc = (kind: MiscRec['kind'], chance: number): void => {
    if (!r.chance(chance)) return;
    const side: Side = r.chance(0.5) ? 'home' : 'away';
    const minute = r.int(15, 85);
    const player = r.pick(outfield(side, minute));
    if (player !== undefined) misc.push({ minute, side, kind, player });
  };
  addMisc('var', 0.35);
  addMisc('var_cancel', 0.2);
  addMisc('pen_miss', 0.15);

  const goals = m.goals.map((g) => onPitchGoal(w, r, g, outfield));

  const ratings = new Map<number, number>();
  for (const p of [...home.starters, ...away.starters, ...subs.map((s) => s.on)]) {
    const scored = goals.filter((g) => g.player === p && !g.own).length;
    ratings.set(p, Math.min(9.9, Math.round((5.8 + r.next() * 2.4 + scored * 0.8) * 10) / 10));
  }

  const t: Timeline = { home, away, cards: cleanCards, subs, misc, goals, ratings };
  cache.set(id, t);
  return t;
}

/**
 * Who of a side is on the pitch at a minute: the starters and those who came on by then, less
 * those who went off or were sent off by then.
 */
export function onPitch(
  t: Pick<Timeline, 'home' | 'away' | 'cards' | 'subs'>,
): (side: Side, minute: number) => number[] {
  return (side, minute) => {
    const gone = new Set<number>();
    for (const s of t.subs) if (s.side === side && s.minute <= minute) gone.add(s.off);
    for (const c of t.cards)
      if (c.side === side && c.kind !== 'yellow' && c.minute <= minute) gone.add(c.player);
    const came = t.subs.filter((s) => s.side === side && s.minute <= minute).map((s) => s.on);
    return [...(side === 'home' ? t.home : t.away).starters, ...came].filter((p) => !gone.has(p));
  };
}

/**
 * A goal whose scorer and assistant are on the pitch at its minute: an own goal by a player of
 * the other side, anyone else by a player of the scoring side. The side and minute stay, so the
 * score is the schedule's.
 */
function onPitchGoal(
  w: World,
  r: Rng,
  g: GoalRec,
  outfield: (side: Side, minute: number) => number[],
): GoalRec {
  const other: Side = g.side === 'home' ? 'away' : 'home';
  const pool = outfield(g.own ? other : g.side, g.minute);
  let player = g.player;
  if (!pool.includes(player)) {
    const forward = pool.filter((p) => w.player(p)?.position !== 'DF');
    player = r.pick(g.own || forward.length === 0 ? pool : forward) ?? g.player;
  }
  let assist = g.assist;
  if (assist !== null) {
    const mates = outfield(g.side, g.minute).filter((p) => p !== player);
    if (!mates.includes(assist)) assist = r.pick(mates) ?? null;
  }
  return { ...g, player, assist };
}

/** The minute of play reached, for deciding which events have happened (-1 before kick-off). */
export function reached(now: MatchNow): number {
  if (now.state === 'upcoming' || now.state === 'post') return -1;
  if (now.state === 'ft') return 999;
  return now.minute;
}
