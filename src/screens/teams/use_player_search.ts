// The player search as the user types: a 450 ms pause before each search, the keyboard's search
// key at once, and only the newest request allowed to change the page.
import { useCallback, useEffect, useRef, useState } from 'react';

import { Api } from '../../core/api';
import { _objects, _s, type Json } from '../../core/models';
import { errorText } from '../../core/error_text';
import { useMounted } from '../../core/use_mounted';

export const DEBOUNCE_MS = 450;

export interface PlayerHit {
  name: string;
  img: string;
  team: string;
  teamLogo: string;
  num: string;
  id: string;
}

export function readHits(res: Json): PlayerHit[] {
  return _objects(res.players).map((p) => ({
    name: _s(p.name),
    img: _s(p.img),
    team: _s(p.team),
    teamLogo: _s(p.team_logo),
    num: _s(p.num),
    id: _s(p.yss_id),
  }));
}

/**
 * While a search runs, query is already the new one but results are still the previous hits, which
 * stay until the answer arrives. A failed search keeps them too, next to the error; a query under
 * two characters clears them.
 */
interface SearchState {
  results: PlayerHit[];
  searching: boolean;
  query: string;
  error: string;
}

export function usePlayerSearch() {
  const [text, setText] = useState('');
  const [st, setSt] = useState<SearchState>({
    results: [],
    searching: false,
    query: '',
    error: '',
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The last query handled, kept in a ref so that search can compare against it without being
  // rebuilt on each change.
  const query = useRef('');
  const seq = useRef(0);
  const mounted = useMounted();

  // Drops a pending pause on unmount, so no search starts for a page that is gone.
  useEffect(() => {
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const search = useCallback(
    async (raw: string) => {
      const q = raw.trim();
      // Adding a space, or typing a letter and deleting it within the pause, ends in the same
      // query and sends nothing.
      if (q === query.current) return;
      query.current = q;
      if (q.length < 2) {
        // A newer, shorter query also outdates any request still out.
        seq.current += 1;
        setSt({ results: [], searching: false, query: q, error: '' });
        return;
      }
      // If "ab" takes number 1 and "abc" number 2, a late answer to "ab" finds 1 !== 2 and is
      // dropped, whether it succeeded or failed.
      const mine = ++seq.current;
      setSt((s) => ({ ...s, query: q, searching: true, error: '' }));
      try {
        const res = await Api.get('player_search', { q });
        if (!mounted() || mine !== seq.current) return;
        const results = readHits(res);
        setSt((s) => ({ ...s, results, searching: false }));
      } catch (e) {
        if (!mounted() || mine !== seq.current) return;
        setSt((s) => ({ ...s, error: errorText(e), searching: false }));
      }
    },
    [mounted],
  );

  const onType = useCallback(
    (t: string) => {
      setText(t);
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        void search(t);
      }, DEBOUNCE_MS);
    },
    [search],
  );

  const submit = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    // Forgetting the last query lets the same text be searched again, for example after an error.
    query.current = '';
    void search(text);
  }, [search, text]);

  const clear = useCallback(() => onType(''), [onType]);

  return { text, ...st, onType, submit, clear };
}
