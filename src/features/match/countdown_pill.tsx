// A pill that counts down to kick-off once a second; only the pill re-renders on each tick.
import { useEffect, useState } from 'react';

import { app } from '../../core/state';
import { useTL } from '../../core/theme';
import { countdown } from '../../core/utils';
import { Pill } from '../../ui/common';
import { useShown } from '../../ui/use_shown';

function _remaining(kickoff: number): number {
  return kickoff - app.now();
}

export interface CountdownPillProps {
  /** Seconds since the epoch. */
  kickoff: number;
}

export function CountdownPill({ kickoff }: CountdownPillProps) {
  const tl = useTL();
  // Each tick stores the clock, which re-renders this pill alone.
  const [, setNow] = useState(() => app.now());
  // A hidden tab or a covered page does not tick; showing again renders it with the clock of now.
  const shown = useShown();
  useEffect(() => {
    if (!shown) return;
    const timer = setInterval(() => setNow(app.now()), 1000);
    return () => clearInterval(timer);
  }, [shown]);
  const d = _remaining(kickoff);

  if (d < 1) return <Pill text="على وشك البدء" color={tl.accent} />;
  return <Pill text={`باقي ${countdown(d)}`} color={tl.brand} icon="timer-outline" />;
}
