// The news feed, the article page and the goals gallery in the browser, against the demo backend
// with its clock fixed.
import type { Page } from 'playwright-core';

import { ONBOARDED, api, eventually, inPage, screenshot, withPhones } from './helpers';

/**
 * The fields the cases read. An empty watch marks a piece without a video, which the gallery case
 * relies on to tell the two kinds apart.
 */
interface RawNews {
  id: number;
  title: string;
  category: string;
  image: string;
  watch: string;
  body: string;
}

const phones = withPhones({ clock: true });
/**
 * Set by openPhone(), which each case calls before it uses shown() or scrolls.
 */
let page: Page;

/**
 * The caller's parameters are spread last and override the defaults: { cat: '2' } asks for page 1
 * of the news in category 2.
 */
const feedPage = async (params: Record<string, string>) =>
  api('news', { kind: 'news', page: '1', ...params });

/** Elements of the page on top: pages under it stay in the document, hidden. */
const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * The light variant sets both the browser's colour scheme and the stored theme, so the two agree.
 * The wait for the matches tab means the home shell is up before a case taps on it.
 */
async function openPhone(light = false): Promise<void> {
  page = await phones.open({
    colorScheme: light ? 'light' : 'dark',
    storage: { ...ONBOARDED, ...(light ? { theme: '1' } : {}) },
  });
  await page.getByRole('tab', { name: 'المباريات' }).waitFor({ timeout: 30_000 });
}

async function openFeed(): Promise<void> {
  await shown('top-news').first().click();
  await shown('news-screen').waitFor();
}

/** Scrolls the list on top by wheel until `done` holds or the tries run out. */
async function scrollUntil(done: () => Promise<boolean>, tries = 80): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(206, 600);
  // The condition is tested before each turn, so nothing moves if it already holds. Running out of
  // tries raises no error; the caller's next step on the missing element is what fails.
  for (let i = 0; i < tries && !(await done()); i++) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(80);
  }
}

/** Every page of a feed from the backend, in order. */
async function allItems(params: Record<string, string>): Promise<RawNews[]> {
  const out: RawNews[] = [];
  // Pages count from 1 and the loop ends at the first answer whose more is not true. The bound
  // stops it after 49 pages should more never turn false.
  for (let p = 1; p < 50; p++) {
    const env = await api('news', { ...params, page: String(p) });
    out.push(...(env.items as RawNews[]));
    if (env.more !== true) break;
  }
  return out;
}

/** The first article of the feed's first page whose body embeds a video player. */
async function articleWithPlayer(): Promise<{ item: RawNews; related: RawNews[] }> {
  for (const n of (await feedPage({})).items as RawNews[]) {
    // The articles are asked for one by one because the player has to be found in the full body
    // from news_item. Related pieces are required as well, since the case that uses this opens the
    // first of them.
    const env = await api('news_item', { id: String(n.id) });
    if (/embed\/[\w-]{11}/.test(env.item.body) && env.related.length > 0) return env as never;
  }
  throw new Error('no article with a player on the first page');
}

test('the feed shows its chips and carousel, switches category and pages to its end', async () => {
  const first = await feedPage({});
  await openPhone();
  await openFeed();
  await shown(`news-tile-${first.items[0].id}`).waitFor();
  expect(await shown('news-chips').getByText('أهداف وملخصات').count()).toBe(0);
  await shown('news-carousel').waitFor();
  // Counts the dots by the prefix of their ids, one for each featured piece in the backend's
  // answer.
  expect(await shown('carousel-dots').locator('[data-testid^="carousel-dot"]').count()).toBe(
    first.featured.length,
  );
  await page.waitForTimeout(400);
  await screenshot(page, 'news_feed_dark');

  // A category with one featured piece: the carousel is hidden for any category but "الكل".
  const transfers = await feedPage({ cat: '2' });
  await shown('news-chip-2').click();
  await shown(`news-tile-${transfers.items[0].id}`).waitFor();
  expect(await shown('news-carousel').count()).toBe(0);
  expect(await shown('news-chip-2').getAttribute('aria-selected')).toBe('true');
  await screenshot(page, 'news_feed_category');

  await shown('news-chip-0').click();
  await shown('news-carousel').waitFor();
  // The last piece is taken from the backend, so reaching its tile proves that the feed has loaded
  // its pages down to the end.
  const all = await allItems({ kind: 'news' });
  const last = all[all.length - 1];
  await scrollUntil(async () => (await shown(`news-tile-${last.id}`).count()) > 0);
  await shown(`news-tile-${last.id}`).scrollIntoViewIfNeeded();
  // The last page carries no progress row; scrolling on asks for nothing more.
  await eventually(
    () => shown('news-more').count(),
    (n) => expect(n).toBe(0),
  );
  // Recording starts after the last tile is on screen, so the requests that paged the feed are
  // left out. The ampersand in the pattern keeps a=news_item from matching.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('a=news&')) asked.push(r.url());
  });
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(500);
  expect(asked).toEqual([]);
});

