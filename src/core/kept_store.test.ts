/*
 * Checks the store of kept answers: what it accepts, what it drops by count, age and size, when it
 * writes and how it reads damaged or foreign text. Answers go in through `record` and come out
 * through `answer`. A restart is a second store on the same `memory()`, which sees just what was
 * written. Time has two sources: jest's fake timers drive the writes, while the `clock` object
 * gives the arrival times.
 */
import {
  KEPT_KEY,
  KEPT_LIMITS,
  KeptStore,
  MAX_BYTES,
  WRITE_EVERY_MS,
  keptKey,
  utf8Bytes,
} from './kept_store';

/** An in-memory preference store that counts its writes. */
function memory(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  // Named so that `setItem` can raise the counter on the same object the test reads. Removals are
  // not counted.
  const sp = {
    writes: 0,
    data,
    getItem: async (k: string) => data.get(k) ?? null,
    setItem: async (k: string, v: string) => {
      sp.writes += 1;
      data.set(k, v);
    },
    removeItem: async (k: string) => {
      data.delete(k);
    },
  };
  return sp;
}

const VERSION = '1.2.0/1';

// Every answer kept schedules a write: the clock is a fake one, so that none is left running.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The fake timers have to be cleared while they are still installed, hence before the real ones
  // return.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * The clock is an object read at each call, so a test can move `now` after the store is built.
 */
function storeOn(sp: ReturnType<typeof memory>, clock = { now: 1_000_000 }) {
  return new KeptStore(sp, VERSION, () => clock.now);
}

const env = (n: number, extra: Record<string, unknown> = {}) => ({ ok: true, n, ...extra });

