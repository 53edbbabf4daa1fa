// Accounts in memory: scrypt password hashes and random bearer tokens.

import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

import { ActionError, type User, type UserStore } from '../types';

/**
 * Turns scrypt's callback into a promise and its 32-byte key into 64 hex characters. The salt goes
 * in as its hex text, not as decoded bytes, so hashing and verifying must both pass that same
 * text.
 */
function scryptHex(pass: string, salt: string): Promise<string> {
  return new Promise((resolve, reject) => {
    scrypt(pass, salt, 32, (err, key) => (err ? reject(err) : resolve(key.toString('hex'))));
  });
}

async function hashPassword(pass: string): Promise<string> {
  const salt = randomBytes(16).toString('hex');
  // Neither hex half can contain a colon, so splitting on it in verify gives back exactly the salt
  // and the key.
  return `${salt}:${await scryptHex(pass, salt)}`;
}

export function createUserStore(now: () => number): UserStore {
  const users = new Map<number, User>();
  const tokens = new Map<string, number>();
  let nextId = 1;

  return {
    users,
    byEmail(email) {
      const e = email.trim().toLowerCase();
      for (const u of users.values()) if (u.email === e) return u;
      return null;
    },
    async create(name, email, pass) {
      if (this.byEmail(email)) throw new ActionError('الإيميل ده مستخدم قبل كده');
      const user: User = {
        id: nextId++,
        name: name.trim(),
        email: email.trim().toLowerCase(),
        passHash: await hashPassword(pass),
        created: now(),
      };
      users.set(user.id, user);
      return user;
    },
    async verify(user, pass) {
      const [salt, hex] = user.passHash.split(':');
      const want = Buffer.from(hex, 'hex');
      const got = Buffer.from(await scryptHex(pass, salt), 'hex');
      // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first and
      // a mismatch returns false.
      return want.length === got.length && timingSafeEqual(want, got);
    },
    async setPassword(user, pass) {
      user.passHash = await hashPassword(pass);
    },
    issueToken(user) {
      const token = randomBytes(24).toString('hex');
      tokens.set(token, user.id);
      return token;
    },
    userForToken(token) {
      if (!token) return null;
      const id = tokens.get(token);
      return id === undefined ? null : (users.get(id) ?? null);
    },
    revokeToken(token) {
      tokens.delete(token);
    },
    remove(user) {
      users.delete(user.id);
      // One user can hold several tokens, so the whole map is scanned; a Map allows deleting
      // entries while it is iterated.
      for (const [t, id] of tokens) if (id === user.id) tokens.delete(t);
    },
  };
}
