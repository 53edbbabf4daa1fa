/*
 * Feeds JSON-like values to the readers and to the types built on them, and compares the results
 * in memory, with no server involved. The first table settles what `_s` and `_i` give; the later
 * tests lean on it when they expect 0, null or an empty text from a `fromJson`. The GameMatch
 * tests share one payload, `full`, so a test that needs a variant spreads it into a new object
 * instead of changing it.
 */
import { ApiError } from './api';
import { _i, _s, GameMatch, League, NewsItem, Team } from './models';

describe('readers', () => {
  // Columns are the input, its `_s` text and its `_i` number. '-08' passes the digit pattern and
  // becomes -8, while '12.0' and '1e3' fail it although Number() could read them. The twenty nines
  // pass the pattern too, but exceed the safe integer range and give null.
  test.each<[unknown, string, number | null]>([
    [null, '', null],
    [undefined, '', null],
    [45, '45', 45],
    [45.5, '45.5', null],
    [-3, '-3', -3],
    ['12', '12', 12],
    ['+7', '+7', 7],
    ['-08', '-08', -8],
    [' 9 ', ' 9 ', 9],
    ['12.0', '12.0', null],
    ['abc', 'abc', null],
    ['', '', null],
    ['1e3', '1e3', null],
    [true, 'true', null],
    [false, 'false', null],
    [{ a: 1 }, '{"a":1}', null],
    ['99999999999999999999', '99999999999999999999', null],
  ])('%p reads as %p and %p', (v, s, i) => {
    expect(_s(v)).toBe(s);
    expect(_i(v)).toBe(i);
  });
});

describe('Team and League', () => {
  // A fraction is not rounded: 45.5 reads as null and so ends as id 0, the same as a missing id.
  test.each<[unknown, number]>([
    ['17', 17],
    [17, 17],
    [45.5, 0],
    ['x', 0],
    [undefined, 0],
  ])('id %p gives %p', (id, want) => {
    expect(Team.fromJson({ id, name: 'الأهلي' }).id).toBe(want);
  });

  test('toJson has the four keys and reads back', () => {
    const t = Team.fromJson({ id: 3, name: 'A', logo: 'l.png', league: 'L', extra: 1 });
    expect(t.toJson()).toEqual({ id: 3, name: 'A', logo: 'l.png', league: 'L' });
    expect(Team.fromJson(JSON.parse(JSON.stringify(t.toJson())))).toEqual(t);
  });

  test('a league keeps only team objects, in order, and has none without teams', () => {
    // Filtering comes before Team.fromJson, which would throw on 'x' and turn null into a team
    // with id 0.
    const l = League.fromJson({ name: 'دوري', teams: [{ id: 2 }, 'x', null, { id: 1 }] });
    expect(l.teams.map((t) => t.id)).toEqual([2, 1]);
    expect(League.fromJson({ name: 'x' }).teams).toEqual([]);
  });
});

describe('GameMatch', () => {
  const full = {
    key: 'm1',
    league: 'L',
    league_logo: 'll',
    home: { id: 1, name: 'H' },
    away: { id: '2', name: 'A' },
    hs: '3',
    as: 0,
    state: 'live',
    status_text: 'الشوط الأول',
    minute: 45,
    ts: 1_700_000_000,
    extra: { tv: 'x' },
    predict: { open: true },
  };

  test('reads every field through the lenient readers', () => {
    const m = GameMatch.fromJson(full);
    expect(m).toMatchObject({
      key: 'm1',
      leagueLogo: 'll',
      homeScore: 3,
      awayScore: 0,
      statusText: 'الشوط الأول',
      minute: '45',
      ts: 1_700_000_000,
      channel: '',
      extra: { tv: 'x' },
      predict: { open: true },
    });
    expect(m.away.id).toBe(2);
    // `ts` counts seconds and Date counts milliseconds, hence the three extra zeros.
    expect(m.kickoff.getTime()).toBe(1_700_000_000_000);
  });

  test('missing parts get their defaults', () => {
    // Lists also have typeof 'object', so [1] checks that they are not taken for objects.
    const m = GameMatch.fromJson({ hs: null, extra: [1], predict: [1] });
    expect(m.home).toEqual(Team.fromJson({}));
    expect(m.homeScore).toBeNull();
    expect(m.awayScore).toBeNull();
    expect(m.extra).toEqual({});
    expect(m.predict).toBeNull();
    expect(m.kickoff.getTime()).toBe(0);
    expect(m.involves(new Set([5]))).toBe(false);
    // A missing team has id 0, so a set holding 0 matches it.
    expect(m.involves(new Set([0]))).toBe(true);
  });

  // The 'post' row shows that the three flags can all be false: an unlisted state belongs to none
  // of them.
  test.each([
    ['upcoming', false, false, true],
    ['live', true, false, false],
    ['ht', true, false, false],
    ['ft', false, true, false],
    ['post', false, false, false],
  ])('state %s: live %p, finished %p, upcoming %p', (state, live, finished, upcoming) => {
    const m = GameMatch.fromJson({ state });
    expect([m.isLive, m.isFinished, m.isUpcoming]).toEqual([live, finished, upcoming]);
  });

  test('involves either team', () => {
    const m = GameMatch.fromJson(full);
    expect(m.involves(new Set([2]))).toBe(true);
    expect(m.involves(new Set([1, 9]))).toBe(true);
    expect(m.involves(new Set([9]))).toBe(false);
  });

  test.each([['home'], ['away']])('a %s that is not an object is a malformed answer', (side) => {
    // Given an error object, toThrow compares the message; the class is checked separately below.
    expect(() => GameMatch.fromJson({ ...full, [side]: 'Al Ahly' })).toThrow(
      new ApiError('رد غير متوقع من السيرفر'),
    );
    expect(() => GameMatch.fromJson({ ...full, [side]: [] })).toThrow(ApiError);
  });
});

test('NewsItem reads its fields', () => {
  const n = NewsItem.fromJson({ id: '12', title: 't', views: '1500', ts: 99, watch: null });
  expect(n).toMatchObject({ id: 12, title: 't', views: 1500, ts: 99, watch: '', body: '' });
});
