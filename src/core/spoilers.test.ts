/*
 * Checks the hiding rule, the delay history and the stored choices. The rule and history tests
 * pass every moment in as a number, so they run without timers, and each history returned by
 * recordArrivals is handed to the next call. The last test goes through AppState and AsyncStorage
 * instead, writing with one state and reading with a second.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GameMatch } from './models';
import {
  NO_ARRIVALS,
  REVEALED_LIMIT,
  nextDue,
  recordArrivals,
  shownAnswer,
  type Arrivals,
  hidesScore,
  matchHidden,
  streamDelayOf,
  withRevealed,
  type SpoilerMode,
} from './spoilers';
import { AppState } from './state';

describe('hidesScore: mode × followed × state × reveal', () => {
  // The order matters: the expected triples are compared by position. For a live match nobody
  // follows, [false, false, true] means that only 'all' hides it.
  const modes: SpoilerMode[] = ['off', 'followed', 'all'];
  // Expected for [off, followed, all].
  const table: [string, boolean, boolean, [boolean, boolean, boolean]][] = [
    ['live', true, false, [false, true, true]],
    ['live', false, false, [false, false, true]],
    ['ht', true, false, [false, true, true]],
    ['ft', false, false, [false, false, true]],
    ['ft', true, false, [false, true, true]],
    ['ft', true, true, [false, false, false]],
    ['live', false, true, [false, false, false]],
    ['upcoming', true, false, [false, false, false]],
    ['post', true, false, [false, false, false]],
    ['', true, false, [false, false, false]],
  ];
  test.each(table)('%s followed=%s revealed=%s', (state, followed, revealed, expected) => {
    expect(modes.map((mode) => hidesScore(state, { mode, followed, revealed }))).toEqual(expected);
  });

  test('a match is followed through its team or on its own, as its alerts are', () => {
    const m = GameMatch.fromJson({ key: 'k', state: 'ft', home: { id: 1 }, away: { id: 2 } });
    const source = (teams: number[], matches: string[], revealed: string[] = []) => ({
      spoilerMode: 'followed' as const,
      revealed: new Set(revealed),
      // The same two ways of following as AppState.notifiedFor, in a plain object, since
      // matchHidden needs only the SpoilerSource shape.
      notifiedFor: (x: GameMatch) => matches.includes(x.key) || x.involves(new Set(teams)),
    });
    expect(matchHidden(source([2], []), m)).toBe(true);
    expect(matchHidden(source([], ['k']), m)).toBe(true);
    expect(matchHidden(source([3], []), m)).toBe(false);
    // Team 2 is still followed here, so only the reveal can turn the answer to false.
    expect(matchHidden(source([2], [], ['k']), m)).toBe(false);
  });
});

describe('the delay history', () => {
  // Arrivals (ms) of the answers a, b, c for one match; what shows at each moment with a delay.
  const table: [number, [number, string][], [number, string][]][] = [
    // 45 s: the first answer at once, the next one 45 s after it arrived, not a moment before.
    [
      45,
      [
        [0, 'a'],
        [30_000, 'b'],
        [40_000, 'c'],
      ],
      [
        [30_000, 'a'],
        [74_999, 'a'],
        [75_000, 'b'],
        [84_999, 'b'],
        [85_000, 'c'],
      ],
    ],
    // Two answers inside one delay: the newer one due replaces both older at once.
    [
      15,
      [
        [0, 'a'],
        [1000, 'b'],
        [2000, 'c'],
      ],
      [
        [16_000, 'b'],
        [20_000, 'c'],
      ],
    ],
    // An answer that arrives after a long quiet spell waits its own delay.
    [
      30,
      [
        [0, 'a'],
        [100_000, 'b'],
      ],
      [
        [100_000, 'a'],
        [129_999, 'a'],
        [130_000, 'b'],
      ],
    ],
  ];
  // Replays one match as a screen would. Both lists must be in rising time order, because `next`
  // never goes back.
  test.each(table)('delay %i s', (delay, arrivals, expected) => {
    let h: Arrivals<string> = NO_ARRIVALS;
    const seen: [number, string][] = [];
    let next = 0;
    for (const [now] of expected) {
      // Arrivals at exactly `now` are recorded before the reading. With 45 s, 'b' is in the
      // history at 30_000 but not due, since 30_000 - 45_000 lies before its arrival, so 'a' still
      // shows.
      while (next < arrivals.length && arrivals[next][0] <= now) {
        const [at, value] = arrivals[next];
        h = recordArrivals(h, [['m', value]], at, delay);
        next++;
      }
      seen.push([now, shownAnswer(h, 'm', now, delay)!]);
    }
    expect(seen).toEqual(expected);
  });

  test('tells when the next waiting answer is due, per match', () => {
    let h = recordArrivals(
      NO_ARRIVALS,
      [
        ['x', 'x1'],
        ['y', 'y1'],
      ],
      0,
      30,
    );
    // First answers are kept at -Infinity, and adding the delay leaves them there, so they never
    // count as waiting.
    expect(nextDue(h, 0, 30)).toBeNull();
    h = recordArrivals(h, [['x', 'x2']], 5000, 30);
    // 'y2' is recorded after 'x2' but arrived earlier. It falls due at 2000 + 30_000 = 32_000 and
    // 'x2' at 35_000, so nextDue has to compare across keys.
    h = recordArrivals(h, [['y', 'y2']], 2000, 30);
    expect(nextDue(h, 5000, 30)).toBe(32_000);
    expect(shownAnswer(h, 'y', 32_000, 30)).toBe('y2');
    // An answer due exactly now no longer waits, which leaves only 'x2'.
    expect(nextDue(h, 32_000, 30)).toBe(35_000);
    expect(shownAnswer(h, 'z', 0, 30)).toBeUndefined();
  });

  test('the same answer again is no change, and old answers are dropped', () => {
    const h = recordArrivals(NO_ARRIVALS, [['m', 'a']], 0, 30);
    // toBe asks for the same object, so a component holding the history sees no change.
    expect(recordArrivals(h, [['m', 'a']], 1000, 30)).toBe(h);
    let g = recordArrivals(h, [['m', 'b']], 1000, 30);
    // Due at this arrival is anything up to 40_000 - 30_000 = 10_000. 'b' came at 1000, so the
    // list is cut to start at 'b'.
    g = recordArrivals(g, [['m', 'c']], 40_000, 30);
    // "a" can never show again once "b" is due at c's arrival.
    expect(shownAnswer(g, 'm', 0, 30)).toBe('b');
  });
});

describe('choices on the device', () => {
  test('a delay that is not offered counts as none', () => {
    // Number(null) is 0, itself an offered delay; 'x' becomes NaN and '31' is not in the list, so
    // both fall back to 0.
    expect([null, '30', '31', 'x', '120'].map(streamDelayOf)).toEqual([0, 30, 0, 0, 120]);
  });

  test('revealed keys keep the newest within the limit', () => {
    // Starts exactly at the limit, so one more key must push out 'k0' and nothing else.
    const many = Array.from({ length: REVEALED_LIMIT }, (_, i) => `k${i}`);
    const next = withRevealed(many, 'new');
    expect(next).toHaveLength(REVEALED_LIMIT);
    expect(next[0]).toBe('k1');
    expect(next[next.length - 1]).toBe('new');
    // Revealing a key again moves it to the newest place and adds no duplicate.
    expect(withRevealed(['a', 'b'], 'a')).toEqual(['b', 'a']);
  });

  test('the mode, the delay and the reveals are stored and read back at the next start', async () => {
    await AsyncStorage.clear();
    const s = new AppState(AsyncStorage);
    await s.init();
    expect([s.spoilerMode, s.streamDelay, [...s.revealed]]).toEqual(['off', 0, []]);
    await s.setSpoilerMode('all');
    await s.setStreamDelay(45);
    await s.reveal('m-1');
    await s.reveal('m-2');
    // A second state starts from the defaults, so these values can only come from the store. The
    // reveals must keep their order, as the oldest are dropped first.
    const again = new AppState(AsyncStorage);
    await again.init();
    expect([again.spoilerMode, again.streamDelay, [...again.revealed]]).toEqual([
      'all',
      45,
      ['m-1', 'm-2'],
    ]);
  });
});
