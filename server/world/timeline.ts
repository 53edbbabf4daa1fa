// Everything that happens in one match over its 90 minutes, drawn from the match's seed: the
// line-ups, cards, substitutions, VAR checks and ratings. The match centre shows the part of it
// up to the current minute.

import type { MatchNow, MatchRec, World } from '../types';
import { rng } from './rng';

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
  bench: number[];
  missing: { player: number; reason: string }[];
}

export interface Timeline {
  home: SideSheet;
  away: SideSheet;
  cards: CardRec[];
  subs: SubRec[];
  misc: MiscRec[];
  ratings: Map<number, number>;
}

const FORMATIONS = ['4-3-3', '4-2-3-1', '4-4-2', '3-5-2', '4-1-4-1'];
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
    const bench = squad.slice(11);
    const out = r.pick(bench);
    return {
      team,
      formation: r.pick(FORMATIONS),
      starters: squad.slice(0, 11),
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

  const misc: MiscRec[] = [];
  const anyPlayer = (side: Side): number =>
    r.pick((side === 'home' ? home : away).starters.slice(5));
  if (r.chance(0.35)) {
    const side: Side = r.chance(0.5) ? 'home' : 'away';
    misc.push({ minute: r.int(15, 85), side, kind: 'var', player: anyPlayer(side) });
  }
  if (r.chance(0.2)) {
    const side: Side = r.chance(0.5) ? 'home' : 'away';
    misc.push({ minute: r.int(15, 85), side, kind: 'var_cancel', player: anyPlayer(side) });
  }
  if (r.chance(0.15)) {
    const side: Side = r.chance(0.5) ? 'home' : 'away';
    misc.push({ minute: r.int(15, 85), side, kind: 'pen_miss', player: anyPlayer(side) });
  }

  const ratings = new Map<number, number>();
  for (const p of [...home.starters, ...away.starters, ...subs.map((s) => s.on)]) {
    const goals = m.goals.filter((g) => g.player === p && !g.own).length;
    ratings.set(p, Math.min(9.9, Math.round((5.8 + r.next() * 2.4 + goals * 0.8) * 10) / 10));
  }

  const t: Timeline = { home, away, cards: cleanCards, subs, misc, ratings };
  cache.set(id, t);
  return t;
}

/** The minute of play reached, for deciding which events have happened (-1 before kick-off). */
export function reached(now: MatchNow): number {
  if (now.state === 'upcoming' || now.state === 'post') return -1;
  if (now.state === 'ft') return 999;
  return now.minute;
}
