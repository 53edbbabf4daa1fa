// The news feed's pages and one article, and their queries.
import { NewsItem } from '../core/models';
import { endpoint } from './catalogue';
import { usePageQuery } from './page_query';
import { _objects, required, type Json } from './read';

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
