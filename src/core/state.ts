// The one application state: identity, session, follows, switches and sounds, the server's
// configuration and the theme, kept in the device's preference store where they must survive.
// Collections are replaced, never changed in place, so a selector that returns one sees a change.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomBytes } from 'expo-crypto';

import { send } from '../api/catalogue';
import { ApiError, MSG_MALFORMED, setApiIdentity } from './api';
import * as follows from './follows';
import { KEPT_AT } from './kept_store';
import { _i, _isObject, _objects, _s, GameMatch, League, Team, type Json } from './models';
import { pushSdk } from './push_sdk';
import * as session from './session';
import { spoilerModeOf, streamDelayOf, withRevealed, type SpoilerMode } from './spoilers';
import { readToken, writeToken } from './token_store';

export type ThemeMode = 'system' | 'light' | 'dark';

const THEME_MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

type Listener = () => void;

/** A single observable value; listeners hear of every change. */
export class ValueNotifier<T> {
  private readonly _listeners = new Set<(value: T) => void>();

  constructor(private _value: T) {}

  get value(): T {
    return this._value;
  }

  set value(v: T) {
    if (Object.is(v, this._value)) return;
    this._value = v;
    for (const fn of [...this._listeners]) fn(v);
  }

  addListener(fn: (value: T) => void): void {
    this._listeners.add(fn);
  }

  removeListener(fn: (value: T) => void): void {
    this._listeners.delete(fn);
  }
}

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const DEFAULT_SOUNDS: Readonly<Record<string, string>> = {
  goal: 'tl_goal',
  whistle: 'tl_whistle',
  other: 'sys',
};

const DEFAULT_PREFS: Readonly<Record<string, number>> = {
  push_on: 1,
  n_pre: 1,
  n_lineup: 1,
  n_start: 1,
  n_goals: 1,
  n_end: 0,
};

function _parseJson(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A stored list of texts; anything unreadable counts as none. */
function _textList(text: string | null): string[] {
  const v = _parseJson(text);
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
}

/** A switch value as the integer the app keeps (a fraction is cut toward zero); null if unusable. */
export function _prefInt(v: unknown): number | null {
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
  if (typeof v === 'string') {
    const n = Number(v.trim());
    return v.trim() !== '' && Number.isFinite(n) ? Math.trunc(n) : null;
  }
  return null;
}

/** 32 hexadecimal digits from the secure source, as 8-4-4-4-12 with "4" and "a" fixed. */
export function _newDeviceId(): string {
  const d = Array.from(getRandomBytes(32), (b) => (b & 15).toString(16));
  const g = (from: number, to: number) => d.slice(from - 1, to).join('');
  return `${g(1, 8)}-${g(9, 12)}-4${g(14, 16)}-a${g(18, 20)}-${g(21, 32)}`;
}

interface BootAnswer {
  serverTime: number | null;
  user: Json | null;
  settings: Json;
  apiBuild: string;
  sounds: Json | null;
  categories: Json[];
  menu: Json[];
  leagues: League[];
  prefs: Json;
  follows: unknown;
}

/** Checks the whole answer before any of it is applied, so a malformed one changes nothing. */
function _readBoot(a: Json): BootAnswer {
  const absent = (v: unknown) => v === null || v === undefined;
  const object = (v: unknown): Json => {
    if (absent(v)) return {};
    if (!_isObject(v)) throw new ApiError(MSG_MALFORMED);
    return v;
  };
  const list = (v: unknown): unknown[] => {
    if (absent(v)) return [];
    if (!Array.isArray(v)) throw new ApiError(MSG_MALFORMED);
    return v;
  };
  if (!absent(a.user) && !_isObject(a.user)) throw new ApiError(MSG_MALFORMED);
  return {
    serverTime: _i(a.server_time),
    user: _isObject(a.user) ? a.user : null,
    settings: object(a.settings),
    apiBuild: _s(a.api_build),
    sounds: _isObject(a.sounds) ? a.sounds : null,
    categories: _objects(list(a.categories)),
    menu: _objects(list(a.menu)),
    leagues: _objects(list(a.leagues)).map((l) => League.fromJson(l)),
    prefs: object(a.prefs),
    follows: a.follows,
  };
}

/** What the state holds; read through the getters of AppState, changed only by its operations. */
export interface AppFields {
  deviceId: string;
  token: string | null;
  user: Json | null;
  teams: ReadonlySet<number>;
  matches: ReadonlySet<string>;
  teamInfo: ReadonlyMap<number, Team>;
  sounds: Readonly<Record<string, string>>;
  prefs: Readonly<Record<string, number>>;
  leagues: readonly League[];
  categories: readonly Json[];
  menu: readonly Json[];
  settings: Json;
  themeMode: ThemeMode;
  onboarded: boolean;
  serverOffset: number;
  booted: boolean;
  freshInstall: boolean;
  apiBuild: string;
  spoilerMode: SpoilerMode;
  /** Seconds a live change waits before it is shown. */
  streamDelay: number;
  /** Keys of the matches whose score the user revealed, oldest first. */
  revealed: ReadonlySet<string>;
}

function _defaults(): AppFields {
  return {
    deviceId: '',
    token: null,
    user: null,
    teams: new Set(),
    matches: new Set(),
    teamInfo: new Map(),
    sounds: { ...DEFAULT_SOUNDS },
    prefs: { ...DEFAULT_PREFS },
    leagues: [],
    categories: [],
    menu: [],
    settings: {},
    themeMode: 'dark',
    onboarded: false,
    serverOffset: 0,
    booted: false,
    freshInstall: false,
    apiBuild: '',
    spoilerMode: 'off',
    streamDelay: 0,
    revealed: new Set(),
  };
}

function _sameSet<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): boolean {
  return a.size === b.size && [...a].every((x) => b.has(x));
}

