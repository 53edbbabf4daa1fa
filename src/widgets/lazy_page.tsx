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
  let started: Promise<{ default: ComponentType<P> }> | null = null;
  const start = () => {
    started ??= load().then((component) => ({ default: component }));
    return started;
  };
  const Lazy = lazy(start);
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
