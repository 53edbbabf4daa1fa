// The moment the matches tab first shows its answer (cards, an empty day or an error). Work the
// first cards do not need (the hidden tabs, the drawer, other pages' code) waits for it, so that
// on a slow phone nothing competes with them. Pictures wait a little longer, for the frame that
// paints that content: a logo's image element and its decoding would otherwise land between the
// cards' layout and their first paint, where its letter stands in anyway.
import { useSyncExternalStore } from 'react';

import { afterPaint } from './idle';

let shown = false;
let painted = false;
let paintTimer: ReturnType<typeof setTimeout> | null = null;
const waiting = new Set<() => void>();
const paintWaiting = new Set<() => void>();

function runAll(set: Set<() => void>): void {
  const all = [...set];
  set.clear();
  for (const run of all) run();
}

/** Notes that the first content is on screen; the waiting work starts. Later calls do nothing. */
export function markFirstContent(): void {
  if (shown) return;
  shown = true;
  runAll(waiting);
  afterPaint(releasePaint);
}

function releasePaint(): void {
  if (painted) return;
  painted = true;
  if (paintTimer !== null) clearTimeout(paintTimer);
  paintTimer = null;
  runAll(paintWaiting);
}

/** A picture shown elsewhere (a page opened by its address) waits this long at most. */
export const PAINT_WAIT_MS = 1000;

/** Runs `run` once the first content is on screen (at once when it is); returns a cancel. */
export function afterFirstContent(run: () => void): () => void {
  if (shown) {
    run();
    return () => undefined;
  }
  waiting.add(run);
  return () => waiting.delete(run);
}

const subscribe = (notify: () => void) => afterFirstContent(notify);

/** Whether the first content has been on screen. */
export function useFirstContent(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => shown,
    () => shown,
  );
}

function waitPaint(notify: () => void): () => void {
  if (painted) return () => undefined;
  paintWaiting.add(notify);
  return () => paintWaiting.delete(notify);
}

function subscribePaint(notify: () => void): () => void {
  if (!painted) paintTimer ??= setTimeout(releasePaint, PAINT_WAIT_MS);
  return waitPaint(notify);
}

const _painted = () => painted;

/**
 * Whether the first content has been painted. A view that mounts before then draws its cheap
 * stand-in (a logo's letter) and its picture from the next frame on. `bounded` false is for the
 * first content's own views: they start no bounded wait, which on a slow phone could run out
 * while the first answer is still on its way and bring every picture into the first cards' frame.
 */
export function useFirstPaint(bounded = true): boolean {
  return useSyncExternalStore(bounded ? subscribePaint : waitPaint, _painted, _painted);
}

/** For tests: back to a fresh start. */
export function _resetFirstContent(): void {
  shown = false;
  painted = false;
  if (paintTimer !== null) clearTimeout(paintTimer);
  paintTimer = null;
  waiting.clear();
  paintWaiting.clear();
}
