/*
 * Checks the picker's rules and the search answer reader as plain calls, with nothing rendered;
 * the two sample leagues hold different team ids, so the ids alone tell which list came back.
 */
import { readSearchTeams } from '../../api/teams';
import { League, Team } from '../../core/models';
import { clampLeague, gridLayout, searchQuery, shownTeams } from './team_picker_rules';

const team = (id: number) => new Team(id, `فريق ${id}`, '', '');
const leagues = [new League('أ', '', [team(1), team(2)]), new League('ب', '', [team(3)])];

test.each([
  ['', null],
  ['ا', null],
  ['  ا  ', null],
  ['اه', 'اه'],
  ['  الأهلي ', 'الأهلي'],
  ['⚽⚽', '⚽⚽'],
])('searchQuery(%j) is %j', (text, q) => {
  expect(searchQuery(text)).toBe(q);
});

test('the grid shows the results while searching, else the clamped league', () => {
  expect(shownTeams(leagues, 0, null).map((t) => t.id)).toEqual([1, 2]);
  // With two leagues, index 7 clamps to 1 and -2 clamps to 0.
  expect(shownTeams(leagues, 7, null).map((t) => t.id)).toEqual([3]);
  expect(shownTeams(leagues, -2, null).map((t) => t.id)).toEqual([1, 2]);
  expect(shownTeams([], 0, null)).toEqual([]);
  // An empty result list is still search mode: it does not fall back to the league.
  expect(shownTeams(leagues, 0, [])).toEqual([]);
  // This -1 is what makes shownTeams return an empty list instead of indexing into no leagues.
  expect(clampLeague(3, 0)).toBe(-1);
});

test('a search answer keeps usable teams once each; anything else is no result', () => {
  // The text id '5' adds no second 5, and 6 stays although it has no name.
  const answer = {
    teams: [{ id: 5, name: 'أ' }, 'x', null, { name: 'بلا رقم' }, { id: '5' }, { id: 6 }],
  };
  expect(readSearchTeams(answer).map((t) => t.id)).toEqual([5, 6]);
  expect(readSearchTeams({ teams: 'x' })).toEqual([]);
  expect(readSearchTeams({})).toEqual([]);
});

// 380 is the last width with three columns: (380 + 10) / 130 is exactly 3, while 381 rounds up to
// 4 and gives (381 - 30) / 4 = 87.75.
test.each([
  [372, 3, 117.33],
  [380, 3, 120],
  [381, 4, 87.75],
  [100, 1, 100],
  [0, 1, 0],
])('a %p wide grid has %p columns of %p', (width, columns, tile) => {
  const g = gridLayout(width);
  expect(g.columns).toBe(columns);
  expect(g.tileWidth).toBeCloseTo(tile, 1);
  expect(g.tileHeight).toBeCloseTo(tile / 0.78, 1);
});
