// News of the demo world: articles written from templates over the clubs and squads, and goals
// videos made from the finished matches of the last days. Everything is deterministic; only the
// view counts (kept by the news actions) change. Each piece has a fixed publication time, so its
// age grows with the clock as a real feed's does.

import type { MatchRec, Player, TeamRec, World } from '../types';
import { hash, rng, type Rng } from './rng';

export interface NewsCategory {
  id: number;
  name: string;
}

export const CLUBS = 1;
export const TRANSFERS = 2;
export const NATIONAL = 3;
export const GOALS_CATEGORY = 4;
export const ANALYSIS = 5;

/** The same ids and names as the `categories` that `boot` hands out. */
export const NEWS_CATEGORIES: NewsCategory[] = [
  { id: CLUBS, name: 'أخبار الأندية' },
  { id: TRANSFERS, name: 'انتقالات' },
  { id: NATIONAL, name: 'المنتخبات' },
  { id: GOALS_CATEGORY, name: 'أهداف وملخصات' },
  { id: ANALYSIS, name: 'تحليلات' },
];

export function categoryName(id: number): string {
  return NEWS_CATEGORIES.find((c) => c.id === id)?.name ?? '';
}

export interface NewsRec {
  id: number;
  title: string;
  category: number;
  /** Clubs the piece is about (team feeds, related pieces). */
  teams: number[];
  /** Players the piece names (player profiles list it). */
  players: number[];
  /** Publication time, seconds. */
  ts: number;
  baseViews: number;
  featured: boolean;
  /** Site path of the picture, "" for the few pieces without one. */
  image: string;
  /** Site path of the clip page for goals videos, "" for articles. */
  watch: string;
  body: string;
}

const esc = (s: string): string => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const YT_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** An 11-character clip id of the video site, the form the article player looks for. */
export function clipId(seed: string): string {
  const r = rng(hash(`clip:${seed}`));
  return Array.from({ length: 11 }, () => r.pick([...YT_CHARS])).join('');
}

function embed(id: string): string {
  return `<iframe width="560" height="315" src="https://www.youtube.com/embed/${id}" frameborder="0" allowfullscreen></iframe>`;
}

const p = (text: string): string => `<p>${text}</p>`;

interface Draft {
  title: string;
  category: number;
  teams: number[];
  players: number[];
  body: string[];
}

interface Cast {
  a: TeamRec;
  b: TeamRec;
  pa: Player;
  pb: Player;
  r: Rng;
}