function _sameRecord<T>(a: Readonly<Record<string, T>>, b: Readonly<Record<string, T>>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]));
}

export class AppState {
  private _sp: KeyValueStore | null;
  private _f: AppFields = _defaults();
  readonly themeNotifier = new ValueNotifier<ThemeMode>('dark');

  private readonly _listeners = new Set<Listener>();
  private _revision = 0;
  /** The follow changes still on their way to the server. */
  private _followWork: Promise<unknown> = Promise.resolve();

  /** `store` replaces the device's preference store (tests). */
  constructor(store: KeyValueStore | null = null) {
    this._sp = store;
  }

  get deviceId(): string {
    return this._f.deviceId;
  }
  get token(): string | null {
    return this._f.token;
  }
  get user(): Json | null {
    return this._f.user;
  }
  get teams(): ReadonlySet<number> {
    return this._f.teams;
  }
  get matches(): ReadonlySet<string> {
    return this._f.matches;
  }
  get teamInfo(): ReadonlyMap<number, Team> {
    return this._f.teamInfo;
  }
  get sounds(): Readonly<Record<string, string>> {
    return this._f.sounds;
  }
  get prefs(): Readonly<Record<string, number>> {
    return this._f.prefs;
  }
  get leagues(): readonly League[] {
    return this._f.leagues;
  }
  get categories(): readonly Json[] {
    return this._f.categories;
  }
  get menu(): readonly Json[] {
    return this._f.menu;
  }
  get settings(): Json {
    return this._f.settings;
  }
  get themeMode(): ThemeMode {
    return this._f.themeMode;
  }
  get onboarded(): boolean {
    return this._f.onboarded;
  }
  get serverOffset(): number {
    return this._f.serverOffset;
  }
  get booted(): boolean {
    return this._f.booted;
  }
  get freshInstall(): boolean {
    return this._f.freshInstall;
  }
  get apiBuild(): string {
    return this._f.apiBuild;
  }
  get spoilerMode(): SpoilerMode {
    return this._f.spoilerMode;
  }
  get streamDelay(): number {
    return this._f.streamDelay;
  }
  get revealed(): ReadonlySet<string> {
    return this._f.revealed;
  }

