// The browser's back and Escape close the top sheet or dialog first, and leave the page and its
// address as they were. Back has already moved the history when it is told, so the step is taken
// forward again, unseen by the navigator: both `popstate`s are stopped before its listener.

let restoring = false;
const handlers: { isTop: () => boolean; onClose: () => void }[] = [];
let installed = false;

function install(): void {
  if (installed) return;
  installed = true;
  // A capture listener on the window runs before the navigator's, which listens without capture.
  window.addEventListener(
    'popstate',
    (e) => {
      if (restoring) {
        restoring = false;
        e.stopImmediatePropagation();
        return;
      }
      const top = handlers.find((h) => h.isTop());
      if (!top) return;
      e.stopImmediatePropagation();
      restoring = true;
      window.history.go(1);
      top.onClose();
    },
    { capture: true },
  );
  window.addEventListener(
    'keydown',
    (e) => {
      if (e.key !== 'Escape') return;
      const top = handlers.find((h) => h.isTop());
      if (!top) return;
      e.preventDefault();
      top.onClose();
    },
    { capture: true },
  );
}

/** Calls `onClose` when the browser's back or Escape is used while `isTop()` says so. */
export function listenDismiss(isTop: () => boolean, onClose: () => void): () => void {
  install();
  const h = { isTop, onClose };
  handlers.push(h);
  return () => {
    const i = handlers.indexOf(h);
    if (i >= 0) handlers.splice(i, 1);
  };
}
