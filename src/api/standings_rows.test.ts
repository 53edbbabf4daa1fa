/*
 * Feeds raw row objects to the standings readers and compares the rows they build. The cases
 * centre on values derived from others: the position, kept both as a number and as badge text, and
 * the team id, null unless it is 1 or more. The rest covers input of the wrong type.
 */
import { readLegend, readStandingsRows } from './standings_rows';

describe('standings rows', () => {
  test('a whole row: numbers as texts, flags only when true, the team to open', () => {
    const [row] = readStandingsRows([
      {
        pos: 3,
        team: 'الأهلي',
        logo: 'l.png',
        team_id: 7,
        played: 20,
        win: '14',
        draw: 4,
        lose: 2,
        gd: '+25',
        points: 46,
        mine: true,
        qualified: 'true',
        zone: '#22C55E',
      },
    ]);
    // The text 'true' leaves `qualified` false, since the reader compares with `=== true`. A new
    // row field with a defined value fails this comparison until it is listed here.
    expect(row).toEqual({
      pos: 3,
      posText: '3',
      team: 'الأهلي',
      logo: 'l.png',
      teamId: 7,
      played: '20',
      win: '14',
      draw: '4',
      lose: '2',
      gd: '+25',
      points: '46',
      mine: true,
      qualified: false,
      zone: '#22C55E',
      key: '7:الأهلي',
    });
  });

  // A missing position and a damaged one both give 0 but differ in the badge: only undefined or
  // null leaves it empty, so 'x' shows '0'.
  test.each<[string, Record<string, unknown>, number, string, number | null]>([
    ['no position: an empty badge, 0 for the zones', {}, 0, '', null],
    ['a position sent as text', { pos: '5' }, 5, '5', null],
    ['a fraction is taken as an integer', { pos: 4.7 }, 4, '4', null],
    ['a damaged position', { pos: 'x', team_id: 'x' }, 0, '0', null],
    ['a non-finite position', { pos: Number.NaN, team_id: Number.POSITIVE_INFINITY }, 0, '0', null],
    ['a team id as text', { pos: 1, team_id: '12' }, 1, '1', 12],
    ['team id 0 opens nothing', { pos: 1, team_id: 0 }, 1, '1', null],
  ])('%s', (_, raw, pos, posText, teamId) => {
    const [row] = readStandingsRows([raw]);
    expect([row.pos, row.posText, row.teamId]).toEqual([pos, posText, teamId]);
    // No case sends these four, so each must be ''; an undefined one would print as "undefined".
    expect(`${row.team}${row.played}${row.gd}${row.points}`).toBe('');
  });

  test('a value that is not a list has no rows; only objects are rows', () => {
    expect(readStandingsRows('x')).toEqual([]);
    expect(readStandingsRows({ pos: 1 })).toEqual([]);
    expect(readStandingsRows([null, 3, 'x', { pos: 2 }]).map((r) => r.pos)).toEqual([2]);
  });

  test('legend entries as sent; not a list, none', () => {
    expect(readLegend([{ color: '#fff', label: 'الأبطال' }, 'x', { color: 5 }])).toEqual([
      { color: '#fff', label: 'الأبطال' },
      { color: '5', label: '' },
    ]);
    expect(readLegend('x')).toEqual([]);
  });
});
