// Full pages load as their own chunks on the web build: the first script paints the splash, and
// each page's code arrives while the splash or the page's own skeleton is on screen. Android keeps
// one bundle, where the import resolves at once.
import { Suspense, lazy, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTL } from '../core/theme';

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
    started ??= load().then((component) => (loaded = { default: component }));
    return started;
  };
  // React suspends on a promise even when it has already settled, which would show the
  // skeleton for a frame; a chunk that is already here is handed over at once instead.
  const Lazy = lazy(() => {
    const ready = loaded;
    if (!ready) return start();
    // React only calls `then`; a plain thenable that answers at once is what it reads as done.
    const settled = { then: (resolve: (m: Module) => void) => resolve(ready) };
    return settled as unknown as Promise<Module>;
  });
  function Page(props: P): ReactNode {
    return (
      <Suspense fallback={<Skeleton />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(Page, {
    preload: () =>
      start().then(
        () => undefined,
        // A failed chunk is retried by the next render through React's error path; nothing to do.
        () => undefined,
      ),
  });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
