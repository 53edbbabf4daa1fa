// A pill that counts down to kick-off once a second; only the pills re-render on each tick.
import { app } from '../../core/state';
import { useTL } from '../../core/theme';
import { countdown } from '../../core/utils';
import { Pill } from '../../ui/common';
import { useInView } from '../../ui/use_in_view';
import { useShown } from '../../ui/use_shown';
import { useSecondClock } from './second_clock';

function _remaining(kickoff: number): number {
  return kickoff - app.now();
}

export interface CountdownPillProps {
  /** Seconds since the epoch. */
  kickoff: number;
}

export function CountdownPill({ kickoff }: CountdownPillProps) {
  const tl = useTL();
  // A hidden tab, a covered page or a pill below the fold does not tick; showing again renders it
  // with the clock of now.
  const [ref, inView] = useInView();
  useSecondClock(useShown() && inView);
  const d = _remaining(kickoff);

  if (d < 1) return <Pill ref={ref} text="على وشك البدء" color={tl.accentText} />;
  return <Pill ref={ref} text={`باقي ${countdown(d)}`} color={tl.brandText} icon="timer-outline" />;
}
