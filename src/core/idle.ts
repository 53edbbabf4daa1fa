// Work that may wait until the event loop has nothing better to do, or until the current
// content is on screen. Where the platform has no idle callback a short timer stands in.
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

/**
 * Calls `run` in a task of its own once the frame after the next one has begun: the current
 * content is painted, and `run` holds up no frame's callbacks.
 */
export function afterPaint(run: () => void): void {
  const later = () => setTimeout(run, 0);
  if (typeof requestAnimationFrame !== 'function') {
    later();
    return;
  }
  requestAnimationFrame(() => requestAnimationFrame(later));
}
