/*
 * Checks how a raw `matches` answer becomes a day's list, feeding plain objects straight to
 * `readDayAnswer` with no request. The first tests cover single answers: what is skipped,
 * defaulted or refused. The later ones pass the first result back in as the previous answer and
 * compare with `toBe`, because object identity is what spares a refresh its re-renders.
 */
import { ApiError } from '../../core/api';
import { readDayAnswer } from './matches_days';

/**
 * Each call makes a new object, so reuse in the tests below can come only from equal content.
 * `extra` is spread last and replaces defaults, such as `minute` or a broken `home`.
 */
const raw = (key: string, extra: Record<string, unknown> = {}) => ({
  key,
  league: 'الدوري المصري',
  home: { id: 1, name: 'الأهلي' },
  away: { id: 2, name: 'الزمالك' },
  state: 'live',
  minute: '12',
  ...extra,
});

describe('readDayAnswer', () => {
  test('reads the matches in order, has_live only as true, and the server time', () => {
    const { answer, serverTime } = readDayAnswer({
      matches: [raw('a'), 'junk', raw('b'), null],
      has_live: 'true',
      server_time: '1700000000',
    });
    expect(answer.matches.map((m) => m.key)).toEqual(['a', 'b']);
    expect(answer.hasLive).toBe(false);
    expect(serverTime).toBe(1_700_000_000);
  });

  test.each([[{}], [{ server_time: null }], [{ server_time: 'later' }], [{ server_time: 0 }]])(
    'an unusable server time %j gives none, so the offset is left alone',
    (extra) => {
      expect(readDayAnswer({ matches: [], ...extra }).serverTime).toBeNull();
    },
  );

  test('a missing list is an empty day; a list of the wrong type or a bad team is malformed', () => {
    expect(readDayAnswer({}).answer.matches).toEqual([]);
    // The first answer fails the array check; the second passes it and fails while its match is
    // built, yet both must surface as the same ApiError.
    for (const res of [{ matches: { a: 1 } }, { matches: [raw('a', { home: 'x' })] }]) {
      expect(() => readDayAnswer(res)).toThrow(ApiError);
      expect(() => readDayAnswer(res)).toThrow('رد غير متوقع من السيرفر');
    }
  });

  test('an identical answer gives back the previous answer object itself', () => {
    const first = readDayAnswer({ matches: [raw('a'), raw('b')], has_live: true }).answer;
    const again = readDayAnswer({ matches: [raw('a'), raw('b')], has_live: true }, first).answer;
    expect(again).toBe(first);
  });

  test('a changed answer keeps the unchanged match objects and replaces the changed one', () => {
    const first = readDayAnswer({ matches: [raw('a'), raw('b')], has_live: true }).answer;
    const next = readDayAnswer(
      { matches: [raw('a'), raw('b', { minute: '13' })], has_live: true },
      first,
    ).answer;
    expect(next).not.toBe(first);
    expect(next.matches[0]).toBe(first.matches[0]);
    expect(next.matches[1]).not.toBe(first.matches[1]);
    expect(next.matches[1].minute).toBe('13');
  });

  test('only has_live changing keeps the list but not the answer', () => {
    const first = readDayAnswer({ matches: [raw('a')], has_live: true }).answer;
    // A missing `has_live` counts as false, so a new answer is made around the old list.
    const next = readDayAnswer({ matches: [raw('a')] }, first).answer;
    expect(next).not.toBe(first);
    expect(next.matches).toBe(first.matches);
    expect(next.hasLive).toBe(false);
  });
});
