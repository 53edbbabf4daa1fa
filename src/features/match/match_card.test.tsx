/*
 * Renders real match cards from small JSON fixtures on a frozen clock and checks what a user sees:
 * centre column, bottom row, borders, bell and toasts. Before each test the shared app state is
 * seeded and the timers are faked; afterwards real timers and spied functions come back.
 * Navigation and video opening are replaced by mocks, so a press is judged by the call it makes.
 * Spies on the match_time rules double as render counters, since the card calls them while it
 * builds.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders, shownToast } from '../../app/test_render';
import { connection } from '../../core/connection';
import { GameMatch } from '../../core/models';
import { app } from '../../core/state';
import { alpha, darkTL, font } from '../../core/theme';
import { dateShort } from '../../core/utils';
import { openVideo } from '../../navigation/open_video';
import { MatchCard } from './match_card';
import * as matchTime from './match_time';
import { seedApp } from '../../core/testing/seed_app';

/**
 * Jest lifts jest.mock calls above the imports and lets a factory name only outer variables that
 * start with "mock". The object is read when the hook runs, not when the factory does, so it
 * exists by then.
 */
const mockNav = { dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only the hook is replaced; StackActions stays real, so the expected push action below is built
  // by the library itself.
  useNavigation: () => mockNav,
}));
jest.mock('../../navigation/open_video', () => ({ openVideo: jest.fn() }));

/**
 * In seconds, like the `ts` of a match; the system clock takes milliseconds, hence the × 1000 in
 * the setup.
 */
const NOW = 1_800_000_000;

/**
 * Goes through fromJson, so `extra` uses the JSON names (`hs`, `as`, `status_text`). The spread is
 * last and shallow: passing `home: { id: 3 }` replaces the whole team, name included. By default
 * kick-off is two hours away, inside the countdown window.
 */
function make(extra: Record<string, unknown> = {}) {
  return GameMatch.fromJson({
    key: 'k1',
    league: 'الدوري المصري',
    home: { id: 1, name: 'الأهلي' },
    away: { id: 2, name: 'الزمالك' },
    state: 'upcoming',
    ts: NOW + 7200,
    ...extra,
  });
}

const styleOf = (el: { props: { style?: unknown } }) =>
  StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

// The clock is faked before anything renders, so timers a card starts can be advanced and counted
// by the tests.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW * 1000);
  seedApp({ serverOffset: 0, teams: new Set(), matches: new Set() });
  mockNav.dispatch.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('centre column', () => {
  // Missing scores are drawn as zeros. The empty minute counts as 0, and ringProgress lifts 0 / 90
  // to its floor of 0.02, which the ring reports as 2.
  test('a live match without scores shows 0 - 0 in the accent colour and a stub ring', () => {
    render(<MatchCard match={make({ state: 'live', minute: '' })} />);
    const zeros = screen.getAllByText('0');
    expect(zeros).toHaveLength(2);
    for (const z of zeros) expect(styleOf(z).color).toBe(darkTL.accent);
    expect(screen.getByText("•'")).toBeTruthy();
    expect(screen.getByTestId('live-ring').props.accessibilityValue.now).toBe(2);
  });

  // Minute 80 would give 80 / 90, about 89, so a value of 50 proves that the half-time state
  // overrides the minute.
  test('half time shows a half ring with "استراحة" and "بين الشوطين", whatever the minute', () => {
    render(<MatchCard match={make({ state: 'ht', minute: '80', hs: 1, as: 0 })} />);
    expect(screen.getByText('استراحة')).toBeTruthy();
    expect(screen.getByText('بين الشوطين')).toBeTruthy();
    expect(screen.getByTestId('live-ring').props.accessibilityValue.now).toBe(50);
  });

  // The last column holds the font weights of home and away: winnerSide gives 900 to a strict
  // winner, and a draw leaves both at 700.
  test.each([
    ['home wins', 2, 1, [900, 700]],
    ['away wins', 0, 3, [700, 900]],
    ['draw', 1, 1, [700, 700]],
  ])('finished, %s: the winner is the heavier name', (_n, hs, as, [h, a]) => {
    render(<MatchCard match={make({ state: 'ft', hs, as })} />);
    expect(screen.getByText('انتهت')).toBeTruthy();
    expect(styleOf(screen.getByText('الأهلي')).fontFamily).toBe(font(h as 700 | 900));
    expect(styleOf(screen.getByText('الزمالك')).fontFamily).toBe(font(a as 700 | 900));
    // The first match is taken because a 1 - 1 draw puts the same digit on the card twice.
    expect(styleOf(screen.getAllByText(String(hs))[0]).color).toBe(darkTL.text);
  });

  // The status text is shown when there is one, with a default word for an empty one. State "post"
  // also switches the bell off, although the match has not finished.
  test.each([
    ['', 'مؤجلة'],
    ['تأجلت لأسباب أمنية', 'تأجلت لأسباب أمنية'],
  ])('postponed with status %j shows %j and never a bell', (statusText, shown) => {
    render(<MatchCard match={make({ state: 'post', status_text: statusText })} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId('match-bell-k1')).toBeNull();
  });

  test('an unknown kick-off shows --:-- and no date', () => {
    render(<MatchCard match={make({ ts: 0 })} />);
    expect(screen.getByText('--:--')).toBeTruthy();
    expect(screen.queryByText(/^باقي/)).toBeNull();
  });

  // The two kick-offs stand on either side of COUNTDOWN_WINDOW: 86,399 s ahead is 23:59:59, the
  // longest countdown, and one second more switches to the date.
  test('the countdown shows only inside the last day before kick-off', () => {
    const { rerender } = render(<MatchCard match={make({ ts: NOW + 86_399 })} />);
    expect(screen.getByText('باقي 23:59:59')).toBeTruthy();
    const later = make({ ts: NOW + 86_400 });
    rerender(<MatchCard match={later} />);
    expect(screen.queryByText(/^باقي/)).toBeNull();
    expect(screen.getByText(dateShort(later.kickoff))).toBeTruthy();
  });

  // With the offset the app's clock reads NOW + 3600, leaving 59 s. The device clock alone would
  // leave 3,659 s, more than an hour.
  test('the countdown reads the server-corrected clock', () => {
    seedApp({ serverOffset: 3600 });
    render(<MatchCard match={make({ ts: NOW + 3600 + 59 })} />);
    expect(screen.getByText('باقي 00:59')).toBeTruthy();
  });
});

