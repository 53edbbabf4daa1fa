// Texts read from the server's settings and the signed-in profile, by the lenient rules, so the
// screens never read raw JSON themselves.
import { _s, type Json } from './models';

/** A setting as text ("" when missing or not a scalar). */
export function settingText(settings: Json, key: string): string {
  return _s(settings[key]);
}

/** The profile's name ("" for a guest or a damaged profile). */
export function userName(user: Json | null | undefined): string {
  return _s(user?.name);
}

/** The profile's e-mail address. */
export function userEmail(user: Json | null | undefined): string {
  return _s(user?.email);
}
