// Opening a match centre from a card: the match's request leaves with the tap, so that it travels
// while the page's code loads and the screen mounts.
import { prefetchMatch } from '../api/match';
import { queryClient } from '../api/query_client';
import type { GameMatch } from '../core/models';
import { pushPage, type Dispatcher } from './routes';

/** Pushes the match centre with the card's match in hand, its first load already on its way. */
export function openMatch(page: Dispatcher, match: GameMatch): void {
  prefetchMatch(queryClient, match.key);
  pushPage(page, 'MatchScreen', { matchKey: match.key, match });
}
