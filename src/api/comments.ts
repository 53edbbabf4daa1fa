// The like and comment counts of a match or an article, and the like action.
import { useQuery } from '@tanstack/react-query';

import { call, endpoint, keyOf } from './catalogue';
import { _i, flag, int, type Json } from './read';

export interface Counts {
  likes: number;
  liked: boolean;
  total: number;
  enabled: boolean;
}

/** The bar's counts from a `comments` answer; comments are hidden only when `enabled` is false. */
export function readCounts(a: Json): Counts {
  return {
    likes: int(a.likes),
    liked: flag(a.liked),
    total: int(a.total),
    enabled: a.enabled !== false,
  };
}

export interface Subject {
  /** "match", "news" or "comment". */
  type: string;
  id: string;
}

/** `comments` without a page: the counts only. */
export const countsEndpoint = endpoint({
  action: 'comments',
  params: (s: Subject) => ({ type: s.type, id: s.id }),
  read: readCounts,
});

export const countsKey = (s: Subject) => keyOf(countsEndpoint, s);

/** The counts, asked for when the bar opens and again by `refetch`; a failure keeps them. */
export function useCounts(s: Subject) {
  return useQuery({ queryKey: countsKey(s), queryFn: () => call(countsEndpoint, s) });
}

export interface LikeAnswer {
  liked: boolean;
  /** The server's count, when it sent one. */
  likes: number | null;
}

export const likeEndpoint = endpoint({
  action: 'like',
  params: (s: Subject) => ({ type: s.type, id: s.id }),
  read: (a: Json): LikeAnswer => ({ liked: flag(a.liked), likes: _i(a.likes) }),
});