describe('offline', () => {
  // The connection is shared module state, so it is put back online here; otherwise the tests
  // after this block would run offline.
  afterEach(() => connection.setDevice(true));

  test('a live match shows its last minute still, and no countdown runs', () => {
    connection.setDevice(false);
    const { rerender } = render(<MatchCard match={make({ state: 'live', minute: '67' })} />);
    expect(screen.queryByTestId('live-ring')).toBeNull();
    expect(screen.getByTestId('live-kept-minute')).toBeTruthy();
    expect(screen.getByText("67'")).toBeTruthy();
    const soon = make({ ts: NOW + 600 });
    rerender(<MatchCard match={soon} />);
    expect(screen.queryByText(/^باقي/)).toBeNull();
    expect(screen.getByText(dateShort(soon.kickoff))).toBeTruthy();
    // Coming back online must update the mounted card without a rerender. The clock has not moved,
    // so the full 600 s are left.
    act(() => connection.setDevice(true));
    expect(screen.getByText('باقي 10:00')).toBeTruthy();
  });
});

describe('countdown pill', () => {
  test('turns into "على وشك البدء" on its own timer and releases it on unmount', () => {
    // The card calls showsCountdown through kickoffText each time it builds, so a rise in this
    // count would reveal a card render.
    const builds = jest.spyOn(matchTime, 'showsCountdown');
    const { unmount } = render(<MatchCard match={make({ ts: NOW + 2 })} />);
    const cardBuilds = builds.mock.calls.length;
    expect(screen.getByText('باقي 00:02')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('باقي 00:01')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('على وشك البدء')).toBeTruthy();
    // Two ticks have passed and the count is unchanged: the pill updated by itself and the card
    // around it was not rebuilt.
    expect(builds.mock.calls.length).toBe(cardBuilds);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('bottom row', () => {
  // Columns are the watch label, or null for no button, and whether a bell shows. An unfinished
  // match keeps its row for the bell even without a link; a finished one needs a channel or a
  // link.
  test.each([
    ['finished without channel or link: no row', { state: 'ft' }, null, false],
    [
      'finished with a link: summary, no bell',
      { state: 'ft', link: 'https://v/1' },
      'الملخص',
      false,
    ],
    ['live with a link', { state: 'live', minute: '5', link: 'https://v/1' }, 'شاهد لايف', true],
    ['upcoming with a link', { link: 'https://v/1' }, 'شاهد', true],
    ['upcoming without a link', { channel: 'قناة 1' }, null, true],
  ])('%s', (_n, extra, watch, bell) => {
    render(<MatchCard match={make(extra)} />);
    if (watch) expect(screen.getByText(watch)).toBeTruthy();
    else expect(screen.queryByTestId('match-watch')).toBeNull();
    expect(screen.queryByTestId('match-bell-k1') !== null).toBe(bell);
    if (!watch && !bell) expect(screen.queryByTestId('match-bottom')).toBeNull();
  });

  // The card trims the link only to decide whether there is one; the opener gets the raw text,
  // spaces included.
  test('the watch button opens the video with both names as the title', () => {
    render(<MatchCard match={make({ state: 'ft', link: ' https://v/1 ' })} />);
    fireEvent.press(screen.getByTestId('match-watch'));
    expect(openVideo).toHaveBeenCalledWith(mockNav, ' https://v/1 ', 'الأهلي × الزمالك');
  });

  test('a tap on the card opens the match centre with the key and the match', () => {
    const m = make();
    render(<MatchCard match={m} />);
    fireEvent.press(screen.getByTestId('match-card-k1'));
    expect(mockNav.dispatch).toHaveBeenCalledWith(
      StackActions.push('MatchScreen', { matchKey: 'k1', match: m }),
    );
  });
});

describe('follows', () => {
  const borderOf = (key: string) => styleOf(screen.getByTestId(`match-card-${key}`)).borderColor;

  // cardSentence runs once per card build. Following team 1 changes the home bit of card a and the
  // away bit of card b, while card c selects the same number as before and stays as it is.
  test('following a team marks every card of its matches at once, and only those re-render', () => {
    const builds = jest.spyOn(matchTime, 'cardSentence');
    render(
      <>
        <MatchCard match={make({ key: 'a' })} />
        <MatchCard match={make({ key: 'b', home: { id: 3 }, away: { id: 1 } })} />
        <MatchCard match={make({ key: 'c', home: { id: 5 }, away: { id: 6 } })} />
      </>,
    );
    expect(borderOf('a')).toBe(darkTL.line);
    // Drops the three builds of the first render, so the final count covers only the follow
    // change.
    builds.mockClear();
    act(() => {
      seedApp({ teams: new Set([1]) });
      app.notifyListeners();
    });
    expect(screen.getAllByTestId('team-star')).toHaveLength(2);
    for (const k of ['a', 'b']) {
      expect(borderOf(k)).toBe(alpha(darkTL.brandDeep, 0.55));
      // The bell is on through the team alone: no match key is in the followed set.
      expect(screen.getByTestId(`match-bell-${k}`)).toBeChecked();
    }
    expect(screen.getByTestId('match-bell-c')).not.toBeChecked();
    expect(builds).toHaveBeenCalledTimes(2);
  });

  // Both conditions hold here, and the card tests for live before it tests for a followed team.
  test('a live match keeps the accent border over the followed-team tint', () => {
    seedApp({ teams: new Set([1]) });
    render(<MatchCard match={make({ state: 'live', minute: '3' })} />);
    expect(borderOf('k1')).toBe(alpha(darkTL.accent, 0.45));
  });

  // `after` is whether the match is followed once the toggle resolves; null leaves the state
  // untouched, as when the follow did not go through. Team 2 is the away side, which makes the
  // second row a followed-team card.
  test.each([
    [
      'now followed',
      new Set<number>(),
      new Set<string>(),
      true,
      '🔔 هيوصلك تنبيه قبل الماتش وأول ما يبدأ',
    ],
    [
      'team keeps alerts',
      new Set([2]),
      new Set(['k1']),
      false,
      'الماتش لفريقك، التنبيه شغّال من متابعة الفريق',
    ],
    ['alerts off', new Set<number>(), new Set(['k1']), false, 'اتلغى تنبيه الماتش'],
    ['server refused the follow', new Set<number>(), new Set<string>(), null, 'اتلغى تنبيه الماتش'],
  ])('bell, %s', async (_n, teams, matches, after, text) => {
    seedApp({ teams, matches });
    let finish: () => void = () => undefined;
    const toggle = jest.spyOn(app, 'toggleMatch').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          // The state changes before the promise resolves, because the hook reads followsMatch
          // right after its await to choose the toast.
          finish = () => {
            if (after !== null) seedApp({ matches: after ? new Set(['k1']) : new Set() });
            resolve();
          };
        }),
    );
    renderWithProviders(<MatchCard match={make()} />);
    fireEvent.press(screen.getByTestId('match-bell-k1'));
    // The first toggle is still pending, so the hook's busy flag must swallow this second press.
    fireEvent.press(screen.getByTestId('match-bell-k1'));
    expect(toggle).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(shownToast()).toBe(text);
  });

  test('no toast once the card is gone', async () => {
    let finish: () => void = () => undefined;
    jest
      .spyOn(app, 'toggleMatch')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const { rerender } = renderWithProviders(<MatchCard match={make()} />);
    fireEvent.press(screen.getByTestId('match-bell-k1'));
    // Removes the card while its toggle is pending; the hook then finds itself unmounted and
    // returns before the toast.
    rerender(<></>);
    await act(async () => finish());
    expect(shownToast()).toBeNull();
  });
});
