// The shell's start-up order on a slow phone: the matches tab alone until its first answer is on
// screen, then one piece per idle moment: the other tabs in order, the drawer's content, and the
// chunks of the pages a tap may open next. A tab the user opens earlier is built at once.
import { useDrawerStatus } from '@react-navigation/drawer';
import { useNavigationState, useRoute } from '@react-navigation/native';
import {
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { afterFirstContent } from '../../core/first_content';
import { whenIdle } from '../../core/idle';
import { preloadPages } from '../../navigation/pages';

/** The idle steps after the first content: tabs 1 to 3, then the drawer, then the pages. */
export const DRAWER_STEP = 4;
const PAGES_STEP = 5;

// How many steps have been released, for the whole process: a shell built again (after the
// walk-through) carries on where the last one was.
let released = 0;
const listeners = new Set<() => void>();

function release(): void {
  released++;
  for (const notify of [...listeners]) notify();
}

function subscribe(notify: () => void): () => void {
  listeners.add(notify);
  return () => listeners.delete(notify);
}

/**
 * Runs the start-up steps while the shell is shown, each once the one before has rendered. It
 * renders nothing; as a leaf of its own, its updates re-render nothing else.
 */
export function ShellSteps(): null {
  const step = useSyncExternalStore(
    subscribe,
    () => released,
    () => released,
  );
  useEffect(() => {
    if (step >= PAGES_STEP) {
      preloadPages();
      return;
    }
    let cancelIdle = () => undefined as void;
    const cancelWait = afterFirstContent(() => {
      cancelIdle = whenIdle(release);
    });
    return () => {
      cancelWait();
      cancelIdle();
    };
  }, [step]);
  return null;
}

/** For tests: no step released. */
export function _resetShellStart(): void {
  released = 0;
}

/** True from the moment `step` is released or `now` holds; stays true. */
function useBuilt(step: number, now: boolean): boolean {
  const done = useSyncExternalStore(
    subscribe,
    () => released >= step,
    () => released >= step,
  );
  const [built, setBuilt] = useState(false);
  const build = built || now || done;
  if (build && !built) setBuilt(true);
  return build;
}

// A tab that is not the selected one is skipped by the browser's layout and paint but keeps its
// scroll positions and state (Android detaches it natively).
const hiddenOnWeb = (Platform.OS === 'web' ? { contentVisibility: 'hidden' } : {}) as ViewStyle;

/** A tab screen that is built at its step (or when first selected) and stays alive after. */
export function deferredTab(Screen: ComponentType, step: number): ComponentType {
  function DeferredTab() {
    const key = useRoute().key;
    const selected = useNavigationState((s) => s.routes[s.index]?.key === key);
    const built = useBuilt(step, selected);
    // One element for good: the later steps re-render this wrapper, never the tab itself.
    const [screen] = useState(() => <Screen />);
    return (
      <View style={[styles.fill, selected ? null : hiddenOnWeb]}>{built ? screen : null}</View>
    );
  }
  DeferredTab.displayName = `Deferred(${Screen.displayName ?? Screen.name})`;
  return DeferredTab;
}

/** The drawer's content, built at its step or on the drawer's first opening. */
export function DeferredDrawer({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  return useBuilt(DRAWER_STEP, open) ? children : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
