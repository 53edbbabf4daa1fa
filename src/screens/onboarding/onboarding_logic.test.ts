/*
 * Checks the onboarding helpers as pure functions: the map one toggle returns feeds the next, and
 * the labels are compared as whole strings.
 */
import { Team } from '../../core/models';
import { progressLabel, teamsButtonLabel, toggleChoice } from './onboarding_logic';

const t = (id: number) => new Team(id, `فريق ${id}`, '', '');

test('the choice keeps the order it was made in; a second tap takes a team out', () => {
  let c = toggleChoice(new Map(), t(5));
  c = toggleChoice(c, t(2));
  c = toggleChoice(c, t(9));
  // Team 2 sits in the middle, so 5, 2, 9 must become 5, 9 without reordering.
  c = toggleChoice(c, t(2));
  expect([...c.keys()]).toEqual([5, 9]);
  // Chosen again, it goes to the end.
  expect([...toggleChoice(c, t(2)).keys()]).toEqual([5, 9, 2]);
});

test.each([
  [0, 'التالي'],
  [1, 'متابعة 1 فريق'],
  [12, 'متابعة 12 فريق'],
])('with %p chosen the button says %j', (n, label) => {
  expect(teamsButtonLabel(n)).toBe(label);
});

test('the progress bar reads its step', () => {
  expect(progressLabel(0)).toBe('الخطوة 1 من 4');
  expect(progressLabel(3)).toBe('الخطوة 4 من 4');
});
