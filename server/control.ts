// The control endpoint for tests: faults, a fixed clock, settings overrides, a fresh world and
// the big day. Only reachable from this machine (checked by the router).

import { clock, getWorld, reanchorWorld, resetWorld, setBigDay } from './world';

export type FaultKind = 'error' | 'html500' | 'drop' | 'hang' | 'delay';

export interface Fault {
  kind: FaultKind;
  message: string;
  ms: number;
  /** Actions it applies to; null = every action. */
  actions: Set<string> | null;
  /** Requests left; null = until cleared. */
  left: number | null;
}

const KINDS: FaultKind[] = ['error', 'html500', 'drop', 'hang', 'delay'];

/**
 * 30 December 9999 (so every time zone is still in that year): later dates have no four-digit
 * day codes for match keys.
 */
const MAX_CLOCK = 253_402_128_000;

export const control = {
  fault: null as Fault | null,
  /** Merged over the boot settings. */
  settings: {} as Record<string, unknown>,
};

/** The fault to apply to one request of `action`, counting it down; null when none applies. */
export function takeFault(action: string): Fault | null {
  const f = control.fault;
  if (!f || (f.actions && !f.actions.has(action))) return null;
  if (f.left !== null) {
    f.left -= 1;
    if (f.left <= 0) control.fault = null;
  }
  return f;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function parseFault(v: unknown): Fault | string {
  if (!isObject(v)) return 'fault must be an object or null';
  const kind = v.kind as FaultKind;
  if (!KINDS.includes(kind)) return `fault.kind must be one of ${KINDS.join(', ')}`;
  const actions = v.actions;
  if (
    actions !== undefined &&
    !(Array.isArray(actions) && actions.every((a) => typeof a === 'string'))
  ) {
    return 'fault.actions must be a list of action names';
  }
  const count = v.count;
  if (count !== undefined && !(Number.isInteger(count) && (count as number) > 0)) {
    return 'fault.count must be a positive integer';
  }
  const ms = v.ms ?? 1000;
  if (typeof ms !== 'number' || !(ms >= 0)) return 'fault.ms must be a number of milliseconds';
  return {
    kind,
    message:
      typeof v.message === 'string' && v.message !== ''
        ? v.message
        : 'حصلت مشكلة في السيرفر، جرّب تاني',
    ms,
    actions: Array.isArray(actions) ? new Set(actions as string[]) : null,
    left: typeof count === 'number' ? count : null,
  };
}

/**
 * Applies one control body. Order: reset, clock, fault, settings, big_day, so that
 * `{ reset: true, clock: T }` gives a fresh world laid out around T.
 * Returns an error text for a malformed body (nothing is applied then).
 */
export function applyControl(body: unknown): string | null {
  if (!isObject(body)) return 'the body must be a JSON object';
  let fault: Fault | null | undefined;
  if ('fault' in body) {
    if (body.fault === null) fault = null;
    else {
      const f = parseFault(body.fault);
      if (typeof f === 'string') return f;
      fault = f;
    }
  }
  const c = body.clock;
  if ('clock' in body && c !== null && !(typeof c === 'number' && c >= 0 && c <= MAX_CLOCK)) {
    return 'clock must be unix seconds (1970 to 9999) or null';
  }
  if ('settings' in body && !isObject(body.settings)) return 'settings must be an object';
  if ('big_day' in body && typeof body.big_day !== 'boolean')
    return 'big_day must be true or false';
  if ('reset' in body && typeof body.reset !== 'boolean') return 'reset must be true or false';

  if (body.reset === true) {
    control.fault = null;
    control.settings = {};
    clock.fix(null);
    setBigDay(process.env.BIG_DAY === '1');
    resetWorld();
  }
  if ('clock' in body) {
    const wasFixed = clock.fixed;
    clock.fix(c as number | null);
    // Going from the real clock to a fixed one lays today out around the fixed moment, so a
    // test sees the same minutes on every run; moving a fixed clock keeps the schedule.
    if (c !== null && !wasFixed) reanchorWorld(clock.now());
  }
  if (fault !== undefined) control.fault = fault;
  if (isObject(body.settings)) control.settings = { ...control.settings, ...body.settings };
  if (typeof body.big_day === 'boolean') setBigDay(body.big_day);
  return null;
}

/** What GET /__control shows. */
export function controlSnapshot(): Record<string, unknown> {
  const f = control.fault;
  return {
    ok: true,
    clock: clock.now(),
    clock_fixed: clock.fixed,
    anchor: getWorld().anchor,
    fault: f && {
      kind: f.kind,
      message: f.message,
      ms: f.ms,
      actions: f.actions ? [...f.actions] : null,
      count: f.left,
    },
    settings: control.settings,
  };
}
