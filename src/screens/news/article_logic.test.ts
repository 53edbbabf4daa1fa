/*
 * Checks the article page's pure helpers and the reader of the server's article answer, with no
 * rendering or network. The reader is lenient about field types and related entries, but strict
 * about the article itself, which must be an object.
 */
import { readArticle } from '../../api/news';
import { MSG_MALFORMED } from '../../core/api';
import { articleShareText, embeddedVideoId, videoThumbUrl, videoWatchUrl } from './article_logic';

// An id needs eleven characters after "embed/": the ten in ABCDEFGHIJ give null, and a query after
// the id is cut off.
test.each([
  ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
  ['https://www.youtube.com/embed/a-b_c-d_e-f?autoplay=1', 'a-b_c-d_e-f'],
  ['//youtube.com/embed/ABCDEFGHIJ', null],
  ['https://player.example.com/video/ABCDEFGHIJK', null],
  ['', null],
  [undefined, null],
])('the video id in %s is %s', (src, id) => {
  expect(embeddedVideoId(src)).toBe(id);
});

test('the thumbnail and watch addresses of a video id', () => {
  expect(videoThumbUrl('dQw4w9WgXcQ')).toBe('https://img.youtube.com/vi/dQw4w9WgXcQ/hqdefault.jpg');
  expect(videoWatchUrl('dQw4w9WgXcQ')).toBe('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
});

// Without a share_text the title and blank line remain.
test.each([
  [{ share_text: 'حمّل تالفيرا سبورت' }, 'عنوان\n\nحمّل تالفيرا سبورت'],
  [{}, 'عنوان\n\n'],
])('the shared text with settings %j', (settings, text) => {
  expect(articleShareText('عنوان', settings)).toBe(text);
});

describe('reading an article', () => {
  test('the article and its related pieces, leniently', () => {
    const a = readArticle({
      item: { id: '9', title: 'خبر', body: '<p>نص</p>', views: '12' },
      related: [{ id: 3 }, 'x', { id: 4 }],
    });
    // Numeric strings become numbers ('9' gives 9), and the related 'x' is dropped without losing
    // its neighbours.
    expect([a.item.id, a.item.body, a.item.views]).toEqual([9, '<p>نص</p>', 12]);
    expect(a.related.map((n) => n.id)).toEqual([3, 4]);
    expect(readArticle({ item: { id: 1 } }).related).toEqual([]);
  });

  test.each([[{}], [{ item: [] }], [{ item: 'x' }], [{ item: null }]])(
    'an answer without its article is malformed: %j',
    (res) => {
      expect(() => readArticle(res)).toThrow(MSG_MALFORMED);
    },
  );
});
