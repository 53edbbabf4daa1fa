// The tabs a match chooses itself: a few name their own list (with keys and server tabs the app
// does not know or cannot show, which it must drop), a tab to open on, and server tab
// definitions that are not usable.

import type { Json, MatchNow, MatchRec } from '../types';
import { reached } from './timeline';

export function applyServerTabs(details: Json, m: MatchRec, now: MatchNow): void {
  const started = reached(now) >= 0;
  if (m.seed % 5 === 0 && started) {
    details.tabs = [
      'lineup',
      'events',
      'stats',
      'x:stars',
      'videos',
      'x:broken',
      'table',
      'h2h',
      'info',
    ];
  }
  if (m.seed % 3 === 0) {
    // Definitions that are no tab: not an object, and one without sections.
    const xtabs = typeof details.xtabs === 'object' && details.xtabs ? details.xtabs : {};
    details.xtabs = { ...xtabs, broken: 'قريباً', soon: { title: 'قريباً', sections: [] } };
  }
  if (details.lineup && now.state === 'upcoming' && m.seed % 2 === 0) details.tab = 'lineup';
  else if (started && m.seed % 7 === 0) details.tab = 'stats';
}
