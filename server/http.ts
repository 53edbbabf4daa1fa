// The HTTP frame: routing, CORS, the app-key check, JSON bodies, the envelope, faults from the
// control endpoint, images, pages and an optional static web build. Nothing a client sends may
// crash it: every request ends in an answer (or, for injected faults, on purpose in none).

import { timingSafeEqual } from 'node:crypto';
import { createReadStream, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, RequestListener, ServerResponse } from 'node:http';
import path from 'node:path';

import { actions as table } from './actions';
import { applyControl, controlSnapshot, takeFault } from './control';
import { ActionError, type Ctx, type Json } from './types';
import { clock, getWorld } from './world';
import { serveAsset } from './world/assets';
import { servePage } from './world/pages';

export interface FrameOptions {
  appKey: string;
  /** Folder of an exported web build served at "/", with index.html for unknown paths. */
  staticDir?: string;
}

/**
 * Paths are matched whole, so these three spellings reach the API, while something like
 * /server/api/news goes on to images, pages and the static build.
 */
const API_PATHS = new Set(['/server/api/', '/server/api', '/server/api/index.php']);
/**
 * 1 << 20 is 1,048,576, counted in raw bytes and not characters. A body of exactly this size still
 * passes, because readBody compares with >.
 */
const MAX_BODY = 1 << 20;
const ALLOWED_HEADERS = 'X-App-Key, X-Device, X-Platform, X-Version, Authorization, Content-Type';

const MSG = {
  badKey: 'مفتاح التطبيق مش صحيح',
  badJson: 'البيانات المبعوتة مش مفهومة',
  tooBig: 'البيانات المبعوتة كبيرة جداً',
  unknown: 'الطلب ده مش معروف',
  noAction: 'مفيش طلب محدد',
  method: 'الطريقة دي مش مدعومة',
  internal: 'حصلت مشكلة في السيرفر، جرّب تاني',
};

function isLoopback(addr: string | undefined): boolean {
  // The third form is the IPv4 loopback address as an IPv6 socket reports it. Other addresses of
  // the 127 range do not match.
  return addr === '127.0.0.1' || addr === '::1' || addr === '::ffff:127.0.0.1';
}

function sameKey(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // timingSafeEqual throws on buffers of unequal length, so the byte lengths have to be compared
  // first.
  return x.length === y.length && timingSafeEqual(x, y);
}

function cors(res: ServerResponse): void {
  // Bearer tokens travel in a header, never in cookies, so any origin may read the answers.
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
  res.setHeader('Access-Control-Max-Age', '600');
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  // The error handler in createFrame may land here after an answer has begun or the connection is
  // gone, and writing a second head would throw.
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

function sendJson(res: ServerResponse, status: number, body: Json): void {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(body));
}

function envelopeError(res: ServerResponse, status: number, error: string): void {
  sendJson(res, status, { ok: false, error });
}

class BodyError extends Error {}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        reject(new BodyError(MSG.tooBig));
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    // Chunks are joined before decoding, because an Arabic letter takes two bytes in UTF-8 and may
    // be split between two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

async function readJsonObject(req: IncomingMessage): Promise<Json> {
  const text = (await readBody(req)).trim();
  // A POST without a body counts as an empty object. Null, numbers, strings and arrays are refused
  // below, so handlers can read fields from the body without checking its outer shape.
  if (text === '') return {};
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    throw new BodyError(MSG.badJson);
  }
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new BodyError(MSG.badJson);
  return v as Json;
}

/**
 * Node stores header names in lower case, so the name passed in must be lower case too. A missing
 * header reads as an empty string.
 */
function header(req: IncomingMessage, name: string): string {
  const v = req.headers[name];
  return (Array.isArray(v) ? v[0] : (v ?? '')).trim();
}

const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/** Serves a file of the static build, or index.html for paths that are not files. */
function serveStatic(root: string, urlPath: string, res: ServerResponse): boolean {
  let rel: string;
  try {
    // Decoding comes before normalizing so that an encoded slash, as in ..%2Fx, is seen as a path
    // step. A malformed escape such as /%zz throws and ends as a 404.
    rel = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  const base = path.resolve(root);
  // The leading slash makes normalize drop steps above the root: /../../x becomes /x, and the
  // added dot turns that into ./x, which resolves below base.
  const file = path.resolve(base, '.' + path.posix.normalize('/' + rel));
  // Never leave the folder, whatever the path says.
  if (file !== base && !file.startsWith(base + path.sep)) return false;
  let target = file;
  let stat = statOf(target);
  if (stat?.isDirectory()) {
    target = path.join(target, 'index.html');
    stat = statOf(target);
  }
  if (!stat?.isFile()) {
    // An unknown path gets the root index.html with status 200, which leaves the routing to the
    // web app. The content type is taken from target, so it is then text/html whatever the
    // requested extension.
    target = path.join(base, 'index.html');
    stat = statOf(target);
    if (!stat?.isFile()) return false;
  }
  const type = CONTENT_TYPES[path.extname(target).toLowerCase()] ?? 'application/octet-stream';
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': Number(stat.size),
    'Cache-Control': target.includes(`${path.sep}_expo${path.sep}`) ? 'max-age=3600' : 'no-cache',
  });
  createReadStream(target).pipe(res);
  return true;
}