// Each template writes one article about two clubs (a, b) and one player of each.
const TEMPLATES: ((c: Cast) => Draft)[] = [
  ({ a, b, pa, r }) => ({
    title: `${a.name} يحسم القمة قدام ${b.name} ويبتعد في الصدارة`,
    category: CLUBS,
    teams: [a.id, b.id],
    players: [pa.id],
    body: [
      p(
        `حقق <strong>${esc(a.name)}</strong> فوزًا مهمًا على ${esc(b.name)} في ${esc(a.venue)}، في ماتش كان فيه الضغط عالي من أول دقيقة لآخر دقيقة.`,
      ),
      '<h2>كواليس الماتش</h2>',
      p(
        `${esc(pa.name)} كان نجم اللقاء بعد ما سجّل هدف الفوز في الدقيقة ${r.int(60, 89)}، وسط فرحة كبيرة من الجماهير اللي ملت المدرجات.`,
      ),
      `<blockquote>الفريق لعب بروح عالية، والنقط التلاتة دي بتاعة الجمهور قبل أي حد. — ${esc(a.coach)}</blockquote>`,
      '<h3>الجاي إيه؟</h3>',
      p(
        `الفريق هيرجع للتدريبات بكرة استعدادًا للجولة الجاية. تابع <a href="https://talvirasport.com/teams/${a.id}">صفحة ${esc(a.name)}</a> لآخر الأخبار.`,
      ),
    ],
  }),
  ({ a, b, pa }) => ({
    title: `مدرب ${a.name}: ماتش ${b.name} نهائي ومش هنفرّط في النقط`,
    category: CLUBS,
    teams: [a.id, b.id],
    players: [pa.id],
    body: [
      p(
        `أكد ${esc(a.coach)} المدير الفني لـ${esc(a.name)} إن المواجهة الجاية قدام ${esc(b.name)} محتاجة تركيز كامل.`,
      ),
      `<blockquote>إحنا عارفين قوة المنافس كويس، بس عندنا ثقة في اللاعيبة وفي الجمهور اللي دايمًا في ضهرنا.</blockquote>`,
      '<h2>موقف الغيابات</h2>',
      p(
        `طمّن المدرب الجماهير على ${esc(pa.name)} وقال إنه جاهز يلعب من البداية بعد ما خلص برنامج التأهيل.`,
      ),
    ],
  }),
  ({ a, b, pb, r }) => ({
    title: `${a.name} يقرّب من ضم ${pb.name} نجم ${b.name}`,
    category: TRANSFERS,
    teams: [a.id, b.id],
    players: [pb.id],
    body: [
      p(
        `كشفت مصادر قريبة من ${esc(a.name)} إن النادي قدّم عرض رسمي لضم ${esc(pb.name)} لاعب ${esc(b.name)} في فترة الانتقالات الجاية.`,
      ),
      '<h2>تفاصيل العرض</h2>',
      p(`العرض بيوصل لـ${r.int(8, 45)} مليون يورو، ومعاه بند لمكافآت حسب عدد المشاركات والأهداف.`),
      `<blockquote>اللاعب عايز تجربة جديدة، والقرار الأخير في إيد إدارة ${esc(b.name)}.</blockquote>`,
      p(
        `لمعرفة كل صفقات الموسم زور <a href="https://talvirasport.com/transfers">صفحة الانتقالات</a>.`,
      ),
    ],
  }),
  ({ a, b, pa, r }) => ({
    title: `إصابة جديدة تضرب ${a.name} قبل مواجهة ${b.name}`,
    category: CLUBS,
    teams: [a.id, b.id],
    players: [pa.id],
    body: [
      p(
        `تعرّض ${esc(pa.name)} لإصابة في العضلة الخلفية خلال مران ${esc(a.name)} الأخير، وهيغيب حوالي ${r.int(2, 6)} أسابيع.`,
      ),
      '<h2>بدائل المدرب</h2>',
      p(
        `يفكّر ${esc(a.coach)} في أكتر من حل، منهم تغيير طريقة اللعب قدام ${esc(b.name)} عشان يعوّض الغياب.`,
      ),
      embed(clipId(`injury:${a.id}:${pa.id}`)),
      `<blockquote>هنرجع أقوى، والمهم دلوقتي صحة اللاعب. — ${esc(a.coach)}</blockquote>`,
      p(
        `الجهاز الطبي بيتابع حالة اللاعب يوم بيوم، وآخر التطورات على <a href="https://talvirasport.com/teams/${a.id}">صفحة ${esc(a.name)}</a>.`,
      ),
    ],
  }),
  ({ a, b, pa, pb }) => ({
    title: `${a.name} و${b.name}: كل اللي محتاج تعرفه قبل الماتش`,
    category: ANALYSIS,
    teams: [a.id, b.id],
    players: [pa.id, pb.id],
    body: [
      p(`مواجهة نارية مستنية الفريقين في ${esc(a.venue)}، والجماهير مستنية ماتش كبير.`),
      '<h2>العين على النجوم</h2>',
      p(
        `الأنظار كلها على ${esc(pa.name)} من ناحية ${esc(a.name)} و${esc(pb.name)} من ناحية ${esc(b.name)}.`,
      ),
      `<blockquote>الماتشات الكبيرة بتتحسم في التفاصيل الصغيرة. — ${esc(b.coach)}</blockquote>`,
      '<h3>القنوات الناقلة</h3>',
      p(
        'الماتش هيتذاع على قنوات تالفيرا سبورت، وتقدر تتابع الأحداث لحظة بلحظة من التطبيق أو من <a href="https://talvirasport.com/live">صفحة البث</a>.',
      ),
      embed(clipId(`preview:${a.id}:${b.id}`)),
    ],
  }),
  ({ a, pa, r }) => ({
    title: `رسميًا: ${a.name} يجدد عقد ${pa.name} لحد ${2027 + r.int(1, 3)}`,
    category: TRANSFERS,
    teams: [a.id],
    players: [pa.id],
    body: [
      p(`أعلن ${esc(a.name)} رسميًا تجديد عقد ${esc(pa.name)} بعد مفاوضات استمرت أسابيع.`),
      `<blockquote>أنا مبسوط هنا، والنادي ده بيتي. — ${esc(pa.name)}</blockquote>`,
      p(
        `اللاعب شارك في ${r.int(20, 140)} ماتش مع الفريق لحد دلوقتي، وبقى من أهم عناصر التشكيلة الأساسية.`,
      ),
    ],
  }),
  ({ a, b, r }) => ({
    title: `أرقام: ${a.name} ماخسرش في آخر ${r.int(6, 14)} ماتشات على ملعبه`,
    category: ANALYSIS,
    teams: [a.id],
    players: [],
    body: [
      p(
        `يواصل ${esc(a.name)} سلسلة نتايجه القوية على ${esc(a.venue)}، وآخر خسارة كانت قدام ${esc(b.name)} من شهور.`,
      ),
      '<h2>لغة الأرقام</h2>',
      `<ul><li>${r.int(10, 30)} هدف في الماتشات دي</li><li>${r.int(2, 8)} شباك نظيفة</li><li>${r.int(55, 68)}% استحواذ في المتوسط</li></ul>`,
      p(
        `الإحصائيات الكاملة موجودة في <a href="https://talvirasport.com/stats">مركز الإحصائيات</a>.`,
      ),
    ],
  }),
  ({ a, b }) => ({
    title: `${a.name} يعلن تفاصيل حجز تذاكر ماتش ${b.name}`,
    category: CLUBS,
    teams: [a.id, b.id],
    players: [],
    body: [
      p(`أعلن ${esc(a.name)} فتح باب حجز التذاكر لمواجهة ${esc(b.name)} على ${esc(a.venue)}.`),
      '<h2>الأسعار والمواعيد</h2>',
      p('الحجز أونلاين بس، والتذكرة الواحدة لكل بطاقة هوية، والبوابات بتفتح قبل الماتش بـ3 ساعات.'),
    ],
  }),
  ({ a, b, pa }) => ({
    title: `${pa.name} أحسن لاعب في ${a.name} الشهر ده`,
    category: CLUBS,
    teams: [a.id],
    players: [pa.id],
    body: [
      p(
        `اختارت جماهير ${esc(a.name)} ${esc(pa.name)} أحسن لاعب في الشهر بعد تصويت على موقع النادي.`,
      ),
      `<blockquote>الجايزة دي لكل زمايلي، ومن غيرهم ماكنتش هوصل لحاجة.</blockquote>`,
      '<h2>أرقامه</h2>',
      p(
        `قدّم اللاعب مستوى كبير، وكان أبرزها ماتشه قدام ${esc(b.name)}. شوف <a href="https://talvirasport.com/stats">إحصائياته كاملة</a>.`,
      ),
      embed(clipId(`motm:${pa.id}`)),
    ],
  }),
  ({ a, pa, r }) => ({
    title: `${pa.name} في قايمة منتخب ${pa.nationality} للمعسكر الجاي`,
    category: NATIONAL,
    teams: [a.id],
    players: [pa.id],
    body: [
      p(
        `ضم الجهاز الفني لمنتخب ${esc(pa.nationality)} ${esc(pa.name)} لاعب ${esc(a.name)} للقايمة اللي هتدخل المعسكر الجاي استعدادًا لماتشين وديين.`,
      ),
      '<h2>رسالة اللاعب</h2>',
      `<blockquote>تمثيل المنتخب شرف كبير، وهدفي أساعد الفريق في التصفيات. — ${esc(pa.name)}</blockquote>`,
      p(`المعسكر هيبدأ بعد ${r.int(5, 20)} يوم، والقايمة النهائية هتتعلن قبلها بأسبوع.`),
    ],
  }),
];

