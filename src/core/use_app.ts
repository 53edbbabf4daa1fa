// Hooks that tie components to the application state.
import { useSyncExternalStore } from 'react';

import { app, type AppState } from './state';

function _subscribe(onChange: () => void): () => void {
  app.addListener(onChange);
  return () => app.removeListener(onChange);
}

const _revision = () => app.revision;

/** The state, re-rendering the component on every notice. */
export function useApp(): AppState {
  useSyncExternalStore(_subscribe, _revision, _revision);
  return app;
}

/**
 * One value read from the state; the component re-renders only when it changes (Object.is).
 * `select` must return a plain value or one of the state's own objects, never a fresh object.
 */
export function useAppSelect<T>(select: (a: AppState) => T): T {
  const read = () => select(app);
  return useSyncExternalStore(_subscribe, read, read);
}
