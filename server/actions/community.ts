// Likes and comments on matches and articles.
//
// Likes and comments live in the world's bag, so a reset of the world drops them. Every match
// and article starts with a few comments and likes of invented fans, written when the item is
// first looked at.

import {
  ActionError,
  type Actions,
  type Ctx,
  type Json,
  type MatchRec,
  type World,
} from '../types';
import { commentsEnabled, openToGuests, seededCommentCount } from '../world/community_rules';
import { findNews } from '../world/news_data';
import { hash, rng } from '../world/rng';
import { intParam } from './news';

type ItemType = 'match' | 'news';

interface CommentRec {
  id: number;
  /** "match:<key>" or "news:<id>". */
  item: string;
  /** "u:<user id>" for the app's users, "" for the invented fans. */
  who: string;
  name: string;
  body: string;
  ts: number;
}

interface Store {
  /** Comments per item, newest first. */
  comments: Map<string, CommentRec[]>;
  byId: Map<number, CommentRec>;
  /** Who liked what: "match:<key>", "news:<id>" or "comment:<id>" to voter keys. */
  likes: Map<string, Set<string>>;
  /** Likes of the invented fans, per the same keys. */
  seedLikes: Map<string, number>;
  nextId: number;
}

const PAGE_SIZE = 10;
const MAX_BODY = 500;

const FANS = [
  'أبو يوسف',
  'كابتن حمادة',
  'سارة م.',
  'محمود الإسكندراني',
  'نور',
  'عم صابر',
  'هاني 90',
  'منة الله',
  'شريف الدمياطي',
  'ياسمين',
  'أحمد من أسيوط',
  'علي',
  'رنا',
  'مشجع قديم',
];
const LINES = [
  'ماتش عالمي والله 🔥',
  'الدفاع محتاج يصحى شوية',
  'الحكم ظالمنا النهارده',
  'أحسن لاعب في الملعب من غير كلام',
  'يلا يا رجالة عايزين التلات نقط',
  'التغييرات اتأخرت كتير',
  'الفريق ده هيكسب الدوري السنة دي',
  'مستوى محترم جدًا',
  'الهدف التاني ده تحفة 👏',
  'المدرب لازم يغيّر الطريقة',
  'مفيش أحلى من كده',
  'حد شاف اللعبة اللي في الدقيقة 70؟',
  'خبر حلو للجمهور',
  'مستنيين الصفقة دي من زمان',
];

function store(world: World): Store {
  return world.bag<Store>('community', () => ({
    comments: new Map(),
    byId: new Map(),
    likes: new Map(),
    seedLikes: new Map(),
    nextId: 1,
  }));
}

/** The voter key of the request, or null when neither a user nor a device is known. */
function voter(ctx: Ctx): string | null {
  if (ctx.user) return `u:${ctx.user.id}`;
  return ctx.device ? `d:${ctx.device}` : null;
}

/** Reads `type` and `id` from the query or the body, checking that the item exists. */
function itemOf(ctx: Ctx, src: Record<string, unknown>): string {
  const type = String(src.type ?? '');
  const id = String(src.id ?? '').trim();
  if (type !== 'match' && type !== 'news') throw new ActionError('نوع المحتوى مش معروف');
  const exists =
    (type as ItemType) === 'match'
      ? ctx.world.matchByKey(id) !== null
      : /^\d{1,15}$/.test(id) && findNews(ctx.world, Number(id)) !== null;
  if (!exists) throw new ActionError('المحتوى ده مش موجود');
  return `${type}:${id}`;
}

/** The match an item names, for the per-match comment rules; null for articles. */
function matchOf(world: World, item: string): MatchRec | null {
  return item.startsWith('match:') ? world.matchByKey(item.slice('match:'.length)) : null;
}

/** The item's comments, with the invented fans' ones written on first sight. */
function commentsOf(world: World, s: Store, item: string, now: number): CommentRec[] {
  let list = s.comments.get(item);
  if (!list) {
    const r = rng(hash(`comments:${item}`));
    const random = r.chance(0.25) ? 0 : r.int(1, 24);
    const m = matchOf(world, item);
    const count = (m && seededCommentCount(m)) ?? random;
    list = [];
    let ts = now - r.int(2, 30) * 60;
    for (let i = 0; i < count; i++) {
      const c: CommentRec = {
        id: s.nextId++,
        item,
        who: '',
        name: r.pick(FANS),
        body: r.pick(LINES),
        ts,
      };
      list.push(c);
      s.byId.set(c.id, c);
      s.seedLikes.set(`comment:${c.id}`, r.int(0, 25));
      ts -= r.int(1, 90) * 60;
    }
    s.comments.set(item, list);
    s.seedLikes.set(item, r.int(0, 400));
  }
  return list;
}

