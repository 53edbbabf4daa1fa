/*
 * Checks the search over the competitions and the reading of raw league data, which it depends on.
 * The leagues searched are built by readLeagues from loose input, so the filter cases also cover
 * entries as the reader delivers them. The later groups feed readLeague malformed pieces and
 * expect empty values in their place.
 */
import { readLeague, readLeagues } from '../../api/leagues';
import { _norm, filterLeagues } from './competitions_logic';

// Each row changes one thing where it can: the alef forms, ة, ى, diacritics, elongation, blanks,
// then letter case. The diacritics and elongation are written out in the input, so keep them when
// editing.
describe('_norm', () => {
  test.each([
    ['كأس العالم', 'كاس العالم'],
    ['إفريقيا', 'افريقيا'],
    ['آسيا', 'اسيا'],
    ['ٱلدوري', 'الدوري'],
    ['الدوري المصرية', 'الدوري المصريه'],
    ['مصطفى', 'مصطفي'],
    ['الدَّوْرِيّ', 'الدوري'],
    ['الـــدوري', 'الدوري'],
    ['  الدوري \t  الإنجليزي \n', 'الدوري الانجليزي'],
    ['Premier LEAGUE', 'premier league'],
    ['', ''],
  ])('%j → %j', (input, out) => {
    expect(_norm(input)).toBe(out);
  });
});

describe('filterLeagues', () => {
  // The id given as the text '2' must come out as the number 2, and the plain string must be
  // dropped; the first case below, which lists all four ids, shows both.
  const leagues = readLeagues({
    leagues: [
      { id: 1, name: 'الدوري المصري الممتاز', country: 'مصر' },
      { id: 9, name: 'كأس العالم للأندية', country: 'دولي' },
      { id: 7, name: 'دوري أبطال أوروبا', country: 'أوروبا' },
      { id: '2', name: 'الدوري الإنجليزي الممتاز', country: 'إنجلترا' },
      'not a league',
    ],
  });
  // Comparing ids also fixes the order: results keep the order of the list and are not ranked.
  const ids = (q: string) => filterLeagues(leagues, q).map((l) => l.id);

  test.each([
    ['', [1, 9, 7, 2]],
    ['   ', [1, 9, 7, 2]],
    ['كاس العالم', [9]],
    ['  كَأْس   العالم ', [9]],
    ['انجلترا', [2]],
    ['مصر', [1]],
    ['الممتاز', [1, 2]],
    ['اوروبا', [7]],
    ['زززز', []],
  ])('%j finds %j', (q, out) => {
    expect(ids(q)).toEqual(out);
  });

  test('a missing list, or one of another type, is empty', () => {
    expect(readLeagues({})).toEqual([]);
    expect(readLeagues({ leagues: {} })).toEqual([]);
  });
});

describe('readLeague', () => {
  test('groups keep their rows; missing lists are empty; only objects count', () => {
    // The number 3 among the rows and the 5 among the groups are dropped, while a group whose rows
    // are a text survives with no rows and an empty name.
    const a = readLeague({ groups: [{ name: 'أ', rows: [{ pos: 1 }, 3] }, { rows: 'x' }, 5] });
    expect(a.groups.map((g) => [g.name, g.rows.map((r) => r.pos)])).toEqual([
      ['أ', [1]],
      ['', []],
    ]);
    expect(a.scorers).toEqual([]);
    expect(a.legend).toEqual([]);
  });

  // The computed key comes last, so it overrides the valid list of the same name above it.
  test.each(['groups', 'scorers', 'legend'])('a %s key that is a text reads as empty', (key) => {
    const a = readLeague({
      groups: [{ rows: [{ pos: 1 }] }],
      scorers: [{ name: 'x' }],
      [key]: 'x',
    });
    expect(a[key as keyof typeof a]).toEqual([]);
  });
});

describe('the scorers', () => {
  test('rank, bar against the top scorer, assists worth showing and the club to open', () => {
    // The top scorer has 20 goals, so his bar is 20/20 = 1 and the second's is 5/20 = 0.25; goals
    // that are no number give 0. Without a pos the rank is the place in the list, hence '1' and
    // '3', while the given 7 is kept. Zero assists become an empty text and team id 0 becomes
    // null.
    const [top, second, third] = readLeague({
      scorers: [
        { player: 'صلاح', goals: '20', assists: 0, team_id: '9', img: ' ' },
        { pos: 7, player: 'مرموش', goals: 5, assists: '3', team_id: 0 },
        { goals: 'x' },
        'junk',
      ],
    }).scorers;
    expect([top.rank, top.fill, top.assists, top.teamId, top.img]).toEqual(['1', 1, '', 9, '']);
    expect([second.rank, second.fill, second.assists, second.teamId]).toEqual([
      '7',
      0.25,
      '3',
      null,
    ]);
    expect([third.rank, third.fill, third.player]).toEqual(['3', 0, '']);
  });
});
