/*
 * Checks the pure rules of the my-teams tab: the follow signature, the split into sections and the
 * teams of the strip. Matches are built through GameMatch.fromJson, so the state text passes
 * through the real model before isLive is read.
 */
import { GameMatch, Team } from '../../core/models';
import { followedTeams, followSignature, splitSections } from './my_teams_logic';

const m = (key: string, state: string) =>
  GameMatch.fromJson({ key, state, home: { id: 1 }, away: { id: 2 } });

test('the signature ignores order but not a changed team or match', () => {
  const base = followSignature([3, 1, 20], ['b', 'a']);
  expect(followSignature([20, 3, 1], ['a', 'b'])).toBe(base);
  expect(followSignature([1, 3], ['a', 'b'])).not.toBe(base);
  // Numeric order, not text order: 20 after 3.
  expect(base.startsWith('1,3,20|')).toBe(true);
  // The same number of matches, other keys.
  expect(followSignature([1, 3, 20], ['a', 'c'])).not.toBe(base);
  // Arrays and sets are both accepted, and with nothing followed both give just the separator.
  expect(followSignature([], [])).toBe(followSignature(new Set(), new Set()));
});

test('sections: live (half time too), upcoming, finished newest first; others and empty left out', () => {
  const list = [
    m('f1', 'ft'),
    m('u1', 'upcoming'),
    m('l1', 'live'),
    m('p1', 'post'),
    m('f2', 'ft'),
    m('h1', 'ht'),
    m('u2', 'upcoming'),
  ];
  // The input runs f1, then f2, and only the finished section is reversed. The 'post' match
  // belongs to no section and disappears.
  expect(splitSections(list).map((s) => [s.title, s.matches.map((x) => x.key)])).toEqual([
    ['مباشر الآن', ['l1', 'h1']],
    ['المباريات القادمة', ['u1', 'u2']],
    ['آخر النتائج', ['f2', 'f1']],
  ]);
  expect(splitSections([m('f1', 'ft')]).map((s) => s.kind)).toEqual(['finished']);
  expect(splitSections([m('x', 'post')])).toEqual([]);
});

test('a followed team not in the cache shows as "…" with no logo', () => {
  const info = new Map([[7, new Team(7, 'الأهلي', 'l.svg', '')]]);
  expect(followedTeams([9, 7], info).map((t) => [t.id, t.name, t.logo])).toEqual([
    [9, '…', ''],
    [7, 'الأهلي', 'l.svg'],
  ]);
});
