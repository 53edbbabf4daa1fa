/*
 * These tests render the match card, the match centre's header and tab page, and small probe
 * components around the delay hooks, then read back what a user would see or hear. A test seeds
 * the app's settings before it renders, because the components take the spoiler mode and the delay
 * from there. The clock is fake and set to the fixture's moment, so the minute on a card and the
 * due time of an answer are exact. Storage and settings are reset before each test, since a reveal
 * is written to both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { readMatchDetails } from '../../api/match_details';
import { GameMatch } from '../../core/models';
import { app, AppState } from '../../core/state';
import { seedApp } from '../../core/testing/seed_app';
import { _Header } from '../../screens/match_centre/match_header';
import { TabPage } from '../../screens/match_centre/tab_page';
import { MatchCard } from './match_card';
import { useDelayedAnswer, useDelayedMatches } from './use_stream_delay';
import { liveMatch, NOW } from '../../core/testing/match_fixture';

// The real module stays except for useNavigation, so a component that asks for navigation can
// render without a navigation container around it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

const make = liveMatch;

/**
 * The key picks the card only. The score is looked up on the whole screen, and getByTestId throws
 * on two hits, so call this while a single card is drawn.
 */
const cardText = (key = 'k1') => {
  const card = screen.getByTestId(`match-card-${key}`);
  return {
    sentence: String(card.props.accessibilityLabel),
    score: screen.getByTestId('match-score'),
  };
};
type Node = { children: (Node | string)[] } | string;
const textOf = (n: Node): string =>
  typeof n === 'string' ? n : n.children.map((c) => textOf(c)).join('');
/**
 * The dash and the hidden marks drop out, so a 2-1 score reads "21" and a hidden one reads "".
 */
const digitsOf = (el: Node) => textOf(el).replace(/[^0-9]/g, '');

/** The opacity of the view that fades a revealed score in. */
function fadeOf(score: ReactTestInstance): unknown {
  // The walk starts above the score row and stops at the nearest ancestor that sets an opacity.
  // Without such an ancestor it gives undefined, so a score that does not fade cannot be mistaken
  // for one at opacity 0.
  let n: ReactTestInstance | null = score.parent;
  while (n && StyleSheet.flatten(n.props.style)?.opacity === undefined) n = n.parent;
  return n ? StyleSheet.flatten(n.props.style).opacity : undefined;
}

