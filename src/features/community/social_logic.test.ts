/*
 * Pins the pure rules of likes and comments, running raw answers through the real readers first,
 * so a change in how a field is read can fail here too. Each test stands alone and shares no
 * state.
 */
import { likeEndpoint, readComment, readCounts } from '../../api/comments';
import {
  applyLikeAnswer,
  commentInitial,
  commentLabel,
  commentToSend,
  flipLike,
  likeLabel,
} from './social_logic';

test('labels', () => {
  expect([likeLabel(0), likeLabel(1), likeLabel(-2)]).toEqual(['إعجاب', '1  إعجاب', 'إعجاب']);
  expect([commentLabel(0), commentLabel(12)]).toEqual(['علّق', '12  تعليق']);
});

// Odd types are part of the contract: the text 'true' does not count as liked, and 0 does not
// switch enabled off.
test.each([
  [{}, { likes: 0, liked: false, total: 0, enabled: true }],
  [
    { likes: '5', liked: 'true', total: 3, enabled: false },
    { likes: 5, liked: false, total: 3, enabled: false },
  ],
  [
    { likes: 2, liked: true, enabled: 0 },
    { likes: 2, liked: true, total: 0, enabled: true },
  ],
])('counts of %j', (answer, counts) => {
  expect(readCounts(answer)).toEqual(counts);
});

test('a like flips with its count and takes the server answer, keeping the count it lacks', () => {
  expect(flipLike({ liked: false, likes: 4 })).toEqual({ liked: true, likes: 5 });
  expect(flipLike({ liked: true, likes: 5 })).toEqual({ liked: false, likes: 4 });
  expect(applyLikeAnswer({ liked: true, likes: 5 }, likeEndpoint.read({ liked: true }))).toEqual({
    liked: true,
    likes: 5,
  });
  expect(
    applyLikeAnswer({ liked: true, likes: 5 }, likeEndpoint.read({ liked: 1, likes: 9 })),
  ).toEqual({
    liked: false,
    likes: 9,
  });
});

// Length is counted in code points after trimming, so one thumbs-up, two UTF-16 units long, is
// still too short.
test.each([
  ['ا', null],
  ['  ب  ', null],
  ['اه', 'اه'],
  ['  جميل جدا  ', 'جميل جدا'],
  ['👍', null],
  ['👍👍', '👍👍'],
])('sending %j gives %j', (text, sent) => {
  expect(commentToSend(text)).toBe(sent);
});

// The direction mark stays in the name and is dropped only for the initial.
test.each([
  [{ name: 'سارة' }, 'سارة', 'س'],
  [{}, 'مشجع', 'م'],
  [{ name: '' }, '', '؟'],
  [{ name: '\u200Fنور' }, '\u200Fنور', 'ن'],
  [{ name: 42 }, '42', '4'],
])('writer of %j', (c, name, initial) => {
  expect(readComment(c).name).toBe(name);
  expect(commentInitial(readComment(c).name)).toBe(initial);
});
