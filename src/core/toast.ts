// The one snack bar of the app, reached through React context: the root owns the bus and its host,
// components take `toast` from `useToast()` and pass it on to plain helpers that need it.
import { createContext, useContext } from 'react';

export interface ToastMessage {
  id: number;
  text: string;
  /** How far above the screen's bottom edge it floats (clear of a bottom bar on screen). */
  lift: number;
}

/** Shows `text` in the one snack bar for 2 s, replacing the one that is showing. */
export type Toast = (text: string) => void;

export interface ToastBus {
  toast: Toast;
  /**
   * While a bottom bar is on screen, toasts float above it rather than over it. Returns the undo,
   * which the bar calls when it leaves the screen.
   */
  lift(px: number): () => void;
  /** Connects the snack-bar host; returns the disconnect. */
  connect(host: (message: ToastMessage) => void): () => void;
}

export function createToastBus(): ToastBus {
  let host: ((message: ToastMessage) => void) | null = null;
  let seq = 0;
  let lift = 0;
  return {
    toast: (text) => {
      seq += 1;
      host?.({ id: seq, text, lift });
    },
    lift: (px) => {
      lift = px;
      return () => {
        if (lift === px) lift = 0;
      };
    },
    connect: (fn) => {
      host = fn;
      return () => {
        if (host === fn) host = null;
      };
    },
  };
}

// Outside the root's provider there is no snack bar: toasts go nowhere rather than fail.
const _silent: ToastBus = {
  toast: () => undefined,
  lift: () => () => undefined,
  connect: () => () => undefined,
};

export const ToastContext = createContext<ToastBus>(_silent);

/** The `toast(text)` of the root's snack bar; stable for the life of the app. */
export function useToast(): Toast {
  return useContext(ToastContext).toast;
}

/** Lifts the toasts above a bottom bar while the bar is shown (see `ToastBus.lift`). */
export function useToastLift(): (px: number) => () => void {
  return useContext(ToastContext).lift;
}
