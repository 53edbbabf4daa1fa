// The prediction game and the player-of-the-match vote: each action answers with the record the
// card shows from then on.
import { endpoint } from './catalogue';
import { _isObject, type Json } from './read';

/** What a pick or an exact score sends besides the match. */
export type PredictBody = { pick: string } | { ph: number; pa: number };

export const predictEndpoint = endpoint({
  action: 'predict',
  params: (p: { key: string; body: PredictBody }) => ({ key: p.key, ...p.body }),
  // Without a record the card keeps its own.
  read: (a: Json): Json | null => (_isObject(a.predict) ? { ...a.predict } : null),
});

export const motmVoteEndpoint = endpoint({
  action: 'motm_vote',
  params: (p: { key: string; pid: string }) => ({ key: p.key, pid: p.pid }),
  read: (a: Json): Json | null => (_isObject(a.motm) ? { ...a.motm } : null),
});
