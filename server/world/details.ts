// The match centre's `details`: timeline, statistics, line-ups, table, meetings, form, news,
// facts, the player-of-the-match vote and a server tab, all as of the clock's minute.

import type { Json, MatchNow, MatchRec, World } from '../types';
import { contextOf } from './context';
import { eventsOf } from './events';
import { lineupOf } from './lineup_json';
import { rng } from './rng';
import { applyServerTabs } from './tabs';
import { reached, timelineOf, type Side, type Timeline } from './timeline';
import { motmJson } from './votes';

/**
 * The generator restarts from the match's seed on each call, so the same full-match totals are
 * drawn every time and only the share shown grows with the clock. The draws run in a fixed order;
 * adding or moving one changes every figure drawn after it.
 */
function statsOf(m: MatchRec, now: MatchNow, t: Timeline): Json[] {
  const upTo = reached(now);
  if (upTo < 0) return [];
  // Share of the 90 minutes played, from 1/90 up to 1: minute 45 gives 0.5, so a drawn total of 16
  // shots shows as 8.
  const f = Math.min(1, Math.max(upTo, 1) / 90);
  const r = rng(m.seed ^ 0x9e3779b9);
  const poss = r.int(36, 64);
  const scale = (n: number): number => Math.round(n * f);
  const goals = (side: Side): number =>
    m.goals.filter((g) => g.side === side && g.minute <= upTo).length;
  // A second yellow counts in this row too; only a straight red is left out.
  const cards = (side: Side): number =>
    t.cards.filter((c) => c.side === side && c.kind !== 'red' && c.minute <= upTo).length;
  const shotsH = scale(r.int(6, 20));
  const shotsA = scale(r.int(4, 16));
  const row = (nm: string, home: string | number, away: string | number): Json => ({
    name: nm,
    home: String(home),
    away: String(away),
  });
  // Shots and shots on target never fall below the goals scored. With 16 drawn shots, minute 10
  // scales to 2 and 1 on target, but two goals lift the latter to 2. Possession and pass accuracy
  // are percentages and aren't scaled.
  return [
    row('الاستحواذ', `${poss}%`, `${100 - poss}%`),
    row('التسديدات', Math.max(shotsH, goals('home')), Math.max(shotsA, goals('away'))),
    row(
      'على المرمى',
      Math.max(Math.round(shotsH / 2.5), goals('home')),
      Math.max(Math.round(shotsA / 2.5), goals('away')),
    ),
    row('الركنيات', scale(r.int(1, 10)), scale(r.int(1, 9))),
    row('الأخطاء', scale(r.int(6, 16)), scale(r.int(6, 16))),
    row('التسلل', scale(r.int(0, 5)), scale(r.int(0, 5))),
    row('البطاقات الصفراء', cards('home'), cards('away')),
    row('التمريرات', scale(poss * 9), scale((100 - poss) * 9)),
    row('دقة التمرير', `${r.int(74, 91)}%`, `${r.int(70, 89)}%`),
  ];
}

/** `extra` of the match object in the `match` answer. */
export function extraOf(w: World, m: MatchRec): Json {
  const r = rng(m.seed ^ 0x7777);
  const comp = w.competition(m.competition);
  const extra: Json = {
    referee: r.pick(['أمين الديب', 'كمال البرقوقي', 'فؤاد رستم', 'جاسر البنا']),
  };
  if (comp?.kind === 'cup') {
    extra.stage = 'دور المجموعات';
    // The group is the part of the round's text before the first ' - '; without that separator it
    // is the whole text.
    extra.group = m.round.split(' - ')[0];
  }
  extra.season = comp?.season ?? '';
  return extra;
}

/** The whole `details` object of the `match` answer for one voter. */
export function buildDetails(w: World, m: MatchRec, voter: string): Json {
  // The clock is read into `now` once and shared with the timeline `t`, so events, statistics and
  // line-up stop at the same minute.
  const now = w.matchNow(m);
  const t = timelineOf(w, m);
  const details: Json = {
    events: eventsOf(w, m, now, t),
    stats: statsOf(m, now, t),
    ...contextOf(w, m, now, t),
  };
  // A null line-up or vote leaves its key out instead of sending null.
  const lineup = lineupOf(w, m, now, t);
  if (lineup) details.lineup = lineup;
  const motm = motmJson(w, m, voter);
  if (motm) details.motm = motm;
  // Runs last, on the filled object, and changes it in place.
  applyServerTabs(details, m, now);
  return details;
}
