// The `lineup` of the `match` answer: expected two days ahead, official an hour before kick-off,
// each side with its formation, the eleven in line order, the changes made so far, the bench and
// the missing players.

import type { Json, MatchNow, MatchRec, Player, World } from '../types';
import { reached, type Side, type Timeline } from './timeline';

const POS_AR: Record<Player['position'], string> = {
  GK: 'حارس مرمى',
  DF: 'مدافع',
  MF: 'وسط',
  FW: 'مهاجم',
};

/**
 * Gives null for a match in state 'post', or one not started and more than two days (172,800
 * seconds) away.
 */
export function lineupOf(w: World, m: MatchRec, now: MatchNow, t: Timeline): Json | null {
  const upTo = reached(now);
  if (now.state === 'post' || (upTo < 0 && m.ts - w.now() > 2 * 86400)) return null;
  // Kick-off in 3,000 seconds makes the line-up official; in 10,800 it is still the expected one.
  const official = upTo >= 0 || m.ts - w.now() <= 3600;
  const rating = (id: number): string | null =>
    upTo >= 0 && t.ratings.has(id) ? String(t.ratings.get(id)) : null;
  // Once play has started, `pos` carries the player's rating, if there is one, in place of the
  // position label. An unknown id gives an empty object, and `extra` is dropped with it.
  const playerJson = (id: number, pos: string, extra: Json = {}): Json => {
    const p = w.player(id);
    if (!p) return {};
    return {
      id: String(p.id),
      name: p.name,
      img: p.photo,
      num: String(p.number),
      pos: rating(id) ?? pos,
      ...extra,
    };
  };
  // A tag repeats for each goal, so two goals give two tags; own goals give none. A second yellow
  // gets the same tag as a straight red.
  const tagsOf = (id: number): string[] => {
    const tags: string[] = [];
    for (const g of t.goals) if (g.player === id && !g.own && g.minute <= upTo) tags.push('هدف');
    for (const c of t.cards) {
      if (c.player === id && c.minute <= upTo)
        tags.push(c.kind === 'yellow' ? 'بطاقة صفراء' : 'بطاقة حمراء');
    }
    if (t.subs.some((s) => s.off === id && s.minute <= upTo)) tags.push('تبديل');
    return tags;
  };
  const position = (id: number): string => POS_AR[w.player(id)?.position ?? 'MF'];
  const side = (s: Side): Json => {
    const sheet = s === 'home' ? t.home : t.away;
    const team = w.team(sheet.team);
    // Drives both `changes` and `subs`, so a player sits in just one of them. For a change in
    // minute 60, the incoming player is on the bench at 59 and under `changes` from 60. The player
    // going off stays in `players`, marked by a tag.
    const made = t.subs.filter((x) => x.side === s && x.minute <= upTo);
    // `row` is left out entirely when the sheet has `noRows`, so a reader can't count on that key.
    return {
      formation: sheet.formation,
      coach: team?.coach ?? '',
      // Some clubs' feeds carry the coach's picture.
      coach_img: team && team.id % 3 === 0 ? w.abs(`/img/coach/${team.id}.svg`) : '',
      players: sheet.places.map((pl) =>
        playerJson(pl.id, pl.label, {
          ...(sheet.noRows ? {} : { row: pl.row }),
          tags: tagsOf(pl.id),
        }),
      ),
      changes: made.map((x) =>
        playerJson(x.on, position(x.on), {
          out: w.player(x.off)?.name ?? '',
          minute: String(x.minute),
          tags: tagsOf(x.on),
        }),
      ),
      subs: sheet.bench
        .filter((id) => !made.some((x) => x.on === id))
        .map((id) => playerJson(id, position(id))),
      missing: sheet.missing.map((x) =>
        playerJson(x.player, position(x.player), { reason: x.reason }),
      ),
    };
  };
  return {
    status: official ? 'التشكيلة الرسمية' : 'التشكيلة المتوقعة',
    home: side('home'),
    away: side('away'),
  };
}
