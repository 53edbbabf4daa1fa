// The match timeline of the `match` answer, as of the clock's minute: every goal, card,
// substitution and check comes from the match's timeline, whose players are on the pitch when
// it happens, and the goals are the ones the score counts.

import type { Json, MatchNow, MatchRec, World } from '../types';
import { INLINE_GOAL_SVG } from './logos';
import { reached, type Timeline } from './timeline';

function name(w: World, id: number | null): string {
  return id === null ? '' : (w.player(id)?.name ?? '');
}

/**
 * The icon a feed sends with an event, in the forms feeds use: inline markup, site-relative SVG
 * and PNG paths, and absolute addresses. Some events send none and are drawn from their type.
 */
function iconOf(w: World, m: MatchRec, kind: 'goal' | 'yellow' | 'red' | 'sub' | 'var'): string {
  const style = m.seed % 4;
  switch (kind) {
    case 'goal':
      if (style === 0 || style === 2) return INLINE_GOAL_SVG;
      return style === 1 ? w.abs('/img/ev/goal.png') : '';
    case 'yellow':
      return style === 1 ? '/img/ev/yellow.png' : style === 3 ? w.abs('/img/ev/yellow.png') : '';
    case 'red':
      return style === 1 ? w.abs('/img/ev/red.svg') : style === 3 ? '/img/ev/red.png' : '';
    case 'sub':
      return style === 3 ? w.abs('/img/ev/sub.svg') : '/img/ev/sub.svg';
    case 'var':
      return '/img/ev/var.svg';
  }
}

export function eventsOf(w: World, m: MatchRec, now: MatchNow, t: Timeline): Json[] {
  const upTo = reached(now);
  if (upTo < 0) return [];
  const list: { minute: number; order: number; ev: Json }[] = [];
  const add = (minute: number, ev: Json, order = 1): void => {
    if (minute > upTo) return;
    const out: Json = { ...ev, minute: String(minute) };
    if (out.icon === '') delete out.icon;
    list.push({ minute, order, ev: out });
  };
  add(0, { side: 'center', type: 'بداية المباراة' }, 0);
  if (now.state !== 'live' || now.minute > 45)
    add(45, { side: 'center', type: 'نهاية الشوط الأول' }, 2);
  if (upTo >= 46) add(46, { side: 'center', type: 'بداية الشوط الثاني' }, 0);
  for (const g of t.goals) {
    const type = g.own ? 'هدف عكسي' : g.penalty ? 'هدف من ضربة جزاء' : 'هدف';
    add(g.minute, {
      side: g.side,
      type,
      player: name(w, g.player),
      player2: name(w, g.assist),
      icon: g.own || g.penalty ? '' : iconOf(w, m, 'goal'),
    });
  }
  for (const c of t.cards) {
    const type =
      c.kind === 'yellow'
        ? 'بطاقة صفراء'
        : c.kind === 'second'
          ? 'بطاقة صفراء ثانية وحمراء'
          : 'بطاقة حمراء';
    add(c.minute, {
      side: c.side,
      type,
      player: name(w, c.player),
      player2: '',
      icon:
        c.kind === 'yellow' ? iconOf(w, m, 'yellow') : c.kind === 'red' ? iconOf(w, m, 'red') : '',
    });
  }
  for (const s of t.subs) {
    add(s.minute, {
      side: s.side,
      type: 'تبديل',
      player: name(w, s.on),
      player2: name(w, s.off),
      icon: iconOf(w, m, 'sub'),
    });
  }
  for (const x of t.misc) {
    if (x.kind === 'var')
      add(x.minute, {
        side: x.side,
        type: 'مراجعة VAR',
        player: name(w, x.player),
        player2: 'ركلة جزاء محتملة',
        icon: iconOf(w, m, 'var'),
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
