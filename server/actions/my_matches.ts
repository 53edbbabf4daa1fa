// Matches of the followed teams and the followed single matches, from three days back to a week
// ahead, in kick-off order.

import type { Actions, MatchRec } from '../types';
import { followsOf } from './util';

export const actions: Actions = {
  my_matches(ctx) {
    const w = ctx.world;
    const f = followsOf(ctx);
    const teams = new Set(f.teams);
    const seen = new Map<string, MatchRec>();
    for (let d = -3; d <= 7; d++) {
      for (const m of w.matchesForDay(w.dayStart(d))) {
        if (teams.has(m.home) || teams.has(m.away)) seen.set(m.key, m);
      }
    }
    for (const key of f.matches) {
      const m = w.matchByKey(key);
      if (m) seen.set(m.key, m);
    }
    const list = [...seen.values()].sort((a, b) => a.ts - b.ts || a.key.localeCompare(b.key));
    return { matches: list.map((m) => w.matchJson(m)), server_time: ctx.now };
  },
};
