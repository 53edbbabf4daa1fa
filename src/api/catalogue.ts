// Every action the backend answers, with its method: the one place an action's name is written.
// Screens and features reach the backend through the endpoints built on this, never through Api.
import { Api, ApiError, MSG_NEEDS_NET } from '../core/api';
import { connection } from '../core/connection';
import { keptStore } from '../core/kept_store';
import type { Json } from '../core/models';

export const METHODS = {
  boot: 'GET',
  prefs: 'POST',
  follow: 'POST',
  follow_bulk: 'POST',
  teams_by_ids: 'POST',
  login: 'POST',
  register: 'POST',
  logout: 'POST',
  delete_account: 'POST',
  update_profile: 'POST',
  teams_search: 'GET',
  matches: 'GET',
  match: 'GET',
  predict: 'POST',
  motm_vote: 'POST',
  comments: 'GET',
  comment_add: 'POST',
  comment_del: 'POST',
  like: 'POST',
  leaderboard: 'GET',
  news: 'GET',
  news_item: 'GET',
  team: 'GET',
  player: 'GET',
  player_search: 'GET',
  competitions: 'GET',
  standings: 'GET',
  my_matches: 'GET',
} as const;

export type Action = keyof typeof METHODS;
export type Params = Record<string, unknown>;

/**
 * Sends one action with its catalogue method; the envelope comes back, a failure as ApiError.
 * A read that cannot reach the server answers with the kept envelope when there is one; an action
 * that changes something is not even tried while the device has no connection.
 */
export async function send(action: Action, params: Params = {}): Promise<Json> {
  const post = METHODS[action] === 'POST';
  if (post && !connection.device) throw new ApiError(MSG_NEEDS_NET, true);
  try {
    const env = post ? await Api.post(action, params) : await Api.get(action, params);
    connection.setReachable(true);
    if (!post) keptStore.record(action, params, env);
    return env;
  } catch (e) {
    const offline = e instanceof ApiError && e.offline;
    // A server's own refusal still shows that it was reached.
    connection.setReachable(!offline && e instanceof ApiError);
    const kept = offline && !post ? await keptStore.answer(action, params) : null;
    if (!kept) throw e;
    return kept.envelope;
  }
}

/** One action with typed parameters and the reader that turns its answer into a view model. */
export interface Endpoint<P, V> {
  readonly action: Action;
  /** The query parameters (GET) or the body (POST) for `p`. */
  readonly params: (p: P) => Params;
  /**
   * Reads the envelope once, by the lenient rules; it never throws on a wrong type, only with
   * `malformed()` where a required object is missing.
   */
  readonly read: (envelope: Json) => V;
}

export function endpoint<P, V>(e: Endpoint<P, V>): Endpoint<P, V> {
  return e;
}

/** Sends the endpoint's action for `p` and reads the answer. */
export async function call<P, V>(e: Endpoint<P, V>, p: P): Promise<V> {
  return e.read(await send(e.action, e.params(p)));
}

/** The query key of an endpoint's answer for `p`: the action, then what it is sent with. */
export function keyOf<P>(e: Endpoint<P, unknown>, p: P): readonly [Action, Params] {
  return [e.action, e.params(p)];
}
