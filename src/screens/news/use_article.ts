// The article page's data: the preview from a list at first, the full article and its related
// pieces once `news_item` answers.
import { useCallback } from 'react';

import { Api } from '../../core/api';
import type { NewsItem } from '../../core/models';
import { useLoad } from '../../api/use_load';
import { readArticle } from './article_logic';

export interface ArticleData {
  item: NewsItem | null;
  related: readonly NewsItem[];
  /** True while a load is out (the first one, or a retry). */
  loading: boolean;
  /** Why the last load failed; with a preview on screen the page does not report it. */
  error: string | null;
  /** Loads again (the retry of a page that has nothing to show). */
  reload(): void;
}

export function useArticle(id: number, preview: NewsItem | undefined): ArticleData {
  const fetch = useCallback(
    async () => readArticle(await Api.get('news_item', { id: String(id) })),
    [id],
  );
  const { data, error, loading, refreshing, reload } = useLoad(fetch);
  return {
    item: data?.item ?? preview ?? null,
    related: data?.related ?? [],
    loading: loading || refreshing,
    error: error ?? null,
    reload: () => void reload(),
  };
}
