// The paging that the feed and the goals gallery share: one load at a time, page 1 replacing the
// list when it arrives (the old articles stay on screen meanwhile), next pages appended while the
// server says there are more, the last good list kept across failures, and nothing stored once
// the screen has closed.
import { useCallback, useEffect, useRef, useState } from 'react';

import { Api } from '../../core/api';
import type { NewsItem } from '../../core/models';
import { errorText } from '../../core/error_text';
import { useMounted } from '../../core/use_mounted';
import { readNewsPage, type NewsQuery } from './news_logic';

export interface NewsPagesState {
  items: readonly NewsItem[];
  featured: readonly NewsItem[];
  more: boolean;
  loading: boolean;
  /** True until the first load has finished, well or not. */
  first: boolean;
  /** The message of the last failed load; null once one succeeds. */
  error: string | null;
  /** A page-1 load is running over a list already shown (pull-to-refresh, a chip). */
  reloading: boolean;
}

export interface NewsPages extends NewsPagesState {
  /** Page 1 when `reset`, else the next page; ignored while a load runs or at the end. */
  load(reset: boolean): Promise<void>;
}

const START: NewsPagesState = {
  items: [],
  featured: [],
  more: true,
  loading: false,
  first: true,
  error: null,
  reloading: false,
};

/**
 * `query` gives the `news` parameters of a page; it is called when a load starts, so a caller
 * that changes what it asks for (a category) only needs its next `load` to pick that up.
 */
export function useNewsPages(query: (page: number) => NewsQuery): NewsPages {
  const [state, setState] = useState<NewsPagesState>(START);
  const busy = useRef(false);
  const page = useRef(1);
  const more = useRef(true);
  const mounted = useMounted();

  const load = useCallback(
    async (reset: boolean) => {
      if (busy.current) return;
      if (reset) {
        page.current = 1;
        more.current = true;
      } else if (!more.current) {
        return;
      }
      busy.current = true;
      const asked = page.current;
      setState((s) => ({
        ...s,
        loading: true,
        error: null,
        more: more.current,
        reloading: reset && !s.first,
      }));
      try {
        const answer = readNewsPage(await Api.get('news', query(asked)));
        if (!mounted()) return;
        more.current = answer.more;
        page.current = asked + 1;
        setState((s) => ({
          ...s,
          items: asked === 1 ? answer.items : [...s.items, ...answer.items],
          featured: asked === 1 ? answer.featured : s.featured,
          more: answer.more,
        }));
      } catch (e) {
        if (!mounted()) return;
        const message = errorText(e);
        setState((s) => ({ ...s, error: message }));
      } finally {
        busy.current = false;
        if (mounted()) {
          setState((s) => ({ ...s, loading: false, first: false, reloading: false }));
        }
      }
    },
    [query, mounted],
  );

  useEffect(() => {
    void load(true);
  }, [load]);

  return { ...state, load };
}
