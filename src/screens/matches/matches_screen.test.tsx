/*
 * Renders the whole matches screen over a stubbed `Api.get` and reads it back through test ids,
 * texts and accessibility roles. `open` sets the answer, renders and lets the answer land; the
 * tests then press a filter or pull to refresh and check what is listed. The stub and the app
 * state are reset before each test, so a test that needs followed teams seeds them before it
 * renders.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Api } from '../../core/api';
import { fixedColors } from '../../core/theme';
import { MatchesScreen } from './matches_screen';
import { seedApp } from '../../core/testing/seed_app';

// Only `Api` is replaced; the module's other exports stay real for the code that imports them.
jest.mock('../../core/api', () => ({
  ...jest.requireActual('../../core/api'),
  Api: { get: jest.fn(), post: jest.fn() },
}));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // No navigation container is rendered here, and the real hook throws without one.
  useNavigation: () => ({ dispatch: jest.fn() }),
}));
// The top bar's buttons have their own tests; here they only need to stand in place.
jest.mock('../../navigation/open_video', () => ({ openVideo: jest.fn() }));
jest.mock('../../ui/top_actions', () => ({
  MenuButton: () => null,
  TopActions: () => null,
}));

const get = Api.get as jest.Mock;

function raw(key: string, state: string, home = 1, away = 2) {
  return {
    key,
    league: 'الدوري المصري',
    home: { id: home, name: `فريق ${home}` },
    away: { id: away, name: `فريق ${away}` },
    state,
    minute: state === 'live' ? '30' : '',
  };
}

/**
 * One match in each state, all in one league: `a` and `b` count as live, so the live chip reads 2
 * of 4.
 */
const DAY = [raw('a', 'live'), raw('b', 'ht', 3, 4), raw('c', 'ft', 5, 6), raw('d', 'upcoming')];
/**
 * Nothing live, and only teams 5 to 8 play, so following team 99 still leaves the teams filter
 * empty.
 */
const QUIET = [raw('c', 'ft', 5, 6), raw('d', 'upcoming', 7, 8)];

const insets = { top: 0, left: 0, right: 0, bottom: 0 };
/**
 * Without initial metrics the provider holds back its children until a native measurement, which
 * never comes in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets };

async function open(matches: unknown[]) {
  get.mockResolvedValue({ ok: true, matches });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <MatchesScreen />
    </SafeAreaProvider>,
  );
  // Flushes the resolved answer and the state updates it causes, so queries after `open` see the
  // loaded day.
  await act(async () => undefined);
}

// The host text nodes inside an element.
const textsIn = (id: string) =>
  screen
    .getByTestId(id)
    .findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string');
const textOf = (id: string) =>
  textsIn(id)
    .map((n) => n.props.children as string)
    .join('');

beforeEach(() => {
  get.mockReset();
  seedApp({ teams: new Set(), matches: new Set(), settings: {} });
});

test('the filter chips count the day, half time included, and the live filter keeps those', async () => {
  await open(DAY);
  expect(textOf('filter-0')).toBe('الكل (4)');
  expect(textOf('filter-1')).toBe('مباشر (2)');
  // The first batch can hold them all: one header and four cards need at most 48 + 4 × 145 = 628
  // px by their least heights.
  expect(screen.getAllByTestId(/^match-card-/)).toHaveLength(4);
  fireEvent.press(screen.getByTestId('filter-1'));
  expect(screen.getAllByTestId(/^match-card-/).map((c) => c.props.testID)).toEqual([
    'match-card-a',
    'match-card-b',
  ]);
  // The shown day's chip is filled, with white texts.
  for (const t of textsIn('day-0'))
    expect(StyleSheet.flatten(t.props.style).color).toBe(fixedColors.white);
});

test.each([
  ['live', 1, [], 'مفيش ماتشات شغالة دلوقتي', null],
  ['teams, none followed', 2, [], 'مفيش ماتشات لفرقك في اليوم ده', 'تابع فرقك من تبويب "فرقي"'],
  ['teams, one followed elsewhere', 2, [99], 'مفيش ماتشات لفرقك في اليوم ده', null],
] as const)(
  'empty under the %s filter: its text, and pull-to-refresh still loads',
  async (_n, filter, teams, title, sub) => {
    seedApp({ teams: new Set(teams) });
    await open(QUIET);
    // With an answer but no live match the chip drops its number instead of showing a zero.
    expect(textOf('filter-1')).toBe('مباشر');
    fireEvent.press(screen.getByTestId(`filter-${filter}`));
    expect(screen.getByText(title)).toBeTruthy();
    if (sub) expect(screen.getByText(sub)).toBeTruthy();
    else expect(screen.queryByText(/^تابع فرقك/)).toBeNull();

    // Taken before the refresh, so it is also the index of the call the refresh adds.
    const calls = get.mock.calls.length;
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(get.mock.calls.length).toBe(calls + 1);
    expect(get.mock.calls[calls][1]).toEqual({ offset: '0' });
  },
);

test('a day without matches says so', async () => {
  await open([]);
  expect(screen.getByText('مفيش ماتشات في اليوم ده')).toBeTruthy();
  expect(textOf('filter-0')).toBe('الكل (0)');
});

// Each row passes a function, so the rejected promise is created only when the screen asks and has
// a handler by then.
test.each([
  ['while the day loads', () => new Promise(() => undefined)],
  ['after a failed load', () => Promise.reject(new Error('مفيش نت'))],
])('no counts %s: unknown is not zero', async (_n, answer) => {
  get.mockImplementation(answer);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <MatchesScreen />
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  expect(textOf('filter-0')).toBe('الكل');
  expect(textOf('filter-1')).toBe('مباشر');
});

test('screen readers: the days are tabs and the filters a choice, each with its state, a card reads as one sentence', async () => {
  await open([
    {
      ...raw('f', 'ft'),
      hs: 0,
      as: 1,
      home: { id: 1, name: 'أرسنال' },
      away: { id: 2, name: 'وست هام' },
    },
    { ...raw('l', 'live', 3, 4), minute: '87', hs: 2, as: 2 },
  ]);
  expect(screen.getByRole('radio', { name: 'الكل (2)', checked: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'مباشر (1)', checked: false })).toBeTruthy();
  expect(screen.getByRole('tab', { name: /^اليوم /, selected: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'اختار يوم' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'أرسنال 0، وست هام 1، انتهت' })).toBeTruthy();
  expect(
    screen.getByRole('button', { name: 'فريق 3 2، فريق 4 2، الدقيقة 87، الشوط الثاني' }),
  ).toBeTruthy();
  // `getByRole` fails on several matches, so just one of the two cards may offer this switch.
  expect(screen.getByRole('switch', { name: 'تنبيه الماتش', checked: false })).toBeTruthy();
  expect(screen.getByRole('button', { name: /^الدوري المصري/, expanded: true })).toBeTruthy();
});
