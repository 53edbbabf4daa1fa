// A search as the user types: the request goes out after a pause with no keystroke, only the
// newest search changes what is shown (each text is a query key of its own), and the last
// results stay on screen while the next search runs or when it fails.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '../core/error_text';
import { call, keyOf, type Endpoint } from './catalogue';

export interface SearchOptions {
  /** The pause after the last keystroke before the search is sent. */
  pauseMs: number;
  /** The text to send as `q`, or null when the field is too short to search. */
  query(text: string): string | null;
  /** A text too short to search ends the search at once instead of after the pause. */
  endAtOnce?: boolean;
}

export interface Search<V> {
  text: string;
  /** The text searched for; null while there is no search. */
  query: string | null;
  /** The newest answer of this search, kept while the next runs and when it fails. */
  data: V | undefined;
  searching: boolean;
  /** The sentence of the current search's failure; '' when it has none. */
  error: string;
  onType(text: string): void;
  /** Searches the field's text now, again even when it was just searched. */
  submit(): void;
  clear(): void;
}

export function useSearch<V>(e: Endpoint<{ q: string }, V>, o: SearchOptions): Search<V> {
  const [text, setText] = useState('');
  const [query, setQuery] = useState<string | null>(null);
  const asked = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const q = useQuery({
    queryKey: keyOf(e, { q: query ?? '' }),
    queryFn: () => call(e, { q: query ?? '' }),
    enabled: query !== null,
  });
  // The newest answer of the search under way, kept from render to render; a search that ends
  // forgets it.
  const [kept, setKept] = useState<V | undefined>(undefined);
  const latest = query === null ? undefined : (q.data ?? kept);
  if (latest !== kept) setKept(latest);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const ask = useCallback((next: string | null) => {
    asked.current = next;
    setQuery(next);
  }, []);
  const { refetch } = q;
  const { pauseMs, query: toQuery, endAtOnce } = o;

  const onType = useCallback(
    (t: string) => {
      setText(t);
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      const next = toQuery(t);
      if (next === null && endAtOnce) return ask(null);
      timer.current = setTimeout(() => {
        timer.current = null;
        ask(next);
      }, pauseMs);
    },
    [ask, toQuery, endAtOnce, pauseMs],
  );

  const submit = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    const next = toQuery(text);
    if (next !== null && next === asked.current) void refetch();
    else ask(next);
  }, [ask, toQuery, text, refetch]);

  const clear = useCallback(() => onType(''), [onType]);

  return {
    text,
    query,
    data: latest,
    searching: query !== null && q.isFetching,
    error: query !== null && q.isError ? errorText(q.error) : '',
    onType,
    submit,
    clear,
  };
}
