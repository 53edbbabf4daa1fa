// The backend client: one action per call, one JSON envelope per answer, and every failure turned
// into an ApiError whose message a screen can show as it is.
import { config } from './config';

export const MSG_OFFLINE = 'مفيش اتصال بالإنترنت';
export const MSG_SLOW = 'الاتصال بطيء، حاول تاني';
export const MSG_MALFORMED = 'رد غير متوقع من السيرفر';
export const MSG_GENERIC = 'حصل خطأ';
/** An action that only the server can carry out, asked for while the device is offline. */
export const MSG_NEEDS_NET = 'محتاج نت عشان كده';

export class ApiError extends Error {
  /**
   * True when the request never reached the server (no route, refused, name not resolved): the
   * one failure that a kept answer may stand in for. A server's own error text never sets it.
   */
  readonly offline: boolean;

  constructor(message: string, offline = false) {
    super(message);
    this.offline = offline;
    this.name = 'ApiError';
    // Keeps instanceof working when classes are compiled down to functions.
    Object.setPrototypeOf(this, ApiError.prototype);
  }

  override toString(): string {
    return this.message;
  }
}

export interface ApiIdentity {
  deviceId: string;
  token: string | null;
}

/**
 * Where requests go and how long they may take. Tests point these at a local server and shorten
 * the limit; the app never changes them.
 */
export const _apiOptions = {
  baseUrl: config.apiUrl,
  timeoutMs: 20_000,
};

// The identity is owned by the application state, which registers itself here; reading it
// through a provider keeps this module free of an import of the state.
let _identity: () => ApiIdentity = () => ({ deviceId: '', token: null });

export function setApiIdentity(provider: () => ApiIdentity): void {
  _identity = provider;
}

function _headers(): Record<string, string> {
  const { deviceId, token } = _identity();
  const h: Record<string, string> = {
    'X-App-Key': config.appKey,
    'X-Device': deviceId,
    'X-Platform': 'android',
    'X-Version': config.version,
    'Content-Type': 'application/json',
  };
  if (token) h.Authorization = `Bearer ${token}`;
  return h;
}

function _text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === null || v === undefined) return '';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
}

/** The base address with its query replaced by `a` = action and then every parameter. */
function _url(action: string, params: Record<string, unknown> = {}): string {
  const base = _apiOptions.baseUrl.split(/[?#]/)[0];
  const query: Record<string, string> = { a: action };
  for (const [k, v] of Object.entries(params)) {
    if (v !== undefined) query[k] = _text(v);
  }
  const pairs = Object.entries(query).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`,
  );
  return `${base}?${pairs.join('&')}`;
}

const _socketCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ENOTCONN',
]);

function _hasSocketCode(e: unknown, depth = 0): boolean {
  if (depth > 4 || typeof e !== 'object' || e === null) return false;
  const { code, errors, cause } = e as { code?: unknown; errors?: unknown; cause?: unknown };
  if (typeof code === 'string' && _socketCodes.has(code)) return true;
  if (Array.isArray(errors) && errors.some((x) => _hasSocketCode(x, depth + 1))) return true;
  return _hasSocketCode(cause, depth + 1);
}

// React Native's and the browsers' fetch say only this much when the socket could not be used.
const _socketMessages = /^(Network request failed|Failed to fetch|NetworkError\b|Load failed)/;

/** Whether a failed fetch failed on the socket (no route, refused, name not resolved). */
export function _isSocketFailure(e: unknown): boolean {
  // Checked by name: fetch's errors may come from another realm than this code's TypeError.
  if (typeof e !== 'object' || e === null || (e as Error).name !== 'TypeError') return false;
  const { cause, message } = e as Error;
  return _hasSocketCode(cause) || _socketMessages.test(String(message));
}

// Strict UTF-8 checking where the platform decodes bytes cheaply. React Native's fetch hands
// bytes over through a base64 detour, so there the text is taken as the platform decodes it.
const _strictUtf8 =
  typeof TextDecoder !== 'undefined' &&
  (globalThis as { navigator?: { product?: string } }).navigator?.product !== 'ReactNative';

/** Reads the body; it is decoded later, so that a read failure counts as a transport failure. */
async function _read(res: Response): Promise<ArrayBuffer | string> {
  return _strictUtf8 ? res.arrayBuffer() : res.text();
}

function _decode(raw: ArrayBuffer | string): string {
  if (typeof raw === 'string') return raw;
  return new TextDecoder('utf-8', { fatal: true }).decode(raw);
}

function _isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

async function _run(url: string, init: RequestInit): Promise<Record<string, unknown>> {
  const ctrl = new AbortController();
  const timer = setTimeout(() => ctrl.abort(), _apiOptions.timeoutMs);
  let raw: ArrayBuffer | string;
  try {
    // The limit covers the body too: a server that sends headers and then stalls is slow as well.
    const res = await fetch(url, { ...init, signal: ctrl.signal });
    raw = await _read(res);
  } catch (e) {
    const socket = !ctrl.signal.aborted && _isSocketFailure(e);
    throw new ApiError(socket ? MSG_OFFLINE : MSG_SLOW, socket);
  } finally {
    clearTimeout(timer);
  }

  let data: unknown;
  try {
    data = JSON.parse(_decode(raw));
  } catch {
    throw new ApiError(MSG_MALFORMED);
  }
  if (!_isObject(data)) throw new ApiError(MSG_MALFORMED);
  if (data.ok === true) return data;
  const err = data.error;
  throw new ApiError(err === null || err === undefined ? MSG_GENERIC : _text(err));
}

export const Api = {
  get(action: string, params?: Record<string, unknown>): Promise<Record<string, unknown>> {
    return _run(_url(action, params), { method: 'GET', headers: _headers() });
  },

  post(action: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
    return _run(_url(action), {
      method: 'POST',
      headers: _headers(),
      body: JSON.stringify(body),
    });
  },
};