function statOf(p: string): Stats | null {
  try {
    return statSync(p);
  } catch {
    return null;
  }
}

export function createFrame(opts: FrameOptions): RequestListener {
  async function api(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const params: Record<string, string> = {};
    // A repeated parameter keeps its last value: ?a=x&a=y gives y.
    url.searchParams.forEach((v, k) => {
      params[k] = v;
    });
    const action = params.a ?? '';

    // Asked before the method and key checks, so an injected fault also strikes requests that
    // would have been refused.
    const fault = takeFault(action);
    if (fault) {
      if (fault.kind === 'drop') {
        req.socket.destroy();
        return;
      }
      if (fault.kind === 'hang') return; // the client's own time limit ends it
      // A delayed request then goes through the normal checks and handler, and its ctx.now is read
      // after the wait.
      if (fault.kind === 'delay') await sleep(fault.ms);
      if (fault.kind === 'html500') {
        send(
          res,
          500,
          'text/html; charset=utf-8',
          '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>',
        );
        return;
      }
      if (fault.kind === 'error') return envelopeError(res, 200, fault.message);
    }

    if (req.method !== 'GET' && req.method !== 'POST') return envelopeError(res, 405, MSG.method);
    if (!sameKey(header(req, 'x-app-key'), opts.appKey)) return envelopeError(res, 403, MSG.badKey);
    if (action === '') return envelopeError(res, 400, MSG.noAction);
    // The own-property test keeps names inherited from Object.prototype, such as toString, from
    // being taken for actions.
    const handler = Object.prototype.hasOwnProperty.call(table, action) ? table[action] : undefined;
    if (!handler) return envelopeError(res, 404, MSG.unknown);

    let body: Json = {};
    if (req.method === 'POST') body = await readJsonObject(req);

    const auth = header(req, 'authorization');
    // 'Bearer abc' gives abc. Another scheme, or a token with a space inside, gives null, and the
    // user lookup below receives that null.
    const token = /^Bearer\s+(\S+)$/i.exec(auth)?.[1] ?? null;
    const world = getWorld();
    const ctx: Ctx = {
      params,
      body,
      device: header(req, 'x-device').slice(0, 100),
      user: world.userStore.userForToken(token),
      token,
      now: clock.now(),
      world,
    };
    const out = await handler(ctx);
    // ok is spread last so that a handler's own field cannot override it. A handler refuses by
    // throwing an ActionError instead.
    sendJson(res, 200, { ...out, ok: true });
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const p = url.pathname;

    if (p === '/__control') {
      if (!isLoopback(req.socket.remoteAddress)) return send(res, 404, 'text/plain', 'not found');
      if (req.method === 'GET') return sendJson(res, 200, controlSnapshot());
      // A JSON content type keeps browsers from posting here across origins without a preflight,
      // which this path never answers.
      if (req.method !== 'POST' || !header(req, 'content-type').startsWith('application/json')) {
        return sendJson(res, 400, { ok: false, error: 'POST a JSON body' });
      }
      const err = applyControl(await readJsonObject(req));
      return sendJson(res, err ? 400 : 200, err ? { ok: false, error: err } : { ok: true });
    }

    // Set after the control path, so control answers carry no CORS headers, but before all other
    // answers, so a web client can read the errors too.
    cors(res);
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    if (API_PATHS.has(p)) return api(req, res, url);

    if (req.method === 'GET' || req.method === 'HEAD') {
      const asset = serveAsset(p);
      if (asset) return send(res, asset.status, asset.type, asset.body);
      const page = servePage(p);
      if (page) return send(res, page.status, page.type, page.body);
      // Static files come last, because serveStatic answers unknown paths with index.html and
      // would hide the images and pages above.
      if (opts.staticDir && serveStatic(opts.staticDir, p, res)) return;
    }
    send(res, 404, 'text/plain; charset=utf-8', 'not found');
  }

  return (req, res) => {
    // route is async, so what it throws arrives here as a rejection. An ActionError is an ordinary
    // refusal with status 200 and a BodyError gives 400. Other errors are logged in full, while
    // the client gets only a general text.
    route(req, res).catch((err: unknown) => {
      if (err instanceof ActionError) return envelopeError(res, 200, err.message);
      if (err instanceof BodyError) return envelopeError(res, 400, err.message);
      console.error('[server]', err);
      envelopeError(res, 500, MSG.internal);
    });
  };
}
