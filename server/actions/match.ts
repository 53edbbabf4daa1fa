// One match with everything its centre shows.

import { ActionError, type Actions, type Ctx, type Json, type MatchRec } from '../types';
import { buildDetails, extraOf } from '../world/details';
import { predictJson } from '../world/votes';
import { ownerKey } from './util';

export function matchOf(ctx: Ctx, key: unknown): MatchRec {
  const m = typeof key === 'string' ? ctx.world.matchByKey(key.trim()) : null;
  if (!m) throw new ActionError('الماتش ده مش موجود');
  return m;
}

/** The match object of the `match` answer: the list form plus facts and the prediction record. */
export function fullMatchJson(ctx: Ctx, m: MatchRec): Json {
  const out: Json = { ...ctx.world.matchJson(m), extra: extraOf(ctx.world, m) };
  const predict = predictJson(ctx.world, m, ownerKey(ctx));
  if (predict) out.predict = predict;
  return out;
}

export const actions: Actions = {
  match(ctx) {
    const m = matchOf(ctx, ctx.params.key);
    return {
      match: fullMatchJson(ctx, m),
      details: buildDetails(ctx.world, m, ownerKey(ctx)),
      server_time: ctx.now,
    };
  },
};
