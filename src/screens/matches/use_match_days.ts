// The matches screen's data: one query per day, the shown day's 30 s refresh and its silent
// reload on resume. Answers stay for the screen's lifetime, so a day seen before shows at once.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { fetchDay, matchesEndpoint, matchesKey, reuseDay, type DayAnswer } from '../../api/matches';
import { errorText } from '../../core/error_text';
import { app } from '../../core/state';
import { useDelayedMatches } from '../../features/match/use_stream_delay';

export const REFRESH_MS = 30_000;

export interface MatchDays {
  day: number;
  answer: DayAnswer | undefined;
  /** A load the user waits for is out and the day has nothing to show yet. */
  loading: boolean;
  error: string | undefined;
  refreshing: boolean;
  pickDay(offset: number): void;
  /** Pull-to-refresh and retry: a load of the shown day that the user waits for. */
  refresh(): Promise<void>;
}

export function useMatchDays(): MatchDays {
  const client = useQueryClient();
  const [day, setDay] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The last failure of each day without an answer: a background load keeps it on screen, where
  // the query itself forgets it while it asks again. Only a load the user waits for clears it.
  const [failed] = useState(() => new Map<number, string>());

  const q = useQuery({
    queryKey: matchesKey(day),
    queryFn: async () => {
      try {
        const { day: answer, serverTime } = await fetchDay(day);
        if (serverTime !== null) app.syncServerTime(serverTime);
        failed.delete(day);
        return answer;
      } catch (e) {
        failed.set(day, errorText(e));
        throw e;
      }
    },
    structuralSharing: (prev, next) => reuseDay(prev as DayAnswer | undefined, next as DayAnswer),
    // Days not shown keep their answers until the screen goes (see the effect below).
    gcTime: Infinity,
    // Today always, another day only while its last answer had a live match; from the last load.
    refetchInterval: (query) =>
      day === 0 || query.state.data?.hasLive === true ? REFRESH_MS : false,
    // The refresh is not paused while the app is in the background.
    refetchIntervalInBackground: true,
    // Resume reloads the shown day silently.
    refetchOnWindowFocus: true,
  });

  useEffect(() => () => client.removeQueries({ queryKey: [matchesEndpoint.action] }), [client]);

  const answer = useDelayedDay(q.data, q.dataUpdatedAt);
  const error = answer ? undefined : failed.get(day);
  const { refetch } = q;

  const pickDay = useCallback(
    (offset: number) => {
      if (offset === day) return;
      // A day without an answer is asked for again with the skeleton, not behind its old error.
      failed.delete(offset);
      setDay(offset);
    },
    [day, failed],
  );

  const refresh = useCallback(async () => {
    failed.delete(day);
    setRefreshing(true);
    await refetch();
    setRefreshing(false);
  }, [day, failed, refetch]);

  return {
    day,
    answer,
    loading: !answer && error === undefined && q.isFetching,
    error,
    refreshing,
    pickDay,
    refresh,
  };
}

/** The day's answer with each match as the stream delay shows it. */
function useDelayedDay(answer: DayAnswer | undefined, at: number): DayAnswer | undefined {
  const matches = useDelayedMatches(answer?.matches, at);
  return useMemo(
    () => (answer && matches && matches !== answer.matches ? { ...answer, matches } : answer),
    [answer, matches],
  );
}
