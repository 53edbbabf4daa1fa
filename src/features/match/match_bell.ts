// The alert bell of one match, as the match card and the match centre's app bar both ring it.
import { useCallback, useRef } from 'react';

import type { GameMatch } from '../../core/models';
import { app } from '../../core/state';
import { useToast } from '../../core/toast';
import { useMounted } from '../../core/use_mounted';

/**
 * Toggles the match's alert once at a time and says what changed. `teamFollowed` is the value the
 * caller was built with: when a followed team still alerts, the toast says so.
 */
export function useMatchBell(match: GameMatch, teamFollowed = false): () => Promise<void> {
  const mounted = useMounted();
  const busy = useRef(false);
  const toast = useToast();
  return useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await app.toggleMatch(match);
    } finally {
      busy.current = false;
    }
    if (!mounted()) return;
    if (app.followsMatch(match)) toast('🔔 هيوصلك تنبيه قبل الماتش وأول ما يبدأ');
    else if (teamFollowed) toast('الماتش لفريقك، التنبيه شغّال من متابعة الفريق');
    else toast('اتلغى تنبيه الماتش');
  }, [match, teamFollowed, mounted, toast]);
}
