// The like and comment counts of a match or an article, and the like action.
import { useQuery } from '@tanstack/react-query';

import { call, endpoint, keyOf } from './catalogue';
import { _i, _isObject, _objects, _s, flag, int, type Json } from './read';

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

export interface Comment {
  /** The id as the server sent it, for deleting. */
  id: number | string;
  /** The id as text: the list's key and what a like sends. */
  key: string;
  /** "مشجع" (a fan) when the server sent no name. */
  name: string;
  body: string;
  ts: number;
  likes: number;
  liked: boolean;
  mine: boolean;
}

export function readComment(c: Json): Comment {
  return {
    id: typeof c.id === 'number' ? c.id : _s(c.id),
    key: _s(c.id),
    name: c.name === undefined || c.name === null ? 'مشجع' : _s(c.name),
    body: _s(c.body),
    ts: typeof c.ts === 'number' && Number.isFinite(c.ts) ? c.ts : Number(_s(c.ts)) || 0,
    likes: int(c.likes),
    liked: flag(c.liked),
    mine: flag(c.mine),
  };
}

export interface CommentsPage {
  comments: Comment[];
  total: number;
  more: boolean;
  canComment: boolean;
}

export const commentsPageEndpoint = endpoint({
  action: 'comments',
  params: (p: Subject & { page: number }) => ({ type: p.type, id: p.id, page: String(p.page) }),
  read: (a: Json): CommentsPage => ({
    comments: _objects(a.comments).map(readComment),
    total: int(a.total),
    more: flag(a.more),
    canComment: flag(a.can_comment),
  }),
});

/** The sheet's pages of one subject; apart from the counts, which are asked for without a page. */
export const pagesKey = (s: Subject) => ['comments', { type: s.type, id: s.id }, 'pages'] as const;

export const commentAddEndpoint = endpoint({
  action: 'comment_add',
  params: (p: Subject & { body: string }) => ({ type: p.type, id: p.id, body: p.body }),
  // Saved, but without the comment when the answer does not carry one.
  read: (a: Json): Comment | null => (_isObject(a.comment) ? readComment(a.comment) : null),
});

export const commentDelEndpoint = endpoint({
  action: 'comment_del',
  params: (c: Comment) => ({ cid: c.id }),
  read: () => null,
});
