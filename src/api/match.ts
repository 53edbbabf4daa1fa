// The `match` action: one match and the details its tabs read.
import { queryOptions, type QueryClient } from '@tanstack/react-query';

import { GameMatch } from '../core/models';
import { app } from '../core/state';
import { call, endpoint, keyOf } from './catalogue';
import { readMatchDetails, type MatchDetails } from './match_details';
import { int, malformed, required, type Json } from './read';

export interface MatchAnswer {
  match: GameMatch;
  /** What the tabs draw, read from the answer's `details`. */
  details: MatchDetails;
  /** The server's clock in seconds, or null when the answer carries no usable one. */
  serverTime: number | null;
}

export const matchEndpoint = endpoint({
  action: 'match',
  params: (key: string) => ({ key }),
  read: (env: Json): MatchAnswer => {
    const raw = required(env, 'match');
    let match: GameMatch;
    try {
      match = GameMatch.fromJson(raw);
    } catch {
      throw malformed();
    }
    const st = int(env.server_time);
    return { match, details: readMatchDetails(env.details), serverTime: st > 0 ? st : null };
  },
});

export function matchQueryKey(key: string) {
  return keyOf(matchEndpoint, key);
}

export function fetchMatch(key: string): Promise<MatchAnswer> {
  return call(matchEndpoint, key);
}

/**
 * How long the answer of a request sent at the tap waits for its match centre to mount, and how
 * long an answer counts as new enough for a match centre that opens on it to ask no second time.
 */
export const MATCH_HANDOFF_MS = 3000;

/** The match centre's query; each answer also sets the app's clock by the server's. */
export function matchQuery(key: string) {
  return queryOptions({
    queryKey: matchQueryKey(key),
    queryFn: async () => {
      const answer = await fetchMatch(key);
      if (answer.serverTime !== null) app.syncServerTime(answer.serverTime);
      return answer;
    },
    staleTime: MATCH_HANDOFF_MS,
    // A request sent at the tap that failed is the screen's failed first load, not asked again.
    retryOnMount: false,
  });
}

/**
 * Sends the `match` request at the tap, before the match centre's page has loaded and mounted;
 * the screen's own query takes the answer, or joins the request while it is out. A tap always
 * asks: an answer kept from a match centre closed a moment ago is not new enough for a new one.
 */
export function prefetchMatch(client: QueryClient, key: string): void {
  void client.prefetchQuery({ ...matchQuery(key), staleTime: 0, gcTime: MATCH_HANDOFF_MS });
}
