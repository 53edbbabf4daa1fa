// Signing in and out. The server answers a sign-in with the token, the profile and the follow
// lists; nothing changes locally until an answer has been read in full. Each operation tells
// listeners once, when it is done.
import { send } from '../api/catalogue';
import { ApiError, MSG_MALFORMED } from './api';
import { _isObject, _s, type Json } from './models';
import type { AppState } from './state';

function _profile(answer: Json): Json {
  if (!_isObject(answer.user)) throw new ApiError(MSG_MALFORMED);
  return { ...answer.user };
}

export async function authDone(a: AppState, answer: Json): Promise<void> {
  const user = _profile(answer);
  const token = _s(answer.token);
  a._setSession(token === '' ? null : token, user);
  a._applyFollows(answer.follows);
  await a._save();
  await a._refreshTeamInfo();
  a.notifyListeners();
}

export async function login(a: AppState, email: string, pass: string): Promise<void> {
  await authDone(a, await send('login', { email, pass }));
}

export async function register(
  a: AppState,
  name: string,
  email: string,
  pass: string,
): Promise<void> {
  await authDone(a, await send('register', { name, email, pass }));
}

export async function updateProfile(
  a: AppState,
  name: string,
  newPass: string,
  oldPass: string,
): Promise<void> {
  const r = await send('update_profile', { name, old_pass: oldPass, new_pass: newPass });
  a._setSession(a.token, _profile(r));
  await a._save();
  a.notifyListeners();
}

export async function deleteAccount(a: AppState): Promise<void> {
  await send('delete_account', {});
  a._setSession(null, null);
  a._setFollows(new Set(), new Set());
  await a._save();
  a.notifyListeners();
}

/** Always ends signed out here; the server's answer says which follows the device keeps. */
export async function logout(a: AppState): Promise<void> {
  try {
    const r = await send('logout', {});
    a._setSession(null, null);
    a._applyFollows(r.follows);
  } catch {
    a._setSession(null, null);
    a._setFollows(new Set(), new Set());
  }
  await a._save();
  a.notifyListeners();
}
