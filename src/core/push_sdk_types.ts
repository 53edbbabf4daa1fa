// What the push service's SDK must offer the app; one adapter per platform implements it.

export interface PushSdk {
  /** Starts the SDK with the push service's application id. */
  init(appId: string): void | Promise<void>;
  /** Links this installation to the external id the backend addresses it by. */
  login(externalId: string): void | Promise<void>;
  /** Registers the one tap listener; it receives the tapped notification's additional data. */
  onTap(listener: (data: unknown) => void): void;
  requestPermission(): Promise<boolean>;
  hasPermission(): Promise<boolean>;
  /** Opens an address outside the app (the browser or the app that owns the link). */
  openExternal(url: string): Promise<void>;
  /** Feeds a tap as the service would (taps that come before the listener wait for it). */
  tap(data: unknown): void;
}
