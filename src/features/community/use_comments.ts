// The comments sheet's data: pages of comments, sending, deleting and liking a comment. Answers
// that arrive after the sheet has closed, or after it started over from page 1, change nothing.
import { useCallback, useEffect, useRef, useState } from 'react';

import { call } from '../../api/catalogue';
import { likeEndpoint } from '../../api/comments';
import { Api } from '../../core/api';
import { _i, _isObject, _objects, _s } from '../../core/models';
import { errorText } from '../../core/error_text';
import {
  applyLikeAnswer,
  commentLikes,
  commentToSend,
  flipLike,
  type Comment,
} from './social_logic';
import { useMounted } from '../../core/use_mounted';

export interface CommentsState {
  comments: Comment[];
  total: number;
  loading: boolean;
  more: boolean;
  canComment: boolean;
  sending: boolean;
}

const START: CommentsState = {
  comments: [],
  total: 0,
  loading: true,
  more: false,
  canComment: false,
  sending: false,
};

const sameId = (c: Comment, id: unknown) => _s(c.id) === _s(id);

export function useComments(type: string, id: string, onError: (text: string) => void) {
  const mounted = useMounted();
  const [st, setSt] = useState<CommentsState>(START);
  const page = useRef(1);
  // Each start from page 1 opens a new generation; pages of an older one are dropped.
  const generation = useRef(0);
  const sending = useRef(false);

  // State changes only in the request's callbacks, so the first page can start from an effect.
  const fetchPage = useCallback(
    (asked: number, gen: number) => {
      const current = () => mounted() && gen === generation.current;
      return Api.get('comments', { type, id, page: String(asked) })
        .then((a) => {
          if (!current()) return;
          setSt((s) => ({
            ...s,
            comments: [...s.comments, ..._objects(a.comments).map((c) => ({ ...c }))],
            total: _i(a.total) ?? 0,
            more: a.more === true,
            canComment: a.can_comment === true,
          }));
        })
        .catch(() => undefined) // the list keeps what it had
        .finally(() => {
          if (current()) setSt((s) => ({ ...s, loading: false }));
        });
    },
    [type, id, mounted],
  );

  /** Loads the next page, or starts over from page 1. */
  const load = (next: boolean) => {
    if (next) {
      page.current += 1;
    } else {
      page.current = 1;
      generation.current += 1;
    }
    setSt((s) => ({ ...s, loading: true, comments: next ? s.comments : [] }));
    return fetchPage(page.current, generation.current);
  };

  useEffect(() => {
    page.current = 1;
    generation.current += 1;
    void fetchPage(1, generation.current);
  }, [fetchPage]);

  /** Sends the text; resolves true when it was posted (the field may be cleared). */
  const send = async (text: string): Promise<boolean> => {
    const body = commentToSend(text);
    if (body === null || sending.current) return false;
    sending.current = true;
    setSt((s) => ({ ...s, sending: true }));
    try {
      const a = await Api.post('comment_add', { type, id, body });
      if (!mounted()) return false;
      if (_isObject(a.comment)) {
        const c = { ...a.comment };
        setSt((s) => ({ ...s, comments: [c, ...s.comments], total: s.total + 1 }));
      } else {
        // Saved, but the answer did not say how: the list comes from the server again.
        void load(false);
      }
      return true;
    } catch (e) {
      if (mounted()) onError(errorText(e));
      return false;
    } finally {
      sending.current = false;
      if (mounted()) setSt((s) => ({ ...s, sending: false }));
    }
  };

  const remove = async (c: Comment) => {
    try {
      await Api.post('comment_del', { cid: c.id });
      if (!mounted()) return;
      setSt((s) => ({
        ...s,
        comments: s.comments.filter((x) => !sameId(x, c.id)),
        total: Math.max(0, s.total - 1),
      }));
    } catch {
      // Nothing happens and nothing is shown.
    }
  };

  const patch = (cid: unknown, fn: (c: Comment) => Comment) =>
    setSt((s) => ({ ...s, comments: s.comments.map((x) => (sameId(x, cid) ? fn(x) : x)) }));

  const like = async (c: Comment) => {
    patch(c.id, (x) => ({ ...x, ...flipLike(commentLikes(x)) }));
    try {
      const a = await call(likeEndpoint, { type: 'comment', id: _s(c.id) });
      if (mounted()) patch(c.id, (x) => ({ ...x, ...applyLikeAnswer(commentLikes(x), a) }));
    } catch {
      // A like the server never recorded must not stay on screen.
      if (mounted()) patch(c.id, (x) => ({ ...x, ...flipLike(commentLikes(x)) }));
    }
  };

  return { ...st, load, send, remove, like };
}