function teamPairs(world: World, r: Rng): [TeamRec, TeamRec][] {
  const pairs: [TeamRec, TeamRec][] = [];
  for (const comp of world.competitions) {
    const ids = r.shuffle(comp.teams);
    for (let i = 0; i + 1 < ids.length; i += 2) {
      const a = world.team(ids[i]);
      const b = world.team(ids[i + 1]);
      if (a && b) pairs.push([a, b]);
    }
  }
  return r.shuffle(pairs);
}

const HOUR = 3600;

/**
 * The moment the world's news was written: the clock at the first news request after a reset.
 * Publication times count back from it, so they stay put while the clock moves on.
 */
export function newsEpoch(world: World): number {
  return world.bag('news_epoch', () => world.now());
}

// The first pieces of these categories lead the general feed's carousel: four club pieces and
// one transfer, so "انتقالات" has a single featured piece and the other categories none.
const FEATURED_QUOTA: Record<number, number> = { [CLUBS]: 4, [TRANSFERS]: 1 };

// A long read, so an article page has to scroll well past its picture.
function longRead(a: TeamRec, b: TeamRec): string[] {
  const out: string[] = ['<h2>قراءة أعمق</h2>'];
  const topics = [
    `طريقة لعب ${esc(a.name)} اتغيّرت كتير الموسم ده، والضغط العالي بقى سلاح أساسي.`,
    `في المقابل ${esc(b.name)} بيعتمد على التحولات السريعة والكرات الطويلة ورا المدافعين.`,
    'الأرقام بتقول إن أغلب الأهداف بتيجي في آخر ربع ساعة، وده بيوضح أهمية التغييرات.',
    'الكرات الثابتة عامل حاسم، والفريقين صرفوا وقت طويل عليها في التدريبات.',
    'خط الوسط هو مفتاح المواجهة، واللي هيكسب الصراع ده هيتحكم في إيقاع الماتش.',
    'الجماهير هتلعب دور كبير، والمدرجات متوقع تكون مليانة عن آخرها.',
  ];
  topics.forEach((t, i) => {
    if (i === 3) out.push('<h3>التفاصيل الصغيرة</h3>');
    out.push(p(t), p(`${t} وده اللي خلّى المحللين يتوقعوا ماتش مفتوح لحد الصافرة الأخيرة.`));
  });
  return out;
}

