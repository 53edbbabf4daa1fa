// The match centre's `details`: timeline, statistics, line-ups, table, meetings, form, news,
// facts, the player-of-the-match vote and a server tab, all as of the clock's minute.

import type { Json, MatchNow, MatchRec, Player, World } from '../types';
import { INLINE_GOAL_SVG } from './logos';
import { contextOf } from './context';
import { rng } from './rng';
import { reached, timelineOf, type Side, type Timeline } from './timeline';
import { motmJson } from './votes';

const POS_AR: Record<Player['position'], string> = {
  GK: 'حارس مرمى',
  DF: 'مدافع',
  MF: 'وسط',
  FW: 'مهاجم',
};
const ROW: Record<Player['position'], number> = { GK: 1, DF: 2, MF: 3, FW: 4 };

function name(w: World, id: number): string {
  return w.player(id)?.name ?? '';
}

function eventsOf(w: World, m: MatchRec, now: MatchNow, t: Timeline): Json[] {
  const upTo = reached(now);
  if (upTo < 0) return [];
  const list: { minute: number; order: number; ev: Json }[] = [];
  const add = (minute: number, ev: Json, order = 1): void => {
    if (minute <= upTo) list.push({ minute, order, ev: { ...ev, minute: String(minute) } });
  };
  add(0, { side: 'center', type: 'بداية المباراة' }, 0);
  if (now.state !== 'live' || now.minute > 45)
    add(45, { side: 'center', type: 'نهاية الشوط الأول' }, 2);
  if (upTo >= 46) add(46, { side: 'center', type: 'بداية الشوط الثاني' }, 0);
  for (const g of m.goals) {
    const type = g.own ? 'هدف عكسي' : g.penalty ? 'هدف من ضربة جزاء' : 'هدف';
    const ev: Json = {
      side: g.side,
      type,
      player: name(w, g.player),
      player2: g.assist ? name(w, g.assist) : '',
    };
    // Some matches send their goal icon as inline markup.
    if (m.seed % 2 === 0 && !g.own && !g.penalty) ev.icon = INLINE_GOAL_SVG;
    add(g.minute, ev);
  }
  for (const c of t.cards) {
    const type =
      c.kind === 'yellow'
        ? 'بطاقة صفراء'
        : c.kind === 'second'
          ? 'بطاقة صفراء ثانية وحمراء'
          : 'بطاقة حمراء';
    add(c.minute, { side: c.side, type, player: name(w, c.player), player2: '' });
  }
  for (const s of t.subs) {
    add(s.minute, {
      side: s.side,
      type: 'تبديل',
      player: name(w, s.on),
      player2: name(w, s.off),
      icon: '/img/ev/sub.svg',
    });
  }
  for (const x of t.misc) {
    if (x.kind === 'var')
      add(x.minute, {
        side: x.side,
        type: 'مراجعة VAR',
        player: name(w, x.player),
        player2: 'ركلة جزاء محتملة',
        icon: '/img/ev/var.svg',
      });
    if (x.kind === 'var_cancel')
      add(x.minute, {
        side: x.side,
        type: 'هدف ملغي بعد مراجعة الفيديو',
        player: name(w, x.player),
        player2: '',
      });
    if (x.kind === 'pen_miss')
      add(x.minute, {
        side: x.side,
        type: 'ضربة جزاء ضائعة',
        player: name(w, x.player),
        player2: '',
      });
  }
  if (now.state === 'ft') add(90, { side: 'center', type: 'نهاية المباراة' }, 3);
  list.sort((a, b) => a.minute - b.minute || a.order - b.order);
  return list.map((e) => e.ev);
}

