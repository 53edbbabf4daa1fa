/*
 * Checks the statistics arithmetic on plain rows, without rendering: texts become numbers first,
 * and the weights and bars are then tested through that same reading.
 */
import type { StatRow } from '../../api/match_details';
import { _n, bars, possessionWeights, splitStats } from './stats_logic';

const row = (name: string, home: string, away: string): StatRow => ({ name, home, away });

// '1.2.3' matches as one run but is not a number, so it falls back to 0.
test.each<[string, number]>([
  ['55%', 55],
  ['1.5', 1.5],
  ['3/10', 3],
  ['  12 ', 12],
  ['', 0],
  ['—', 0],
  ['1.2.3', 0],
  ['.', 0],
])('_n(%s) = %s', (text, want) => {
  expect(_n(text)).toBe(want);
});

// Weights are ten times the value, held between 1 and 1000: 250 would be 2500 and is capped, while
// an empty text counts as 0 and is raised to 1.
test.each<[string, string, [number, number]]>([
  ['60%', '40%', [600, 400]],
  ['55%', '45%', [550, 450]],
  ['0', '0', [1, 1]],
  ['100%', '0%', [1000, 1]],
  ['250', '', [1000, 1]],
])('possession %s / %s weighs %j', (h, a, want) => {
  expect(possessionWeights(row('الاستحواذ', h, a))).toEqual(want);
});

test('only the first possession row is kept, the others keep their order', () => {
  const rows = [
    row('التسديدات', '3', '2'),
    row('Ball Possession', '60%', '40%'),
    row('الأخطاء', '1', '1'),
    row('الاستحواذ', '50%', '50%'),
  ];
  const { possession, others } = splitStats(rows);
  // `toBe` asks for the very same row object, not a copy.
  expect(possession).toBe(rows[1]);
  expect(others.map((r) => r.name)).toEqual(['التسديدات', 'الأخطاء']);
  expect(splitStats([rows[0]]).possession).toBeNull();
});

test.each<[string, string, { share: number; homeLeads: boolean; awayLeads: boolean }]>([
  ['0', '0', { share: 0.5, homeLeads: false, awayLeads: false }],
  ['6', '2', { share: 0.75, homeLeads: true, awayLeads: false }],
  ['1', '3', { share: 0.25, homeLeads: false, awayLeads: true }],
  ['7', '7', { share: 0.5, homeLeads: false, awayLeads: false }],
  ['-', '4', { share: 0, homeLeads: false, awayLeads: true }],
])('bars of %s against %s', (h, a, want) => {
  expect(bars(row('x', h, a))).toEqual(want);
});
