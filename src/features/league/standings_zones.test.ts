/*
 * Checks the zone rules from a single colour text up to whole tables and their legend. Rows and
 * legends pass through the real API readers, so the rules meet the same value forms as in the
 * tables. Green is handed in as a fixture, since the rules take it as an argument, while blue and
 * red come from the module itself.
 */
import { _s } from '../../api/read';
import { readLegend, readStandingsRows } from '../../api/standings_rows';
import { defaultZone, hex, legendEntries, zoneColors } from './standings_zones';

const G = '#22C55E';
/**
 * Blue and red are spelled out rather than imported, so changing either constant fails these
 * tests.
 */
const B = '#3B82F6';
const R = '#B91C1C';

// Rows as the backend sends them, read as the tables get them.
const rows = (n: number, extra: Record<string, unknown>[] = []) =>
  readStandingsRows(Array.from({ length: n }, (_, i) => ({ pos: i + 1, ...(extra[i] ?? {}) })));

describe('hex', () => {
  test.each([
    ['#22C55E', '#22C55E'],
    ['22c55e', '#22C55E'],
    ['  #22C55E ', '#22C55E'],
    ['##22C55E', '#22C55E'],
    ['#f0a', '#FF00AA'],
    ['F0A', '#FF00AA'],
    ['#12345', null],
    ['#1234', null],
    ['#22C55G', null],
    ['+12345', null],
    ['#FF22C55E', null],
    ['', null],
    [null, null],
    [123456, '#123456'],
  ])('%j → %j', (input, out) => {
    // Colours reach the rule in their text form.
    expect(hex(_s(input))).toBe(out);
  });
});

describe('default zones', () => {
  // [total, positions green, blue, red]
  test.each([
    [5, [], [], []],
    [6, [1, 2, 3, 4], [], [5, 6]],
    [8, [1, 2, 3, 4], [], [6, 7, 8]],
    [15, [1, 2, 3, 4], [], [13, 14, 15]],
    [16, [1, 2, 3, 4], [5, 6], [14, 15, 16]],
    [20, [1, 2, 3, 4], [5, 6], [18, 19, 20]],
  ])('with %i teams', (total, green, blue, red) => {
    // Places count from 1, hence i + 1. With 6 teams, place 4 also lies in the last three, but
    // green is decided first.
    const got = Array.from({ length: total }, (_, i) => defaultZone(i + 1, total, G));
    const at = (c: string) => got.flatMap((z, i) => (z === c ? [i + 1] : []));
    expect([at(G), at(B), at(R)]).toEqual([green, blue, red]);
    expect(got.filter((z) => z === null)).toHaveLength(
      total - green.length - blue.length - red.length,
    );
  });
});

describe('zoneColors', () => {
  test('a compact table of three rows takes the whole table for the rules', () => {
    const around = readStandingsRows([{ pos: 17 }, { pos: 18 }, { pos: 19 }]);
    // With 20 teams red starts above 17, so 17 itself stays plain.
    expect(zoneColors(around, 20, G)).toEqual([null, R, R]);
    // Without a total the rows shown are the table.
    expect(zoneColors(around, 0, G)).toEqual([null, null, null]);
  });

  test('one row with a zone of its own switches every row to the server colours', () => {
    const list = rows(8, [{ zone: '#0f0' }, { zone: 'nonsense' }]);
    // The unreadable colour gives null and does not fall back to green, although places 1 to 4
    // would be green by default.
    expect(zoneColors(list, 8, G)).toEqual(['#00FF00', null, null, null, null, null, null, null]);
  });

  test('blank zones count as none; a text position reads as its integer, a missing one as 0', () => {
    const list = readStandingsRows([
      { pos: '6', zone: ' ' },
      { zone: '' },
      { pos: 8 },
      { pos: 7 },
      { pos: 5 },
      { pos: 'x' },
    ]);
    // With 8 teams red starts above 5, so 5 is null; the unreadable and the missing place count as
    // 0 and land in green.
    expect(zoneColors(list, 8, G)).toEqual([R, G, R, R, null, G]);
  });
});

describe('legendEntries', () => {
  // An empty legend brings in the defaults, where blue needs at least 16 teams. A total of 0 falls
  // back to the row count: 5 rows give no legend, 6 give green and red.
  test.each([
    [
      'server legend, invalid colours left out',
      [
        { color: '#abc', label: 'أ' },
        { color: '12345', label: 'ب' },
        { color: 'GGGGGG', label: 'ج' },
      ],
      rows(20),
      20,
      [{ color: '#AABBCC', label: 'أ' }],
    ],
    [
      'default with 20 teams',
      [],
      rows(20),
      20,
      [
        { color: G, label: 'المراكز الأولى' },
        { color: B, label: 'بطولات قارية' },
        { color: R, label: 'الهبوط' },
      ],
    ],
    [
      'default with 15 teams has no blue',
      [],
      rows(15),
      15,
      [
        { color: G, label: 'المراكز الأولى' },
        { color: R, label: 'الهبوط' },
      ],
    ],
    ['none below 6 teams', [], rows(5), 0, []],
    ['none when a row has a zone', [], rows(8, [{ zone: '#22C55E' }]), 8, []],
    [
      'rows counted when the total is 0',
      [],
      rows(6),
      0,
      [
        { color: G, label: 'المراكز الأولى' },
        { color: R, label: 'الهبوط' },
      ],
    ],
  ])('%s', (_name, legend, list, total, out) => {
    expect(legendEntries(readLegend(legend), list, total, G)).toEqual(out);
  });
});
