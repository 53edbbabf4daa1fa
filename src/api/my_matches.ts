// The `my_matches` action: the matches of the teams and single matches the device follows (the
// server knows the follows), without parameters.
import { GameMatch } from '../core/models';
import { call, endpoint, keyOf } from './catalogue';
import { _objects, malformed, type Json } from './read';

export const myMatchesEndpoint = endpoint({
  action: 'my_matches',
  params: (_none: void) => ({}),
  read: (env: Json): GameMatch[] => {
    try {
      return _objects(env.matches).map((m) => GameMatch.fromJson(m));
    } catch {
      // A match whose teams are not objects cannot be drawn: the answer is unusable.
      throw malformed();
    }
  },
});

/** One query per follow signature: a change of what is followed is a resource of its own. */
export function myMatchesKey(signature: string) {
  return [...keyOf(myMatchesEndpoint, undefined), signature] as const;
}

export function fetchMyMatches(): Promise<GameMatch[]> {
  return call(myMatchesEndpoint, undefined);
}
