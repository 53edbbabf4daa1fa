// The stream delay of one screen: every answer is kept with the moment it arrived, and each match
// shows the newest answer that is at least the chosen delay old (the screen's first answer at
// once). The request timers are not touched: only what is drawn waits. Without a delay nothing
// is kept and every answer shows as it comes.
import { useEffect, useMemo, useState } from 'react';

import type { GameMatch } from '../../core/models';
import {
  NO_ARRIVALS,
  nextDue,
  recordArrivals,
  shownAnswer,
  type Arrivals,
} from '../../core/spoilers';
import { useAppSelect } from '../../core/use_app';

interface Kept<S, T> {
  source: S | undefined;
  h: Arrivals<T>;
}

/**
 * The screen's history of answers and the moment it is drawn for, which a timer moves on when a
 * waiting answer falls due. `at` is when `source` arrived (the query's update time).
 */
function useArrivals<S, T>(
  source: S | undefined,
  entriesOf: (s: S) => readonly (readonly [string, T])[],
  at: number,
) {
  const delay = useAppSelect((a) => a.streamDelay);
  const [kept, setKept] = useState<Kept<S, T>>({ source: undefined, h: NO_ARRIVALS });
  let h = kept.h;
  if (delay > 0 && source !== undefined && source !== kept.source) {
    h = recordArrivals(kept.h, entriesOf(source), at, delay);
    setKept({ source, h });
  }
  const [now, setNow] = useState(0);
  useEffect(() => {
    if (delay === 0) return undefined;
    const due = nextDue(h, now, delay);
    if (due === null) return undefined;
    const t = setTimeout(() => setNow(Date.now()), Math.max(0, due - Date.now()));
    return () => clearTimeout(t);
  }, [h, now, delay]);
  return { h, now, delay };
}

const _matchEntries = (list: readonly GameMatch[]) => list.map((m) => [m.key, m] as const);

/** The list in the newest answer's order, each match as the delay shows it. */
export function useDelayedMatches<L extends readonly GameMatch[]>(
  list: L | undefined,
  at: number,
): readonly GameMatch[] | undefined {
  const { h, now, delay } = useArrivals(list, _matchEntries, at);
  return useMemo(() => {
    if (!list || delay === 0) return list;
    let same = true;
    const out = list.map((m) => {
      const shown = shownAnswer(h, m.key, now, delay) ?? m;
      if (shown !== m) same = false;
      return shown;
    });
    return same ? list : out;
  }, [h, list, now, delay]);
}

/** One screen's answer about one match, as the delay shows it. */
export function useDelayedAnswer<T>(key: string, answer: T | undefined, at: number): T | undefined {
  const entriesOf = useMemo(() => (a: T) => [[key, a] as const], [key]);
  const { h, now, delay } = useArrivals(answer, entriesOf, at);
  if (answer === undefined || delay === 0) return answer;
  return shownAnswer(h, key, now, delay) ?? answer;
}