/** About seventy articles, newest first, published over the week before the news epoch. */
export function buildArticles(world: World, now: number): NewsRec[] {
  const epoch = newsEpoch(world);
  const r = rng(hash('news'));
  // Two rounds of pairings, so that every club has a few pieces of its own.
  const pairs = [...teamPairs(world, r), ...teamPairs(world, r)];
  const out: NewsRec[] = [];
  const quota = { ...FEATURED_QUOTA };
  let age = 20 * 60;
  pairs.forEach(([a, b], i) => {
    const pa = world.player(r.pick(a.players.slice(5, 11)));
    const pb = world.player(r.pick(b.players.slice(5, 11)));
    if (!pa || !pb) return;
    const draft = TEMPLATES[i % TEMPLATES.length]({ a, b, pa, pb, r });
    const id = 1001 + i;
    const body = [...draft.body];
    if (i === 3) body.push(...longRead(a, b));
    // Every fourth piece points at the one before it, a link to another article in the body.
    const prev = out[out.length - 1];
    if (i % 4 === 1 && prev) {
      body.push(
        p(`اقرأ كمان: <a href="${esc(world.abs(`/article/${prev.id}`))}">${esc(prev.title)}</a>`),
      );
    }
    const featured = (quota[draft.category] ?? 0) > 0;
    if (featured) quota[draft.category] -= 1;
    out.push({
      id,
      title: draft.title,
      category: draft.category,
      teams: draft.teams,
      players: draft.players,
      ts: epoch - age,
      baseViews: r.int(300, 48000),
      featured,
      // Every ninth piece has no picture, so the plain app bar of an article shows.
      image: i % 9 === 8 ? '' : `/media/news/${id}.svg`,
      watch: '',
      body: body.join('\n'),
    });
    age += r.int(1, 3) * HOUR + r.int(0, 59) * 60;
  });
  // A clock set back before a piece's publication does not show it yet.
  return out.filter((n) => n.ts <= now);
}

/** A finished match's goals video comes out this long after kick-off, in seconds. */
export const GOALS_VIDEO_AFTER = 115 * 60;

/** Clip ids of goals videos: the match's day and number, e.g. 2026121903. */
export function goalsVideoId(m: MatchRec): number | null {
  const [code, n] = m.key.split('-');
  if (!/^\d{8}$/.test(code ?? '') || !/^\d{1,2}$/.test(n ?? '')) return null;
  return Number(code) * 100 + Number(n);
}

