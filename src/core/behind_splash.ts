// Start-up work that the splash's first frame does not need (the next page's code) starts once
// the splash is painted and runs during its minimum time, which is idle time. The splash moves on
// only once that work has settled, so the next page never waits on its own chunk.
import { afterPaint } from './idle';

/** Past this, the work starts even if no frame has come (a page opened in a hidden tab). */
export const PAINT_FALLBACK_MS = 500;

let painted = false;
let paintedOnce: Promise<void> | null = null;
let markPainted: () => void = () => undefined;
const queued: (() => void)[] = [];
const held: Promise<unknown>[] = [];

function paintedPromise(): Promise<void> {
  paintedOnce ??= new Promise<void>((resolve) => (markPainted = resolve));
  return paintedOnce;
}

/** Runs `run` once the splash has been painted (at once when it has). */
export function behindSplash(run: () => void): void {
  if (painted) run();
  else queued.push(run);
}

/** The splash moves on only once `work` has settled, failed or not. */
export function holdSplash(work: Promise<unknown>): void {
  held.push(work.catch(() => undefined));
}

function release(): void {
  if (painted) return;
  painted = true;
  for (const run of queued.splice(0)) run();
  void paintedPromise();
  markPainted();
}

/** Called by the splash when it mounts: its first frame is on its way. Later calls do nothing. */
export function splashMounted(): void {
  if (painted) return;
  afterPaint(release);
  setTimeout(release, PAINT_FALLBACK_MS);
}

/** Settles once the splash has been painted and the work behind it is done. */
export async function splashWorkDone(): Promise<void> {
  await paintedPromise();
  // Work held while waiting may hold more; wait until none is left.
  let seen = 0;
  while (seen < held.length) {
    const now = held.length;
    await Promise.all(held.slice(seen));
    seen = now;
  }
}

/** For tests: back to a fresh start. */
export function _resetBehindSplash(): void {
  painted = false;
  paintedOnce = null;
  markPainted = () => undefined;
  queued.length = 0;
  held.length = 0;
}
