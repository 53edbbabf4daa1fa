// One clock for every countdown on screen: a single one-second timer notifies them all in the
// same task, so the list re-renders and lays out once a second however many pills it holds, and
// the timer runs only while at least one of them is shown.
import { useSyncExternalStore } from 'react';

import { app } from '../../core/state';

const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | null = null;

function subscribe(notify: () => void): () => void {
  listeners.add(notify);
  timer ??= setInterval(() => {
    for (const n of [...listeners]) n();
  }, 1000);
  return () => {
    listeners.delete(notify);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

const still = () => () => undefined;

/** The app's clock in whole seconds, ticking while `running`. */
export function useSecondClock(running: boolean): number {
  const read = () => app.now();
  return useSyncExternalStore(running ? subscribe : still, read, read);
}
