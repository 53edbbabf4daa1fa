// The article page's data: the preview from a list at first, the full article and its related
// pieces once `news_item` answers.
import { useArticleQuery } from '../../api/news';
import type { NewsItem } from '../../core/models';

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
  const { data, error, loading, refreshing, reload } = useArticleQuery(id);
  return {
    item: data?.item ?? preview ?? null,
    related: data?.related ?? [],
    loading: loading || refreshing,
    error: error ?? null,
    reload: () => void reload(),
  };
}
