// The keys that close the top sheet or dialog before anything else. On Android the back key
// reaches Paper's modal first, which closes it; the web build has its own (modal_dismiss.web.ts).

/** Calls `onClose` when the platform's back or Escape is used while `isTop()` says so. */
export function listenDismiss(_isTop: () => boolean, _onClose: () => void): () => void {
  return () => {};
}