  /** Grows by one with every notice; lets a hook tell that something changed. */
  get revision(): number {
    return this._revision;
  }

  addListener(fn: Listener): void {
    this._listeners.add(fn);
  }

  removeListener(fn: Listener): void {
    this._listeners.delete(fn);
  }

  notifyListeners(): void {
    this._revision++;
    for (const fn of [...this._listeners]) fn();
  }

  /** Tests only, through seedApp: sets the fields a test starts from, with one notice. */
  _seed(seed: Partial<AppFields>): void {
    this._f = { ...this._f, ...seed };
    if (seed.themeMode !== undefined) this.themeNotifier.value = seed.themeMode;
    this.notifyListeners();
  }

  // ---- store

  private get _store(): KeyValueStore {
    return this._sp ?? AsyncStorage;
  }

  async spGet(key: string): Promise<string | null> {
    try {
      return await this._store.getItem(key);
    } catch {
      return null;
    }
  }

  async spSet(key: string, value: string): Promise<void> {
    try {
      await this._store.setItem(key, value);
    } catch {
      // A failed write leaves the old value; nothing the user could do about it.
    }
  }

  private async _readToken(): Promise<string | null> {
    try {
      return await readToken(this._store);
    } catch {
      return null;
    }
  }

  private async _writeToken(): Promise<void> {
    try {
      await writeToken(this._store, this.token);
    } catch {
      // As for spSet.
    }
  }

  private async _spRemove(key: string): Promise<void> {
    try {
      await this._store.removeItem(key);
    } catch {
      // As for spSet.
    }
  }

  /** Loads what the device keeps. Nothing listens yet, so it notifies no one. */
  async init(): Promise<void> {
    this._sp ??= AsyncStorage;
    const f = this._f;
    const device = (await this.spGet('device')) ?? '';
    if (device === '') {
      f.freshInstall = true;
      f.deviceId = _newDeviceId();
      await this.spSet('device', f.deviceId);
    } else {
      f.deviceId = device;
    }
    f.token = await this._readToken();
    f.onboarded = (await this.spGet('onboarded')) === 'true';
    const theme = _i(await this.spGet('theme')) ?? 2;
    f.themeMode = THEME_MODES[theme] ?? 'dark';
    this.themeNotifier.value = f.themeMode;
    const user = _parseJson(await this.spGet('user'));
    if (_isObject(user)) f.user = user;
    f.teams = new Set(
      _textList(await this.spGet('teams'))
        .map(_i)
        .filter((n): n is number => n !== null),
    );
    f.matches = new Set(_textList(await this.spGet('matches')));
    const info = _parseJson(await this.spGet('team_info'));
    if (_isObject(info)) {
      const map = new Map<number, Team>();
      for (const [k, v] of Object.entries(info)) {
        const id = _i(k);
        if (id !== null && _isObject(v)) map.set(id, Team.fromJson(v));
      }
      f.teamInfo = map;
    }
    f.spoilerMode = spoilerModeOf(await this.spGet('spoiler_mode'));
    f.streamDelay = streamDelayOf(await this.spGet('stream_delay'));
    f.revealed = new Set(_textList(await this.spGet('revealed')));
  }

