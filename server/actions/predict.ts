// The prediction game and the player-of-the-match vote. Neither needs an account: a signed-in
// user votes under the account (and appears by name on the leaderboard), others per device.

import { ActionError, type Actions } from '../types';
import { motmJson, predictJson, saveMotmVote, savePrediction } from '../world/votes';
import { matchOf } from './match';
import { int, text, voterKey } from './util';

export const actions: Actions = {
  predict(ctx) {
    const m = matchOf(ctx, ctx.body.key);
    const voter = voterKey(ctx);
    const pick = text(ctx.body.pick);
    let score: [number, number] | null = null;
    if ('ph' in ctx.body || 'pa' in ctx.body) {
      const ph = int(ctx.body.ph);
      const pa = int(ctx.body.pa);
      if (ph === null || pa === null || ph < 0 || pa < 0 || ph > 15 || pa > 15) {
        throw new ActionError('النتيجة مش مظبوطة');
      }
      score = [ph, pa];
    } else if (pick !== 'h' && pick !== 'd' && pick !== 'a') {
      throw new ActionError('اختار نتيجة الأول');
    }
    const name = ctx.user?.name ?? `مشجع ${ctx.device.slice(0, 4)}`;
    savePrediction(
      ctx.world,
      m,
      voter,
      ctx.user?.id ?? null,
      name,
      score ? null : (pick as 'h' | 'd' | 'a'),
      score,
    );
    return { predict: predictJson(ctx.world, m, voter) };
  },

  motm_vote(ctx) {
    const m = matchOf(ctx, ctx.body.key);
    const voter = voterKey(ctx);
    saveMotmVote(ctx.world, m, voter, text(ctx.body.pid).trim());
    return { motm: motmJson(ctx.world, m, voter) };
  },
};
