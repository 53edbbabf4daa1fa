/*
 * Checks the display rules of the tabs as plain functions, with nothing rendered. Raw answer
 * values go first through `readFullTable`, `h2hCounts` or `readXRow` and then into the rule, so
 * those cases pin down both the lenient reading and the result. The remaining rules take plain
 * strings or numbers directly. No state is shared between the cases, so their order does not
 * matter.
 */
import { h2hCounts, isNegativeGd, readFullTable } from '../../api/match_details';
import { readXRow } from '../../api/match_xtabs';
import {
  clampSection,
  formResult,
  fullTableTarget,
  GREEN,
  GREY,
  h2hMeta,
  h2hSegments,
  h2hWinner,
  medalColour,
  playerParams,
  rankOf,
  RED,
  valueCells,
} from './tab_logic';

describe('fullTableTarget', () => {
  // The id "12" is read as 12, while "abc", 2.5 and a missing id become 0. A missing name falls
  // back to the league passed in, but an empty name stays empty, because `??` replaces only null
  // and undefined.
  test.each([
    [
      { id: 7, name: 'كأس', logo: 'l.png' },
      { id: 7, name: 'كأس', logo: 'l.png' },
    ],
    [
      { id: '12', name: 'كأس' },
      { id: 12, name: 'كأس', logo: '' },
    ],
    [
      { id: 'abc', name: 'كأس' },
      { id: 0, name: 'كأس', logo: '' },
    ],
    [{ id: 2.5 }, { id: 0, name: 'الدوري', logo: '' }],
    [{}, { id: 0, name: 'الدوري', logo: '' }],
    [
      { id: 3, name: '' },
      { id: 3, name: '', logo: '' },
    ],
  ])('%j', (full, expected) => {
    expect(fullTableTarget(readFullTable(full), 'الدوري')).toEqual(expected);
  });
});

// Only a negative whole number counts: the text "-3" and the fraction -1.5 do not.
test.each([
  [-3, true],
  [0, false],
  [4, false],
  ['-3', false],
  [-1.5, false],
  [null, false],
])('goal difference %j is red: %s', (gd, red) => {
  expect(isNegativeGd(gd)).toBe(red);
});

describe('head-to-head bar', () => {
  // A count of zero gives no segment, so 3, 0, 1 draws two. With nothing to split, one `none`
  // segment of weight 1 keeps the bar filled.
  test.each([
    [
      { home: 3, draw: 0, away: 1 },
      [
        ['home', 3],
        ['away', 1],
      ],
    ],
    [
      { home: 2, draw: 2, away: 2 },
      [
        ['home', 2],
        ['draw', 2],
        ['away', 2],
      ],
    ],
    [{}, [['none', 1]]],
    [{ home: 'x', draw: -1, away: '2' }, [['away', 2]]],
  ])('%j', (sum, segments) => {
    expect(h2hSegments(h2hCounts(sum)).map((s) => [s.colour, s.weight])).toEqual(segments);
  });

  test('counts read leniently, 0 when missing', () => {
    expect(h2hCounts({ home: '4' })).toEqual({ home: 4, draw: 0, away: 0 });
  });

  test.each([
    ['win1', 'home'],
    ['win2', 'away'],
    ['draw', null],
    ['', null],
  ])('res %j marks %j', (res, side) => {
    expect(h2hWinner(res)).toBe(side);
  });

  test('meta line leaves out empty parts', () => {
    expect(h2hMeta('الدوري', '01/02/2025')).toBe('الدوري • 01/02/2025');
    expect(h2hMeta('', '01/02/2025')).toBe('01/02/2025');
    expect(h2hMeta('', '')).toBe('');
  });
});

// `toMatchObject` leaves the `label` of the result unchecked.
test.each([
  ['w', GREEN, 'ف'],
  ['l', RED, 'خ'],
  ['d', GREY, 'ت'],
  ['x', GREY, 'ت'],
  ['', GREY, 'ت'],
])('form result %j', (r, colour, letter) => {
  expect(formResult(r)).toMatchObject({ colour, letter });
});

describe('server tab rows', () => {
  // The index counts from 0, so a row without `n` at index 2 ranks "3"; an `n` of 12 wins over the
  // index.
  test.each([
    [{}, 2, '3'],
    [{ n: 1 }, 5, '1'],
    [{ n: '' }, 0, '1'],
    [{ n: 12 }, 0, '12'],
  ])('row %j at %d ranks %s', (row, index, rank) => {
    expect(rankOf(readXRow(row), index)).toBe(rank);
  });

  test.each([
    ['1', '#F5C542'],
    ['2', '#C0C4CC'],
    ['3', '#CD7F32'],
    ['4', null],
    ['0', null],
  ])('medal of rank %s', (rank, colour) => {
    expect(medalColour(rank)).toBe(colour);
  });

  // Headings decide the number of cells: three headings with two values pad with an empty text,
  // one heading with three values drops two. Without headings the values decide, and a `vals` that
  // is no list reads as empty.
  test.each([
    [
      ['أ', 'ب', 'ج'],
      [8, 2],
      ['8', '2', ''],
    ],
    [[], [8, '90%'], ['8', '90%']],
    [['أ'], [1, 2, 3], ['1']],
    [[], 'bad', []],
  ])('cols %j, vals %j', (cols, vals, cells) => {
    expect(valueCells(cols, readXRow({ vals }).vals)).toEqual(cells);
  });

  // Section 4 of 2 becomes min(4, 1) = 1; section 1 of 0 becomes min(1, -1) = -1, which is raised
  // to 0.
  test.each([
    [0, 3, 0],
    [2, 3, 2],
    [4, 2, 1],
    [1, 0, 0],
  ])('section %d of %d shows %d', (i, n, shown) => {
    expect(clampSection(i, n)).toBe(shown);
  });

  test('a tapped row hands over its texts; a row without a name cannot be tapped', () => {
    expect(playerParams(readXRow({ name: 'سامح', pid: 12, img: 'p.png', sub: 'الأهلي' }))).toEqual({
      id: '12',
      name: 'سامح',
      photo: 'p.png',
      teamName: 'الأهلي',
      teamLogo: '',
    });
    expect(playerParams(readXRow({ name: 'سامح' }))).toEqual({
      id: '',
      name: 'سامح',
      photo: '',
      teamName: '',
      teamLogo: '',
    });
    // An id alone is not enough, and a name of spaces counts as missing because it is trimmed
    // first.
    expect(playerParams(readXRow({ pid: 3 }))).toBeNull();
    expect(playerParams(readXRow({ name: '  ' }))).toBeNull();
  });
});
