import type { ReactNode } from 'react';

// On Android the native layout is already right to left (forced at start-up).
export function RtlRoot({ children }: { children: ReactNode }) {
  return children;
}
