// Follows and likes made without a network: kept on the device, in order, and sent when the
// network returns, so that a change shown at once is not lost by a restart in between.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ApiError } from './api';
import type { Json } from './models';

export type KeptActionName = 'follow' | 'like';

export interface KeptAction {
  action: KeptActionName;
  params: Record<string, unknown>;
}

interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const KEPT_ACTIONS_KEY = 'kept_actions';

type Sender = (action: KeptActionName, params: Record<string, unknown>) => Promise<Json>;

/** What a kept action is about: a later one on the same subject stands in for it. */
function _subject(a: KeptAction): string {
  const p = a.params;
  return a.action === 'follow'
    ? `f:${String(p.kind)}:${String(p.ref)}`
    : `l:${String(p.type)}:${String(p.id)}`;
}

function _isAction(v: unknown): v is KeptAction {
  if (typeof v !== 'object' || v === null) return false;
  const { action, params } = v as Partial<KeptAction>;
  return (
    (action === 'follow' || action === 'like') && typeof params === 'object' && params !== null
  );
}

export class KeptActions {
  private _queue: KeptAction[] = [];
  private _loading: Promise<void> | null = null;
  private _sending: Promise<void> | null = null;

  constructor(private readonly _sp: KeyValueStore = AsyncStorage) {}

  /** Reads the kept actions once; an unreadable list is an empty one. */
  load(): Promise<void> {
    this._loading ??= (async () => {
      let stored: KeptAction[] = [];
      try {
        const data: unknown = JSON.parse((await this._sp.getItem(KEPT_ACTIONS_KEY)) ?? '[]');
        if (Array.isArray(data)) stored = data.filter(_isAction);
      } catch {
        // Nothing usable was kept.
      }
      this._queue = [...stored, ...this._queue];
    })();
    return this._loading;
  }

  get pending(): readonly KeptAction[] {
    return this._queue;
  }

  /**
   * Keeps an action for later. A follow replaces an earlier one of the same team or match (its
   * `on` says what the user wants last); a like undoes an earlier like of the same item, since
   * each one flips it.
   */
  async add(a: KeptAction): Promise<void> {
    const s = _subject(a);
    const before = this._queue.length;
    this._queue = this._queue.filter((x) => _subject(x) !== s);
    if (a.action === 'follow' || this._queue.length === before) this._queue.push(a);
    await this._save();
  }

  /**
   * Sends the kept actions in order. An action the server refuses is dropped; a network failure
   * stops the run and keeps the rest for the next one. `onAnswer` hears every answer.
   */
  send(sender: Sender, onAnswer: (a: KeptAction, answer: Json) => Promise<void>): Promise<void> {
    this._sending ??= (async () => {
      try {
        await this.load();
        while (this._queue.length > 0) {
          const a = this._queue[0];
          let answer: Json | null = null;
          try {
            answer = await sender(a.action, a.params);
          } catch (e) {
            if ((e as Partial<ApiError>).offline === true) return;
          }
          this._queue = this._queue.slice(1);
          await this._save();
          if (answer) await onAnswer(a, answer);
        }
      } finally {
        this._sending = null;
      }
    })();
    return this._sending;
  }

  private async _save(): Promise<void> {
    try {
      await this._sp.setItem(KEPT_ACTIONS_KEY, JSON.stringify(this._queue));
    } catch {
      // The list stays in memory for this run.
    }
  }
}

/** The app's one list of kept actions. */
export const keptActions = new KeptActions();
