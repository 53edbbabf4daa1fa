// A live derby at a fixed clock, the match most logic tests start from.
import { GameMatch } from '../models';

export const NOW = 1_800_000_000;

export function liveMatch(extra: Record<string, unknown> = {}): GameMatch {
  return GameMatch.fromJson({
    key: 'k1',
    league: 'الدوري المصري',
    home: { id: 1, name: 'الأهلي' },
    away: { id: 2, name: 'الزمالك' },
    state: 'live',
    minute: '67',
    hs: 2,
    as: 1,
    ts: NOW - 4000,
    ...extra,
  });
}
