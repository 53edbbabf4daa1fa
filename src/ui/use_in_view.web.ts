// The web build's in-view test: one IntersectionObserver for every watched view, so that work
// for a view below the fold (a countdown's tick, a loop) waits until it scrolls in. A view counts
// as in view until the browser first says otherwise, so its first render is always current, and
// from a little before it scrolls in, inside a list's own scroller too, so that it is current
// again by the time it shows.
import { useCallback, useEffect, useState, type RefCallback } from 'react';

const watchers = new Map<Element, (inView: boolean) => void>();
let observer: IntersectionObserver | null = null;

// A few frames of a fast scroll. `scrollMargin` widens the clip of the scrollers between the view
// and the screen, as `rootMargin` widens the screen's.
const AHEAD = '48px 0px';
const options: IntersectionObserverInit & { scrollMargin?: string } = {
  rootMargin: AHEAD,
  scrollMargin: AHEAD,
};

function shared(): IntersectionObserver {
  observer ??= new IntersectionObserver((entries) => {
    for (const e of entries) watchers.get(e.target)?.(e.isIntersecting);
  }, options);
  return observer;
}

/** A ref for the view to watch, and whether it is in view. */
export function useInView(): [RefCallback<unknown>, boolean] {
  const [el, setEl] = useState<Element | null>(null);
  const [inView, setInView] = useState(true);
  const ref = useCallback((node: unknown) => setEl(node instanceof Element ? node : null), []);
  useEffect(() => {
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const o = shared();
    watchers.set(el, setInView);
    o.observe(el);
    return () => {
      o.unobserve(el);
      watchers.delete(el);
    };
  }, [el]);
  return [ref, inView];
}
