// Changes that only the server can make are refused at once while the device is offline: the
// user hears why, and nothing on screen moves and moves back.
import { MSG_NEEDS_NET } from './api';
import { connection } from './connection';
import type { Toast } from './toast';

/** True (after the toast) when the device is offline and the caller must change nothing. */
export function refusedOffline(toast: Toast): boolean {
  if (connection.online) return false;
  toast(MSG_NEEDS_NET);
  return true;
}
