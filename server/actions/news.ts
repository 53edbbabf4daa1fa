// News feed, goals videos and single articles.

import { ActionError, type Actions, type Ctx, type Json, type World } from '../types';
import {
  buildArticles,
  buildGoalsVideos,
  categoryName,
  GOALS_CATEGORY,
  findNews,
  type NewsRec,
} from '../world/news_data';

/**
 * Answers the news list page by page, and single articles with related pieces. Both handlers take
 * records built for the current time and shape them through newsJson. They share one map of view
 * counts kept in the world's bag: opening an article raises its count, which later list answers
 * include.
 */
const PAGE_SIZE = 10;

/** A positive integer parameter, or `fallback` when it is missing or not one. */
export function intParam(text: string | undefined, fallback: number): number {
  // Signs, decimals and blanks give the fallback, but "0" passes as 0, so callers guard against it
  // themselves. Fifteen digits stay within the integers a number holds exactly.
  const t = (text ?? '').trim();
  if (!/^\d{1,15}$/.test(t)) return fallback;
  return Number(t);
}

/** Views counted by this process, per article id. */
function viewCounts(world: World): Map<number, number> {
  return world.bag('news_views', () => new Map<number, number>());
}

/** The article object the app reads; list answers leave the body out. */
export function newsJson(world: World, n: NewsRec, withBody: boolean): Json {
  return {
    id: n.id,
    title: n.title,
    image: n.image ? world.abs(n.image) : '',
    category: categoryName(n.category),
    body: withBody ? n.body : '',
    watch: n.watch ? world.abs(n.watch) : '',
    views: n.baseViews + (viewCounts(world).get(n.id) ?? 0),
    ts: n.ts,
  };
}

/** Articles that name this club, newest first. */
export function teamNews(world: World, now: number, teamId: number): NewsRec[] {
  return buildArticles(world, now).filter((n) => n.teams.includes(teamId));
}

function news(ctx: Ctx): Json {
  const { world, params, now } = ctx;
  const page = Math.max(1, intParam(params.page, 1));
  const team = intParam(params.team, 0);
  const cat = intParam(params.cat, 0);
  let list: NewsRec[];
  // The goals choice wins over a team, and a team wins over a category, which is then ignored.
  if (params.kind === 'goals' || cat === GOALS_CATEGORY) {
    list = buildGoalsVideos(world, now);
  } else if (team > 0) {
    list = teamNews(world, now, team);
  } else {
    list = buildArticles(world, now);
    if (cat > 0) list = list.filter((n) => n.category === cat);
  }
  // With 23 pieces, page 3 takes indexes 20 to 22 and `more` is false, as 30 is not below 23. A
  // page past the end is empty, not an error.
  const items = list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  const answer: Json = {
    items: items.map((n) => newsJson(world, n, false)),
    more: page * PAGE_SIZE < list.length,
    page,
  };
  // Featured pieces come from the whole filtered list, not just this page, so one may also appear
  // in `items`.
  if (page === 1) {
    answer.featured = list.filter((n) => n.featured).map((n) => newsJson(world, n, false));
  }
  return answer;
}

function newsItem(ctx: Ctx): Json {
  const { world } = ctx;
  const id = intParam(ctx.params.id, 0);
  const item = id > 0 ? findNews(world, id) : null;
  if (!item) throw new ActionError('الخبر ده مش موجود');
  const views = viewCounts(world);
  // Counted before the answer is built, so the returned `views` includes this opening.
  views.set(id, (views.get(id) ?? 0) + 1);
  const pool =
    item.category === GOALS_CATEGORY
      ? buildGoalsVideos(world, ctx.now)
      : buildArticles(world, ctx.now);
  const related = pool
    .filter((n) => n.id !== id)
    .filter((n) => n.category === item.category || n.teams.some((t) => item.teams.includes(t)))
    .slice(0, 4);
  return {
    item: newsJson(world, item, true),
    related: related.map((n) => newsJson(world, n, false)),
  };
}

export const actions: Actions = {
  news,
  news_item: newsItem,
};
