/*
 * Runs raw competition objects through readTeam and checks the texts that compTitle and statCells
 * make of the result, so the reading step and the text step are tested together.
 */
import { readTeam } from '../../api/teams';
import { compTitle, statCells } from './team_logic';

/**
 * The extra keys are spread last, so a case can add a group or replace a default field.
 */
const comp = (extra: Record<string, unknown> = {}) => ({
  league: { id: 1, name: 'الدوري المصري' },
  row: { pos: 3, points: 40, played: 20, win: 12, draw: 4, lose: 4, gf: 30, ga: 12 },
  total: 18,
  around: [{ pos: 2 }, 'x', { pos: 3 }],
  ...extra,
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
      ['ف / ت / خ', '12\u200F/\u200F4\u200F/\u200F4', true],
      ['الأهداف', '30:12', true],
    ]);
    // An explicit undefined replaces the default 18. The label then drops its second part, because
    // statCells adds the total only from 1 up.
    const [none] = readTeam({ team: {}, competitions: [comp({ total: undefined })] }).competitions;
    expect(statCells(none)[0].label).toBe('المركز');
  });
});
