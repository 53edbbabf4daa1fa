// The matches of one day, chosen by `offset` (days from today) or `date` (YYYY-MM-DD).

import { ActionError, type Actions, type Ctx } from '../types';
import { dayCode, localDayStart, parseDay } from '../world';
import { int } from './util';

/** Local midnight of the asked day; today when neither parameter is given. */
export function dayOf(ctx: Ctx): number {
  const { offset, date } = ctx.params;
  if (date !== undefined && date.trim() !== '') {
    const day = parseDay(date);
    if (day === null) throw new ActionError('التاريخ مش مظبوط');
    return day;
  }
  if (offset !== undefined && offset.trim() !== '') {
    const n = int(offset);
    if (n === null || Math.abs(n) > 3660) throw new ActionError('التاريخ مش مظبوط');
    return ctx.world.dayStart(n);
  }
  return localDayStart(ctx.now);
}

export const actions: Actions = {
  matches(ctx) {
    const day = dayOf(ctx);
    const list = ctx.world.matchesForDay(day).map((m) => ctx.world.matchJson(m));
    const code = dayCode(day);
    return {
      matches: list,
      has_live: list.some((m) => m.state === 'live' || m.state === 'ht'),
      server_time: ctx.now,
      date: `${code.slice(0, 4)}-${code.slice(4, 6)}-${code.slice(6)}`,
    };
  },
};
