/*
 * Feeds small literal records to the pure functions behind the prediction and vote cards and
 * compares what comes back. Nothing is mocked, rendered or shared, so a case depends only on its
 * own row.
 */
import {
  clampGoals,
  motmCandidates,
  motmResults,
  motmResultsShown,
  predictTitle,
  rankMark,
  savedScore,
  scoreButtonLabel,
  shareFill,
  sharesShown,
  startGoals,
} from './predict_logic';

// Points are looked at before `open`, so an open record with 3 points still gets the result title.
// A null `pts` counts as no result, 41.7 is cut to 41, and the text 'true' does not open the card.
test.each([
  [{ pts: 3, open: true }, '🎯 توقعت النتيجة بالظبط  +3', true],
  [{ pts: 1 }, '✅ توقعك صح  +1', true],
  [{ pts: 0 }, '❌ التوقع ماصابش', false],
  [{ pts: 2 }, '❌ التوقع ماصابش', false],
  [{ open: true }, '🔮 توقّعك إيه؟', false],
  [{ open: true, mine: 'h', n: 41.7 }, '🔮 توقعات الجمهور (41)', false],
  [{ open: 'true', n: 5 }, '🔒 توقعات الجمهور (5)', false],
  [{ n: 0 }, '🔒 التوقعات اتقفلت', false],
  [{}, '🔒 التوقعات اتقفلت', false],
  [{ pts: null, n: -2 }, '🔒 التوقعات اتقفلت', false],
])('title of %j', (rec, text, success) => {
  expect(predictTitle(rec)).toEqual({ text, success });
});

// Both entries must be numbers already: '2' voids the whole score, while 2.7 is cut to 2.
test.each([
  [{ score: [2, 1] }, [2, 1]],
  [{ score: [2] }, null],
  [{ score: [2, 1, 0] }, null],
  [{ score: ['2', 1] }, null],
  [{ score: 'x' }, null],
  [{ score: [2.7, 0] }, [2, 0]],
])('saved score of %j', (rec, score) => {
  expect(savedScore(rec)).toEqual(score);
});

// [40, -1] passes as a saved score and is clamped afterwards to [15, 0]; [3] is no score, so the 1
// - 1 default applies.
test('steppers start at the saved score or 1 - 1, and stay within 0..15', () => {
  expect(startGoals({ score: [3, 0] })).toEqual([3, 0]);
  expect(startGoals({ score: [3] })).toEqual([1, 1]);
  expect(startGoals({ score: [40, -1] })).toEqual([15, 0]);
  expect([clampGoals(-1), clampGoals(16), clampGoals(7)]).toEqual([0, 15, 7]);
});

// An empty pick counts as none. A record without `open` is closed, so its shares show.
test.each([
  [{ open: true }, false],
  [{ open: true, mine: 'd' }, true],
  [{ open: true, mine: '' }, false],
  [{}, true],
])('shares of %j shown: %s', (rec, shown) => {
  expect(sharesShown(rec)).toBe(shown);
});

// Shares are percentages: 150 gives 1.5, capped at 1.
test.each([
  [150, 1],
  [-5, 0],
  [45, 0.45],
  ['30', 0.3],
  [undefined, 0],
])('share %j fills %d', (share, fill) => {
  expect(shareFill(share)).toBeCloseTo(fill);
});

test('score button labels', () => {
  expect(scoreButtonLabel({}, 1, 1)).toBe('سجّل النتيجة 1 - 1');
  expect(scoreButtonLabel({ score: [2, 0] }, 3, 0)).toBe('غيّر النتيجة (3 - 0)');
});

test('vote results show after voting or once closed, and only when there are any', () => {
  expect(motmResultsShown({ open: true }, [{}])).toBe(false);
  expect(motmResultsShown({ open: true, mine: '4' }, [{}])).toBe(true);
  expect(motmResultsShown({}, [{}])).toBe(true);
  expect(motmResultsShown({}, [])).toBe(false);
  expect([rankMark(0), rankMark(1), rankMark(4)]).toEqual(['👑', '2', '5']);
});

// Filtering comes first, so 'junk', null and 3 never become rows; then id 7 turns into '7' and an
// infinite share into 0.
test('vote rows: only objects count, a list of another type is none, texts and shares read leniently', () => {
  const rec = {
    res: [{ id: 7, name: 'صلاح', pct: '61' }, 'junk', null, { id: 'x', pct: Infinity }],
    cands: [{ id: 1, name: 'أ', side: 'home' }, { id: 2, name: 'ب', side: 'away' }, 3],
  };
  expect(motmResults(rec).map((r) => [r.id, r.name, r.pct])).toEqual([
    ['7', 'صلاح', 61],
    ['x', '', 0],
  ]);
  expect(motmCandidates(rec, 'away').map((c) => c.id)).toEqual(['2']);
  expect(motmResults({ res: 'a,b' })).toEqual([]);
  expect(motmCandidates({ cands: { id: 1 } }, 'home')).toEqual([]);
});
