// The actions this backend answers, by name.

import type { Actions } from '../types';
import { actions as boot } from './boot';
import { actions as community } from './community';
import { actions as competitions } from './competitions';
import { actions as follows } from './follows';
import { actions as leaderboard } from './leaderboard';
import { actions as match } from './match';
import { actions as matches } from './matches';
import { actions as myMatches } from './my_matches';
import { actions as news } from './news';
import { actions as people } from './people';
import { actions as predict } from './predict';
import { actions as prefs } from './prefs';
import { actions as session } from './session';

/**
 * Merges the action maps of the modules into one object keyed by action name. Names must stay
 * unique across modules: on a clash the later spread silently replaces the earlier handler, and
 * only then does the order of these lines matter.
 */
export const actions: Actions = {
  ...boot,
  ...prefs,
  ...follows,
  ...session,
  ...matches,
  ...match,
  ...predict,
  ...myMatches,
  ...news,
  ...community,
  ...leaderboard,
  ...people,
  ...competitions,
};
