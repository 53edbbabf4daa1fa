// The kept answers gather for a few seconds before they are written; an app sent to the
// background (or a web page closed or reloaded) writes them at once, since it may not come back.
import { AppState as RNAppState, Platform } from 'react-native';

import { keptStore } from '../core/kept_store';

function _write(): void {
  void keptStore.flush();
}

/** Writes the kept answers whenever the app leaves the screen; returns the stop. */
export function writeKeptOnLeave(): () => void {
  const sub = RNAppState.addEventListener('change', (s) => {
    if (s !== 'active') _write();
  });
  const page = Platform.OS === 'web' && typeof window !== 'undefined' ? window : null;
  page?.addEventListener('pagehide', _write);
  return () => {
    sub.remove();
    page?.removeEventListener('pagehide', _write);
  };
}
