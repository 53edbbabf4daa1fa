// Notification switches and alert sounds, kept per installation. Only the app's own switch keys
// and the sounds of its catalogue are stored; anything else is refused, so a typo on the app's
// side shows up as an error instead of a setting that silently does nothing.

import { ActionError, type Actions, type Ctx } from '../types';

const SWITCHES = ['push_on', 'n_pre', 'n_lineup', 'n_start', 'n_goals', 'n_end'] as const;
const KINDS = ['goal', 'whistle', 'other'] as const;

/** Every sound the app's native side carries. */
export const SOUND_IDS = [
  'tl_goal',
  'tl_horn',
  'tl_crowd',
  'tl_ding',
  'tl_whistle',
  'tl_whistle1',
  'tl_chime',
  'tl_goal_soft',
  'tl_soft',
  'tl_glass',
  'tl_pluck',
  'tl_bell',
  'tl_pop',
  'tl_whistle_soft',
  'sys',
  'silent',
] as const;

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

const isOneOf = <T extends string>(list: readonly T[], v: unknown): v is T =>
  typeof v === 'string' && (list as readonly string[]).includes(v);

export const actions: Actions = {
  prefs(ctx) {
    const p = prefsOf(ctx);
    // Check every entry before changing anything, so a bad body changes nothing.
    const switches: [string, number][] = [];
    const sounds: [string, string][] = [];
    for (const [k, v] of Object.entries(ctx.body)) {
      if (isOneOf(SWITCHES, k)) {
        const on = onOff(v);
        if (on === null) throw new ActionError('قيمة الإعداد مش مظبوطة');
        switches.push([k, on]);
      } else if (k.startsWith('snd_') && isOneOf(KINDS, k.slice(4))) {
        if (!isOneOf(SOUND_IDS, v)) throw new ActionError('الصوت ده مش معروف');
        sounds.push([k.slice(4), v]);
      } else {
        throw new ActionError('الإعداد ده مش معروف');
      }
    }
    for (const [k, on] of switches) p.prefs[k] = on;
    for (const [k, id] of sounds) p.sounds[k] = id;
    return { prefs: { ...p.prefs }, sounds: { ...p.sounds } };
  },
};
