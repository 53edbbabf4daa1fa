/*
 * Checks the feed's pure logic with plain values and no rendering: the chips, the page queries,
 * the end-of-list test, the carousel step and the list keys. It also covers `readNewsPage`, which
 * turns a raw answer into articles and whose result feeds the key test at the end.
 */
import { readNewsPage } from '../../api/news';
import { MSG_MALFORMED } from '../../core/api';
import { feedChips, feedQuery, goalsQuery, nearEnd, newsKeys, nextPage } from './news_logic';

describe('feed chips', () => {
  // The goals category is recognised by its name, not its id. A missing id, 0 and the fraction 1.5
  // are all refused, since 0 already means "all".
  test.each([
    ['no categories', [], ['الكل']],
    ['only the goals category', [{ id: 4, name: 'أهداف وملخصات' }], ['الكل']],
    [
      'the server order, goals left out, ids given as text',
      [
        { id: '2', name: 'انتقالات' },
        { id: 4, name: 'أهداف وملخصات' },
        { id: 1, name: 'أخبار الأندية' },
      ],
      ['الكل', 'انتقالات', 'أخبار الأندية'],
    ],
    [
      'a category without a usable id, or with id 0',
      [{ name: 'بدون رقم' }, { id: 0, name: 'صفر' }, { id: 1.5, name: 'كسر' }],
      ['الكل'],
    ],
  ])('%s', (_name, categories, names) => {
    expect(feedChips(categories).map((c) => c.name)).toEqual(names);
  });

  // Index 0 is the "all" chip, so the server's category is at 1, with its text id turned into a
  // number.
  test('a chip keeps the id the server gave', () => {
    expect(feedChips([{ id: '7', name: 'تحليلات' }])[1]).toEqual({ id: 7, name: 'تحليلات' });
  });
});

// Category 0 leaves `cat` out of the query altogether, and a team id takes the place of `kind`.
test.each([
  ['the general feed', feedQuery(1, 0), { page: '1', kind: 'news' }],
  ['one category', feedQuery(3, 5), { page: '3', cat: '5', kind: 'news' }],
  ['one team: team and never kind', feedQuery(2, 0, 101), { page: '2', team: '101' }],
  ['the goals gallery', goalsQuery(4), { page: '4', kind: 'goals' }],
])('the query of %s', (_name, query, expected) => {
  expect(query).toEqual(expected);
});

describe('reading a page', () => {
  test('items, featured and more, leniently', () => {
    // Entries that are not objects are skipped, while an object with nothing but an id is kept;
    // the text id '5' becomes a number.
    const page = readNewsPage({
      items: [{ id: '5', title: 'خبر' }, 'not an article', null, { id: 6 }],
      featured: [{ id: 7 }],
      more: true,
    });
    expect(page.items.map((n) => n.id)).toEqual([5, 6]);
    expect(page.featured.map((n) => n.id)).toEqual([7]);
    expect(page.more).toBe(true);
  });

  // The text 'true' does not count as more, so a loosely typed answer ends the paging.
  test('without featured there are none, and more counts only when exactly true', () => {
    const page = readNewsPage({ items: [], more: 'true' });
    expect(page).toEqual({ items: [], featured: [], more: false });
  });

  // A missing list is an error and not an empty page; otherwise a broken answer would look like
  // "no news".
  test.each([[{}], [{ items: { id: 1 } }], [{ items: 'x' }]])(
    'an answer without its list is malformed: %j',
    (res) => {
      expect(() => readNewsPage(res)).toThrow(MSG_MALFORMED);
    },
  );
});

// The remaining distance is content - (offset + viewport): 500 against 400 is too far, 400 against
// 400 is near. A list shorter than its viewport gives -300 and counts as near, so a page that does
// not fill the screen still asks for the next.
test.each([
  [{ offset: 0, viewport: 800, content: 1300 }, 400, false],
  [{ offset: 100, viewport: 800, content: 1300 }, 400, true],
  [{ offset: 0, viewport: 800, content: 500 }, 400, true],
  [{ offset: 200, viewport: 800, content: 1500 }, 500, true],
  [{ offset: 199, viewport: 800, content: 1500 }, 500, false],
])('near the end: %j within %i is %s', (metrics, distance, expected) => {
  expect(nearEnd(metrics, distance)).toBe(expected);
});

// With three pages, index 2 gives 3 % 3 = 0. A count of zero is answered with 0, because a
// remainder by zero would be NaN.
test('the carousel runs from the last page back to the first', () => {
  expect([0, 1, 2].map((i) => nextPage(i, 3))).toEqual([1, 2, 0]);
  expect(nextPage(0, 0)).toBe(0);
});

// The first 1 keeps its plain id. The second finds '1' taken and becomes '1#2'; the third finds
// both taken and moves on to '1#3'.
test('list keys stay unique when the server repeats an id', () => {
  const items = readNewsPage({ items: [{ id: 1 }, { id: 2 }, { id: 1 }, { id: 1 }] }).items;
  expect(newsKeys(items)).toEqual(['1', '2', '1#2', '1#3']);
});
