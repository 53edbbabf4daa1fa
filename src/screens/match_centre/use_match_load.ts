// The match centre's data: the first load at once, then a reload 30 s after each load while the
// match is live and 120 s after it while kick-off is within three hours, also after failed loads.
// Nothing runs after close: the query goes with the screen.
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { matchQuery } from '../../api/match';
import { NO_DETAILS } from '../../api/match_details';
import { errorText } from '../../core/error_text';
import type { GameMatch } from '../../core/models';
import { app } from '../../core/state';
import { useDelayedAnswer } from '../../features/match/use_stream_delay';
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

export function useMatchLoad(matchKey: string, initial: GameMatch | undefined): MatchLoad {
  const q = useQuery({
    // The first load may be the request the tap sent (see openMatch).
    ...matchQuery(matchKey),
    // The delay of the next load comes from the newest match known, the card's one until a load
    // succeeds; the schedule restarts whenever a load ends, as a chain of one-shot timers does.
    refetchInterval: (query) => {
      const known = query.state.data?.match ?? initial;
      return (known && reloadDelay(known, app.now())) ?? false;
    },
    // The chain does not pause while the app is in the background.
    refetchIntervalInBackground: true,
  });

  // What is drawn waits for the stream delay; the schedule above reads the newest answer.
  const shown = useDelayedAnswer(matchKey, q.data, q.dataUpdatedAt);
  const match = shown?.match ?? initial ?? null;
  // Only the first load and a retry hold the loading state: with no match known there are no timed
  // loads, and with one known a timed load must not flash the tabs' loading state.
  const firstLoad = q.data === undefined && q.errorUpdateCount === 0;
  const loading = q.isFetching && (firstLoad || match === null);

  const { refetch } = q;
  // A retry while a load is out joins it instead of sending a second one.
  const retry = useCallback(() => void refetch({ cancelRefetch: false }), [refetch]);

  return {
    match,
    details: shown?.details ?? NO_DETAILS,
    loading,
    error: q.error ? errorText(q.error) : null,
    retry,
  };
}