describe('kept answers', () => {
  test('a kept answer comes back without the server clock, and survives a restart', async () => {
    const sp = memory();
    const a = storeOn(sp);
    await a.load();
    // `server_time` must be missing from what comes back, with `kept_at` holding the arrival time
    // in its place.
    a.record('match', { key: 'm1' }, env(1, { server_time: 123 }));
    expect(await a.answer('match', { key: 'm1' })).toEqual({
      envelope: { ...env(1), kept_at: 1_000_000 },
      savedAt: 1_000_000,
    });
    await a.flush();

    const b = storeOn(sp);
    await b.load();
    expect((await b.answer('match', { key: 'm1' }))?.envelope).toEqual({
      ...env(1),
      kept_at: 1_000_000,
    });
    // `savedAt` looks in memory without loading, so it needs the `load` above.
    expect(b.savedAt(keptKey('match', { key: 'm1' }))).toBe(1_000_000);
    expect(await b.answer('match', { key: 'm2' })).toBeNull();
  });

  test.each([
    ['an action that is not kept', 'comments', { type: 'match', id: 'm1' }],
    ['a later page of a feed', 'news', { category: 'all', page: '2' }],
  ])('%s is not kept', async (_name, action, params) => {
    const a = storeOn(memory());
    // Comments have no entry in the limits, and page 2 of the news fails that action's `keeps`
    // check.
    a.record(action, params, env(1));
    expect(await a.answer(action, params)).toBeNull();
  });

  test('beyond its limit, the oldest answers of an action go first', async () => {
    const a = storeOn(memory());
    const max = KEPT_LIMITS.match.max;
    // With a limit of 20 this records m0 to m20, 21 answers, so m0 drops out. Recording m1 again
    // moves it to the end, which leaves m2 as the oldest when `extra` arrives. The clock stands
    // still throughout, so the order of arrival decides, not the time.
    for (let i = 0; i <= max; i++) a.record('match', { key: `m${i}` }, env(i));
    // The first one was answered again: it is now the newest.
    a.record('match', { key: 'm1' }, env(1));
    a.record('match', { key: 'extra' }, env(99));
    expect(await a.answer('match', { key: 'm0' })).toBeNull();
    expect(await a.answer('match', { key: 'm2' })).toBeNull();
    expect(await a.answer('match', { key: 'm1' })).not.toBeNull();
    expect(await a.answer('match', { key: 'extra' })).not.toBeNull();
    expect(await a.answer('match', { key: `m${max}` })).not.toBeNull();
  });

  test('days older than three days are dropped when the store is read again', async () => {
    const sp = memory();
    const clock = { now: 1_000_000 };
    const a = storeOn(sp, clock);
    a.record('matches', { offset: '0' }, env(0));
    clock.now += 3600_000;
    a.record('matches', { offset: '1' }, env(1));
    await a.flush();
    // The second store opens when the first answer is 3 days and 30 minutes old and the second 30
    // minutes short of 3 days. The limit falls between them.
    clock.now += 3 * 86_400_000 - 1800_000;
    const b = storeOn(sp, clock);
    await b.load();
    expect(await b.answer('matches', { offset: '0' })).toBeNull();
    expect(await b.answer('matches', { offset: '1' })).not.toBeNull();
  });

  test('the store stays under its size, dropping the oldest and keeping boot', async () => {
    const sp = memory();
    const a = storeOn(sp);
    const big = 'ك'.repeat(300_000); // 600 kB in UTF-8
    a.record('boot', {}, env(0, { big }));
    // Thirteen answers of about 600,000 bytes exceed the limit of 4,194,304, and seven would still
    // be too many. The write therefore drops items 0 to 6 and keeps boot with items 7 to 11.
    // Twelve items are below the count limit of 30, so size alone is at work.
    for (let i = 0; i < 12; i++) a.record('news_item', { id: String(i) }, env(i, { big }));
    await a.flush();
    const written = sp.data.get(KEPT_KEY) ?? '';
    expect(utf8Bytes(written)).toBeLessThanOrEqual(MAX_BYTES);
    expect(a.bytes).toBe(utf8Bytes(written));
    expect(await a.answer('boot', {})).not.toBeNull();
    expect(await a.answer('news_item', { id: '0' })).toBeNull();
    expect(await a.answer('news_item', { id: '11' })).not.toBeNull();
  });

  test('writes gather: many answers, one write after the pause', async () => {
    const sp = memory();
    const a = storeOn(sp);
    for (let i = 0; i < 5; i++) a.record('match', { key: `m${i}` }, env(i));
    expect(sp.writes).toBe(0);
    // The first answer starts the 4,000 ms timer and the others find it running. The write then
    // waits for an idle moment, or 50 ms where the platform has no idle callback, which the extra
    // 100 ms covers.
    await jest.advanceTimersByTimeAsync(WRITE_EVERY_MS + 100);
    expect(sp.writes).toBe(1);
    a.record('match', { key: 'm9' }, env(9));
    await jest.advanceTimersByTimeAsync(WRITE_EVERY_MS + 100);
    expect(sp.writes).toBe(2);
  });

  test.each([
    ['text that is not JSON', '{"v":"1.2.0/1","entries":[{'],
    ['another version', JSON.stringify({ v: '1.1.0/1', entries: [] })],
    ['another format', JSON.stringify({ v: '1.2.0/0', entries: [] })],
    ['no list of entries', JSON.stringify({ v: VERSION, entries: 'x' })],
    ['a list', '[]'],
  ])('a store holding %s is thrown away without a word', async (_name, text) => {
    const sp = memory({ [KEPT_KEY]: text });
    const a = storeOn(sp);
    // Loading must succeed and also remove the text, and the store must accept new answers
    // afterwards.
    await expect(a.load()).resolves.toBeUndefined();
    expect(sp.data.has(KEPT_KEY)).toBe(false);
    a.record('boot', {}, env(1));
    expect(await a.answer('boot', {})).not.toBeNull();
  });

  test('unusable entries are skipped and an envelope that fails to parse is forgotten', async () => {
    // Entries c and like, and the null, are skipped on loading. Entries b and d pass, because
    // their envelope text is not parsed until `answer` asks for it: b then fails to parse and d
    // turns out to be an array.
    const entries = [
      { k: keptKey('match', { key: 'a' }), a: 'match', t: 5, e: '{"ok":true,"n":1}' },
      { k: keptKey('match', { key: 'b' }), a: 'match', t: 6, e: '{"ok":tr' },
      { k: keptKey('match', { key: 'c' }), a: 'match', t: 'x', e: '{}' },
      { k: keptKey('like', {}), a: 'like', t: 7, e: '{}' },
      null,
      { k: keptKey('match', { key: 'd' }), a: 'match', t: 8, e: '[1]' },
    ];
    const sp = memory({ [KEPT_KEY]: JSON.stringify({ v: VERSION, entries }) });
    const a = storeOn(sp);
    await a.load();
    expect((await a.answer('match', { key: 'a' }))?.envelope).toEqual({
      ok: true,
      n: 1,
      kept_at: 5,
    });
    for (const key of ['b', 'c', 'd']) expect(await a.answer('match', { key })).toBeNull();
    expect(await a.answer('like', {})).toBeNull();
  });

  test('an answer that arrives while the store is read is newer than the stored one', async () => {
    const stored = { k: keptKey('boot', {}), a: 'boot', t: 1, e: '{"ok":true,"n":0}' };
    const sp = memory({ [KEPT_KEY]: JSON.stringify({ v: VERSION, entries: [stored] }) });
    const a = storeOn(sp);
    // Not awaited, so that the new answer is recorded while the read is under way. The merge must
    // let it win over the stored one.
    const loading = a.load();
    a.record('boot', {}, env(2));
    await loading;
    expect((await a.answer('boot', {}))?.envelope).toMatchObject(env(2));
  });
});

// One sample for each byte length: Latin letters take 1 byte, the four Arabic letters 2 each, the
// ball 3. The last is a surrogate pair, two code units that must count once as 4.
test.each([
  ['abc', 3],
  ['كورة', 8],
  ['⚽', 3],
  ['😀', 4],
])('utf8Bytes(%s) is %i', (s, n) => {
  expect(utf8Bytes(s)).toBe(n);
});
