// What the news feed and the goals gallery compute without drawing: the category chips, the
// query of a page, when to ask for the next page, and the carousel's
// next page.
import type { NewsQuery } from '../../api/news';
import { _i, _s, NewsItem, type Json } from '../../core/models';

/** The category the goals gallery shows; the feed leaves it out of its chips. */
export const GOALS_CATEGORY_NAME = 'أهداف وملخصات';

export interface NewsChip {
  id: number;
  name: string;
}

export const ALL_CHIP: NewsChip = { id: 0, name: 'الكل' };

/**
 * "الكل" and then the server's categories in their order, without the goals category. A category
 * without a usable id is left out: it could only ever stand for "all" again.
 */
export function feedChips(categories: readonly Json[]): NewsChip[] {
  const out = [ALL_CHIP];
  for (const c of categories) {
    const id = _i(c.id);
    const name = _s(c.name);
    if (id === null || id === 0 || name === GOALS_CATEGORY_NAME) continue;
    out.push({ id, name });
  }
  return out;
}

/** The `news` query of the feed: a team's news, or the general feed of one category or all. */
export function feedQuery(page: number, cat: number, teamId?: number): NewsQuery {
  const q: NewsQuery = { page: String(page) };
  if (cat !== 0) q.cat = String(cat);
  if (teamId !== undefined) q.team = String(teamId);
  else q.kind = 'news';
  return q;
}

/** The `news` query of the goals gallery. */
export function goalsQuery(page: number): NewsQuery {
  return { page: String(page), kind: 'goals' };
}

export interface ScrollMetrics {
  offset: number;
  viewport: number;
  content: number;
}

/** Whether the visible end of a list lies within `distance` pixels of its content's end. */
export function nearEnd({ offset, viewport, content }: ScrollMetrics, distance: number): boolean {
  return content - (offset + viewport) <= distance;
}

/** The carousel's page after `index`, from the last back to the first. */
export function nextPage(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}

/** A list key for an article: its id, made unique when the server repeats one. */
export function newsKeys(items: readonly NewsItem[]): string[] {
  const seen = new Set<string>();
  return items.map((n) => {
    let key = String(n.id);
    for (let i = 2; seen.has(key); i++) key = `${n.id}#${i}`;
    seen.add(key);
    return key;
  });
}
