import { ApiError } from '../../core/api';
import { compTitle, readTeam, statCells } from './team_logic';

const comp = (extra: Record<string, unknown> = {}) => ({
  league: { id: 1, name: 'الدوري المصري' },
  row: { pos: 3, points: 40, played: 20, win: 12, draw: 4, lose: 4, gf: 30, ga: 12 },
  total: 18,
  around: [{ pos: 2 }, 'x', { pos: 3 }],
  ...extra,
});

describe('readTeam', () => {
  test('missing lists are empty; the subtitle joins only the texts that are there', () => {
    const a = readTeam({ team: { id: 7, name: 'زد', league: 'الدوري المصري' } });
    expect([a.team.id, a.subtitle, a.competitions, a.next, a.past, a.news]).toEqual([
      7,
      'الدوري المصري',
      [],
      [],
      [],
      [],
    ]);
    expect(readTeam({ team: { sport: 'كرة القدم', league: 'الدوري' } }).subtitle).toBe(
      'كرة القدم • الدوري',
    );
  });

  test('competitions: the league object, the rows around the team, a total read as an integer', () => {
    const [c] = readTeam({ team: {}, competitions: [comp({ total: '18' }), 5] }).competitions;
    expect(c).toMatchObject({ id: 1, name: 'الدوري المصري', logo: '', total: 18, group: '' });
    expect(c.around).toEqual([{ pos: 2 }, { pos: 3 }]);
  });

  test.each([
    ['no team object', {}],
    ['a team that is a list', { team: [] }],
    ['matches that are not a list', { team: {}, next: {} }],
    ['a match whose home team is a text', { team: {}, past: [{ key: 'a', home: 'x' }] }],
  ])('%s is a malformed answer', (_name, res) => {
    expect(() => readTeam(res)).toThrow(ApiError);
  });
});

describe('the competition card', () => {
  test.each([
    [{}, 'الدوري المصري'],
    [{ group: '' }, 'الدوري المصري'],
    [{ group: 'المجموعة أ' }, 'الدوري المصري • المجموعة أ'],
  ])('title with %j', (extra, title) => {
    const [c] = readTeam({ team: {}, competitions: [comp(extra)] }).competitions;
    expect(compTitle(c)).toBe(title);
  });

  test('the stat strip, with and without a total', () => {
    const [c] = readTeam({ team: {}, competitions: [comp()] }).competitions;
    expect(statCells(c).map((s) => [s.label, s.value, s.small])).toEqual([
      ['المركز من 18', '3', false],
      ['النقاط', '40', false],
      ['لعب', '20', false],
      ['ف / ت / خ', '12/4/4', true],
      ['الأهداف', '30:12', true],
    ]);
    const [none] = readTeam({ team: {}, competitions: [comp({ total: undefined })] }).competitions;
    expect(statCells(none)[0].label).toBe('المركز');
  });
});
