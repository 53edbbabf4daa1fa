// A pill that counts down to kick-off once a second; only the pill re-renders on each tick.
import { useEffect, useState } from 'react';

import { app } from '../../core/state';
import { useTL } from '../../core/theme';
import { countdown } from '../../core/utils';
import { Pill } from '../../ui/common';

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
  useEffect(() => {
    const timer = setInterval(() => setNow(app.now()), 1000);
    return () => clearInterval(timer);
  }, []);
  const d = _remaining(kickoff);

  if (d < 1) return <Pill text="على وشك البدء" color={tl.accentText} />;
  return <Pill text={`باقي ${countdown(d)}`} color={tl.brandText} icon="timer-outline" />;
}
