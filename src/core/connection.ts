// Whether the device has a connection, as the platform reports it (see app/connection_watch).
// Kept free of the platform library so that the backend client and its tests can read it.
type Listener = (online: boolean) => void;

const _listeners = new Set<Listener>();
let _online = true;

export const connection = {
  get online(): boolean {
    return _online;
  },

  /** Called by the platform watcher; listeners hear only of a change. */
  set(online: boolean): void {
    if (online === _online) return;
    _online = online;
    for (const fn of [..._listeners]) fn(online);
  },

  subscribe(fn: Listener): () => void {
    _listeners.add(fn);
    return () => {
      _listeners.delete(fn);
    };
  },
};
