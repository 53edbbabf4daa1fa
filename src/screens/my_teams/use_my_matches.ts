// The my-teams tab's data: the matches of what the user follows, loaded at once, again when the
// follows change, on pull-to-refresh, and every 45 s while one of them is live.
import { useCallback, useEffect, useRef, useState } from 'react';

import { Api } from '../../core/api';
import type { GameMatch } from '../../core/models';
import { app } from '../../core/state';
import { useMounted } from '../../core/use_mounted';
import { anyLive, followSignature, readMyMatches, RELOAD_MS } from './my_teams_logic';

export interface MyMatches {
  /** No load has finished yet. */
  loading: boolean;
  matches: readonly GameMatch[];
  refreshing: boolean;
  refresh(): void;
}

const NONE: readonly GameMatch[] = [];

function _followsNothing(): boolean {
  return app.teams.size === 0 && app.matches.size === 0;
}

function _signature(): string {
  return followSignature(app.teams, app.matches);
}

export function useMyMatches(): MyMatches {
  // With nothing followed there is nothing to load, now or later.
  const [loading, setLoading] = useState(() => !_followsNothing());
  const [matches, setMatches] = useState<readonly GameMatch[]>(NONE);
  const [refreshing, setRefreshing] = useState(false);
  const signature = useRef('');
  const latest = useRef<readonly GameMatch[]>(NONE);
  const mounted = useMounted();
  // Only the answer of the newest load counts: an older one may know follows since changed.
  const seq = useRef(0);

  const fetchMatches = useCallback((): Promise<void> => {
    const mine = ++seq.current;
    signature.current = _signature();
    const current = () => mounted() && mine === seq.current;
    return Api.get('my_matches')
      .then(readMyMatches)
      .then(
        (list) => {
          if (!current()) return;
          latest.current = list;
          setMatches(list);
        },
        // A failed load keeps what is shown.
        () => undefined,
      )
      .then(() => {
        if (current()) setLoading(false);
      });
  }, [mounted]);

  /** Loads, or with nothing followed empties the list at once without a request. */
  const load = useCallback(async () => {
    if (!_followsNothing()) return fetchMatches();
    seq.current++;
    signature.current = _signature();
    latest.current = NONE;
    setMatches(NONE);
    setLoading(false);
  }, [fetchMatches]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load().finally(() => {
      if (mounted()) setRefreshing(false);
    });
  }, [load, mounted]);

  useEffect(() => {
    // A follow change loads once, when the server has it (a load sent before the follow could
    // miss the new team); other changes of the state (theme, switches, the user) load nothing.
    const onApp = () => {
      if (_signature() === signature.current) return;
      if (_followsNothing()) {
        void load();
        return;
      }
      signature.current = _signature();
      void app.followsSettled().then(() => {
        if (mounted()) void load();
      });
    };
    app.addListener(onApp);
    const timer = setInterval(() => {
      if (anyLive(latest.current)) void load();
    }, RELOAD_MS);
    // The first load; with nothing followed the start state is already the empty one.
    if (_followsNothing()) signature.current = _signature();
    else void fetchMatches();
    return () => {
      app.removeListener(onApp);
      clearInterval(timer);
    };
  }, [load, fetchMatches, mounted]);

  return { loading, matches, refreshing, refresh };
}
