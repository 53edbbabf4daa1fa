// The `match` action: one match and the details its tabs read.
import { GameMatch } from '../core/models';
import { call, endpoint, keyOf } from './catalogue';
import { int, malformed, obj, required, type Json } from './read';

export interface MatchAnswer {
  match: GameMatch;
  /** The answer's `details` object as sent (empty when absent or not an object). */
  details: Json;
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
    return { match, details: { ...obj(env.details) }, serverTime: st > 0 ? st : null };
  },
});

export function matchQueryKey(key: string) {
  return keyOf(matchEndpoint, key);
}

export function fetchMatch(key: string): Promise<MatchAnswer> {
  return call(matchEndpoint, key);
}
