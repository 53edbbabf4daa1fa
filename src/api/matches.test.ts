import { ApiError } from '../core/api';
import { matchesEndpoint, reuseDay, type DayAnswer } from './matches';

const raw = (key: string, extra: Record<string, unknown> = {}) => ({
  key,
  league: 'الدوري المصري',
  home: { id: 1, name: 'الأهلي' },
  away: { id: 2, name: 'الزمالك' },
  state: 'live',
  minute: '12',
  ...extra,
});

const read = (env: Record<string, unknown>) => matchesEndpoint.read(env);

/** What the query keeps: each answer read, then shared with the one before. */
function refresh(prev: DayAnswer | undefined, env: Record<string, unknown>): DayAnswer {
  return reuseDay(prev, read(env).day);
}

describe('the matches answer', () => {
  test('reads the matches in order, has_live only as true, and the server time', () => {
    const { day, serverTime } = read({
      matches: [raw('a'), 'junk', raw('b'), null],
      has_live: 'true',
      server_time: '1700000000',
    });
    expect(day.matches.map((m) => m.key)).toEqual(['a', 'b']);
    expect(day.hasLive).toBe(false);
    expect(serverTime).toBe(1_700_000_000);
  });

  test.each([
    [{}],
    [{ server_time: null }],
    [{ server_time: 'later' }],
    [{ server_time: 0 }],
    [{ server_time: 1e300 }],
  ])('an unusable server time %j gives none, so the offset is left alone', (extra) => {
    expect(read({ matches: [], ...extra }).serverTime).toBeNull();
  });

  test('a missing list or one of the wrong type is an empty day; a bad team is malformed', () => {
    for (const matches of [undefined, { a: 1 }, 'x', 3]) {
      expect(read({ matches }).day.matches).toEqual([]);
    }
    const bad = { matches: [raw('a', { home: 'x' })] };
    expect(() => read(bad)).toThrow(ApiError);
    expect(() => read(bad)).toThrow('رد غير متوقع من السيرفر');
  });

  test('an identical answer gives back the previous answer object itself', () => {
    const first = refresh(undefined, { matches: [raw('a'), raw('b')], has_live: true });
    const again = refresh(first, { matches: [raw('a'), raw('b')], has_live: true });
    expect(again).toBe(first);
  });

  test('a changed answer keeps the unchanged match objects and replaces the changed one', () => {
    const first = refresh(undefined, { matches: [raw('a'), raw('b')], has_live: true });
    const next = refresh(first, {
      matches: [raw('a'), raw('b', { minute: '13' })],
      has_live: true,
    });
    expect(next).not.toBe(first);
    expect(next.matches[0]).toBe(first.matches[0]);
    expect(next.matches[1]).not.toBe(first.matches[1]);
    expect(next.matches[1].minute).toBe('13');
  });

  test('only has_live changing keeps the list but not the answer', () => {
    const first = refresh(undefined, { matches: [raw('a')], has_live: true });
    const next = refresh(first, { matches: [raw('a')] });
    expect(next).not.toBe(first);
    expect(next.matches).toBe(first.matches);
    expect(next.hasLive).toBe(false);
  });
});
