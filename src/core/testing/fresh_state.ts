// A new, empty application state over an emptied preference store, sending its own identity.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setApiIdentity } from '../api';
import { AppState } from '../state';

export async function freshState(): Promise<AppState> {
  await AsyncStorage.clear();
  const s = new AppState(AsyncStorage);
  setApiIdentity(() => ({ deviceId: s.deviceId, token: s.token }));
  return s;
}

/** What the store holds under a key, JSON-decoded when it is JSON. */
export async function stored(key: string): Promise<unknown> {
  const v = await AsyncStorage.getItem(key);
  if (v === null) return null;
  try {
    return JSON.parse(v);
  } catch {
    return v;
  }
}
