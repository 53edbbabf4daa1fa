// Small readers shared by the actions: who is asking, and lenient reading of inputs.

import { ActionError, type Ctx, type Follows } from '../types';

/** "u:<id>" for a signed-in user, else "d:<device>". */
export function ownerKey(ctx: Ctx): string {
  return ctx.user ? `u:${ctx.user.id}` : `d:${ctx.device}`;
}

/** The key votes and predictions are kept under; refuses requests that name nobody. */
export function voterKey(ctx: Ctx): string {
  if (!ctx.user && ctx.device === '')
    throw new ActionError('الجهاز مش معروف، افتح التطبيق من جديد');
  return ownerKey(ctx);
}

export function followsOf(ctx: Ctx, owner = ownerKey(ctx)): Follows {
  let f = ctx.world.follows.get(owner);
  if (!f) ctx.world.follows.set(owner, (f = { teams: [], matches: [] }));
  return f;
}

export function followsJson(f: Follows): { teams: number[]; matches: string[] } {
  return { teams: [...f.teams], matches: [...f.matches] };
}

export function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

/** An integer given as a JSON number or a text of digits, else null. */
export function int(v: unknown): number | null {
  if (typeof v === 'number') return Number.isInteger(v) ? v : null;
  if (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim())) return Number(v.trim());
  return null;
}

export function requireUser(ctx: Ctx): NonNullable<Ctx['user']> {
  if (!ctx.user) throw new ActionError('لازم تسجّل دخول الأول');
  return ctx.user;
}

export function publicUser(u: NonNullable<Ctx['user']>): Record<string, unknown> {
  return { id: u.id, name: u.name, email: u.email, created: u.created };
}