  /** Fetches the server's configuration and applies it; raises ApiError and then changes nothing. */
  async boot(): Promise<void> {
    const env = await send('boot');
    const b = _readBoot(env);
    const f = this._f;
    // A kept answer (a start without a network) brings the server's configuration only: the
    // session, switches, sounds and follows on the device are as new as it, or newer.
    const current = env[KEPT_AT] === undefined;
    this.syncServerTime(b.serverTime);
    if (b.user && current) {
      f.user = { ...b.user };
    } else if (f.token !== null && current) {
      f.token = null;
      f.user = null;
      await this._writeToken();
      await this._spRemove('user');
    }
    f.settings = { ...b.settings };
    f.apiBuild = b.apiBuild;
    if (b.sounds && current) this._mergeSounds(b.sounds);
    f.categories = b.categories;
    f.menu = b.menu.map((m) => ({ ...m }));
    f.leagues = b.leagues;
    const info = new Map(f.teamInfo);
    for (const l of b.leagues) for (const t of l.teams) info.set(t.id, t);
    f.teamInfo = info;
    if (current) {
      this._mergePrefs(b.prefs);
      this._applyFollows(b.follows);
    }
    f.booted = true;
    await this._save();
    await this._refreshTeamInfo();
    this.notifyListeners();
  }

  /**
   * Learns the server's clock from a `server_time` in seconds; anything but an integer is ignored.
   * The offset only moves the clock, so it tells no listener.
   */
  syncServerTime(serverTime: unknown): void {
    const t = _i(serverTime);
    if (t !== null) this._f.serverOffset = t - Math.floor(Date.now() / 1000);
  }

  /** The server's time in whole seconds. */
  now(): number {
    return Math.floor(Date.now() / 1000) + this.serverOffset;
  }

  async setTheme(mode: ThemeMode): Promise<void> {
    this._f.themeMode = mode;
    this.themeNotifier.value = mode;
    await this.spSet('theme', String(THEME_MODES.indexOf(mode)));
    this.notifyListeners();
  }

  async setSpoilerMode(mode: SpoilerMode): Promise<void> {
    this._f.spoilerMode = mode;
    this.notifyListeners();
    await this.spSet('spoiler_mode', mode);
  }

  async setStreamDelay(seconds: number): Promise<void> {
    this._f.streamDelay = seconds;
    this.notifyListeners();
    await this.spSet('stream_delay', String(seconds));
  }

  /** Shows the match's score from now on, on this device. */
  async reveal(key: string): Promise<void> {
    if (this._f.revealed.has(key)) return;
    const keys = withRevealed([...this._f.revealed], key);
    this._f.revealed = new Set(keys);
    this.notifyListeners();
    await this.spSet('revealed', JSON.stringify(keys));
  }

  async setOnboarded(): Promise<void> {
    this._f.onboarded = true;
    await this.spSet('onboarded', 'true');
    this.notifyListeners();
  }

  /**
   * Flips a notification switch at once; the server's answer wins, a failure restores it. A
   * confirmation that leaves the switches as shown tells no one again.
   */
  async setPref(key: string, on: boolean): Promise<void> {
    const f = this._f;
    const old = f.prefs[key] ?? 0;
    f.prefs = { ...f.prefs, [key]: on ? 1 : 0 };
    const shown = f.prefs;
    this.notifyListeners();
    if (key === 'push_on' && on) {
      try {
        await pushSdk.requestPermission();
      } catch {
        // The switch is the user's wish; the server is told whatever the answer.
      }
    }
    try {
      const r = await send('prefs', { [key]: on });
      if (!_isObject(r.prefs)) throw new ApiError(MSG_MALFORMED);
      this._mergePrefs(r.prefs);
    } catch {
      f.prefs = { ...f.prefs, [key]: old };
    }
    if (_sameRecord(shown, f.prefs)) f.prefs = shown;
    else this.notifyListeners();
  }

  async setSound(kind: string, soundId: string): Promise<void> {
    const f = this._f;
    const old = f.sounds[kind] ?? '';
    f.sounds = { ...f.sounds, [kind]: soundId };
    const shown = f.sounds;
    this.notifyListeners();
    try {
      const r = await send('prefs', { [`snd_${kind}`]: soundId });
      if (_isObject(r.sounds)) this._mergeSounds(r.sounds);
    } catch {
      f.sounds = { ...f.sounds, [kind]: old };
    }
    if (_sameRecord(shown, f.sounds)) f.sounds = shown;
    else this.notifyListeners();
  }

