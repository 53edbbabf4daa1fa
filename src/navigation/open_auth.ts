// How a page opens the account screen and waits for its answer: true after a successful sign-in
// or sign-up, false when the user left it any other way.
import { useCallback } from 'react';

import { usePageResults } from './page_result';
import type { Dispatcher } from './routes';

export type OpenAuth = (nav: Dispatcher, register?: boolean) => Promise<boolean>;

/** The `openAuth(nav, register)` of this tree's page results; stable for the life of the app. */
export function useOpenAuth(): OpenAuth {
  const results = usePageResults();
  return useCallback(
    async (nav, register = false) =>
      (await results.open<boolean, 'AuthScreen'>(nav, 'AuthScreen', { register })) === true,
    [results],
  );
}
