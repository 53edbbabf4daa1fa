// A page's own data as a query: loaded when the page opens and again on demand (pull-to-refresh,
// retry). The cache keeps the last good answer across failures, drops answers that arrive after
// the page closed, and a reload cancels the one still out, so an older answer never lands last.
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { errorText } from '../core/error_text';
import { call, keyOf, type Endpoint } from './catalogue';

export interface PageQuery<T> {
  /** The last good answer, kept across later failures. */
  data: T | undefined;
  /** The sentence of the last failed load; cleared by the next success. */
  error: string | undefined;
  /** True until the first load has finished, well or not. */
  loading: boolean;
  /** True while a load started by `reload` is out. */
  refreshing: boolean;
  reload(): Promise<void>;
}

export function usePageQuery<P, V>(e: Endpoint<P, V>, p: P): PageQuery<V> {
  const q = useQuery({ queryKey: keyOf(e, p), queryFn: () => call(e, p) });
  const { refetch } = q;
  const reload = useCallback(async () => {
    await refetch();
  }, [refetch]);
  return {
    data: q.data,
    error: q.error ? errorText(q.error) : undefined,
    loading: q.isPending,
    // A page's query is fetched again only by `reload`: nothing refetches it in the background.
    refreshing: q.isRefetching,
    reload,
  };
}
