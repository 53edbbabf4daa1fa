// The collapsed leagues (shared by every day) and the cross-fade of their cards: collapsing keeps
// the cards listed while they fade out, expanding fades them in.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

export const FADE_MS = 220;

export interface LeagueCollapse {
  collapsed: ReadonlySet<string>;
  /** Collapsed leagues still fading out: their cards stay listed until the fade ends. */
  closing: ReadonlySet<string>;
  toggle(league: string): void;
  /** The opacity of a league's cards, or null for a league that never moved (fully shown). */
  opacityOf(league: string): Animated.Value | null;
}

function _with(s: ReadonlySet<string>, v: string, on: boolean): ReadonlySet<string> {
  if (s.has(v) === on) return s;
  const n = new Set(s);
  if (on) n.add(v);
  else n.delete(v);
  return n;
}

export function useLeagueCollapse(): LeagueCollapse {
  const [collapsed, setCollapsed] = useState<ReadonlySet<string>>(() => new Set());
  const [closing, setClosing] = useState<ReadonlySet<string>>(() => new Set());
  const collapsedRef = useRef(collapsed);
  // The fade values outlive renders and are read while rendering, so they live in state.
  const [values] = useState(() => new Map<string, Animated.Value>());
  const running = useRef(new Map<string, Animated.CompositeAnimation>());
  const started = useRef(collapsed);

  const toggle = useCallback(
    (league: string) => {
      const hide = !collapsedRef.current.has(league);
      if (!values.has(league)) values.set(league, new Animated.Value(hide ? 1 : 0));
      collapsedRef.current = _with(collapsedRef.current, league, hide);
      setCollapsed(collapsedRef.current);
      setClosing((s) => _with(s, league, hide));
    },
    [values],
  );

  // Starts the fade of every league whose state changed since the last run.
  useEffect(() => {
    const before = started.current;
    started.current = collapsed;
    const changed = [...collapsed].filter((n) => !before.has(n));
    for (const n of before) if (!collapsed.has(n)) changed.push(n);
    for (const league of changed) {
      const v = values.get(league);
      if (!v) continue;
      const hide = collapsed.has(league);
      const older = running.current.get(league);
      running.current.delete(league);
      older?.stop();
      const anim = Animated.timing(v, {
        toValue: hide ? 0 : 1,
        duration: FADE_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      });
      running.current.set(league, anim);
      // Also ends when the list unmounts its views (a day without an answer shows the skeleton),
      // which stops the value midway: settle it, or the cards stay half faded or never leave.
      anim.start(() => {
        if (running.current.get(league) !== anim) return; // a newer fade took over
        running.current.delete(league);
        v.setValue(hide ? 0 : 1);
        if (hide) setClosing((s) => _with(s, league, false));
      });
    }
  }, [collapsed, values]);

  // A newer fade of the same league stops the older one above; leaving the screen stops the rest.
  useEffect(() => {
    const anims = running.current;
    return () => {
      const all = [...anims.values()];
      anims.clear();
      for (const a of all) a.stop();
    };
  }, []);

  const opacityOf = useCallback((league: string) => values.get(league) ?? null, [values]);
  return { collapsed, closing, toggle, opacityOf };
}
