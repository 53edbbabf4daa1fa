/*
 * Checks the match centre's pure decisions with tables of cases. Raw answers pass through the real
 * details reader before they reach the functions, so the tab cases also cover how malformed input
 * is read. Matches come from a live fixture that each case bends with a few overrides. Times are
 * written relative to the fixture's NOW, which is also handed to reloadDelay, so its results do
 * not depend on the clock.
 */
import { readMatchDetails as read } from '../../api/match_details';
import { GameMatch } from '../../core/models';
import {
  FIXED_TABS,
  _serverTabs,
  _syncTabs,
  _tabTitle,
  fullHeight,
  headerSentence,
  reloadDelay,
  shareText,
} from './match_logic';
import { liveMatch, NOW } from '../../core/testing/match_fixture';

/**
 * The overrides are spread last, so a case can replace the key and league set here as well as any
 * fixture value. Without overrides the match is live at 2-1 in minute 67, which the sentence tests
 * rely on.
 */
function match(extra: Record<string, unknown> = {}) {
  return liveMatch({ key: 'k', league: 'الدوري', ...extra });
}

/**
 * Only stars is a usable server tab. The others fail in different ways: an empty section list, a
 * value that is no object, and no sections at all.
 */
const XTABS = {
  stars: { title: 'نجوم', sections: [{ rows: [] }] },
  empty: { title: 'فاضي', sections: [] },
  text: 'مش object',
  nosec: { title: 'من غير أقسام' },
};

/**
 * The smallest content that switches on each tab. One home player is enough for the line-up, and
 * an empty motm object is enough for the fans tab, because its presence counts and not its
 * content.
 */
const FULL = {
  events: [{ type: 'هدف' }],
  stats: [{ name: 'x' }],
  lineup: { home: { players: [{ name: 'a' }] }, away: { players: [] } },
  table: [{}],
  h2h: [{}],
  form: [{}],
  news: [{}],
  xtabs: XTABS,
  motm: {},
};

// Two routes are covered: the server's own list when at least one of its keys is known, otherwise
// the list built by rules. The odd { x: 1 } makes the answer non-empty; with {} the fixed seven
// would come back before the prediction was looked at.
describe('_serverTabs', () => {
  // Each row holds a name, the match, the raw details and the wanted keys in order.
  test.each<[string, GameMatch | null, Record<string, unknown>, string[]]>([
    ['nothing loaded: the fixed seven', null, {}, [...FIXED_TABS]],
    ['an empty answer: the fixed seven', match(), {}, [...FIXED_TABS]],
    [
      'a live match with everything, info last',
      match(),
      FULL,
      ['events', 'fans', 'stats', 'lineup', 'table', 'x:stars', 'h2h', 'form', 'news', 'info'],
    ],
    [
      'an upcoming match has no events or stats tab',
      match({ state: 'upcoming', ts: NOW + 600 }),
      FULL,
      ['fans', 'lineup', 'table', 'x:stars', 'h2h', 'form', 'news', 'info'],
    ],
    [
      'a postponed match neither',
      match({ state: 'post' }),
      { events: [{}], stats: [{}] },
      ['info'],
    ],
    [
      'a prediction alone brings the fans tab',
      match({ predict: { open: true } }),
      { x: 1 },
      ['fans', 'info'],
    ],
    ['full_table of any value brings the table', match(), { full_table: 0 }, ['table', 'info']],
    [
      'a line-up with no players on either side is no tab',
      match(),
      { lineup: { home: { players: [] }, away: 'x' } },
      ['info'],
    ],
    [
      'server tabs: unknown keys and invalid server tabs dropped, order kept',
      match(),
      {
        tabs: ['stats', 'videos', 'x:stars', 'x:empty', 'x:text', 'x:nosec', 'x:none', 7, 'events'],
        xtabs: XTABS,
      },
      ['stats', 'x:stars', 'events'],
    ],
    [
      'server tabs of unknown keys only: the rule-built list',
      match(),
      { tabs: ['videos', 'x:empty'], xtabs: XTABS, h2h: [{}] },
      ['x:stars', 'h2h', 'info'],
    ],
    [
      'server tabs of an upcoming match may name events',
      match({ state: 'upcoming' }),
      { tabs: ['events', 'info'] },
      ['events', 'info'],
    ],
    [
      'a key named twice stands once',
      match(),
      { tabs: ['info', 'stats', 'info'] },
      ['info', 'stats'],
    ],
    [
      'a tabs value that is no list is ignored',
      match(),
      { tabs: 'events', news: [{}] },
      ['news', 'info'],
    ],
  ])('%s', (_name, m, details, want) => {
    expect(_serverTabs(m, read(details))).toEqual(want);
  });

  test('titles: the fixed table, and a server tab its own title', () => {
    expect(_tabTitle(read({}), 'form')).toBe('آخر 5 مباريات');
    expect(_tabTitle(read({ xtabs: XTABS }), 'x:stars')).toBe('نجوم');
    // A server tab without a title is still a valid tab; its label is just empty.
    expect(_tabTitle(read({ xtabs: { a: { sections: [1] } } }), 'x:a')).toBe('');
  });
});

