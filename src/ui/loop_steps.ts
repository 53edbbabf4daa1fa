// The web build's loops move in steps of one shared cadence. The browser draws a frame only when
// an animated value changes, and each frame it draws costs the page's main thread a task even
// when the compositor runs the animation; so a loop moves LOOP_STEP_MS apart, and every loop on
// screen steps at the same instants: however many are running, the page draws at most
// 1000 / LOOP_STEP_MS frames a second.

/** Time between two drawn positions of any loop; every loop duration in use is a multiple of it. */
export const LOOP_STEP_MS = 50;

/** The number of positions one run of `duration` is cut into. */
export function loopSteps(duration: number): number {
  return Math.max(1, Math.round(duration / LOOP_STEP_MS));
}

/**
 * The start time, on the page's animation timeline, for a loop that has run `held` ms so far
 * to resume at `now`: on the shared grid, less half a step, so that each position shows from
 * half a step before its moment to half a step after it, centred on the smooth motion.
 */
export function gridStart(now: number, held: number): number {
  return Math.round((now - held) / LOOP_STEP_MS) * LOOP_STEP_MS - LOOP_STEP_MS / 2;
}
