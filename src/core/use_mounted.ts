// Whether the component is still on screen, for answers that arrive after it has gone.
import { useCallback, useEffect, useRef } from 'react';

/** A stable function that says whether the component that asked is still mounted. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
