// Whether a view is within the screen. Android lays out and draws only what a list holds near the
// screen, and a tick there costs little, so every view counts as in view; the web build asks the
// browser (use_in_view.web.ts).
import type { RefCallback } from 'react';

const noRef: RefCallback<unknown> = () => undefined;

/** A ref for the view to watch, and whether it is in view. */
export function useInView(): [RefCallback<unknown>, boolean] {
  return [noRef, true];
}
