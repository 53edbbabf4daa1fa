// Accounts: register, login, logout, profile changes and deletion. A user's follows start from
// the device's and are kept apart from them; signing out gives the device's own lists back.

import { ActionError, type Actions, type Ctx } from '../types';
import { followsJson, followsOf, publicUser, requireUser, text } from './util';

const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,190}\.[^\s@]{2,}$/;

function checkPass(pass: string): void {
  if (pass.length < 6) throw new ActionError('كلمة السر لازم تكون 6 حروف على الأقل');
  if (pass.length > 200) throw new ActionError('كلمة السر طويلة جداً');
}

function checkName(name: string): string {
  const n = name.trim();
  if (n === '') throw new ActionError('اكتب اسمك');
  if (n.length > 40) throw new ActionError('الاسم طويل جداً');
  return n;
}

/** Adds the device's follows to the user's, so nothing followed before signing in is lost. */
function mergeDeviceFollows(ctx: Ctx, userId: number): void {
  const device = followsOf(ctx, `d:${ctx.device}`);
  const mine = followsOf(ctx, `u:${userId}`);
  for (const t of device.teams) if (!mine.teams.includes(t)) mine.teams.push(t);
  for (const k of device.matches) if (!mine.matches.includes(k)) mine.matches.push(k);
}

export const actions: Actions = {
  async register(ctx) {
    const name = checkName(text(ctx.body.name));
    const email = text(ctx.body.email).trim();
    const pass = text(ctx.body.pass);
    if (!EMAIL.test(email)) throw new ActionError('الإيميل مش مظبوط');
    checkPass(pass);
    const user = await ctx.world.userStore.create(name, email, pass);
    mergeDeviceFollows(ctx, user.id);
    return {
      token: ctx.world.userStore.issueToken(user),
      user: publicUser(user),
      follows: followsJson(followsOf(ctx, `u:${user.id}`)),
    };
  },

  async login(ctx) {
    const email = text(ctx.body.email).trim();
    const pass = text(ctx.body.pass);
    const user = ctx.world.userStore.byEmail(email);
    // One message for both cases, so the answer does not tell which e-mails have accounts.
    if (!user || !(await ctx.world.userStore.verify(user, pass))) {
      throw new ActionError('الإيميل أو كلمة السر غلط');
    }
    mergeDeviceFollows(ctx, user.id);
    return {
      token: ctx.world.userStore.issueToken(user),
      user: publicUser(user),
      follows: followsJson(followsOf(ctx, `u:${user.id}`)),
    };
  },

  logout(ctx) {
    if (ctx.token) ctx.world.userStore.revokeToken(ctx.token);
    return { follows: followsJson(followsOf(ctx, `d:${ctx.device}`)) };
  },

  async update_profile(ctx) {
    const user = requireUser(ctx);
    const name = checkName(text(ctx.body.name) || user.name);
    const newPass = text(ctx.body.new_pass);
    if (newPass !== '') {
      if (!(await ctx.world.userStore.verify(user, text(ctx.body.old_pass)))) {
        throw new ActionError('كلمة السر الحالية غلط');
      }
      checkPass(newPass);
      await ctx.world.userStore.setPassword(user, newPass);
    }
    user.name = name;
    return { user: publicUser(user) };
  },

  delete_account(ctx) {
    const user = requireUser(ctx);
    ctx.world.userStore.remove(user);
    ctx.world.follows.delete(`u:${user.id}`);
    return {};
  },
};
