// Answers the app has seen, kept on the device so that the last things seen stay usable without a
// network. What is kept is the server's envelope, not the view model read from it: the readers run
// again on a kept answer, so a reader changed by a new version never meets an old model.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from './config';
import { whenIdle } from './idle';
import type { Json } from './models';

type Params = Record<string, unknown>;

interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const KEPT_KEY = 'kept_answers';
/** The layout of the stored text; with the app's version it decides whether a store is ours. */
export const KEPT_FORMAT = 1;
/** Writes gather for this long, so a busy minute costs a few writes, not one per answer. */
export const WRITE_EVERY_MS = 4000;
/** The whole store, in UTF-8 bytes: under the 5 MB a browser grants localStorage. */
export const MAX_BYTES = 4 * 1024 * 1024;

const DAY_MS = 86_400_000;

interface Limit {
  /** How many answers of the action are kept; the oldest go first. */
  max: number;
  /** Older answers are dropped. */
  maxAgeMs?: number;
  /** Which of the action's answers are kept at all. */
  keeps?: (params: Params) => boolean;
}

/** What is kept, by action; an action not named here is never kept. */
export const KEPT_LIMITS: Readonly<Record<string, Limit>> = {
  boot: { max: 1 },
  // The days seen in the last three days; a week on either side of them at most.
  matches: { max: 15, maxAgeMs: 3 * DAY_MS },
  match: { max: 20 },
  // The first page of each category's feed.
  news: { max: 12, keeps: (p) => p.page === undefined || p.page === '1' },
  news_item: { max: 30 },
  team: { max: 20 },
  player: { max: 20 },
  competitions: { max: 1 },
  standings: { max: 20 },
  my_matches: { max: 1 },
};

interface Entry {
  action: string;
  /** When the answer arrived, in ms. */
  at: number;
  /** The envelope as stored; made on the next write for an answer of this run. */
  text?: string;
  /** The envelope; read from `text` on first use for an answer of an earlier run. */
  env?: Json;
}

/**
 * The member a kept envelope carries in place of the server's clock: when it arrived, in ms. A
 * reader that must not take a kept answer for a current one looks for it.
 */
export const KEPT_AT = 'kept_at';

export interface KeptAnswer {
  /**
   * The envelope without the server's clock, which was right only when it arrived, and with
   * `KEPT_AT`.
   */
  envelope: Json;
  /** When it arrived, in ms. */
  savedAt: number;
}

/** The store's key of an action's answer for its parameters: the same text for its query key. */
export function keptKey(action: string, params: Params): string {
  return JSON.stringify([action, params]);
}

/** Bytes of `s` in UTF-8. */
export function utf8Bytes(s: string): number {
  let n = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < s.length) {
      n += 4;
      i++;
    } else n += 3;
  }
  return n;
}

