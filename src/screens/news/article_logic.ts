// What the article page computes without drawing: reading its answer, the video site's id in an
// embedded player and the addresses made from it, and the shared text.
import { ApiError, MSG_MALFORMED } from '../../core/api';
import { config } from '../../core/config';
import { _isObject, _objects, _s, NewsItem, type Json } from '../../core/models';

export interface Article {
  item: NewsItem;
  related: NewsItem[];
}

/** A `news_item` answer; without its article object the answer is malformed. */
export function readArticle(res: Json): Article {
  if (!_isObject(res.item)) throw new ApiError(MSG_MALFORMED);
  return {
    item: NewsItem.fromJson(res.item),
    related: _objects(res.related).map((j) => NewsItem.fromJson(j)),
  };
}

const EMBED = /embed\/([\w-]{11})/;

/** The video id of an embedded player's address, or null when it names none. */
export function embeddedVideoId(src: string | undefined): string | null {
  return EMBED.exec(src ?? '')?.[1] ?? null;
}

export function videoThumbUrl(id: string): string {
  return `${config.youtubeImageHost}/vi/${encodeURIComponent(id)}/hqdefault.jpg`;
}

export function videoWatchUrl(id: string): string {
  return `${config.youtubeWebHost}/watch?v=${encodeURIComponent(id)}`;
}

/** The title, a blank line, and the server's "share_text" (nothing when it is missing). */
export function articleShareText(title: string, settings: Json): string {
  return `${title}\n\n${_s(settings.share_text)}`;
}
