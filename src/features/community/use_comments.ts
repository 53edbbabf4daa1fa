// The comments sheet's data: pages of comments as an infinite query, and sending, deleting and
// liking a comment as mutations that change the pages held. Starting over from page 1 drops the
// list and any page still out; answers after the sheet closed change nothing.
import {
  useInfiniteQuery,
  useMutation,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { useRef } from 'react';

import { call } from '../../api/catalogue';
import {
  commentAddEndpoint,
  commentDelEndpoint,
  commentsPageEndpoint,
  pagesKey,
  type Comment,
  type CommentsPage,
} from '../../api/comments';
import { ApiError } from '../../core/api';
import { errorText } from '../../core/error_text';
import { sendLike } from './send_like';
import { applyLikeAnswer, commentToSend, flipLike } from './social_logic';

type Pages = InfiniteData<CommentsPage, number>;

export function useComments(type: string, id: string, onError: (text: string) => void) {
  const client = useQueryClient();
  const key = pagesKey({ type, id });
  const q = useInfiniteQuery({
    queryKey: key,
    queryFn: ({ pageParam }) => call(commentsPageEndpoint, { type, id, page: pageParam }),
    initialPageParam: 1,
    // The next page is asked for by the button only, and only while the server says there is one.
    getNextPageParam: (last: CommentsPage, _all, page: number) =>
      last.more ? page + 1 : undefined,
  });
  const sending = useRef(false);

  /** Changes every page held: the comments of each, and the total they carry. */
  const change = (fn: (p: CommentsPage, i: number) => CommentsPage) =>
    client.setQueryData<Pages>(key, (d) => d && { ...d, pages: d.pages.map(fn) });
  const patch = (c: Comment, fn: (x: Comment) => Comment) =>
    change((p) => ({ ...p, comments: p.comments.map((x) => (x.key === c.key ? fn(x) : x)) }));

  /** Loads the next page, or starts over from page 1. */
  const load = async (next: boolean) => {
    if (next) {
      await q.fetchNextPage({ cancelRefetch: false });
      return;
    }
    await client.cancelQueries({ queryKey: key, exact: true });
    await client.resetQueries({ queryKey: key, exact: true });
  };

  const add = useMutation({
    mutationFn: (body: string) => call(commentAddEndpoint, { type, id, body }),
    onSuccess: (c) => {
      if (c === null) {
        // Saved, but the answer did not say how: the list comes from the server again.
        void load(false);
        return;
      }
      change((p, i) => ({
        ...p,
        comments: i === 0 ? [c, ...p.comments] : p.comments,
        total: p.total + 1,
      }));
    },
  });

  /** Sends the text; resolves true when it was posted (the field may be cleared). */
  const send = async (text: string): Promise<boolean> => {
    const body = commentToSend(text);
    if (body === null || sending.current) return false;
    sending.current = true;
    try {
      await add.mutateAsync(body);
      return true;
    } catch (e) {
      onError(errorText(e));
      return false;
    } finally {
      sending.current = false;
    }
  };

  const del = useMutation({
    mutationFn: (c: Comment) => call(commentDelEndpoint, c),
    onSuccess: (_r, c) =>
      change((p) => ({
        ...p,
        comments: p.comments.filter((x) => x.key !== c.key),
        total: Math.max(0, p.total - 1),
      })),
    // A refused delete changes nothing and shows nothing; offline, it says it needs the network.
    onError: (e) => {
      if (e instanceof ApiError && e.offline) onError(errorText(e));
    },
  });

  const likeOne = useMutation({
    mutationFn: (c: Comment) => sendLike({ type: 'comment', id: c.key }),
    onSuccess: (a, c) => {
      if (a) patch(c, (x) => ({ ...x, ...applyLikeAnswer(x, a) }));
    },
    // A like the server never recorded must not stay on screen.
    onError: (_e, c) => patch(c, (x) => ({ ...x, ...flipLike(x) })),
  });

  const like = (c: Comment) => {
    patch(c, (x) => ({ ...x, ...flipLike(x) }));
    likeOne.mutate(c);
  };

  const pages = q.data?.pages ?? [];
  const lastPage = pages[pages.length - 1];
  return {
    comments: pages.flatMap((p) => p.comments),
    // Each page carries the total; the newest one counts.
    total: lastPage?.total ?? 0,
    loading: q.isFetching,
    more: q.hasNextPage,
    canComment: lastPage?.canComment ?? false,
    sending: add.isPending,
    load,
    send,
    remove: (c: Comment) => del.mutateAsync(c).catch(() => undefined),
    like,
  };
}
