// The news feed's pages and one article, and their queries.
import { useInfiniteQuery, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useId, useMemo, useState } from 'react';

import { errorText } from '../core/error_text';
import { NewsItem } from '../core/models';
import { call, endpoint } from './catalogue';
import { usePageQuery } from './page_query';
import { _objects, flag, malformed, required, type Json } from './read';

export interface Article {
  item: NewsItem;
  related: NewsItem[];
}

/** A `news_item` answer; without its article object the answer is malformed. */
export function readArticle(res: Json): Article {
  return {
    item: NewsItem.fromJson(required(res, 'item')),
    related: _objects(res.related).map((j) => NewsItem.fromJson(j)),
  };
}

export const articleEndpoint = endpoint({
  action: 'news_item',
  params: (p: { id: number }) => ({ id: String(p.id) }),
  read: readArticle,
});

export function useArticleQuery(id: number) {
  return usePageQuery(articleEndpoint, { id });
}

export interface NewsPage {
  items: NewsItem[];
  featured: NewsItem[];
  more: boolean;
}

/** One page of a `news` answer; without its list of items the answer is malformed. */
export function readNewsPage(res: Json): NewsPage {
  if (!Array.isArray(res.items)) throw malformed();
  return {
    items: _objects(res.items).map((j) => NewsItem.fromJson(j)),
    featured: _objects(res.featured).map((j) => NewsItem.fromJson(j)),
    more: flag(res.more),
  };
}

export type NewsQuery = Record<string, string>;

export const newsEndpoint = endpoint({
  action: 'news',
  params: (q: NewsQuery) => q,
  read: readNewsPage,
});

export interface NewsPages {
  items: readonly NewsItem[];
  featured: readonly NewsItem[];
  more: boolean;
  /** True until the first load has finished, well or not. */
  first: boolean;
  /** The sentence of the last failed load; null once one succeeds. */
  error: string | null;
  /** A page-1 load is running over a list already shown (pull-to-refresh, a chip). */
  reloading: boolean;
  /** Page 1 when `reset`, else the next page; ignored while a load runs or at the end. */
  load(reset: boolean): Promise<void>;
}

type Pages = InfiniteData<NewsPage, number>;

/**
 * The pages of one feed as an infinite query of its own screen (two feeds on the stack never
 * share a list). `query` gives the `news` parameters of a page and is called when that page is
 * asked for, so a caller that changes what it asks for (a category) only needs its next `load`.
 * Page 1 again replaces the list; meanwhile the old pages stay on screen, and they come back
 * when that load fails.
 */
export function useNewsPages(query: (page: number) => NewsQuery): NewsPages {
  const client = useQueryClient();
  const key = ['news', useId()];
  const q = useInfiniteQuery({
    queryKey: key,
    queryFn: ({ pageParam }) => call(newsEndpoint, query(pageParam)),
    initialPageParam: 1,
    getNextPageParam: (last: NewsPage, _all, page: number) => (last.more ? page + 1 : undefined),
  });
  const [held, setHeld] = useState<Pages | null>(null);
  const { data, fetchNextPage, refetch } = q;
  const keyText = key[1];

  const load = useCallback(
    async (reset: boolean) => {
      const k = ['news', keyText];
      if (client.isFetching({ queryKey: k }) > 0) return;
      if (!reset) {
        await fetchNextPage({ cancelRefetch: false });
        return;
      }
      const shown = client.getQueryData<Pages>(k);
      if (!shown) {
        await refetch();
        return;
      }
      // Refetching an infinite query asks for every page it holds: keep only the first.
      setHeld(shown);
      client.setQueryData<Pages>(k, {
        pages: shown.pages.slice(0, 1),
        pageParams: shown.pageParams.slice(0, 1),
      });
      const r = await refetch();
      if (r.isError) client.setQueryData<Pages>(k, shown);
      setHeld(null);
    },
    [client, keyText, fetchNextPage, refetch],
  );

  const pages = (held ?? data)?.pages;
  const items = useMemo(() => (pages ?? []).flatMap((p) => p.items), [pages]);
  return {
    items,
    featured: pages?.[0]?.featured ?? [],
    more: held !== null || (data === undefined ? true : q.hasNextPage),
    first: q.isPending,
    error: q.error ? errorText(q.error) : null,
    reloading: held !== null || (q.isRefetching && !q.isFetchingNextPage),
    load,
  };
}
