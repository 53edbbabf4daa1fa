// The two user-interface conveniences used everywhere: a short toast and opening an address.
import { platformOpeners } from './url_openers';
import { safeUrl } from './utils';

export interface ToastMessage {
  id: number;
  text: string;
  /** How far above the screen's bottom edge it floats (clear of a bottom bar on screen). */
  lift: number;
}

type ToastListener = (message: ToastMessage) => void;

let toastListener: ToastListener | null = null;
let toastSeq = 0;
let toastLift = 0;

/** Shows `text` in the one snack bar for 2 s, replacing the one that is showing. */
export function toast(text: string): void {
  toastSeq += 1;
  toastListener?.({ id: toastSeq, text, lift: toastLift });
}

/**
 * While a bottom bar is on screen, toasts float above it rather than over it. Returns the undo,
 * which the bar calls when it leaves the screen.
 */
export function _liftToasts(px: number): () => void {
  toastLift = px;
  return () => {
    if (toastLift === px) toastLift = 0;
  };
}

/** Connects the snack-bar host (ToastHost); returns the disconnect. */
export function _connectToastHost(fn: ToastListener): () => void {
  toastListener = fn;
  return () => {
    if (toastListener === fn) toastListener = null;
  };
}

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
