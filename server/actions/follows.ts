// Follows of teams and single matches, per device or per signed-in user.

import { ActionError, type Actions } from '../types';
import { followsJson, followsOf, int, text } from './util';

/**
 * Edits the caller's stored follow lists and turns team ids into team objects. The two follow
 * actions change the object from followsOf in place, with no separate save step, and answer with
 * the resulting lists.
 */
export const actions: Actions = {
  follow(ctx) {
    const { kind, ref, on } = ctx.body;
    if (typeof on !== 'boolean') throw new ActionError('الطلب ناقص');
    const f = followsOf(ctx);
    if (kind === 'team') {
      const id = int(ref);
      if (id === null || !ctx.world.team(id)) throw new ActionError('الفريق ده مش موجود');
      // Taking the id out first makes a repeated follow harmless: it leaves one entry, moved to
      // the end. With `on` false, this removal is the whole job.
      f.teams = f.teams.filter((t) => t !== id);
      if (on) f.teams.push(id);
    } else if (kind === 'match') {
      const key = text(ref).trim();
      if (!ctx.world.matchByKey(key)) throw new ActionError('الماتش ده مش موجود');
      f.matches = f.matches.filter((k) => k !== key);
      if (on) f.matches.push(key);
    } else {
      throw new ActionError('نوع المتابعة مش معروف');
    }
    return { follows: followsJson(f) };
  },

  follow_bulk(ctx) {
    const list = ctx.body.teams;
    if (!Array.isArray(list)) throw new ActionError('اختار فرق الأول');
    const f = followsOf(ctx);
    for (const v of list) {
      const id = int(v);
      // Unknown ids are skipped rather than failing the whole choice.
      if (id !== null && ctx.world.team(id) && !f.teams.includes(id)) f.teams.push(id);
    }
    return { follows: followsJson(f) };
  },

  teams_by_ids(ctx) {
    const list = Array.isArray(ctx.body.ids) ? ctx.body.ids : [];
    // Duplicates go before the cut, so 200 counts distinct ids; unknown ids still use up places,
    // being dropped only afterwards.
    const ids = [...new Set(list.map(int).filter((id): id is number => id !== null))].slice(0, 200);
    return { teams: ids.filter((id) => ctx.world.team(id)).map((id) => ctx.world.teamJson(id)) };
  },
};
