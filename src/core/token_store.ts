// Where the sign-in token is kept. The web build has no keystore, so there it stays in the
// preference store under "token"; Android keeps it in the keystore (token_store.native.ts).
import type { KeyValueStore } from './state';

const KEY = 'token';

export async function readToken(prefs: KeyValueStore): Promise<string | null> {
  return prefs.getItem(KEY);
}

export async function writeToken(prefs: KeyValueStore, token: string | null): Promise<void> {
  if (token === null) await prefs.removeItem(KEY);
  else await prefs.setItem(KEY, token);
}
