// The article page's data: the preview from a list at first, the full article and its related
// pieces once `news_item` answers. It loads once; a late answer after the page closed is dropped.
import { useCallback, useEffect, useState } from 'react';

import { Api, MSG_GENERIC } from '../../core/api';
import type { NewsItem } from '../../core/models';
import { readArticle, type Article } from './article_logic';

export interface ArticleState {
  item: NewsItem | null;
  related: readonly NewsItem[];
  loading: boolean;
  error: string | null;
}

export interface ArticleData extends ArticleState {
  /** Loads again (the retry of a page that has nothing to show). */
  reload(): void;
}

async function fetchArticle(id: number): Promise<Article | string> {
  try {
    return readArticle(await Api.get('news_item', { id: String(id) }));
  } catch (e) {
    return e instanceof Error && e.message !== '' ? e.message : MSG_GENERIC;
  }
}

export function useArticle(id: number, preview: NewsItem | undefined): ArticleData {
  const [state, setState] = useState<ArticleState>(() => ({
    item: preview ?? null,
    related: [],
    loading: true,
    error: null,
  }));
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let open = true;
    void fetchArticle(id).then((result) => {
      if (!open) return;
      if (typeof result === 'string') {
        // With a preview on screen the failure is not reported: the preview stays.
        setState((s) => ({ ...s, loading: false, error: result }));
      } else {
        setState({ item: result.item, related: result.related, loading: false, error: null });
      }
    });
    return () => {
      open = false;
    };
  }, [id, attempt]);

  const reload = useCallback(() => {
    setState((s) => ({ ...s, loading: true, error: null }));
    setAttempt((a) => a + 1);
  }, []);
  return { ...state, reload };
}