function statsOf(m: MatchRec, now: MatchNow, t: Timeline): Json[] {
  const upTo = reached(now);
  if (upTo < 0) return [];
  const f = Math.min(1, Math.max(upTo, 1) / 90);
  const r = rng(m.seed ^ 0x9e3779b9);
  const poss = r.int(36, 64);
  const scale = (n: number): number => Math.round(n * f);
  const goals = (side: Side): number =>
    m.goals.filter((g) => g.side === side && g.minute <= upTo).length;
  const cards = (side: Side): number =>
    t.cards.filter((c) => c.side === side && c.kind !== 'red' && c.minute <= upTo).length;
  const shotsH = scale(r.int(6, 20));
  const shotsA = scale(r.int(4, 16));
  const row = (nm: string, home: string | number, away: string | number): Json => ({
    name: nm,
    home: String(home),
    away: String(away),
  });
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

function lineupOf(w: World, m: MatchRec, now: MatchNow, t: Timeline): Json | null {
  const upTo = reached(now);
  // Expected line-ups appear two days ahead; they turn official an hour before kick-off.
  if (now.state === 'post' || (upTo < 0 && m.ts - w.now() > 2 * 86400)) return null;
  const official = upTo >= 0 || m.ts - w.now() <= 3600;
  const playerJson = (id: number, extra: Json = {}): Json => {
    const p = w.player(id);
    if (!p) return {};
    return {
      id: String(p.id),
      name: p.name,
      img: p.photo,
      num: String(p.number),
      pos: upTo >= 0 && t.ratings.has(id) ? String(t.ratings.get(id)) : POS_AR[p.position],
      row: ROW[p.position],
      ...extra,
    };
  };
  const tagsOf = (id: number): string[] => {
    const tags: string[] = [];
    for (const g of m.goals) if (g.player === id && !g.own && g.minute <= upTo) tags.push('هدف');
    for (const c of t.cards) {
      if (c.player === id && c.minute <= upTo)
        tags.push(c.kind === 'yellow' ? 'بطاقة صفراء' : 'بطاقة حمراء');
    }
    if (t.subs.some((s) => s.off === id && s.minute <= upTo)) tags.push('تبديل');
    return tags;
  };
  const side = (s: Side): Json => {
    const sheet = s === 'home' ? t.home : t.away;
    const team = w.team(sheet.team);
    const made = t.subs.filter((x) => x.side === s && x.minute <= upTo);
    return {
      formation: sheet.formation,
      coach: team?.coach ?? '',
      coach_img: '',
      players: sheet.starters.map((id) => playerJson(id, { tags: tagsOf(id) })),
      changes: made.map((x) =>
        playerJson(x.on, { out: name(w, x.off), minute: String(x.minute), tags: tagsOf(x.on) }),
      ),
      subs: sheet.bench.filter((id) => !made.some((x) => x.on === id)).map((id) => playerJson(id)),
      missing: sheet.missing.map((x) => playerJson(x.player, { reason: x.reason })),
    };
  };
  return {
    status: official ? 'التشكيلة الرسمية' : 'التشكيلة المتوقعة',
    home: side('home'),
    away: side('away'),
  };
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
    extra.group = m.round.split(' - ')[0];
  }
  extra.season = comp?.season ?? '';
  return extra;
}

/** The whole `details` object of the `match` answer for one voter. */
export function buildDetails(w: World, m: MatchRec, voter: string): Json {
  const now = w.matchNow(m);
  const t = timelineOf(w, m);
  const details: Json = {
    events: eventsOf(w, m, now, t),
    stats: statsOf(m, now, t),
    ...contextOf(w, m, now, t),
  };
  const lineup = lineupOf(w, m, now, t);
  if (lineup) details.lineup = lineup;
  const motm = motmJson(w, m, voter);
  if (motm) details.motm = motm;
  // A few matches choose their own tabs, or the tab to open on.
  if (m.seed % 5 === 0 && reached(now) >= 0) {
    details.tabs = ['lineup', 'events', 'stats', 'x:stars', 'table', 'h2h', 'info'];
  }
  if (lineup && now.state === 'upcoming' && m.seed % 2 === 0) details.tab = 'lineup';
  return details;
}
