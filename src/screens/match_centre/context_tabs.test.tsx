/*
 * Renders the match centre's context tabs (table, head-to-head, form, info, news, fans and
 * server-defined ones) from raw server-like data and checks what appears and where a tap leads.
 * The data goes through the real readers, `GameMatch.fromJson` and `readMatchDetails`, so these
 * tests cover the tolerance for missing or odd values together with the drawing. Navigation is
 * replaced by one shared `dispatch` mock, whose recorded actions `pushed` reduces to pairs of
 * screen name and parameters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { readMatchDetails as read } from '../../api/match_details';
import { GameMatch } from '../../core/models';
import { _FansTab } from './fans_tab';
import { _FormTab } from './form_tab';
import { _H2HTab } from './h2h_tab';
import { _InfoTab } from './info_tab';
import { _NewsTab } from './news_tab';
import { TabPage } from './tab_page';
import { _TableTab } from './table_tab';

/**
 * Shared by all the tests, so its calls would pile up across them without the reset in
 * `beforeEach`.
 */
const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only this hook is replaced; the rest of the library stays real, including what builds the
  // actions that the tests inspect.
  useNavigation: () => ({ dispatch: mockDispatch }),
}));
// The fans cards have their own tests; here they only show where they stand.
jest.mock('../../features/community/predict', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    MotmBox: ({ matchKey }: { matchKey: string }) => <Text>{`motm ${matchKey}`}</Text>,
    PredictBox: ({ match }: { match: { key: string } }) => <Text>{`predict ${match.key}`}</Text>,
  };
});

/**
 * Turns each dispatched action into `[screen, params]`, in the order of the taps, so one
 * comparison checks target, parameters and sequence.
 */
const pushed = () => mockDispatch.mock.calls.map(([a]) => [a.payload.name, a.payload.params]);

/**
 * An upcoming match whose fields `over` can replace, since it is spread last. The away team has id
 * 0 on purpose: several tests rely on it to show that such a team cannot be opened.
 */
function match(over: Record<string, unknown> = {}) {
  return GameMatch.fromJson({
    key: 'm1',
    league: 'الدوري المصري',
    home: { id: 10, name: 'الأهلي', logo: '' },
    away: { id: 0, name: 'الزمالك', logo: '' },
    state: 'upcoming',
    ...over,
  });
}

/**
 * Styles may be nested arrays, so they are flattened first; the last colour given wins, as it does
 * on screen.
 */
const colourOf = (el: { props: Record<string, unknown> }) =>
  (StyleSheet.flatten(el.props.style) as { color?: string }).color;

beforeEach(() => mockDispatch.mockReset());

