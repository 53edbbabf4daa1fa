/*
 * Checks how start-up work is held back until the splash is painted, and how the splash then waits
 * for that work. The module keeps its queue, its held promises and its painted flag at module
 * level, so each test resets them and runs on fake timers. Time moves only when a test advances
 * it, and promise callbacks get their turn through the flush helper.
 */
import {
  PAINT_FALLBACK_MS,
  _resetBehindSplash,
  behindSplash,
  holdSplash,
  splashMounted,
  splashWorkDone,
} from './behind_splash';

/** Lets settled promises run their callbacks. */
async function flush(): Promise<void> {
  // Fake timers do not drive promise callbacks, so several microtask turns are yielded:
  // splashWorkDone awaits the paint and then the held work, and each await needs turns of its own.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * A pending promise cannot be inspected directly, so its settling is copied into a flag that can
 * be asserted false as well as true.
 */
function tracked(p: Promise<void>) {
  const state = { done: false };
  void p.then(() => (state.done = true));
  return state;
}

describe('behindSplash', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    _resetBehindSplash();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  test('work waits for the splash to be painted, and the splash waits for the work it holds', async () => {
    let finish: () => void = () => undefined;
    const run = jest.fn(() => holdSplash(new Promise<void>((r) => (finish = r))));
    behindSplash(run);
    const done = tracked(splashWorkDone());

    await flush();
    expect(run).not.toHaveBeenCalled();

    splashMounted();
    // Mounted is not painted: nothing runs in the task that builds the splash.
    expect(run).not.toHaveBeenCalled();
    // One millisecond is far below the 500 of PAINT_FALLBACK_MS, so it is the paint callback that
    // starts the work here, not the fallback timer.
    jest.advanceTimersByTime(1);
    await flush();
    expect(run).toHaveBeenCalledTimes(1);
    expect(done.done).toBe(false);

    finish();
    await flush();
    expect(done.done).toBe(true);
  });

  test('work that fails to load holds the splash no longer than it takes to fail', async () => {
    // holdSplash stores the promise with its rejection caught; without that, the Promise.all in
    // splashWorkDone would reject and the flag would stay false.
    behindSplash(() => holdSplash(Promise.reject(new Error('chunk'))));
    splashMounted();
    jest.advanceTimersByTime(1);
    const done = tracked(splashWorkDone());
    await flush();
    expect(done.done).toBe(true);
  });

  test('work asked for after the paint runs at once, and the fallback timer runs nothing twice', async () => {
    const first = jest.fn();
    behindSplash(first);
    splashMounted();
    // This passes both the paint callback and the fallback timer, so release is called twice and
    // its painted check has to drop the second call.
    jest.advanceTimersByTime(PAINT_FALLBACK_MS);
    expect(first).toHaveBeenCalledTimes(1);

    const later = jest.fn();
    behindSplash(later);
    expect(later).toHaveBeenCalledTimes(1);
    // A splash shown again (a retry) starts nothing anew.
    splashMounted();
    jest.advanceTimersByTime(PAINT_FALLBACK_MS);
    expect(first).toHaveBeenCalledTimes(1);
    const done = tracked(splashWorkDone());
    await flush();
    expect(done.done).toBe(true);
  });
});