function goalsVideo(world: World, m: MatchRec): NewsRec | null {
  const id = goalsVideoId(m);
  const home = world.team(m.home);
  const away = world.team(m.away);
  const now = world.matchNow(m);
  if (id === null || !home || !away || now.state !== 'ft') return null;
  const score = `${now.hs ?? 0}-${now.as ?? 0}`;
  const scoreless = (now.hs ?? 0) + (now.as ?? 0) === 0;
  const title = scoreless
    ? `ملخص ماتش ${home.name} و${away.name} (${score})`
    : `أهداف ماتش ${home.name} و${away.name} (${score})`;
  const clip = clipId(m.key);
  const r = rng(m.seed);
  return {
    id,
    title,
    category: GOALS_CATEGORY,
    teams: [home.id, away.id],
    players: [],
    ts: m.ts + GOALS_VIDEO_AFTER,
    baseViews: r.int(2000, 250000),
    featured: false,
    image: `/media/news/${id}.svg`,
    watch: `/watch/${id}`,
    body: [
      p(
        `شوف ${scoreless ? 'ملخص' : 'أهداف'} ماتش ${esc(home.name)} و${esc(away.name)} اللي خلص ${esc(score)} على ${esc(m.venue)}.`,
      ),
      embed(clip),
    ].join('\n'),
  };
}

// Roundups of the week's goals: pieces of the goals category without a clip page of their own
// (the gallery opens them as articles), each with the video embedded in its body.
const ROUNDUPS: { title: string; age: number }[] = [
  { title: 'أحلى 5 أهداف في الجولة', age: 5 * HOUR },
  { title: 'أهداف من بعيد: قذائف الأسبوع', age: 29 * HOUR },
  { title: 'تصديات الجولة: الحراس اللي أنقذوا فرقهم', age: 53 * HOUR },
];

export const ROUNDUP_FIRST_ID = 2001;

function buildRoundups(world: World): NewsRec[] {
  const epoch = newsEpoch(world);
  return ROUNDUPS.map(({ title, age }, i) => {
    const id = ROUNDUP_FIRST_ID + i;
    return {
      id,
      title,
      category: GOALS_CATEGORY,
      teams: [],
      players: [],
      ts: epoch - age,
      baseViews: rng(hash(`roundup:${id}`)).int(5000, 90000),
      featured: false,
      image: `/media/news/${id}.svg`,
      watch: '',
      body: [
        p(`${esc(title)}، اختيارات فريق تالفيرا سبورت من كل ماتشات الأسبوع.`),
        embed(clipId(`roundup:${id}`)),
        p('قولنا في التعليقات إنهي هدف عجبك أكتر.'),
      ].join('\n'),
    };
  });
}

/**
 * Goals videos of the finished matches of today and the four days before, and the roundups,
 * newest first.
 */
export function buildGoalsVideos(world: World, now: number): NewsRec[] {
  const out: NewsRec[] = buildRoundups(world).filter((n) => n.ts <= now);
  for (let offset = 0; offset >= -4; offset--) {
    for (const m of world.matchesForDay(world.dayStart(offset))) {
      const v = goalsVideo(world, m);
      if (v && v.ts <= now) out.push(v);
    }
  }
  return out.sort((x, y) => y.ts - x.ts || y.id - x.id);
}

/** The goals video with this id, when its match exists and has finished. */
export function goalsVideoById(world: World, id: number): NewsRec | null {
  if (!Number.isSafeInteger(id) || id < 1e9) return null;
  const key = `${Math.floor(id / 100)}-${id % 100}`;
  const m = world.matchByKey(key);
  const v = m ? goalsVideo(world, m) : null;
  return v && v.ts <= world.now() ? v : null;
}

/** An article or a goals video by id, as of the world's clock. */
export function findNews(world: World, id: number): NewsRec | null {
  const now = world.now();
  return (
    buildArticles(world, now).find((n) => n.id === id) ??
    buildRoundups(world).find((n) => n.id === id && n.ts <= now) ??
    goalsVideoById(world, id) ??
    null
  );
}