describe('table tab', () => {
  // The differences are numbers here, 12 and -3. The red colour depends on that, as the test with
  // a text difference shows.
  const rows = [
    {
      side: 'home',
      pos: 1,
      team: 'الأهلي',
      played: 10,
      win: 7,
      draw: 2,
      lose: 1,
      goals: '20:8',
      gd: 12,
      points: 23,
    },
    {
      side: 'away',
      pos: 9,
      team: 'الزمالك',
      played: 10,
      win: 2,
      draw: 3,
      lose: 5,
      goals: '9:12',
      gd: -3,
      points: 9,
    },
  ];

  test('rows with a red negative difference; a team with id 0 cannot be tapped; the full-table button', () => {
    render(
      <_TableTab
        match={match()}
        details={read({ table: rows, full_table: { id: '7', logo: 'l.png' } })}
        loading={false}
      />,
    );
    expect(colourOf(screen.getByText('-3'))).toBe('#F87171');
    expect(colourOf(screen.getByText('12'))).not.toBe('#F87171');
    const [home, away] = screen.getAllByTestId('table-row');
    // The away row is pressed first, while the mock is still empty, so the check that follows can
    // only be about that press.
    fireEvent.press(away);
    expect(mockDispatch).not.toHaveBeenCalled();
    fireEvent.press(home);
    fireEvent.press(screen.getByText('عرض الترتيب كامل والهدافين'));
    // The id arrives as the text '7' and leaves as the number 7. `full_table` has no name here, so
    // the name comes from the match's league.
    expect(pushed()).toEqual([
      ['TeamScreen', { id: 10 }],
      ['LeagueScreen', { id: 7, name: 'الدوري المصري', logo: 'l.png' }],
    ]);
  });

  // The same -3 as above, but sent as text: the value is still shown, only without the red. With
  // no `full_table` in the details the button is missing too.
  test('a text difference stays in the text colour; no full table, no button', () => {
    render(
      <_TableTab
        match={match()}
        details={read({ table: [{ ...rows[1], gd: '-3' }] })}
        loading={false}
      />,
    );
    expect(colourOf(screen.getByText('-3'))).not.toBe('#F87171');
    expect(screen.queryByTestId('table-full')).toBeNull();
  });

  // Two ways to have no rows. With nothing sent, a second line says that the competition has no
  // table; with an empty list and a `full_table`, a button leads to the full table.
  test.each([
    [{}, 'البطولة دي مالهاش جدول ترتيب', false],
    [{ table: [], full_table: { id: 3, name: 'كأس' } }, null, true],
  ])('empty with %j', (details, sub, button) => {
    render(<_TableTab match={match()} details={read(details)} loading={false} />);
    expect(screen.getByText('الترتيب مش متاح للماتش ده')).toBeTruthy();
    if (sub) expect(screen.getByText(sub)).toBeTruthy();
    expect(screen.queryByText('الترتيب كامل') !== null).toBe(button);
    if (button) {
      fireEvent.press(screen.getByText('الترتيب كامل'));
      // Here `full_table` has its own name, which is used in place of the match's league, and the
      // missing logo becomes empty text.
      expect(pushed()).toEqual([['LeagueScreen', { id: 3, name: 'كأس', logo: '' }]]);
    }
  });

  test('while loading the placeholder shows', () => {
    render(<_TableTab match={match()} details={read({})} loading />);
    expect(screen.getByTestId('matches-skeleton')).toBeTruthy();
  });
});

describe('head-to-head tab', () => {
  // `res` refers to the sides of that meeting, not of the match being viewed: `win2` at 0 - 1
  // means that the second team, listed as away, won.
  const meetings = [
    { home: 'الأهلي', away: 'الزمالك', score: '0 - 1', res: 'win2', league: 'الدوري', date: '' },
    { home: 'الزمالك', away: 'الأهلي', score: '1 - 1', res: 'draw', league: '', date: '2024' },
  ];

  test('a missing summary shows 0, 0, 0 and one grey bar; the winner of a meeting is bold', () => {
    render(<_H2HTab match={match()} details={read({ h2h: meetings })} loading={false} />);
    for (const id of ['h2h-home', 'h2h-draw', 'h2h-away']) {
      // Only the end of the label is matched: a space and then 0, so a count such as 10 would not
      // pass.
      expect(screen.getByTestId(id).props.accessibilityLabel).toMatch(/ 0$/);
    }
    expect(screen.getByTestId('h2h-seg-none')).toBeTruthy();
    // The pattern catches every segment, so a length of 1 proves that no home, draw or away
    // segment is drawn beside the grey one.
    expect(screen.getAllByTestId(/^h2h-seg-/)).toHaveLength(1);
    const [first] = screen.getAllByTestId('h2h-row');
    // `findAll` also returns the component wrappers around each native element. Keeping the string
    // types leaves the native texts, and `numberOfLines` of 1 narrows them to the one-line ones.
    const names = first.findAll((n) => n.props.numberOfLines === 1 && typeof n.type === 'string');
    const family = (t: string) =>
      (
        StyleSheet.flatten(names.find((n) => n.props.children === t)!.props.style) as {
          fontFamily: string;
        }
      ).fontFamily;
    // The winner of the first meeting gets the heavier Cairo weight and the loser the lighter one.
    expect(family('الزمالك')).toBe('Cairo_900Black');
    expect(family('الأهلي')).toBe('Cairo_700Bold');
    expect(screen.getByText('الدوري')).toBeTruthy();
    expect(screen.getByText('2024')).toBeTruthy();
  });

  // The counts serve directly as flex weights, so 3 and 1 split the bar into three quarters and
  // one quarter. The draw count of 0 gets no segment at all.
  test('a summary of 3, 0 and 1 gives two segments weighted 3 and 1', () => {
    render(
      <_H2HTab
        match={match()}
        details={read({ h2h: meetings, h2h_sum: { home: 3, draw: 0, away: 1 } })}
        loading={false}
      />,
    );
    const segs = screen.getAllByTestId(/^h2h-seg-/);
    expect(segs.map((s) => [s.props.testID, StyleSheet.flatten(s.props.style).flex])).toEqual([
      ['h2h-seg-home', 3],
      ['h2h-seg-away', 1],
    ]);
  });

  test('no meetings: the empty state', () => {
    // A text where a list is expected is read as no meetings instead of throwing.
    render(<_H2HTab match={match()} details={read({ h2h: 'x' })} loading={false} />);
    expect(screen.getByText('مفيش مواجهات سابقة')).toBeTruthy();
  });
});

