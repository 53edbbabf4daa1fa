// Render counts for the benchmark build only: EXPO_PUBLIC_BENCH is inlined at build time, so in
// every other build this is an empty function.
const enabled = process.env.EXPO_PUBLIC_BENCH === '1';

type ProbeGlobal = { __talviraRenders?: Record<string, number> };

export function countRender(name: string): void {
  if (!enabled) return;
  const g = globalThis as ProbeGlobal;
  const counts = (g.__talviraRenders ??= {});
  counts[name] = (counts[name] ?? 0) + 1;
}