function _isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export class KeptStore {
  // In the order the answers arrived, newest last.
  private _entries = new Map<string, Entry>();
  private _loading: Promise<void> | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _cancelIdle: (() => void) | null = null;
  private _bytes = 0;

  constructor(
    private readonly _sp: KeyValueStore = AsyncStorage,
    private readonly _version: string = `${config.version}/${KEPT_FORMAT}`,
    private readonly _now: () => number = () => Date.now(),
  ) {}

  /**
   * Reads the stored answers once; a store of another version, or unreadable, is thrown away.
   * Nothing needs them before a read fails or the first write, so a start with a network never
   * waits for them.
   */
  load(): Promise<void> {
    this._loading ??= this._load();
    return this._loading;
  }

  private async _load(): Promise<void> {
    let loaded: Map<string, Entry> | null;
    try {
      loaded = this._parse(await this._sp.getItem(KEPT_KEY));
    } catch {
      loaded = null;
    }
    if (loaded === null) {
      await this._sp.removeItem(KEPT_KEY).catch(() => undefined);
      loaded = new Map();
    }
    // Answers that arrived while the store was being read are newer than any stored one.
    for (const [k, e] of this._entries) {
      loaded.delete(k);
      loaded.set(k, e);
    }
    this._entries = loaded;
    this._prune();
  }

  /** The stored entries, or null when the text is not a store of this version. */
  private _parse(raw: string | null): Map<string, Entry> | null {
    const entries = new Map<string, Entry>();
    if (raw === null) return entries;
    const data: unknown = JSON.parse(raw);
    if (!_isObject(data) || data.v !== this._version || !Array.isArray(data.entries)) return null;
    for (const e of data.entries) {
      if (!_isObject(e)) continue;
      const { k, a, t, e: text } = e;
      if (typeof k !== 'string' || typeof a !== 'string' || typeof text !== 'string') continue;
      if (!KEPT_LIMITS[a] || typeof t !== 'number' || !Number.isFinite(t)) continue;
      entries.set(k, { action: a, at: t, text });
    }
    return entries;
  }

  /** Keeps a successful answer, when its action is one that is kept. */
  record(action: string, params: Params, env: Json): void {
    const limit = KEPT_LIMITS[action];
    if (!limit || (limit.keeps && !limit.keeps(params))) return;
    const k = keptKey(action, params);
    this._entries.delete(k);
    this._entries.set(k, { action, at: this._now(), env });
    this._prune();
    this._schedule();
  }

  /** The kept answer of an action for its parameters, if any. */
  async answer(action: string, params: Params): Promise<KeptAnswer | null> {
    await this.load();
    const k = keptKey(action, params);
    const e = this._entries.get(k);
    if (!e) return null;
    if (!e.env) {
      try {
        const env: unknown = JSON.parse(e.text ?? '');
        if (!_isObject(env)) throw new Error('not an envelope');
        e.env = env;
      } catch {
        this._entries.delete(k);
        return null;
      }
    }
    const envelope: Json = { ...e.env, [KEPT_AT]: e.at };
    delete envelope.server_time;
    return { envelope, savedAt: e.at };
  }

  /** When the kept answer under `key` (see keptKey) arrived, in ms. */
  savedAt(key: string): number | null {
    return this._entries.get(key)?.at ?? null;
  }

  /** Size of the last write, in UTF-8 bytes. */
  get bytes(): number {
    return this._bytes;
  }

  /** Writes what changed now rather than at the next quiet moment. */
  async flush(): Promise<void> {
    if (this._timer !== null) clearTimeout(this._timer);
    this._cancelIdle?.();
    this._timer = null;
    this._cancelIdle = null;
    await this._write();
  }

  private _schedule(): void {
    if (this._timer !== null || this._cancelIdle !== null) return;
    this._timer = setTimeout(() => {
      this._timer = null;
      this._cancelIdle = whenIdle(() => {
        this._cancelIdle = null;
        void this._write();
      });
    }, WRITE_EVERY_MS);
  }

  /** Drops answers beyond their action's limits. */
  private _prune(): void {
    const now = this._now();
    const counts = new Map<string, number>();
    for (const [k, e] of [...this._entries].reverse()) {
      const limit = KEPT_LIMITS[e.action];
      const n = (counts.get(e.action) ?? 0) + 1;
      counts.set(e.action, n);
      const tooOld = limit.maxAgeMs !== undefined && now - e.at > limit.maxAgeMs;
      if (n > limit.max || tooOld) this._entries.delete(k);
    }
  }

  private async _write(): Promise<void> {
    // What an earlier run kept is written again with what this one added.
    await this.load();
    const sizes = new Map<string, number>();
    let total = 0;
    for (const [k, e] of this._entries) {
      e.text ??= JSON.stringify(e.env);
      const size = utf8Bytes(e.text) + utf8Bytes(k) + 40;
      sizes.set(k, size);
      total += size;
    }
    // Oldest first, the start-up configuration last of all, until the store fits.
    for (const [k, e] of this._entries) {
      if (total <= MAX_BYTES) break;
      if (e.action === 'boot') continue;
      total -= sizes.get(k) ?? 0;
      this._entries.delete(k);
    }
    const entries = [...this._entries].map(([k, e]) => ({ k, a: e.action, t: e.at, e: e.text }));
    const text = JSON.stringify({ v: this._version, entries });
    this._bytes = utf8Bytes(text);
    try {
      await this._sp.setItem(KEPT_KEY, text);
    } catch {
      // A full or failing store keeps what it had; the next write tries again.
    }
  }
}

/** The app's one kept store. */
export const keptStore = new KeptStore();
