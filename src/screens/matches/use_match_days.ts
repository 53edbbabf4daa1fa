// The matches screen's data: the shown day, the answers kept per day, the 30 s refresh and the
// silent reload on returning to the foreground. Answers live in memory for the screen's lifetime.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState as RNAppState } from 'react-native';

import { Api } from '../../core/api';
import { app } from '../../core/state';
import { errorText } from '../../core/error_text';
import { useMounted } from '../../core/use_mounted';
import { readDayAnswer, type DayAnswer } from './matches_days';
import { matchesParams } from './matches_logic';

export const REFRESH_MS = 30_000;

interface DaysState {
  answers: ReadonlyMap<number, DayAnswer>;
  /** Days whose non-silent load is running while they have no answer yet. */
  loading: ReadonlySet<number>;
  /** Message of the last failed load, per day. */
  errors: ReadonlyMap<number, string>;
}

const EMPTY: DaysState = { answers: new Map(), loading: new Set(), errors: new Map() };

function withKey<K, V>(m: ReadonlyMap<K, V>, k: K, v: V): ReadonlyMap<K, V> {
  if (m.get(k) === v) return m;
  return new Map(m).set(k, v);
}

function withoutKey<K, V>(m: ReadonlyMap<K, V>, k: K): ReadonlyMap<K, V> {
  if (!m.has(k)) return m;
  const n = new Map(m);
  n.delete(k);
  return n;
}

function withItem<T>(s: ReadonlySet<T>, v: T, on: boolean): ReadonlySet<T> {
  if (s.has(v) === on) return s;
  const n = new Set(s);
  if (on) n.add(v);
  else n.delete(v);
  return n;
}

function bump(m: Map<number, number>, k: number, by: number): number {
  const v = (m.get(k) ?? 0) + by;
  m.set(k, v);
  return v;
}

export interface MatchDays {
  day: number;
  answer: DayAnswer | undefined;
  loading: boolean;
  error: string | undefined;
  refreshing: boolean;
  pickDay(offset: number): void;
  /** Pull-to-refresh and retry: a non-silent load of the shown day. */
  refresh(): Promise<void>;
}

export function useMatchDays(): MatchDays {
  const [day, setDay] = useState(0);
  const [st, setSt] = useState<DaysState>(EMPTY);
  const [refreshing, setRefreshing] = useState(false);

  const dayRef = useRef(0);
  // The newest answers, for decisions taken outside a render (timer, silent or not).
  const answersRef = useRef<ReadonlyMap<number, DayAnswer>>(EMPTY.answers);
  const mounted = useMounted();
  // Requests out per day: all of them, and the non-silent ones that hold the skeleton.
  const busy = useRef(new Map<number, number>());
  const loud = useRef(new Map<number, number>());
  const seq = useRef(0);
  const storedSeq = useRef(new Map<number, number>());

  const load = useCallback(
    async (target: number, silent = false) => {
      // Background refreshes never stack on a request that is still out for the same day.
      if (silent && (busy.current.get(target) ?? 0) > 0) return;
      const mine = ++seq.current;
      bump(busy.current, target, 1);
      if (!silent) {
        bump(loud.current, target, 1);
        const fresh = !answersRef.current.has(target);
        setSt((s) => ({
          ...s,
          loading: withItem(s.loading, target, fresh),
          errors: withoutKey(s.errors, target),
        }));
      }
      try {
        const res = await Api.get('matches', matchesParams(target));
        if (!mounted()) return;
        // An older request answering after a newer one was stored must not roll the day back.
        if (mine < (storedSeq.current.get(target) ?? 0)) return;
        const { answer, serverTime } = readDayAnswer(res, answersRef.current.get(target));
        storedSeq.current.set(target, mine);
        if (serverTime != null) app.syncServerTime(serverTime);
        answersRef.current = withKey(answersRef.current, target, answer);
        const answers = answersRef.current;
        setSt((s) => {
          const errors = withoutKey(s.errors, target);
          if (s.answers === answers && s.errors === errors) return s;
          return { ...s, answers, errors };
        });
      } catch (e) {
        if (!mounted()) return;
        if (silent && answersRef.current.has(target)) return;
        const message = errorText(e);
        setSt((s) => ({ ...s, errors: withKey(s.errors, target, message) }));
      } finally {
        bump(busy.current, target, -1);
        if (!silent && bump(loud.current, target, -1) === 0 && mounted()) {
          setSt((s) => {
            const loading = withItem(s.loading, target, false);
            return loading === s.loading ? s : { ...s, loading };
          });
        }
      }
    },
    [mounted],
  );

  useEffect(() => {
    void load(dayRef.current);
  }, [load]);

  useEffect(() => {
    const timer = setInterval(() => {
      const d = dayRef.current;
      if (d === 0 || answersRef.current.get(d)?.hasLive === true) void load(d, true);
    }, REFRESH_MS);
    return () => clearInterval(timer);
  }, [load]);

  useEffect(() => {
    let last = RNAppState.currentState;
    const sub = RNAppState.addEventListener('change', (next) => {
      if (next === 'active' && last !== 'active') void load(dayRef.current, true);
      last = next;
    });
    return () => sub.remove();
  }, [load]);

  const pickDay = useCallback(
    (offset: number) => {
      if (offset === dayRef.current) return;
      dayRef.current = offset;
      setDay(offset);
      void load(offset, answersRef.current.has(offset));
    },
    [load],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load(dayRef.current);
    if (mounted()) setRefreshing(false);
  }, [load, mounted]);

  return {
    day,
    answer: st.answers.get(day),
    loading: st.loading.has(day),
    error: st.errors.get(day),
    refreshing,
    pickDay,
    refresh,
  };
}
