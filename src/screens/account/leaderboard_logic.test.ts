/*
 * Pins the pure helpers behind the leaderboard: avatar hues, medals, the prize table and the
 * tolerant reading of a server answer. Nothing is rendered.
 */
import { prizeTable, readRanking } from '../../api/leaderboard';
import { avatarColors, medal } from './leaderboard_logic';

// The first hue is id * 47 wrapped into 0 to 359 and the second lies 40 further. For 361, 16967
// wraps to 47, the same as id 1; for -1, -47 becomes 313.
test.each([
  [1, ['hsl(47, 60%, 42%)', 'hsl(87, 70%, 30%)']],
  [361, ['hsl(47, 60%, 42%)', 'hsl(87, 70%, 30%)']],
  [0, ['hsl(0, 60%, 42%)', 'hsl(40, 70%, 30%)']],
  [-1, ['hsl(313, 60%, 42%)', 'hsl(353, 70%, 30%)']],
])('avatar colours of user %p', (id, colors) => {
  expect(avatarColors(id)).toEqual(colors);
});

test('the prize table keeps first-seen order and the later text of a repeated rank', () => {
  const t = prizeTable([
    { rank: 1, prize: 'a' },
    { rank: 3, prize: 'old' },
    { rank: '7', prize: 'c' },
    { rank: 'x', prize: 'dropped' },
    { rank: 3, prize: 'new' },
  ]);
  // Setting an existing Map key keeps its position, so rank 3 stays second with its new text.
  expect([...t]).toEqual([
    [1, 'a'],
    [3, 'new'],
    [7, 'c'],
  ]);
});

test.each([
  [1, '🥇'],
  [2, '🥈'],
  [3, '🥉'],
  [7, '7'],
])('medal of rank %p', (rank, m) => {
  expect(medal(rank)).toBe(m);
});

test('a sparse answer reads as an empty board; a key of another kind counts as missing', () => {
  expect(readRanking({})).toEqual({
    rows: [],
    me: null,
    king: null,
    range: '',
    prizes: new Map(),
    logged: false,
    rules: '',
  });
  const r = readRanking({ rows: [{ rank: 1, id: 5, name: 'x', pts: 9, me: true }, 'junk'] });
  expect(r.rows).toEqual([
    { rank: 1, id: 5, name: 'x', pts: '9', exact: '', correct: '', n: '', me: true },
  ]);
  // A wrong kind of value under a known key must not throw.
  for (const bad of [{ rows: 'x' }, { me: 'x' }, { king: [1] }, { prizes: {} }]) {
    expect(readRanking(bad)).toEqual(readRanking({}));
  }
});
