// The my-teams tab's data: the matches of what the user follows, one query per follow signature,
// so that following or unfollowing loads and any other change of the state does not; reloaded on
// pull-to-refresh and 45 s after a load that brought a live match.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { fetchMyMatches, myMatchesKey } from '../../api/my_matches';
import type { GameMatch } from '../../core/models';
import { app } from '../../core/state';
import { useAppSelect } from '../../core/use_app';
import { useDelayedMatches } from '../../features/match/use_stream_delay';
import { anyLive, followSignature, RELOAD_MS } from './my_teams_logic';

export interface MyMatches {
  /** No load has finished yet. */
  loading: boolean;
  matches: readonly GameMatch[];
  refreshing: boolean;
  refresh(): void;
}

const NONE: readonly GameMatch[] = [];

export function useMyMatches(): MyMatches {
  const signature = useAppSelect((a) => followSignature(a.teams, a.matches));
  // With nothing followed there is nothing to load: the list is empty at once, without a request.
  const none = useAppSelect((a) => a.teams.size === 0 && a.matches.size === 0);
  const [refreshing, setRefreshing] = useState(false);
  const [shown, setShown] = useState<readonly GameMatch[]>(NONE);

  const q = useQuery({
    queryKey: myMatchesKey(signature),
    // A load sent before a follow reaches the server could miss the new team: it waits for it.
    queryFn: async () => {
      await app.followsSettled();
      return fetchMyMatches();
    },
    enabled: !none,
    // While a match of the shown list is live; the shown list is the last good one when this
    // signature's load has not succeeded yet.
    refetchInterval: (query) => (anyLive(query.state.data ?? shown) ? RELOAD_MS : false),
    // The timer is not paused while the app is in the background.
    refetchIntervalInBackground: true,
  });

  // Latched: once a load has ended (or there was nothing to load) the skeleton never returns.
  const [ended, setEnded] = useState(none);
  if (!ended && (none || q.isFetched)) setEnded(true);
  // The last good list stays on screen while the follows' new list loads and when a load fails;
  // with nothing followed it is emptied at once.
  const latest = none ? NONE : (q.data ?? shown);
  if (latest !== shown) setShown(latest);

  const { refetch } = q;
  const refresh = useCallback(() => {
    if (none) return;
    setRefreshing(true);
    void refetch().finally(() => setRefreshing(false));
  }, [none, refetch]);

  const delayed = useDelayedMatches(latest, q.dataUpdatedAt) ?? latest;

  return {
    loading: !ended && !none,
    matches: delayed,
    refreshing,
    refresh,
  };
}
