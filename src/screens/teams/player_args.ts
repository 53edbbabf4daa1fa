// What the player page is opened with. The shirt number and the match rating ride along with the
// route's own parameters: openers that know them (the search, a line-up) pass them too.
import type { RootStackParamList } from '../../routes';

export type PlayerArgs = RootStackParamList['PlayerScreen'] & {
  num?: string;
  rating?: string;
};
