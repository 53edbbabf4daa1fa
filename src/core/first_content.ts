// The moment the matches tab first shows its answer (cards, an empty day or an error). Work the
// first cards do not need (the hidden tabs, the drawer, other pages' code) waits for it, so that
// on a slow phone nothing competes with them.
import { useSyncExternalStore } from 'react';

let shown = false;
const waiting = new Set<() => void>();

/** Notes that the first content is on screen; the waiting work starts. Later calls do nothing. */
export function markFirstContent(): void {
  if (shown) return;
  shown = true;
  const all = [...waiting];
  waiting.clear();
  for (const run of all) run();
}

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

/** For tests: back to a fresh start. */
export function _resetFirstContent(): void {
  shown = false;
  waiting.clear();
}