function likeCount(s: Store, key: string): number {
  return (s.seedLikes.get(key) ?? 0) + (s.likes.get(key)?.size ?? 0);
}

function commentJson(s: Store, c: CommentRec, who: string | null): Json {
  const key = `comment:${c.id}`;
  return {
    id: c.id,
    name: c.name,
    body: c.body,
    ts: c.ts,
    mine: who !== null && c.who === who,
    liked: who !== null && (s.likes.get(key)?.has(who) ?? false),
    likes: likeCount(s, key),
  };
}

function comments(ctx: Ctx): Json {
  const s = store(ctx.world);
  const item = itemOf(ctx, ctx.params);
  const list = commentsOf(ctx.world, s, item, ctx.now);
  const who = voter(ctx);
  const page = Math.max(1, intParam(ctx.params.page, 1));
  const m = matchOf(ctx.world, item);
  const enabled = m === null || commentsEnabled(m);
  return {
    likes: likeCount(s, item),
    liked: who !== null && (s.likes.get(item)?.has(who) ?? false),
    total: list.length,
    enabled,
    can_comment: enabled && (ctx.user !== null || (m !== null && openToGuests(m))),
    comments: list
      .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
      .map((c) => commentJson(s, c, who)),
    more: page * PAGE_SIZE < list.length,
    page,
  };
}

function commentAdd(ctx: Ctx): Json {
  const s = store(ctx.world);
  const item = itemOf(ctx, ctx.body);
  const m = matchOf(ctx.world, item);
  if (m && !commentsEnabled(m)) throw new ActionError('التعليقات مقفولة على الماتش ده');
  const guest = !ctx.user && m !== null && openToGuests(m) && ctx.device !== '';
  if (!ctx.user && !guest) throw new ActionError('سجّل دخول الأول عشان تعلّق');
  const body = typeof ctx.body.body === 'string' ? ctx.body.body.trim() : '';
  const length = [...body].length;
  if (length < 2) throw new ActionError('التعليق قصير أوي');
  if (length > MAX_BODY) throw new ActionError('التعليق طويل أوي، 500 حرف بالكتير');
  const c: CommentRec = {
    id: s.nextId++,
    item,
    who: ctx.user ? `u:${ctx.user.id}` : `d:${ctx.device}`,
    name: ctx.user ? ctx.user.name : 'مشجع',
    body,
    ts: ctx.now,
  };
  commentsOf(ctx.world, s, item, ctx.now).unshift(c);
  s.byId.set(c.id, c);
  return { comment: commentJson(s, c, c.who) };
}

function commentDel(ctx: Ctx): Json {
  const s = store(ctx.world);
  const who = voter(ctx);
  const cid = String(ctx.body.cid ?? '').trim();
  const c = /^\d{1,15}$/.test(cid) ? s.byId.get(Number(cid)) : undefined;
  if (!c) throw new ActionError('التعليق ده مش موجود');
  if (who === null || c.who !== who) throw new ActionError('مينفعش تمسح تعليق مش بتاعك');
  const list = s.comments.get(c.item) ?? [];
  list.splice(list.indexOf(c), 1);
  s.byId.delete(c.id);
  s.likes.delete(`comment:${c.id}`);
  return {};
}

function like(ctx: Ctx): Json {
  const s = store(ctx.world);
  const who = voter(ctx);
  if (who === null) throw new ActionError('مقدرناش نعرف جهازك، افتح التطبيق تاني');
  let key: string;
  if (String(ctx.body.type ?? '') === 'comment') {
    const id = String(ctx.body.id ?? '').trim();
    if (!/^\d{1,15}$/.test(id) || !s.byId.has(Number(id))) {
      throw new ActionError('التعليق ده مش موجود');
    }
    key = `comment:${id}`;
  } else {
    key = itemOf(ctx, ctx.body);
    commentsOf(ctx.world, s, key, ctx.now);
  }
  let set = s.likes.get(key);
  if (!set) s.likes.set(key, (set = new Set()));
  const liked = !set.has(who);
  if (liked) set.add(who);
  else set.delete(who);
  return { liked, likes: likeCount(s, key) };
}

export const actions: Actions = {
  comments,
  comment_add: commentAdd,
  comment_del: commentDel,
  like,
};
