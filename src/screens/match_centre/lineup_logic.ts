// The line-up tab's rules for players and their places on the pitch.
import { readPlayer, type LineupPlayer, type LineupSide } from '../../api/match_lineup';

/** The coach as a row of the coach's card: a player of a name and a photo. */
export function coachPlayer(side: LineupSide): LineupPlayer {
  return readPlayer({ name: side.coach, img: side.coachImg });
}

/** The formation's usable numbers: every run of digits, keeping 1 to 6. */
export function formationNumbers(formation: string): number[] {
  return (formation.match(/\d+/g) ?? []).map(Number).filter((n) => n >= 1 && n <= 6);
}

const cut = <T>(list: readonly T[], sizes: readonly number[]): T[][] => {
  const lines: T[][] = [];
  let at = 0;
  for (const n of sizes) {
    if (at >= list.length) break;
    lines.push(list.slice(at, at + n));
    at += n;
  }
  return lines;
};

/**
 * The lines of the starting players, the goalkeeper's first and the forwards' last: by the
 * formation when it covers the players, else by `row` when that gives three lines or more,
 * else as 1-4-4-2.
 */
export function placeLines<T extends { row: string }>(
  players: readonly T[],
  formation: string,
): T[][] {
  const nums = formationNumbers(formation);
  const total = nums.reduce((a, b) => a + b, 0);
  if (nums.length > 0 && players.length >= total + 1) return cut(players, [1, ...nums]);

  const eleven = players.slice(0, 11);
  const groups = new Map<number, T[]>();
  for (const p of eleven) {
    const r = Math.trunc(Number(p.row.trim()));
    const key = Number.isFinite(r) ? r : 0;
    const g = groups.get(key);
    if (g) g.push(p);
    else groups.set(key, [p]);
  }
  if (groups.size >= 3) return [...groups.entries()].sort((a, b) => a[0] - b[0]).map((e) => e[1]);
  return cut(eleven, [1, 4, 4, 2]);
}

/** The name under a dot on the pitch: the last word of a name of several words. */
export function pitchName(name: string): string {
  const parts = name.split(' ').filter((p) => p !== '');
  return parts.length >= 2 ? parts[parts.length - 1] : name;
}

export function isOfficial(status: string): boolean {
  const low = status.toLowerCase();
  return status.includes('رسم') || low.includes('official') || low.includes('confirmed');
}

export function statusLabel(status: string): string {
  if (status !== '') return status;
  return isOfficial(status) ? 'التشكيلة الرسمية' : 'التشكيلة المتوقعة';
}

export interface PlayerOpen {
  id: string;
  name: string;
  photo: string;
  num: string;
  rating: string;
}

/** What the player page is opened with, or null for a player without a usable name. */
export function playerOpen(p: LineupPlayer): PlayerOpen | null {
  const name = p.name.replace(/©/g, '').trim();
  if (name === '') return null;
  const rating = /\d+(\.\d+)?/.exec(p.pos)?.[0] ?? '';
  return { id: '', name, photo: p.img, num: p.num, rating };
}

/** The picture shown with the first tag: the tag itself when it is an address or markup. */
export function tagIcon(tag: string): string {
  return tag.startsWith('http') || tag.startsWith('<svg') ? tag : '';
}
