// Full pages load as their own chunks on the web build: the first script paints the splash, and
// each page's code arrives while the splash or the page's own skeleton is on screen. Android keeps
// one bundle, where the import resolves at once. Each page sits inside its own error boundary, so
// a page that fails leaves the rest of the app working.
import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTL } from '../core/theme';
import { PageBoundary } from './error_boundary';

export type LazyPage<P extends object> = ComponentType<P> & {
  /** Starts loading the chunk; safe to call any number of times. */
  preload(): Promise<void>;
};

/** The plain page background, for pages that bring no skeleton of their own. */
function BlankPage() {
  const tl = useTL();
  return <View style={[styles.page, { backgroundColor: tl.bg }]} testID="lazy-page-loading" />;
}

/**
 * A page whose code is loaded on first use (or on `preload`). `load` resolves to the component;
 * `Skeleton` is what the page shows while its chunk arrives.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Skeleton: ComponentType = BlankPage,
): LazyPage<P> {
  type Module = { default: ComponentType<P> };
  let started: Promise<Module> | null = null;
  let loaded: Module | null = null;
  const start = () => {
    started ??= load().then(
      (component) => (loaded = { default: component }),
      (e: unknown) => {
        // A chunk that failed to arrive is asked for again by the next attempt.
        started = null;
        throw e;
      },
    );
    return started;
  };
  // React suspends on a promise even when it has already settled, which would show the
  // skeleton for a frame; a chunk that is already here is handed over at once instead.
  const makeLazy = () =>
    lazy(() => {
      const ready = loaded;
      if (!ready) return start();
      // React only calls `then`; a plain thenable that answers at once is what it reads as done.
      const settled = { then: (resolve: (m: Module) => void) => resolve(ready) };
      return settled as unknown as Promise<Module>;
    });
  // React keeps a lazy component's failure for good, so a retry after a failed chunk needs a
  // fresh one.
  let Lazy = makeLazy();
  const retry = () => {
    if (!loaded) Lazy = makeLazy();
  };
  // Reads `Lazy` when it mounts, so the page mounted again by a retry gets the fresh one.
  function Current(props: P): ReactNode {
    return <Lazy {...props} />;
  }
  function Page(props: P): ReactNode {
    return (
      <PageBoundary onRetry={retry}>
        <Suspense fallback={<Skeleton />}>
          <Current {...props} />
        </Suspense>
      </PageBoundary>
    );
  }
  return Object.assign(Page, {
    preload: () =>
      start().then(
        () => undefined,
        // A failed chunk shows the page's error view when the page opens; nothing to do here.
        () => undefined,
      ),
  });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
