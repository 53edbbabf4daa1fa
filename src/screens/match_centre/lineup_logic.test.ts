/*
 * Checks how starting players are split into pitch lines, and how names, ratings, tags and the
 * line-up status become what is shown. The line tests use bare objects with an id and a row, while
 * the player tests go through `readPlayer` and `readSide`, so they also fix how loosely shaped
 * input is read.
 */
import { readPlayer, readSide } from '../../api/match_lineup';
import {
  formationNumbers,
  isOfficial,
  pitchName,
  placeLines,
  playerOpen,
  statusLabel,
  tagIcon,
} from './lineup_logic';

/**
 * Ids run from 1 to n. A player without a given row gets an empty text, which `placeLines` reads
 * as row 0, so leaving out `rows` puts everybody in one group and rules out placing by row.
 */
const players = (n: number, rows: (number | string)[] = []) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, row: String(rows[i] ?? '') }));
const sizes = (lines: { id: number }[][]) => lines.map((l) => l.length);

describe('placeLines', () => {
  // A formation is used only if there are players for its sum plus the goalkeeper. 4-3-3 needs 11,
  // so with 14 the last three are left out. 3-5-2 with 9 falls short and goes by row, giving 1, 3
  // and 5. 4-4-2 with 10 also falls short, but its rows form only two groups, so 1-4-4-2 is cut
  // until the players run out and the last line holds one.
  test.each<[string, string, number, (number | string)[], number[]]>([
    ['4-3-3 with 11', '4-3-3', 11, [], [1, 4, 3, 3]],
    ['4-3-3 with 14 places 11', '4-3-3', 14, [], [1, 4, 3, 3]],
    ['4-2-3-1', '4-2-3-1', 11, [], [1, 4, 2, 3, 1]],
    ['4-4-1-1', '4-4-1-1', 11, [], [1, 4, 4, 1, 1]],
    ['words around the numbers', '4-4-2 (خطة دفاعية)', 11, [], [1, 4, 4, 2]],
    ['a number 7 or more is lost', '7-3', 4, [], [1, 3]],
    ['3-5-2 with 9: by row', '3-5-2', 9, [1, 2, 2, 2, 3, 3, 3, 3, 3], [1, 3, 5]],
    [
      '4-4-2 with 10: rows give two groups, so 1-4-4-2',
      '4-4-2',
      10,
      [1, 1, 1, 1, 1, 2, 2, 2, 2, 2],
      [1, 4, 4, 1],
    ],
    ['no formation, no rows', '', 11, [], [1, 4, 4, 2]],
    ['no formation, 7 players', '', 7, [], [1, 4, 2]],
    ['an unknown formation text, rows', 'مرن', 11, [1, 2, 2, 2, 2, 3, 3, 3, 4, 4, 4], [1, 4, 3, 3]],
  ])('%s', (_n, formation, n, rows, want) => {
    expect(sizes(placeLines(players(n, rows), formation))).toEqual(want);
  });

  // Row 1.7 is cut to 1, so player 5 joins player 2 in the first line. Player 1 has row 3 and ends
  // up in the last line although first in the list.
  test('keeps order within lines; row groups go in ascending row order', () => {
    const ps = players(11, [3, 1, 2, 2, 1.7, 3, 3, 2, 2, 3, 3]);
    const lines = placeLines(ps, 'خطة');
    expect(lines.map((l) => l.map((p) => p.id))).toEqual([
      [2, 5],
      [3, 4, 8, 9],
      [1, 6, 7, 10, 11],
    ]);
  });

  test('formation numbers', () => {
    expect(formationNumbers('4-2-3-1')).toEqual([4, 2, 3, 1]);
    // A run of digits is taken whole: 10 is out of range and is not split into 1 and 0. Zero is
    // dropped as well, leaving 4.
    expect(formationNumbers('0-10-4')).toEqual([4]);
  });
});

describe('players', () => {
  test.each<[string, string]>([
    ['محمد صلاح', 'صلاح'],
    ['عبد الله السعيد', 'السعيد'],
    ['زيزو', 'زيزو'],
    ['', ''],
  ])('on the pitch %s shows %s', (name, want) => {
    expect(pitchName(name)).toBe(want);
  });

  // The rating is the first number found in `pos`, so "7.4" is kept and a position in words gives
  // an empty rating. The © signs are removed before trimming; a name made only of them and spaces
  // counts as no name and gives null.
  test.each<[Record<string, unknown>, ReturnType<typeof playerOpen>]>([
    [
      { name: ' ©محمد صلاح© ', img: 'p.png', num: 11, pos: '7.4' },
      { id: '', name: 'محمد صلاح', photo: 'p.png', num: '11', rating: '7.4' },
    ],
    [
      { name: 'علي', pos: 'مهاجم' },
      { id: '', name: 'علي', photo: '', num: '', rating: '' },
    ],
    [{ name: ' © © ' }, null],
    [{}, null],
  ])('opening %j', (raw, want) => {
    expect(playerOpen(readPlayer(raw))).toEqual(want);
  });

  test('lenient reading: members that are no objects are skipped, tags as texts', () => {
    const side = readSide({
      players: [{ name: 'a', tags: ['هدف', 3, null] }, 'x', 5],
      coach_img: 'c.png',
    });
    // Of three members only the object survives. Among its tags the number 3 becomes text and null
    // disappears. A side that is itself just a text reads as one without players.
    expect(side.players).toHaveLength(1);
    expect(side.players[0].tags).toEqual(['هدف', '3']);
    expect(side.coachImg).toBe('c.png');
    expect(readSide('no').players).toEqual([]);
  });

  test('a tag is its own picture only as an address or markup', () => {
    expect(tagIcon('https://x/goal.png')).toBe('https://x/goal.png');
    expect(tagIcon('<svg></svg>')).toBe('<svg></svg>');
    expect(tagIcon('هدف')).toBe('');
  });
});

// Upper and lower case make no difference to the English words. A status that is not empty is
// shown unchanged, whether official or not; the empty one is not official and so gets the label of
// an expected line-up.
test.each<[string, boolean, string]>([
  ['التشكيلة الرسمية', true, 'التشكيلة الرسمية'],
  ['Official lineup', true, 'Official lineup'],
  ['CONFIRMED', true, 'CONFIRMED'],
  ['التشكيلة المتوقعة', false, 'التشكيلة المتوقعة'],
  ['', false, 'التشكيلة المتوقعة'],
])('status %s', (status, official, label) => {
  expect(isOfficial(status)).toBe(official);
  expect(statusLabel(status)).toBe(label);
});
