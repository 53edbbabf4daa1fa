/*
 * Feeds raw rows through the real reader and checks the exact spoken sentence, including signs and
 * left-out columns.
 */
import { readStandingsRows } from '../../api/standings_rows';
import { rowSentence } from './standings_table';

test.each([
  [
    { pos: 3, team: 'الأهلي', played: 20, win: 14, draw: 4, lose: 2, gd: 25, points: 46 },
    'المركز 3، الأهلي، لعب 20، فاز 14، تعادل 4، خسر 2، الفرق +25، 46 نقطة',
  ],
  [
    { pos: 18, team: 'المقاولون', played: 20, win: 2, draw: 3, lose: 15, gd: '-21', points: 9 },
    'المركز 18، المقاولون، لعب 20، فاز 2، تعادل 3، خسر 15، الفرق -21، 9 نقطة',
  ],
  // A table without the win/draw/loss columns reads what it has.
  [{ pos: 1, team: 'الزمالك', points: 50, gd: 0 }, 'المركز 1، الزمالك، الفرق 0، 50 نقطة'],
])('a standings row reads every column with its name', (row, want) => {
  const [read] = readStandingsRows([row]);
  // A null zone and an empty map keep any zone name out, so the sentence ends at the points.
  expect(rowSentence(read, null, new Map())).toBe(want);
});
