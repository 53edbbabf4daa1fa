// The web build's LoopView: the browser's own animation of opacity and transform, which runs on
// the compositor, so the page's main thread does nothing between frames. It moves in steps on
// the grid that every loop shares (loop_steps.ts), so the page draws few frames while it runs.
// Paused while not `running` and while scrolled out of sight (a league header below the fold),
// since the browser draws frames for a running loop wherever it is.
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { cssFrame, loopInputs, type LoopViewProps } from './loop_frames';
import { gridStart, loopSteps } from './loop_steps';
import { useInView } from './use_in_view';

/** Plays `a` from where it stands, its steps on the shared grid. */
function resume(a: Animation) {
  const now = document.timeline.currentTime;
  if (typeof now === 'number') a.startTime = gridStart(now, Number(a.currentTime ?? 0));
  else a.play();
}

export function LoopView({ frames, duration, running, style, children, testID }: LoopViewProps) {
  const el = useRef<HTMLElement | null>(null);
  const anim = useRef<Animation | null>(null);
  const [watch, inView] = useInView();
  const ref = useCallback(
    (node: View | null) => {
      el.current = node as unknown as HTMLElement | null;
      watch(node);
    },
    [watch],
  );
  const moving = running && inView;

  useEffect(() => {
    const node = el.current;
    if (!node || typeof node.animate !== 'function') return;
    const offsets = loopInputs(frames.length);
    const a = node.animate(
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
    if (moving) resume(a);
    else a.pause();
  }, [moving, frames, duration]);

  return (
    <View ref={ref} testID={testID} style={style}>
      {children}
    </View>
  );
}
