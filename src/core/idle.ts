// Work that may wait until the event loop has nothing better to do. Where the platform has no
// idle callback a short timer stands in.
type IdleHost = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/** Runs `run` when the loop is idle, at the latest after `timeout` ms; returns a cancel. */
export function whenIdle(run: () => void, timeout = 2000): () => void {
  const host = globalThis as IdleHost;
  if (typeof host.requestIdleCallback === 'function') {
    const id = host.requestIdleCallback(run, { timeout });
    return () => host.cancelIdleCallback?.(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
}
