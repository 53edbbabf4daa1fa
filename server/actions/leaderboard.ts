// The prediction game's leaderboard: this week, last week and all time. A crowd of invented
// players fills the board, so the podium, a long list, last week's winner and a user ranked below
// the listed rows all show on a fresh world.

import { dateLong } from '../../src/core/utils';
import { ActionError, type Actions, type Ctx, type Json, type World } from '../types';
import { hash, rng } from '../world/rng';
import { addDays } from '../world/schedule';

/** Listed rows per board; the user's own entry comes apart when ranked lower. */
export const BOARD_ROWS = 25;

// Ranks in the order the prize list is edited: a rank given again later replaces its prize, as the
// app reads it.
const PRIZES: Json[] = [
  { rank: 1, prize: 'تيشيرت فريقك المفضّل' },
  { rank: 2, prize: 'كارت شحن 200 جنيه' },
  { rank: 3, prize: 'كارت شحن 50 جنيه' },
  { rank: 7, prize: 'اشتراك شهر في الباقة' },
  { rank: 3, prize: 'كارت شحن 100 جنيه' },
];

const RULES =
  'التوقع بيتقفل أول ما الماتش يبدأ. النتيجة بالظبط = 3 نقط، والفايز أو التعادل صح = نقطة. ' +
  'النقط بتتحسب أول ما الماتش يخلص، والأسبوع بيبدأ يوم السبت.';

interface Entry {
  id: number;
  name: string;
  pts: number;
  exact: number;
  correct: number;
  n: number;
  who: string;
}

/** Local midnight of the Saturday that begins the week holding `now`. */
export function weekStart(world: World): number {
  const today = world.dayStart(0);
  return addDays(today, -((new Date(today * 1000).getDay() + 1) % 7));
}

/** The app's own date form; a week runs Saturday to Friday. */
function dayText(seconds: number): string {
  return dateLong(new Date(seconds * 1000));
}

const NAMED_FANS = [
  'حسن الجوهري',
  'ملك التوقعات',
  'دينا فؤاد',
  'كريم أبو النور',
  'الحاج متولي',
  'مريم سعيد',
  'عمرو الفلكي',
  'زيزو 10',
  'أسماء جمال',
  'باسم القرموطي',
  'تامر شوقي',
  'سلمى الشريف',
];
const FIRST = ['محمد', 'يوسف', 'آية', 'خالد', 'فريدة', 'مصطفى', 'هبة', 'عمر'];
const LAST = ['المنياوي', 'الشرقاوي', 'سليم'];

/** Invented players of the game; their weeks follow from seeds. */
const BOARD_FANS = [...NAMED_FANS, ...LAST.flatMap((l) => FIRST.map((f) => `${f} ${l}`))];

function fanWeek(index: number, week: number): Omit<Entry, 'id' | 'name' | 'who'> {
  const r = rng(hash(`board:${index}:${week}`));
  const n = r.int(0, 14);
  const correct = r.int(0, n);
  const exact = r.int(0, Math.floor(correct / 2));
  return { n, correct, exact, pts: exact * 3 + (correct - exact) };
}

function boardEntries(world: World, scope: string, start: number, end: number): Entry[] {
  const weekNo = Math.floor(weekStart(world) / (7 * 86400));
  const weeks =
    scope === 'all'
      ? Array.from({ length: 20 }, (_, i) => weekNo - i)
      : [scope === 'last' ? weekNo - 1 : weekNo];
  const entries = new Map<string, Entry>();
  BOARD_FANS.forEach((name, i) => {
    const e: Entry = { id: 9001 + i, name, pts: 0, exact: 0, correct: 0, n: 0, who: `fan:${i}` };
    for (const w of weeks) {
      const f = fanWeek(i, w);
      e.pts += f.pts;
      e.exact += f.exact;
      e.correct += f.correct;
      e.n += f.n;
    }
    entries.set(e.who, e);
  });
  for (const [key, votes] of world.predictions) {
    const m = world.matchByKey(key);
    if (!m || m.ts < start || m.ts >= end) continue;
    for (const p of votes.values()) {
      if (p.userId === null) continue; // guests are not ranked
      const who = `u:${p.userId}`;
      let e = entries.get(who);
      if (!e) {
        const name = world.userStore.users.get(p.userId)?.name ?? p.name;
        e = { id: p.userId, name, pts: 0, exact: 0, correct: 0, n: 0, who };
        entries.set(who, e);
      }
      e.n++;
      const pts = world.predictionPoints(p);
      if (pts === null) continue;
      e.pts += pts;
      if (pts === 3) e.exact++;
      if (pts >= 1) e.correct++;
    }
  }
  return [...entries.values()]
    .filter((e) => e.n > 0)
    .sort(
      (x, y) =>
        y.pts - x.pts || y.exact - x.exact || y.correct - x.correct || x.name.localeCompare(y.name),
    );
}

/** Ranks shared by entries with the same points and exact hits (1, 2, 2, 4). */
function ranked(entries: Entry[], me: string | null): Json[] {
  let rank = 0;
  return entries.map((e, i) => {
    const prev = entries[i - 1];
    if (!prev || prev.pts !== e.pts || prev.exact !== e.exact) rank = i + 1;
    const { who, ...rest } = e;
    return { rank, ...rest, me: who === me };
  });
}

function leaderboard(ctx: Ctx): Json {
  const { world } = ctx;
  const scope = (ctx.params.scope ?? 'week').trim() || 'week';
  if (scope !== 'week' && scope !== 'last' && scope !== 'all') {
    throw new ActionError('الترتيب ده مش موجود');
  }
  const thisWeek = weekStart(world);
  const [start, end] =
    scope === 'week'
      ? [thisWeek, addDays(thisWeek, 7)]
      : scope === 'last'
        ? [addDays(thisWeek, -7), thisWeek]
        : [0, Number.MAX_SAFE_INTEGER];
  const me = ctx.user ? `u:${ctx.user.id}` : null;
  const all = ranked(boardEntries(world, scope, start, end), me);
  const mine =
    all.find((e) => e.me === true) ??
    (ctx.user && {
      rank: all.filter((e) => Number(e.pts) > 0).length + 1,
      id: ctx.user.id,
      name: ctx.user.name,
      pts: 0,
      exact: 0,
      correct: 0,
      n: 0,
      me: true,
    });
  const last = boardEntries(world, 'last', addDays(thisWeek, -7), thisWeek)[0];
  const answer: Json = {
    rows: all.slice(0, BOARD_ROWS),
    logged: ctx.user !== null,
    range:
      scope === 'all' ? 'من أول الموسم' : `من ${dayText(start)} لحد ${dayText(addDays(end, -1))}`,
    prizes: scope === 'all' ? [] : PRIZES,
    rules: RULES,
  };
  if (mine) answer.me = mine;
  if (last && last.pts > 0) answer.king = { name: last.name, pts: last.pts };
  return answer;
}

export const actions: Actions = { leaderboard };
