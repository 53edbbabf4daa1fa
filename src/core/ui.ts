// Opening an address, inside the app or in an outside application.
import { platformOpeners } from './url_openers';
import { safeUrl } from './utils';

export interface UrlOpeners {
  /** Opens in an in-app browser view; false when the system did not open it that way. */
  inApp(url: string): Promise<boolean>;
  /** Opens in an outside application; false when the system did not open it. */
  outside(url: string): Promise<boolean>;
}

let openers: UrlOpeners = platformOpeners;

/** Replaces how addresses are opened (tests); returns the previous openers. */
export function _setUrlOpeners(next: UrlOpeners): UrlOpeners {
  const prev = openers;
  openers = next;
  return prev;
}

/**
 * Opens an address inside the app (default) or in an outside application; when that way fails it
 * tries once more outside. Addresses from the backend and from notifications are outside input:
 * script, inline-data and local-data addresses (javascript:, data:, file:, content:, blob:,
 * about:, vbscript:) and scheme-less ones are ignored; any app's link goes to the system.
 */
export async function openUrl(url: string, inApp = true): Promise<void> {
  const safe = safeUrl(url);
  if (safe === null) return;
  // Only web pages open in an in-app view; another app's link goes straight to the system.
  const web = /^https?:/i.test(safe);
  const opened = inApp && web ? await openers.inApp(safe) : await openers.outside(safe);
  if (!opened) await openers.outside(safe);
}
