// Whether the backend can be reached: the device must have a connection (as the platform reports
// it, see app/connection_watch) and the last request must not have failed for the network. A
// connection without a way to the server (a captive portal, a bundle that ran out) is offline
// too, until a request gets through again. Kept free of the platform library so that the backend
// client and its tests can read it.
type Listener = (online: boolean) => void;

const _listeners = new Set<Listener>();
let _device = true;
let _reachable = true;

function _update(change: () => void): void {
  const before = _device && _reachable;
  change();
  const now = _device && _reachable;
  if (now === before) return;
  for (const fn of [..._listeners]) fn(now);
}

export const connection = {
  get online(): boolean {
    return _device && _reachable;
  },

  /** Whether the device has a connection at all. */
  get device(): boolean {
    return _device;
  },

  /** Called by the platform watcher. A new connection is worth trying again. */
  setDevice(connected: boolean): void {
    _update(() => {
      _device = connected;
      if (connected) _reachable = true;
    });
  },

  /** Called by the backend client after each request: whether it reached the server. */
  setReachable(reached: boolean): void {
    _update(() => {
      _reachable = reached;
    });
  },

  /** Listeners hear only of a change of `online`. */
  subscribe(fn: Listener): () => void {
    _listeners.add(fn);
    return () => {
      _listeners.delete(fn);
    };
  },
};