describe('_syncTabs', () => {
  // B is A with events put in front, so each shared key moves up by one place: stats goes from 1
  // to 2. That shift shows whether a pick is followed by key or by number.
  const A = ['fans', 'stats', 'info'];
  const B = ['events', 'fans', 'stats', 'info'];

  test('the same keys keep the same set', () => {
    const cur = { keys: A, index: 0 };
    // toBe asks for the very same object, although the keys arrive in a new array and the server
    // names info. An unchanged set must not move the selection.
    expect(_syncTabs(cur, 2, true, [...A], read({ tab: 'info' }))).toBe(cur);
  });

  // Columns: current set, selected index, whether the user picked it, new keys, server tab, wanted
  // index. In the third row the set was made at 0 but 1 is selected, so the pick is stats, found
  // at 2 in B, and the server's fans is ignored.
  test.each<
    [string, { keys: string[]; index: number } | null, number, boolean, string[], unknown, number]
  >([
    ['first set: the server names the tab', null, 0, false, B, 'stats', 2],
    ['first set: an unknown server tab gives the first', null, 0, false, B, 'lineup', 0],
    ['the user picked stats; events comes in front', { keys: A, index: 0 }, 1, true, B, 'fans', 2],
    ['the pick is gone: the server tab again', { keys: B, index: 0 }, 0, true, A, 'info', 2],
    ['no pick: the server tab, not the old place', { keys: A, index: 1 }, 1, false, B, 'fans', 1],
    ['no pick and no server tab: the first', { keys: A, index: 2 }, 2, false, B, undefined, 0],
  ])('%s', (_n, cur, selected, picked, keys, tab, want) => {
    const next = _syncTabs(cur, selected, picked, keys, read({ tab }));
    expect(next.keys).toEqual(keys);
    // A server tab that is missing or not among the keys gives -1 from indexOf, which is raised to
    // 0, the first tab.
    expect(next.index).toBe(want);
  });
});

// The limit for upcoming matches is 10_800 seconds, and the cases stand 60 on either side of it.
// An overdue match gives -60, still under the limit, so it goes on being polled until its state
// changes.
describe('reloadDelay', () => {
  test.each<[string, Record<string, unknown>, number | null]>([
    ['live', { state: 'live' }, 30_000],
    ['half time', { state: 'ht' }, 30_000],
    ['upcoming in 2 h 59 min', { state: 'upcoming', ts: NOW + 10_740 }, 120_000],
    ['upcoming in 3 h 1 min', { state: 'upcoming', ts: NOW + 10_860 }, null],
    ['upcoming and overdue', { state: 'upcoming', ts: NOW - 60 }, 120_000],
    ['finished', { state: 'ft' }, null],
    ['postponed', { state: 'post', ts: NOW + 60 }, null],
  ])('%s', (_n, extra, want) => {
    expect(reloadDelay(match(extra), NOW)).toBe(want);
  });
});

describe('header', () => {
  // The sums are 300 + 58 = 358 with a link, 300 + 58 + 16 = 374 when also live, and 300 + 16 =
  // 316 for a link of blanks, which counts as none.
  test.each<[string, Record<string, unknown>, number]>([
    ['upcoming without a link', { state: 'upcoming', link: '' }, 300],
    ['upcoming with a link', { state: 'upcoming', link: 'https://v/1' }, 358],
    ['live with a link', { link: 'https://v/1' }, 374],
    ['live, link of blanks', { link: '  ' }, 316],
  ])('full height: %s', (_n, extra, want) => {
    expect(fullHeight(match(extra))).toBe(want);
  });

  test('share text and the sentence a screen reader says', () => {
    expect(shareText(match(), 'حمّل التطبيق')).toBe('الأهلي × الزمالك — الدوري\nحمّل التطبيق');
    // A missing settings text becomes an empty string, so the line break stays and the word
    // "undefined" is not shared.
    expect(shareText(match(), undefined)).toBe('الأهلي × الزمالك — الدوري\n');
    expect(headerSentence(match())).toBe('الأهلي 2، الزمالك 1، الدقيقة 67، الشوط الثاني');
    // The fixture still carries minute 67 here, but half time leaves it out and says only the
    // period.
    expect(headerSentence(match({ state: 'ht' }))).toBe('الأهلي 2، الزمالك 1، بين الشوطين');
    expect(headerSentence(match({ state: 'ft' }))).toBe('الأهلي 2، الزمالك 1، انتهت المباراة');
    expect(headerSentence(match({ state: 'post', status_text: '' }))).toBe(
      'الأهلي والزمالك، مؤجلة',
    );
    // A ts below 1 counts as no kick-off time, so the sentence stops after the names instead of
    // giving a false hour.
    expect(headerSentence(match({ state: 'upcoming', ts: 0 }))).toBe('الأهلي والزمالك');
  });
});
