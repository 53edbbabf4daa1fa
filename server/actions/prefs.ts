// Notification switches and alert sounds, kept per installation.

import { ActionError, type Actions, type Ctx } from '../types';

const SWITCHES = ['push_on', 'n_pre', 'n_lineup', 'n_start', 'n_goals', 'n_end'] as const;
const KINDS = ['goal', 'whistle', 'other'] as const;

export interface DevicePrefs {
  prefs: Record<string, number>;
  sounds: Record<string, string>;
}

export function prefsOf(ctx: Ctx): DevicePrefs {
  const all = ctx.world.bag('prefs', () => new Map<string, DevicePrefs>());
  let p = all.get(ctx.device);
  if (!p) {
    p = {
      prefs: { push_on: 1, n_pre: 1, n_lineup: 1, n_start: 1, n_goals: 1, n_end: 0 },
      sounds: { goal: 'tl_goal', whistle: 'tl_whistle', other: 'sys' },
    };
    all.set(ctx.device, p);
  }
  return p;
}

function onOff(v: unknown): number | null {
  if (v === true || v === 1 || v === '1') return 1;
  if (v === false || v === 0 || v === '0') return 0;
  return null;
}

export const actions: Actions = {
  prefs(ctx) {
    const p = prefsOf(ctx);
    // Check every entry before changing anything, so a bad body changes nothing.
    const switches: [string, number][] = [];
    const sounds: [string, string][] = [];
    for (const [k, v] of Object.entries(ctx.body)) {
      if ((SWITCHES as readonly string[]).includes(k)) {
        const on = onOff(v);
        if (on === null) throw new ActionError('قيمة الإعداد مش مظبوطة');
        switches.push([k, on]);
      } else if (k.startsWith('snd_') && (KINDS as readonly string[]).includes(k.slice(4))) {
        if (typeof v !== 'string' || !/^[a-z0-9_]{1,40}$/.test(v))
          throw new ActionError('الصوت ده مش معروف');
        sounds.push([k.slice(4), v]);
      }
    }
    for (const [k, on] of switches) p.prefs[k] = on;
    for (const [k, id] of sounds) p.sounds[k] = id;
    return { prefs: { ...p.prefs }, sounds: { ...p.sounds } };
  },
};