beforeEach(async () => {
  jest.useFakeTimers();
  // NOW is in seconds, while Jest's clock takes milliseconds. The fake timers have to be on before
  // the time can be set.
  jest.setSystemTime(NOW * 1000);
  // The reveal test writes to this storage, and a key left there would be read by a later init.
  await AsyncStorage.clear();
  seedApp({
    serverOffset: 0,
    teams: new Set(),
    matches: new Set(),
    spoilerMode: 'off',
    streamDelay: 0,
    revealed: new Set(),
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the card of a hidden match', () => {
  test('"كل الماتشات" hides a live score, keeps minute and period, and says the score is hidden', () => {
    seedApp({ spoilerMode: 'all' });
    render(<MatchCard match={make()} />);
    const { sentence, score } = cardText();
    expect(digitsOf(score)).toBe('');
    expect(screen.getAllByText('؟')).toHaveLength(2);
    expect(screen.getByText("67'")).toBeTruthy();
    expect(screen.getByText('الشوط الثاني')).toBeTruthy();
    // The spoken label is checked as a whole, because a score left in it would give the result
    // away to a screen reader even with the marks drawn.
    expect(sentence).toBe('الأهلي، الزمالك، النتيجة مستخبية، الدقيقة 67، الشوط الثاني');
    expect(screen.getByTestId('match-reveal-k1')).toBeTruthy();
  });

  // The mode alone does not hide a match: "followed" needs a followed team, and the upcoming and
  // "post" matches show no reveal pill even under "all".
  test.each([
    ['off', 'live', false, false],
    ['followed', 'live', false, false],
    ['followed', 'live', true, true],
    ['followed', 'ft', true, true],
    ['all', 'upcoming', false, false],
    ['all', 'post', false, false],
  ] as const)('mode %s, %s, followed %s: hidden %s', (mode, state, followed, hidden) => {
    seedApp({ spoilerMode: mode, teams: new Set(followed ? [2] : []) });
    render(<MatchCard match={make({ state })} />);
    expect(screen.queryByTestId('match-reveal-k1') !== null).toBe(hidden);
    expect(screen.queryAllByText('؟')).toHaveLength(hidden ? 2 : 0);
  });

  test('a hidden finished match gives away no winner through its heavier name', () => {
    seedApp({ spoilerMode: 'all' });
    render(<MatchCard match={make({ state: 'ft' })} />);
    // The styles are compared as JSON because two equal style objects are still different
    // references.
    const weights = ['الأهلي', 'الزمالك'].map((n) =>
      JSON.stringify(screen.getByText(n).props.style),
    );
    expect(weights[0]).toBe(weights[1]);
  });

  test('the pill reveals the score with a fade, and the device remembers it for that match', async () => {
    seedApp({ spoilerMode: 'all' });
    const { unmount } = render(<MatchCard match={make()} />);
    // The async act lets the promise work started by the press settle before the card and the
    // storage are read.
    await act(async () => fireEvent.press(screen.getByTestId('match-reveal-k1')));
    expect(screen.queryByTestId('match-reveal-k1')).toBeNull();
    expect(digitsOf(cardText().score)).toBe('21');
    // The fade starts from nothing; it runs on the native driver, which a test does not step.
    expect(fadeOf(cardText().score)).toBe(0);
    expect(cardText().sentence).toContain('الأهلي 2، الزمالك 1');
    expect(JSON.parse((await AsyncStorage.getItem('revealed')) ?? '[]')).toEqual(['k1']);
    unmount();

    // The next start reads the reveal back; another match stays hidden.
    const next = new AppState(AsyncStorage);
    // A second AppState over the same storage knows only what was saved, so finding k1 in it shows
    // that the reveal outlives the first one's memory.
    await next.init();
    expect([...next.revealed]).toEqual(['k1']);
    render(
      <>
        <MatchCard match={make()} />
        <MatchCard match={make({ key: 'k2' })} />
      </>,
    );
    expect(screen.queryByTestId('match-reveal-k1')).toBeNull();
    expect(screen.getByTestId('match-reveal-k2')).toBeTruthy();
  });
});

describe('the match centre of a hidden match', () => {
  test('the header hides the score and reveals it with its own button', async () => {
    seedApp({ spoilerMode: 'all' });
    render(<_Header match={make({ state: 'ft' })} />);
    expect(digitsOf(screen.getByTestId('header-score'))).toBe('');
    expect(screen.getByTestId('header-centre').props.accessibilityLabel).toBe(
      'الأهلي والزمالك، النتيجة مستخبية، انتهت المباراة',
    );
    await act(async () => fireEvent.press(screen.getByTestId('header-reveal')));
    expect(digitsOf(screen.getByTestId('header-score'))).toBe('21');
  });

  test('events and statistics are covered by the panel until the reveal', async () => {
    seedApp({ spoilerMode: 'all' });
    const details = readMatchDetails({
      events: [{ side: 'home', type: 'هدف', player: 'مروان', minute: '12' }],
      stats: [{ name: 'تسديدات', home: '5', away: '3' }],
    });
    // Both tabs get the same details, so a missing row means that it is covered, not that the data
    // lacks it.
    const page = (tabKey: string) => (
      <TabPage tabKey={tabKey} match={make()} details={details} loading={false} />
    );
    const { rerender } = render(page('stats'));
    expect(screen.getByText('النتيجة مستخبية')).toBeTruthy();
    expect(screen.queryByText('تسديدات')).toBeNull();
    rerender(page('events'));
    expect(screen.queryByText('مروان')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('اكشف النتيجة')));
    expect(screen.getByText('مروان')).toBeTruthy();
    expect(screen.queryByTestId('spoiler-panel')).toBeNull();
  });
});

describe('the stream delay', () => {
  // Draws the delayed list as text, such as "0-0 1-1", so one string shows which answer each match
  // is on.
  function Probe({ list, at }: { list: readonly GameMatch[]; at: number }) {
    const shown = useDelayedMatches(list, at) ?? [];
    return (
      <Text testID="probe">{shown.map((m) => `${m.homeScore}-${m.awayScore}`).join(' ')}</Text>
    );
  }
  const probe = () => screen.getByTestId('probe').props.children;

  test('a goal shows 45 s after its answer arrived; the first answer at once', () => {
    seedApp({ streamDelay: 45 });
    const t0 = Date.now();
    const first = [make({ hs: 0, as: 0 }), make({ key: 'k2', hs: 1, as: 1 })];
    const { rerender } = render(<Probe list={first} at={t0} />);
    expect(probe()).toBe('0-0 1-1');

    act(() => jest.advanceTimersByTime(30_000));
    // The second match is the same object as before; only k1 has news, and k2 must read 1-1
    // throughout.
    const goal = [make({ hs: 1, as: 0 }), first[1]];
    rerender(<Probe list={goal} at={Date.now()} />);
    expect(probe()).toBe('0-0 1-1');
    // The goal arrived 30 s after t0 and falls due at 75 s. This step stops at 74.999 s, and the
    // next millisecond makes it due.
    act(() => jest.advanceTimersByTime(44_999));
    expect(probe()).toBe('0-0 1-1');
    act(() => jest.advanceTimersByTime(1));
    expect(probe()).toBe('1-0 1-1');
  });

  test("the match centre's answer waits as a whole, its events with its score", () => {
    seedApp({ streamDelay: 30 });
    // The score and the event count travel in one object under one key, so neither can show before
    // the other.
    function Centre({ answer, at }: { answer: { score: string; events: number }; at: number }) {
      const shown = useDelayedAnswer('k1', answer, at);
      return <Text testID="probe">{`${shown?.score} ${shown?.events}`}</Text>;
    }
    const { rerender } = render(<Centre answer={{ score: '0-0', events: 3 }} at={Date.now()} />);
    expect(probe()).toBe('0-0 3');
    act(() => jest.advanceTimersByTime(10_000));
    rerender(<Centre answer={{ score: '1-0', events: 4 }} at={Date.now()} />);
    // The second answer came at 10 s and is due at 40 s; this step reaches 39 s.
    act(() => jest.advanceTimersByTime(29_000));
    expect(probe()).toBe('0-0 3');
    act(() => jest.advanceTimersByTime(1000));
    expect(probe()).toBe('1-0 4');
  });

  test('without a delay every answer shows as it comes, the list itself', () => {
    const list = [make({ hs: 3, as: 0 })];
    // Collects what the hook returns on each render. The toBe check below is about identity: with
    // no delay the caller gets its own array back, not a copy.
    const seen: (readonly GameMatch[] | undefined)[] = [];
    function Same() {
      seen.push(useDelayedMatches(list, Date.now()));
      return null;
    }
    render(<Same />);
    expect(seen[0]).toBe(list);
    expect(app.streamDelay).toBe(0);
  });
});
