// The web build's LoopView: the browser's own animation of opacity and transform, which runs on
// the compositor, so the page's main thread does nothing between frames. Paused while not
// `running`; a hidden tab is not rendered at all, so it costs nothing there either.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { cssFrame, loopInputs, type LoopViewProps } from './loop_frames';

export function LoopView({ frames, duration, running, style, children, testID }: LoopViewProps) {
  const ref = useRef<View>(null);
  const anim = useRef<Animation | null>(null);

  useEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    if (!el || typeof el.animate !== 'function') return;
    const offsets = loopInputs(frames.length);
    const a = el.animate(
      frames.map((f, i) => cssFrame(f, offsets[i])),
      { duration, iterations: Infinity, easing: 'linear' },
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
    if (running) a.play();
    else a.pause();
  }, [running, frames, duration]);

  return (
    <View ref={ref} testID={testID} style={style}>
      {children}
    </View>
  );
}