// The home team has one win and one unknown result, `?`, which is drawn and spoken as a draw. The
// away team has no matches, so only two result squares exist in total.
test('form tab: note, pills, an unknown result as a grey draw, and the header tap', () => {
  render(
    <_FormTab
      match={match()}
      details={read({
        form: [
          {
            side: 'home',
            team: 'الأهلي',
            win: 1,
            draw: 0,
            lose: 1,
            matches: [
              { r: 'w', title: '2-0' },
              { r: '?', title: '1-1' },
            ],
          },
          { side: 'away', team: 'الزمالك', win: 0, draw: 0, lose: 0, matches: [] },
        ],
      })}
      loading={false}
    />,
  );
  expect(screen.getByText('من اليمين: آخر مباراة')).toBeTruthy();
  // Matches only the home side's win pill; the away side has 0 wins, so its text would differ.
  expect(screen.getAllByText('1 ف')).toHaveLength(1);
  const squares = screen.getAllByTestId('form-result');
  expect(squares.map((s) => s.props.accessibilityLabel)).toEqual(['فوز 2-0', 'تعادل 1-1']);
  expect(screen.getByText('ت')).toBeTruthy();
  // The away team has id 0: its header is no button.
  expect(screen.getAllByTestId('form-team-tap')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('form-team-tap'));
  expect(pushed()).toEqual([['TeamScreen', { id: 10 }]]);
});

// The referee comes both from the match's `extra` and from the details, yet gives one row. The
// `feed_id` entry is left out, while attendance, which already has a readable label, passes
// through after the match's own rows.
test('info tab: rows from the match and the details, values once', () => {
  render(
    <_InfoTab
      match={match({ extra: { referee: 'أمين' } })}
      details={read({
        info: [
          { k: 'referee', v: 'أمين' },
          { k: 'feed_id', v: '9' },
          { k: 'الحضور', v: '30,000' },
        ],
      })}
      loading={false}
    />,
  );
  expect(screen.getAllByTestId('info-row').map((r) => r.props.accessibilityLabel)).toEqual([
    'البطولة: الدوري المصري',
    'الحكم: أمين',
    'الحضور: 30,000',
  ]);
});

describe('news tab', () => {
  // A single article is taken by the large card, so none remains for the small rows. The viewer's
  // title is the general word for news, not the article's own headline.
  test('one article is only the large card, and opens in the viewer', () => {
    render(
      <_NewsTab
        match={match()}
        details={read({ news: [{ title: 'خبر', url: 'https://example.com/a/1', date: 'اليوم' }] })}
        loading={false}
      />,
    );
    expect(screen.queryAllByTestId('news-row')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('news-big'));
    expect(pushed()).toEqual([
      ['VideoScreen', { url: 'https://example.com/a/1', title: 'الأخبار' }],
    ]);
  });

  test('no news: the empty state', () => {
    render(<_NewsTab match={match()} details={read({})} loading={false} />);
    expect(screen.getByText('مفيش أخبار للفريقين دلوقتي')).toBeTruthy();
  });
});

