/*
 * Checks the player page's pure rules without rendering anything: how a loosely typed profile is
 * narrowed to clean lists, how Arabic labels choose icons and colours, and how the header and the
 * request are put together. The tables run one rule over many inputs. Rows whose label holds two
 * known words pin down the order in which the rules are tried.
 */
import { readProfile } from '../../api/players';
import {
  _ic,
  _statStyle,
  profileParams,
  radarFill,
  resolveHeader,
  selectedIndex,
} from './player_logic';

test('a profile keeps only the objects of its lists; a list of another type is empty', () => {
  const p = readProfile({
    info: [{ k: 'العمر', v: 31 }, 2, null, [], 'x', { k: 'الطول' }],
    stats: { a: 1 },
    radar: 'x',
    transfers: [{ from: 'x', to: { name: 'الأهلي' }, fee: 5 }],
  });
  // Of six entries only the two objects survive. The number 31 becomes text and the missing value
  // becomes an empty string, so the tiles can rely on strings.
  expect(p.info).toEqual([
    { k: 'العمر', v: '31' },
    { k: 'الطول', v: '' },
  ]);
  expect([p.stats, p.radar, p.news, p.positions]).toEqual([[], [], [], []]);
  expect(p.transfers).toEqual([
    {
      type: 'انتقال',
      fee: '5',
      from: { name: '', logo: '', date: '' },
      to: { name: 'الأهلي', logo: '', date: '' },
    },
  ]);
});

// The last label holds the words of both the position and the foot; it gets 'soccer' because the
// position is tested first.
test.each([
  ['المركز', 'soccer'],
  ['العمر', 'cake-variant'],
  ['الطول', 'human-male-height'],
  ['الوزن', 'scale-bathroom'],
  ['القدم المفضلة', 'walk'],
  ['القيمة السوقية', 'currency-eur'],
  ['الجنسية', 'information-outline'],
  ['مركز القدم', 'soccer'],
])('_ic(%j) is %s', (label, icon) => {
  expect(_ic(label)).toBe(icon);
});

// Order decides the penalty labels: goals from penalties stop at the goal row, missed penalties at
// the 'close' row, and only a plain penalty label reaches 'target'.
test.each([
  ['الأهداف', 'soccer', '#22C55E'],
  ['هدف', 'soccer', '#22C55E'],
  ['بطاقات صفراء', 'card', '#FACC15'],
  ['بطاقات حمراء', 'card', '#EF4444'],
  ['تمريرات حاسمة', 'navigation-variant', '#5A83FF'],
  ['رجل المباراة', 'star', '#FFC400'],
  ['ضربات جزاء ضائعة', 'close', '#EF4444'],
  ['أهداف من ضربات جزاء', 'soccer', '#22C55E'],
  ['ضربات جزاء', 'target', '#22C55E'],
  ['إجمالي المشاركات', 'stadium', '#94A3B8'],
  ['مشاركات', 'stadium', '#94A3B8'],
  ['أساسي', 'play', '#38BDF8'],
  ['بديل', 'swap-vertical', '#A78BFA'],
  ['شباك نظيفة', 'chart-bar', '#94A3B8'],
])('_statStyle(%j) is %s in %s', (label, icon, color) => {
  expect(_statStyle(label)).toEqual({ icon, color });
});

// The text '75' is converted and gives 75 / 100 = 0.75, while 150 would give 1.5 and is clamped to
// 1.
test.each([
  [50, 0.5],
  [150, 1],
  [-5, 0],
  ['75', 0.75],
  ['عالي', 0],
  [null, 0],
  ['', 0],
])('radarFill(%j) is %s', (v, fill) => {
  expect(radarFill(v)).toBe(fill);
});

// An index of 3 in a list of 3 is already one past the end, so it falls back to 0.
test.each([
  [0, 3, 0],
  [2, 3, 2],
  [3, 3, 0],
  [-1, 3, 0],
])('selectedIndex(%i of %i) is %i', (i, n, out) => {
  expect(selectedIndex(i, n)).toBe(out);
});

describe('the header and the request', () => {
  const args = {
    name: ' محمد علي © ',
    photo: 'p.png',
    teamName: 'الأهلي',
    teamLogo: 'l.png',
    num: '7',
  };

  test('without a profile: the arguments, the name cleaned, a team chip that opens nothing', () => {
    expect(resolveHeader(args, null)).toEqual({
      name: 'محمد علي',
      photo: 'p.png',
      team: { name: 'الأهلي', logo: 'l.png', num: '7', teamId: 0 },
      nation: null,
      cover: '',
    });
  });

  test('a profile overrides; an empty photo, a team that is no object and a text id fall back', () => {
    const h = resolveHeader(args, {
      name: 'محمد',
      img: '',
      team: { name: 'زد', team_id: '112' },
      nation: { name: 'مصر' },
    });
    expect([h.name, h.photo, h.team.teamId, h.nation]).toEqual([
      'محمد',
      'p.png',
      112,
      { name: 'مصر', logo: '' },
    ]);
    expect(resolveHeader(args, { team: 'x', nation: [] }).team.name).toBe('الأهلي');
    // A fractional id is refused, not rounded: 0 stands for no team to open.
    expect(resolveHeader(args, { team: { team_id: 1.5 } }).team.teamId).toBe(0);
  });

  test('by id alone when there is one, else by name and photo', () => {
    expect(profileParams({ ...args, id: '55' })).toEqual({ id: '55' });
    // The name goes out as the opener gave it, blanks and sign included; only the header's name is
    // cleaned.
    expect(profileParams({ ...args, id: '' })).toEqual({ name: ' محمد علي © ', img: 'p.png' });
  });
});
