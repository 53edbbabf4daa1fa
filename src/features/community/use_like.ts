// The like of a match or an article: the bar's counts change at once, take the server's answer,
// and go back when the server refuses. One like at a time.
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import { countsKey, type Counts, type Subject } from '../../api/comments';
import { sendLike } from './send_like';
import { applyLikeAnswer, flipLike } from './social_logic';

/** What the bar shows before its counts arrive. */
export const NO_COUNTS: Counts = { likes: 0, liked: false, total: 0, enabled: true };

export function useLike(s: Subject): () => void {
  const client = useQueryClient();
  const busy = useRef(false);
  const key = countsKey(s);
  const change = (fn: (c: Counts) => Counts) =>
    client.setQueryData<Counts>(key, (c) => fn(c ?? NO_COUNTS));
  const { mutate } = useMutation({
    mutationFn: () => sendLike(s),
    onSuccess: (a) => {
      if (a) change((c) => ({ ...c, ...applyLikeAnswer(c, a) }));
    },
    onError: () => change((c) => ({ ...c, ...flipLike(c) })),
    onSettled: () => {
      busy.current = false;
    },
  });
  return () => {
    if (busy.current) return;
    busy.current = true;
    // The flip shows in the tap's own frame, before the request is even built.
    change((c) => ({ ...c, ...flipLike(c) }));
    mutate();
  };
}