// The prediction card is switched on by the match and the `motm` card by the details. An object is
// enough, even an empty one, as the second and third cases show, whereas the text 'no' does not
// count.
test.each([
  [{ predict: { open: true } }, { motm: { open: true } }, ['motm m1', 'predict m1']],
  [{}, { motm: {} }, ['motm m1']],
  [{ predict: {} }, { motm: 'no' }, ['predict m1']],
])('fans tab of %j with %j', (m, details, shown) => {
  render(<_FansTab match={match(m)} details={read(details)} loading={false} />);
  for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
  // Counting both kinds of card proves that nothing beyond the expected ones is drawn.
  expect(screen.queryAllByText(/^(motm|predict) /)).toHaveLength(shown.length);
});

test('fans tab with neither card', () => {
  render(<_FansTab match={match()} details={read({})} loading={false} />);
  expect(screen.getByText('مفيش تفاعل متاح للماتش ده')).toBeTruthy();
});

describe('server tab', () => {
  // Drawn as the screen draws it: from the details' server tabs.
  const XPage = ({ def }: { def: unknown }) => (
    <TabPage tabKey="x:t" match={match()} details={read({ xtabs: { t: def } })} loading={false} />
  );
  // Three columns by default, so a row with fewer values has cells left to fill.
  const section = (
    title: string,
    rows: unknown[],
    cols: string[] = ['أهداف', 'صناعة', 'دقائق'],
  ) => ({
    title,
    cols,
    rows,
  });

  // Covers a lone section with uneven rows: values shorter than the columns, an empty name, a
  // missing player id, and a rank sent by the server.
  test('one section: no switcher; medals by rank; missing values are empty cells; rows open the player', () => {
    render(
      <XPage
        def={{
          sections: [
            section('هدافين', [
              { name: 'سامح', vals: [5, 2], pid: 4, sub: 'الأهلي' },
              { name: 'كريم', vals: [4] },
              { name: '', vals: [3] },
              { n: 1, name: 'علي', vals: [] },
            ]),
          ],
        }}
      />,
    );
    expect(screen.queryByTestId('x-switcher')).toBeNull();
    const ranks = screen.getAllByTestId('x-rank');
    // The first three rows are ranked by position: gold, silver, bronze. The fourth sends `n: 1`,
    // which overrides its position and gives gold again.
    expect(ranks.map((r) => StyleSheet.flatten(r.props.style).borderColor)).toEqual([
      '#F5C542',
      '#C0C4CC',
      '#CD7F32',
      '#F5C542',
    ]);
    const rows = screen.getAllByTestId('x-row');
    // Two values against three columns: the third cell is still drawn, as empty text, which keeps
    // the columns aligned.
    expect(
      rows[0]
        .findAll((n) => n.props.testID === 'x-cell' && typeof n.type === 'string')
        .map((n) => n.props.children),
    ).toEqual(['5', '2', '']);
    // This row has no `pid`, so its press dispatches nothing. The list below therefore holds just
    // the first row's action, with the id 4 turned into text.
    fireEvent.press(rows[2]);
    fireEvent.press(rows[0]);
    expect(pushed()).toEqual([
      ['PlayerScreen', { id: '4', name: 'سامح', photo: '', teamName: 'الأهلي', teamLogo: '' }],
    ]);
  });

  // The choice is kept as a position. Position 1 still shows the second section after a third is
  // added; when only one section remains, it is clamped to 0 and the first is shown.
  test('several sections switch; the choice is kept and clamped across reloads', () => {
    const two = { sections: [section('أ', [{ name: 'سامح' }]), section('ب', [{ name: 'كريم' }])] };
    const { rerender } = render(<XPage def={two} />);
    expect(screen.getByText('سامح')).toBeTruthy();
    fireEvent.press(screen.getByTestId('x-section-1'));
    expect(screen.getByText('كريم')).toBeTruthy();
    rerender(
      <XPage def={{ ...two, sections: [...two.sections, section('ج', [{ name: 'علي' }])] }} />,
    );
    expect(screen.getByText('كريم')).toBeTruthy();
    rerender(<XPage def={{ sections: [section('أ', [{ name: 'سامح' }])] }} />);
    expect(screen.getByText('سامح')).toBeTruthy();
  });

  test('without sections: no data', () => {
    render(<XPage def={{}} />);
    expect(screen.getByText('مفيش بيانات')).toBeTruthy();
  });
});