test('an article opened from the feed, its player, related pieces and one article page on the stack', async () => {
  const { item, related } = await articleWithPlayer();
  await openPhone();
  await openFeed();
  await scrollUntil(async () => (await shown(`news-tile-${item.id}`).count()) > 0);
  await shown(`news-tile-${item.id}`).click();
  // The preview shows at once; the body follows from news_item.
  await shown('article-title').getByText(item.title).waitFor();
  await shown('article-body').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'news_article_top');

  const video = shown('article-video').first();
  await video.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await screenshot(page, 'news_article_player');
  // Takes the 11 characters after embed/ as the clip's id. The match cannot be null, because
  // articleWithPlayer() accepted this body by the same pattern.
  const clip = /embed\/([\w-]{11})/.exec(item.body)![1];
  await video.click();
  // Compares the whole list of opened addresses, so a tap that opened the video twice would fail
  // too.
  await eventually(
    () => phones.phone.opened(),
    (v) => expect(v).toEqual([`https://www.youtube.com/watch?v=${clip}`]),
  );

  const next = related[0];
  // Searched inside the related block, as a tile for the same piece may also exist in the feed.
  const tile = shown('article-related').getByTestId(`news-tile-${next.id}`);
  await tile.scrollIntoViewIfNeeded();
  await screenshot(page, 'news_article_related');
  await tile.click();
  await shown('article-title').getByText(next.title).waitFor();
  // The related article took the first one's place: back leads to the feed.
  await shown('page-back').click();
  // Back was pressed once. Had the related article been stacked on the first, the first would be
  // on top now instead of the feed.
  await shown('news-screen').waitFor();
  expect(await shown('news-detail').count()).toBe(0);
});

test('a notification of type news opens the article by its id', async () => {
  const target = (await feedPage({})).items[2] as RawNews;
  await openPhone(true);
  // The payload is written into the script with JSON.stringify, which quotes and escapes it. The
  // id travels as a string although the feed gives it as a number.
  await inPage(
    page,
    `window.__talviraPushTap(${JSON.stringify({ type: 'news', id: String(target.id) })})`,
  );
  await shown('article-title').getByText(target.title).waitFor();
  await shown('article-body').waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'news_article_light');
});

test('an article body cannot run script, load a frame or follow a script link', async () => {
  const id = 987654;
  // Each hostile line writes its own word to __pwned, so a failure names the route that ran:
  // script, onerror, link, frame or srcdoc. The frames write to top, because a value set on their
  // own window would not be seen by the page.
  const body = [
    '<p>نص الخبر العادي</p>',
    '<script>window.__pwned = "script"</script>',
    '<img src="x:broken" onerror="window.__pwned = \'onerror\'">',
    '<p><a href="javascript:window.__pwned=\'link\'">اضغط هنا</a></p>',
    '<iframe src="javascript:top.__pwned=\'frame\'"></iframe>',
    '<iframe srcdoc="<script>top.__pwned=\'srcdoc\'</script>"></iframe>',
  ].join('');
  await openPhone();
  // Has to be in place before the tap on the notification, which triggers the request. The
  // allow-origin header lets the page read the reply if the API is on another origin.
  await page.route(`**/server/api/?a=news_item&id=${id}`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify({
        ok: true,
        item: { id, title: 'خبر تجريبي', category: '', body, views: 1, ts: 0 },
      }),
    }),
  );
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await inPage(page, `window.__talviraPushTap({ type: 'news', id: '${id}' })`);
  await shown('article-body').getByText('نص الخبر العادي').waitFor();
  // The link's text must still be there to be clicked; what is tested is that the click leads
  // nowhere.
  await shown('article-body').getByText('اضغط هنا').click();
  await page.waitForTimeout(500);
  // A variable that was never set is turned into null, the value toBeNull() asks for.
  expect(await inPage(page, 'window.__pwned ?? null')).toBeNull();
  // Beyond nothing having run, the elements and attributes themselves must be absent from the
  // document.
  expect(await inPage(page, "document.querySelectorAll('iframe, object, embed').length")).toBe(0);
  expect(await inPage(page, "[...document.querySelectorAll('[onerror]')].length")).toBe(0);
  // The script address must not have been handed to the phone to open, nor, as checked below, have
  // become the page's own address.
  expect(await phones.phone.opened()).toEqual([]);
  expect(dialogs).toEqual([]);
  expect(page.url()).not.toContain('javascript');
});

test('the goals gallery: the hero opens its video in the viewer, a piece without one its article', async () => {
  const goals = await allItems({ kind: 'goals' });
  const hero = goals[0];
  await openPhone();
  await shown('top-goals').first().click();
  await shown('goals-screen').waitFor();
  await shown(`goals-hero-${hero.id}`).waitFor();
  await shown(`goal-card-${goals[1].id}`).waitFor();
  await page.waitForTimeout(400);
  await screenshot(page, 'goals_dark');

  // The hero is the first piece, the grid the others.
  const cardOf = (n: RawNews) =>
    shown(n.id === hero.id ? `goals-hero-${n.id}` : `goal-card-${n.id}`);
  // The first piece without a video may be the hero or a grid card, which is why cardOf() picks
  // the id.
  const plain = goals.find((n) => n.watch === '')!;
  await scrollUntil(async () => (await cardOf(plain).count()) > 0);
  await cardOf(plain).click();
  await shown('article-title').getByText(plain.title).waitFor();
  await shown('page-back').click();
  await shown('goals-screen').waitFor();

  const video = goals.find((n) => n.watch !== '')!;
  await scrollUntil(async () => (await cardOf(video).count()) > 0);
  // After the earlier scrolling the card can be mounted yet out of sight, so it is brought into
  // view before the click.
  await cardOf(video).scrollIntoViewIfNeeded();
  await cardOf(video).click();
  await shown('video-back').waitFor();
  await page.getByText(video.title).filter({ visible: true }).first().waitFor();
});