  private _mergePrefs(p: Json): void {
    const next = { ...this._f.prefs };
    for (const [k, v] of Object.entries(p)) {
      const n = _prefInt(v);
      if (n !== null) next[k] = n;
    }
    this._f.prefs = next;
  }

  private _mergeSounds(s: Json): void {
    const next = { ...this._f.sounds };
    for (const [k, v] of Object.entries(s)) next[k] = _s(v);
    this._f.sounds = next;
  }

  /** Writes follows, team names, profile and token, one after another. */
  async _save(): Promise<void> {
    await this.spSet('teams', JSON.stringify([...this.teams].map(String)));
    await this.spSet('matches', JSON.stringify([...this.matches]));
    const info: Record<string, unknown> = {};
    for (const [id, t] of this.teamInfo) info[String(id)] = t.toJson();
    await this.spSet('team_info', JSON.stringify(info));
    if (this.user) await this.spSet('user', JSON.stringify(this.user));
    else await this._spRemove('user');
    await this._writeToken();
  }

  // ---- the writes of follows.ts and session.ts, which tell listeners through their operations

  /**
   * Replaces the follow lists; false when they already were these (a set that would change
   * nothing keeps the one shown, so selectors see no change either).
   */
  _setFollows(teams: ReadonlySet<number>, matches: ReadonlySet<string>): boolean {
    const f = this._f;
    const same = _sameSet(teams, f.teams) && _sameSet(matches, f.matches);
    if (!same) {
      f.teams = teams;
      f.matches = matches;
    }
    return !same;
  }

  _setTeamInfo(info: ReadonlyMap<number, Team>): void {
    this._f.teamInfo = info;
  }

  _setSession(token: string | null, user: Json | null): void {
    this._f.token = token;
    this._f.user = user;
  }

  // ---- follows

  /**
   * Resolves once no follow change is on its way to the server, so a load of what the follows
   * bring does not reach the server before the follow itself.
   */
  async followsSettled(): Promise<void> {
    let work: Promise<unknown>;
    do {
      work = this._followWork;
      await work;
    } while (work !== this._followWork);
  }

  /** Counts `request` among the follow changes in flight until it settles. */
  _trackFollow<T>(request: Promise<T>): Promise<T> {
    this._followWork = Promise.allSettled([this._followWork, request]);
    return request;
  }

  followsTeam(id: number): boolean {
    return this.teams.has(id);
  }

  followsMatch(match: GameMatch): boolean {
    return this.matches.has(match.key);
  }

  notifiedFor(match: GameMatch): boolean {
    return this.followsMatch(match) || match.involves(this.teams);
  }

  toggleTeam(team: Team): Promise<void> {
    return follows.toggleTeam(this, team);
  }

  toggleMatch(match: GameMatch): Promise<void> {
    return follows.toggleMatch(this, match);
  }

  followBulk(teams: readonly Team[]): Promise<void> {
    return follows.followBulk(this, teams);
  }

  /** Takes a server `follows` object; true when the lists changed. */
  _applyFollows(value: unknown): boolean {
    return follows.applyFollows(this, value);
  }

  _refreshTeamInfo(): Promise<void> {
    return follows.refreshTeamInfo(this);
  }

  // ---- session

  login(email: string, pass: string): Promise<void> {
    return session.login(this, email, pass);
  }

  register(name: string, email: string, pass: string): Promise<void> {
    return session.register(this, name, email, pass);
  }

  updateProfile(name: string, newPass: string, oldPass: string): Promise<void> {
    return session.updateProfile(this, name, newPass, oldPass);
  }

  deleteAccount(): Promise<void> {
    return session.deleteAccount(this);
  }

  logout(): Promise<void> {
    return session.logout(this);
  }

  _authDone(answer: Json): Promise<void> {
    return session.authDone(this, answer);
  }
}

export const app = new AppState();

setApiIdentity(() => ({ deviceId: app.deviceId, token: app.token }));
