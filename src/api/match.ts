// The `match` action: one match and the details its tabs read.
import { GameMatch } from '../core/models';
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
