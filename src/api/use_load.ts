// A page's own data: loaded when it opens and again on demand, the last good answer kept across
// failures, answers that arrive after the page closed (or after a newer answer) dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '../core/error_text';
import { useMounted } from '../core/use_mounted';

export interface Loaded<T> {
  /** The last good answer, kept across later failures. */
  data: T | undefined;
  /** The message of the last failed load; cleared by the next success. */
  error: string | undefined;
  /** True until the first load has finished, well or not. */
  loading: boolean;
  /** True while a load started by `reload` (pull-to-refresh, retry) is out. */
  refreshing: boolean;
  reload(): Promise<void>;
}

/**
 * Runs `fetch` when the component mounts and whenever `reload` is called. `fetch` reads the
 * answer too, so that a malformed answer is a failed load like any other.
 */
export function useLoad<T>(fetch: () => Promise<T>): Loaded<T> {
  const [state, setState] = useState<{ data?: T; error?: string; loading: boolean }>({
    loading: true,
  });
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();
  const seq = useRef(0);
  const stored = useRef(0);
  const fetchRef = useRef(fetch);
  fetchRef.current = fetch;

  const run = useCallback(async () => {
    const mine = ++seq.current;
    try {
      const data = await fetchRef.current();
      // An older request answering after a newer one was stored must not roll the page back.
      if (!mounted() || mine < stored.current) return;
      stored.current = mine;
      setState({ data, loading: false });
    } catch (e) {
      if (!mounted() || mine < stored.current) return;
      setState((s) => ({ ...s, error: errorText(e), loading: false }));
    }
  }, [mounted]);

  useEffect(() => {
    void run();
  }, [run]);

  const reload = useCallback(async () => {
    setRefreshing(true);
    try {
      await run();
    } finally {
      if (mounted()) setRefreshing(false);
    }
  }, [run, mounted]);

  return { data: state.data, error: state.error, loading: state.loading, refreshing, reload };
}
