// Android keeps the sign-in token in the keystore-backed secure store, not in the plain
// preference file.
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './state';

const KEY = 'token';

export async function readToken(prefs: KeyValueStore): Promise<string | null> {
  const kept = await SecureStore.getItemAsync(KEY);
  if (kept !== null) return kept;
  // A token left in the preference store by an earlier build moves into the secure store once.
  const old = await prefs.getItem(KEY);
  if (old !== null) {
    await SecureStore.setItemAsync(KEY, old);
    await prefs.removeItem(KEY);
  }
  return old;
}

export async function writeToken(prefs: KeyValueStore, token: string | null): Promise<void> {
  if (token === null) {
    await SecureStore.deleteItemAsync(KEY);
    await prefs.removeItem(KEY);
  } else {
    await SecureStore.setItemAsync(KEY, token);
  }
}
