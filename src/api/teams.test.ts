/*
 * Runs `readTeam` on small hand-made answers to mark the line between what it tolerates and what
 * it rejects. Lists of the wrong type and stray members drop out, while a missing team object or a
 * damaged match fails the whole answer.
 */
import { MSG_MALFORMED } from '../core/api';
import { readTeam } from './teams';

/**
 * `extra` is spread last, so a test can override any default; the 'x' in `around` is there to be
 * skipped.
 */
const comp = (extra: Record<string, unknown> = {}) => ({
  league: { id: 1, name: 'الدوري المصري' },
  row: { pos: 3 },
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
    // The text '18' replaces the default number and still reads as 18; the bare 5 is no object, so
    // one competition remains.
    const [c] = readTeam({ team: {}, competitions: [comp({ total: '18' }), 5] }).competitions;
    expect(c).toMatchObject({ id: 1, name: 'الدوري المصري', logo: '', total: 18, group: '' });
    expect(c.around.map((r) => r.pos)).toEqual([2, 3]);
  });

  test.each([
    ['no team object', {}],
    ['a team that is a list', { team: [] }],
    ['a match whose home team is a text', { team: {}, past: [{ key: 'a', home: 'x' }] }],
  ])('%s is a malformed answer', (_name, res) => {
    // In the last case the empty team passes `required`, and the failure comes from reading the
    // match.
    expect(() => readTeam(res)).toThrow(MSG_MALFORMED);
  });

  test.each([
    ['competitions', { competitions: 'الدوري' }],
    ['next', { next: 'قريب' }],
    ['past', { past: {} }],
    ['news', { news: 5 }],
  ])('a %s key of another type reads as an empty list', (key, extra) => {
    // In the `past` case `extra` replaces the valid match; in the others that match stays in the
    // answer.
    const a = readTeam({ team: { id: 3 }, past: [{ key: 'm1' }], ...extra });
    expect(a.team.id).toBe(3);
    expect(a[key as 'competitions']).toEqual([]);
  });
});
