// A pushed page that hands a value back to its opener (the account screen's "true" on success):
// the opener awaits a promise, the page settles it once; leaving the page any other way settles
// it with undefined, so no opener waits forever. The waiting openers belong to the root's
// provider, not to the module.
import { createContext, useContext, useState, type ReactNode } from 'react';

import type { Dispatcher, RootRouteName, RootStackParamList } from './routes';
import { pushPage } from './routes';

type WithResult = {
  [K in RootRouteName]: NonNullable<RootStackParamList[K]> extends { resultId?: string }
    ? K
    : never;
}[RootRouteName];

export interface PageResults {
  /** Pushes `name` and resolves with what the page passes to `settle`, or undefined. */
  open<T, K extends WithResult>(
    nav: Dispatcher,
    name: K,
    params: Omit<NonNullable<RootStackParamList[K]>, 'resultId'>,
  ): Promise<T | undefined>;
  /** Hands `value` to the opener waiting on `resultId`; later calls for the same id do nothing. */
  settle(resultId: string | undefined, value: unknown): void;
}

export function createPageResults(): PageResults {
  const waiting = new Map<string, (value: unknown) => void>();
  let seq = 0;
  return {
    open<T, K extends WithResult>(
      nav: Dispatcher,
      name: K,
      params: Omit<NonNullable<RootStackParamList[K]>, 'resultId'>,
    ) {
      const resultId = `r${++seq}`;
      return new Promise<T | undefined>((resolve) => {
        waiting.set(resultId, resolve as (value: unknown) => void);
        const full = { ...params, resultId } as RootStackParamList[K];
        (pushPage as (n: Dispatcher, k: K, p: RootStackParamList[K]) => void)(nav, name, full);
      });
    },
    settle(resultId, value) {
      if (!resultId) return;
      const resolve = waiting.get(resultId);
      if (!resolve) return;
      waiting.delete(resultId);
      resolve(value);
    },
  };
}

const PageResultsContext = createContext<PageResults | null>(null);

/** Mounted once at the root, around the navigator, so openers and pages share one map. */
export function PageResultsProvider({ children }: { children: ReactNode }) {
  const [results] = useState(createPageResults);
  return <PageResultsContext.Provider value={results}>{children}</PageResultsContext.Provider>;
}

export function usePageResults(): PageResults {
  const results = useContext(PageResultsContext);
  if (results === null) throw new Error('usePageResults outside PageResultsProvider');
  return results;
}
