// The web build's LoopView: the browser's own animation of opacity and transform, which runs on
// the compositor, so the page's main thread does nothing between frames. It moves in steps on
// the grid that every loop shares (loop_steps.ts), so the page draws few frames while it runs.
// Paused while not `running`; a hidden tab is not rendered at all, so it costs nothing there
// either.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { cssFrame, loopInputs, type LoopViewProps } from './loop_frames';
import { gridStart, loopSteps } from './loop_steps';

/** Plays `a` from where it stands, its steps on the shared grid. */
function resume(a: Animation) {
  const now = document.timeline.currentTime;
  if (typeof now === 'number') a.startTime = gridStart(now, Number(a.currentTime ?? 0));
  else a.play();
}

export function LoopView({ frames, duration, running, style, children, testID }: LoopViewProps) {
  const ref = useRef<View>(null);
  const anim = useRef<Animation | null>(null);

  useEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (!el || typeof el.animate !== 'function') return;
    const offsets = loopInputs(frames.length);
    const a = el.animate(
      frames.map((f, i) => cssFrame(f, offsets[i])),
      { duration, iterations: Infinity, easing: `steps(${loopSteps(duration)})` },
    );
    anim.current = a;
    return () => {
      anim.current = null;
      a.cancel();
    };
  }, [frames, duration]);

  useEffect(() => {
    const a = anim.current;
    if (!a) return;
    if (running) resume(a);
    else a.pause();
  }, [running, frames, duration]);

  return (
    <View ref={ref} testID={testID} style={style}>
      {children}
    </View>
  );
}
