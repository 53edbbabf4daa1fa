// Web: the address in the bar when the page loaded (a reload or a pasted address). Later moves
// through the browser's history are the navigation library's, so nothing else comes in.
export async function launchUrl(): Promise<string | null> {
  if (typeof window === 'undefined') return null;
  return window.location.pathname + window.location.search;
}

export function onUrl(_open: (url: string) => void): () => void {
  return () => {};
}
