/*
 * Runs the Android token functions against a Map that stands in for expo-secure-store, with
 * AsyncStorage passed in as the preference store. Both stores are emptied before each test, so
 * what a test finds in either one was put there by that test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { readToken, writeToken } from './token_store.native';

/**
 * Jest hoists the jest.mock call above the imports and lets its factory use an outer variable only
 * when the name starts with "mock".
 */
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (k: string) => mockSecure.get(k) ?? null,
  setItemAsync: async (k: string, v: string) => void mockSecure.set(k, v),
  deleteItemAsync: async (k: string) => void mockSecure.delete(k),
}));

beforeEach(async () => {
  mockSecure.clear();
  await AsyncStorage.clear();
});

test('the token lives in the secure store, never in the preference store', async () => {
  await writeToken(AsyncStorage, 'tok-1');
  expect(mockSecure.get('token')).toBe('tok-1');
  expect(await AsyncStorage.getItem('token')).toBeNull();
  expect(await readToken(AsyncStorage)).toBe('tok-1');

  await writeToken(AsyncStorage, null);
  expect(mockSecure.has('token')).toBe(false);
  expect(await readToken(AsyncStorage)).toBeNull();
});

// readToken finds no secure value, copies "old" across and then removes the preference copy.
test('a token left in the preference store moves into the secure store once', async () => {
  await AsyncStorage.setItem('token', 'old');
  expect(await readToken(AsyncStorage)).toBe('old');
  expect(mockSecure.get('token')).toBe('old');
  expect(await AsyncStorage.getItem('token')).toBeNull();
});
