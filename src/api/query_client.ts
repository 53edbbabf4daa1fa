// The one query client of the app and the defaults every query starts from. Each query sets
// what its screen's request schedule needs on top of these (see the hooks beside this file).
import { QueryClient, focusManager, notifyManager } from '@tanstack/react-query';
import { AppState as RNAppState, Platform } from 'react-native';

/**
 * - retry: false — the client never retries; a screen asks again only by its retry button or
 *   its own timer.
 * - refetchOnWindowFocus: false — only the screens that refresh on resume opt in.
 * - refetchOnReconnect: false — a connection coming back starts nothing by itself.
 * - staleTime: 0 with refetchOnMount — a screen that opens loads afresh, as it always has.
 * - gcTime: 0 — an answer lives while a screen shows it; a page opened again starts with its
 *   loading state, as before. What outlives the screens is the kept store (core/kept_store), fed
 *   by every successful read and asked only when a read cannot reach the server.
 * - networkMode 'always' — a query or action offline still runs: a read answers from the kept
 *   store or fails as it always has, and an action keeps itself for later or says it needs the
 *   network, instead of waiting paused with its screen still loading.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        staleTime: 0,
        refetchOnMount: true,
        gcTime: 0,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

// An answer reaches its screen in the same turn of the event loop, not behind every timer
// already queued: on a slow phone a start-up's layout measurements queue dozens of them.
if (typeof queueMicrotask === 'function') notifyManager.setScheduler(queueMicrotask);

export const queryClient = createQueryClient();

/** Back online: every page on screen loads again at once. */
export function reloadShown(): Promise<void> {
  return queryClient.refetchQueries({ type: 'active' });
}

let _watching = false;

/** Resume means the app coming back to the foreground, on Android as on the web build. */
export function watchAppFocus(): void {
  if (_watching || Platform.OS === 'web') return;
  _watching = true;
  focusManager.setEventListener((setFocused) => {
    const sub = RNAppState.addEventListener('change', (s) => setFocused(s === 'active'));
    return () => sub.remove();
  });
}
