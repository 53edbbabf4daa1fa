/*
 * Pins down the pure rules behind the matches screen: request params and day arithmetic, filtering
 * and grouping, the ticker's timing and movement, the strip's scroll position and the size of the
 * first batch of rows. Today's date, widths and heights are passed in as arguments, so the results
 * do not depend on the clock or a rendered screen. The filter and group tests share one list built
 * with `m`, while the batch tests use even barer literals.
 */
import { dayDate, matchesParams } from '../../api/matches';
import {
  countLive,
  dayMonth,
  dayOffset,
  filterMatches,
  firstBatch,
  groupByLeague,
  tickerMillis,
  stripStartX,
  tickerShift,
} from './matches_logic';

// Structural stand-ins: the rules only read these members.
function m(key: string, league: string, state = 'upcoming', home = 1, away = 2) {
  return {
    key,
    league,
    leagueLogo: `${league}.png`,
    state,
    isLive: state === 'live' || state === 'ht',
    involves: (ids: Set<number>) => ids.has(home) || ids.has(away),
  };
}

describe('matchesParams', () => {
  const today = new Date(2025, 2, 1, 15, 30); // 1 March 2025, afternoon

  // Up to 7 days either way the offset itself is sent; at 8 it becomes a calendar date. 1 March
  // less 8 days is 21 February, as February 2025 has 28 days.
  test.each([
    [0, { offset: '0' }],
    [-3, { offset: '-3' }],
    [7, { offset: '7' }],
    [-7, { offset: '-7' }],
    [8, { date: '2025-03-09' }],
    [-8, { date: '2025-02-21' }],
    [365, { date: '2026-03-01' }],
  ])('offset %d', (offset, expected) => {
    expect(matchesParams(offset, today)).toEqual(expected);
  });
});

describe('days', () => {
  test('a picked date becomes whole days between local midnights, whatever its time', () => {
    // Ten past midnight exposes any rounding of elapsed time: noon on the 22nd is only about seven
    // and a half days back but must give -8, and midnight on the 31st is under 24 hours ahead but
    // must give 1.
    const today = new Date(2025, 2, 30, 0, 10);
    expect(dayOffset(new Date(2025, 2, 30, 23, 59), today)).toBe(0);
    expect(dayOffset(new Date(2025, 2, 31, 0, 0), today)).toBe(1);
    expect(dayOffset(new Date(2025, 2, 22, 12, 0), today)).toBe(-8);
    expect(dayOffset(new Date(2026, 2, 30), today)).toBe(365);
  });

  test('day dates follow the calendar across month ends and show without leading zeros', () => {
    const today = new Date(2025, 0, 30, 22, 0);
    expect(dayMonth(dayDate(3, today))).toBe('2/2');
    expect(dayMonth(dayDate(-30, today))).toBe('31/12');
  });
});

describe('filters and groups', () => {
  const list = [
    m('a', 'الدوري المصري', 'live', 10, 11),
    m('b', 'الدوري الإنجليزي', 'ft', 20, 21),
    m('c', 'الدوري المصري', 'ht', 12, 13),
    m('d', 'دوري أبطال أوروبا', 'upcoming', 20, 30),
    m('e', 'الدوري الإنجليزي', 'post', 40, 41),
  ];

  test('live keeps live and half time; the count agrees', () => {
    expect(
      filterMatches(list, 1, { teams: new Set(), matches: new Set() }).map((x) => x.key),
    ).toEqual(['a', 'c']);
    expect(countLive(list)).toBe(2);
  });

  test('teams keeps matches of followed teams and followed matches, in list order', () => {
    const follows = { teams: new Set([20]), matches: new Set(['e']) };
    expect(filterMatches(list, 2, follows).map((x) => x.key)).toEqual(['b', 'd', 'e']);
  });

  test('all keeps the list itself', () => {
    expect(filterMatches(list, 0, { teams: new Set(), matches: new Set() })).toBe(list);
  });

  test('groups stand in the order of their first match and count their live matches', () => {
    const groups = groupByLeague(list);
    expect(groups.map((g) => [g.league, g.matches.map((x) => x.key), g.live, g.logo])).toEqual([
      ['الدوري المصري', ['a', 'c'], 2, 'الدوري المصري.png'],
      ['الدوري الإنجليزي', ['b', 'e'], 0, 'الدوري الإنجليزي.png'],
      ['دوري أبطال أوروبا', ['d'], 0, 'دوري أبطال أوروبا.png'],
    ]);
  });
});

describe('ticker', () => {
  test.each([
    ['', 8000],
    ['12345', 8000],
    ['123456', 9000],
    ['x'.repeat(61), 18000],
  ])('duration of %j', (text, ms) => {
    expect(tickerMillis(text)).toBe(ms);
  });

  // At 0 the 900-wide text is shifted by -900, at 1 by 300, and halfway by (300 - 900) / 2 = -300,
  // the mean of the two.
  test.each([
    ['a headline longer than the bar', 900, 300],
    ['a short one', 120, 300],
  ])('%s enters from the left edge and leaves past the right one', (_, text, track) => {
    // Text laid from the track's left edge: its right end at 0 starts, its left end at 300 ends.
    expect(tickerShift(0, text, track) + text).toBe(0);
    expect(tickerShift(1, text, track)).toBe(track);
    expect(tickerShift(0.5, text, track)).toBe((track - text) / 2);
  });
});

describe('stripStartX', () => {
  // Content 454 wide in a 340 view: the chip's right edge (plus padding) at 400 from the left.
  test.each([
    ['Android counts from the left', 400, false, 60],
    ['browsers count right to left from the right end, negative', 400, true, -54],
    ['never before the start', 200, false, 0],
    ['never past the end', 900, true, 0],
  ])('%s', (_, right, fromRight, want) => {
    // The scroll range is 454 - 340 = 114. A right edge at 400 needs 400 - 340 = 60 from the left,
    // which counted from the right end is 60 - 114 = -54. An edge at 200 gives -140, held at 0;
    // one at 900 gives 560, held at 114, which is 0 from the right.
    expect(stripStartX(right, 454, 340, fromRight)).toBe(want);
  });
});

describe('firstBatch', () => {
  // Both cards lack a channel and a link, so the 44 px between them comes from `state` alone; the
  // single space checks that a blank channel counts as none.
  const bare = { state: 'ft', channel: ' ', link: '' }; // 101 px at least
  const barred = { state: 'upcoming', channel: '', link: '' }; // 145 px at least
  const league = { kind: 'league' as const }; // 48 px
  const card = (match: typeof bare) => ({ kind: 'match' as const, match });

  test.each([
    // A header and cards with bottom rows: 48 + 145 × 4 = 628 fills 600.
    ['cards with bottom rows', [league, ...Array(9).fill(card(barred))], 600, 5],
    // Short cards need more rows for the same height: 48 + 101 × 6 = 654.
    ['short cards', [league, ...Array(9).fill(card(bare))], 600, 7],
    ['rows that fill it exactly', [league, card(bare), card(barred)], 294, 3],
    ['a day that does not fill the list', [league, card(bare), card(barred)], 600, 3],
    ['no rows', [], 600, 0],
    ['a list of no height yet', [league, card(bare)], 0, 1],
  ])('%s', (_, rows, viewport, n) => {
    // The row that reaches the height is counted: four rows of the first case come to 48 + 145 × 3
    // = 483, so the fifth is needed. A height of 0 still gives one row, an empty list none.
    expect(firstBatch(rows, viewport)).toBe(n);
  });
});
