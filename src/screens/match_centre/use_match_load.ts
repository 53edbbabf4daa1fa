// The match centre's data: the first load at once, then a chain of one-shot timers while the match
// is live or about to start. A failed load keeps what is shown; nothing runs after close.
import { useCallback, useEffect, useRef, useState } from 'react';

import { NO_DETAILS, readMatchDetails } from '../../api/match_details';
import { Api, ApiError, MSG_GENERIC, MSG_MALFORMED } from '../../core/api';
import { _isObject, GameMatch } from '../../core/models';
import { app } from '../../core/state';
import { useMounted } from '../../core/use_mounted';
import { reloadDelay } from './match_logic';
import type { Details } from './tab_parts';

export interface MatchLoad {
  match: GameMatch | null;
  details: Details;
  /** True until the first load ends, and again while a retry runs. */
  loading: boolean;
  error: string | null;
  retry(): void;
}

interface Loaded {
  match: GameMatch | null;
  details: Details;
  error: string | null;
}

async function fetchMatch(key: string): Promise<{ match: GameMatch; details: Details }> {
  const res = await Api.get('match', { key });
  if (!_isObject(res.match)) throw new ApiError(MSG_MALFORMED);
  const match = GameMatch.fromJson(res.match);
  app.syncServerTime(res.server_time);
  return { match, details: readMatchDetails(res.details) };
}

export function useMatchLoad(matchKey: string, initial: GameMatch | undefined): MatchLoad {
  const [data, setData] = useState<Loaded>({
    match: initial ?? null,
    details: NO_DETAILS,
    error: null,
  });
  const [loading, setLoading] = useState(true);
  const alive = useMounted();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The newest match, for the delay of the next load when a load fails.
  const known = useRef<GameMatch | null>(initial ?? null);

  // Named, so that its own timer can call it again.
  const load = useCallback(
    async function loadOnce(): Promise<void> {
      let next: Partial<Loaded>;
      try {
        next = { ...(await fetchMatch(matchKey)), error: null };
      } catch (e) {
        next = { error: e instanceof Error && e.message !== '' ? e.message : MSG_GENERIC };
      }
      if (!alive()) return;
      if (next.match) known.current = next.match;
      setData((d) => ({ ...d, ...next }));
      setLoading(false);
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      const delay = known.current ? reloadDelay(known.current, app.now()) : null;
      if (delay !== null) {
        timer.current = setTimeout(() => {
          timer.current = null;
          void loadOnce();
        }, delay);
      }
    },
    [matchKey, alive],
  );

  useEffect(() => {
    void load();
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [load]);

  const retry = useCallback(() => {
    setLoading(true);
    void load();
  }, [load]);

  return { ...data, loading, retry };
}
