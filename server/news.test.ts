// The news side of the demo world: every branch the feed, the article page and the goals
// gallery have, reached through the real HTTP frame.

import { startClient, type Client } from './test_client';
import { GOALS_CATEGORY, NATIONAL, TRANSFERS } from './world/news_data';

type Rec = Record<string, any>;

let client: Client;

// A Wednesday afternoon in local time, as the other server tests use.
const WEDNESDAY = Math.floor(new Date(2026, 11, 16, 14, 0).getTime() / 1000);

async function ok(action: string, params: Record<string, string> = {}): Promise<Rec> {
  const { json } = await client.get(action, params);
  expect(json).toMatchObject({ ok: true });
  return json;
}

/** Every page of a feed, as the app pages through it. */
async function allPages(params: Record<string, string>): Promise<Rec[][]> {
  const pages: Rec[][] = [];
  // The limit of 49 pages turns a feed whose `more` never ends into an error instead of an endless
  // loop.
  for (let page = 1; page < 50; page++) {
    const env = await ok('news', { ...params, page: String(page) });
    pages.push(env.items);
    // The page is stored before this check, so the last one is included. A missing `more` ends the
    // feed just like false.
    if (env.more !== true) return pages;
  }
  throw new Error('the feed never ends');
}

beforeAll(async () => {
  client = await startClient();
});

afterAll(async () => {
  await client.running.close();
});

beforeEach(async () => {
  await client.control({ reset: true, clock: WEDNESDAY });
});

test('publication times stay put while the clock moves on', async () => {
  const first = (await ok('news', { page: '1', kind: 'news' })).items as Rec[];
  const goals = (await allPages({ kind: 'goals' })).flat();
  await client.control({ clock: WEDNESDAY + 2 * 3600 });
  const later = (await ok('news', { page: '1', kind: 'news' })).items as Rec[];
  // Pairs of id and time are compared in order, so a changed time, a new article and a reshuffle
  // would all be noticed.
  expect(later.map((n) => [n.id, n.ts])).toEqual(first.map((n) => [n.id, n.ts]));
  expect(first[0].ts).toBeLessThan(WEDNESDAY);
  // New clips come out meanwhile; the ones already out keep their times.
  const laterGoals = (await allPages({ kind: 'goals' })).flat();
  expect(laterGoals.length).toBeGreaterThanOrEqual(goals.length);
  // Clips are looked up by id, since newer ones may have moved them down. If one vanished, the
  // optional chaining yields undefined and the comparison fails.
  for (const g of goals) expect(laterGoals.find((n) => n.id === g.id)?.ts).toBe(g.ts);
  // The article page must show the same time as the feed.
  const article = (await ok('news_item', { id: String(first[0].id) })).item;
  expect(article.ts).toBe(first[0].ts);
});

test('the general feed pages to its end, each article once, with a carousel of several', async () => {
  const page1 = await ok('news', { page: '1', kind: 'news' });
  expect((page1.featured as Rec[]).length).toBeGreaterThan(1);
  const pages = await allPages({ kind: 'news' });
  expect(pages.length).toBeGreaterThan(3);
  const ids = pages.flat().map((n) => n.id);
  // A Set drops repeated ids, so equal sizes mean that no article appears on two pages.
  expect(new Set(ids).size).toBe(ids.length);
  const last = await ok('news', { page: String(pages.length), kind: 'news' });
  expect(last.more).toBe(false);
  // The last page must leave the carousel field out, not send an empty list.
  expect(last.featured).toBeUndefined();
  // One page past the end is an ordinary answer with no items, not an error.
  expect((await ok('news', { page: String(pages.length + 1), kind: 'news' })).items).toEqual([]);
});

// The last value of each row is the number of featured pieces expected on the category's first
// page.
test.each([
  ['a single featured piece', TRANSFERS, 1],
  ['no featured piece', NATIONAL, 0],
])('a category with %s', async (_name, cat, featured) => {
  const env = await ok('news', { page: '1', kind: 'news', cat: String(cat) });
  expect(env.featured).toHaveLength(featured);
  const items = env.items as Rec[];
  // Without this an empty list would pass the check below, because `every` is true for no items.
  expect(items.length).toBeGreaterThan(0);
  const { categories } = await ok('boot');
  // Items carry the category's name and not its id, so the name is looked up in the boot answer
  // first.
  const name = (categories as Rec[]).find((c) => c.id === cat)?.name;
  expect(items.every((n) => n.category === name)).toBe(true);
});

test('the first page holds an article without a picture, one with a player, one with a link and a long one', async () => {
  const items = (await ok('news', { page: '1', kind: 'news' })).items as Rec[];
  expect(items.some((n) => n.image === '')).toBe(true);
  const bodies = await Promise.all(
    items.map(async (n) => String((await ok('news_item', { id: String(n.id) })).item.body)),
  );
  // An embedded player is recognised by an iframe whose address ends in embed/ and an id of
  // exactly 11 characters.
  expect(bodies.some((b) => /<iframe[^>]+src="[^"]*embed\/[\w-]{11}"/.test(b))).toBe(true);
  const lengths = bodies.map((b) => b.length).sort((a, b) => a - b);
  // The longest body must be more than twice the median. With the lengths sorted, length >> 1 is
  // the middle index, for example 4 of 9.
  expect(lengths[lengths.length - 1]).toBeGreaterThan(2 * lengths[lengths.length >> 1]);

  // Takes the number from the first body that links to another article; bodies without such a link
  // give undefined and are passed over.
  const linked = bodies
    .map((b) => /href="[^"]*\/article\/(\d+)"/.exec(b)?.[1])
    .find((id) => id !== undefined);
  expect(linked).toBeDefined();
  // The link must lead to an article the server can deliver, not just look right.
  const target = await ok('news_item', { id: String(linked) });
  expect(target.item.id).toBe(Number(linked));
});

test('the gallery mixes clips with a watch page and pieces that open as articles', async () => {
  const pages = await allPages({ kind: 'goals' });
  const all = pages.flat();
  const { categories } = await ok('boot');
  const goalsName = (categories as Rec[]).find((c) => c.id === GOALS_CATEGORY)?.name;
  expect(all.every((n) => n.category === goalsName)).toBe(true);
  expect(all.some((n) => n.watch !== '')).toBe(true);
  // An empty `watch` marks a piece without a watch page. It opens as an article, whose body must
  // then hold the player.
  const plain = all.find((n) => n.watch === '');
  expect(plain).toBeDefined();
  const article = await ok('news_item', { id: String(plain?.id) });
  expect(article.item.body).toMatch(/embed\/[\w-]{11}/);
  // Newest first, as the hero card takes the first one.
  const ts = all.map((n) => n.ts);
  // sort works in place, so a copy is sorted. Equal times are accepted.
  expect([...ts].sort((a, b) => b - a)).toEqual(ts);
});

test('a clock set back hides what was not yet published', async () => {
  const first = (await ok('news', { page: '1', kind: 'news' })).items as Rec[];
  // One second before the newest article's time, that article is not out yet, while the next one
  // must be.
  await client.control({ clock: first[0].ts - 1 });
  const earlier = (await ok('news', { page: '1', kind: 'news' })).items as Rec[];
  expect(earlier[0].id).toBe(first[1].id);
  // Asking for the article by its id must not get round the publication time either.
  expect((await client.get('news_item', { id: String(first[0].id) })).json.ok).toBe(false);
});
