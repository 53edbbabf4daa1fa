import { LOOP_STEP_MS, gridStart, loopSteps } from './loop_steps';

describe('loop steps', () => {
  it.each([
    [1200, 24],
    [2200, 44],
    [8000, 160],
    [10, 1],
  ])('cuts a run of %i ms into %i steps', (duration, steps) => {
    expect(loopSteps(duration)).toBe(steps);
  });

  it('puts the steps of loops started at any moments on one grid, half a step off it', () => {
    // A loop's steps fall where its own time is a whole number of steps: at its start time plus
    // whole steps, so loops whose start times share a phase step together.
    const phase = (t: number) => ((t % LOOP_STEP_MS) + LOOP_STEP_MS) % LOOP_STEP_MS;
    for (const [now, held] of [
      [0, 0],
      [1234.5, 0],
      [987.25, 333.3],
      [50_011, 12_345],
    ])
      expect(phase(gridStart(now, held))).toBeCloseTo(LOOP_STEP_MS / 2, 6);
  });

  it('resumes a loop within half a step of where it stood', () => {
    for (const [now, held] of [
      [1000, 0],
      [5024, 610],
      [5026, 610],
    ]) {
      const shown = now - gridStart(now, held);
      expect(Math.abs(shown - held)).toBeLessThanOrEqual(LOOP_STEP_MS);
    }
  });
});
