// Whether the component that asked is still mounted, for work that ends after an await.
import { useCallback, useEffect, useRef } from 'react';

/** A stable function that says whether the component is still mounted. */
export function useAlive(): () => boolean {
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}
