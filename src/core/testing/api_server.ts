// A real HTTP server on 127.0.0.1 for tests of the backend client and of the state's calls.
// Each action answers from a table that a test fills; every request is recorded.
import http from 'http';
import type { AddressInfo } from 'net';

import { _apiOptions } from '../api';

export interface Recorded {
  method: string;
  action: string;
  query: URLSearchParams;
  /** Header names and values as they came on the wire, in order. */
  rawHeaders: string[];
  headers: http.IncomingHttpHeaders;
  body: string;
  json: unknown;
}

/** An answer: a JSON value (sent with 200), raw bytes with a status, or a misbehaviour. */
export type Reply =
  | { status: number; raw: string | Buffer; type?: string }
  | 'hang'
  | 'drop'
  | Record<string, unknown>
  | unknown[];

export interface TestServer {
  baseUrl: string;
  requests: Recorded[];
  /** Answers per action; an action without an entry answers {"ok": true}. */
  routes: Record<string, Reply | ((r: Recorded) => Reply)>;
  /** Requests of one action, in order. */
  calls(action: string): Recorded[];
  close(): Promise<void>;
}

function _isRaw(r: Reply): r is { status: number; raw: string | Buffer; type?: string } {
  return typeof r === 'object' && !Array.isArray(r) && 'raw' in r && 'status' in r;
}

export async function startApiServer(): Promise<TestServer> {
  const requests: Recorded[] = [];
  const routes: TestServer['routes'] = {};
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const body = Buffer.concat(chunks).toString('utf8');
      let json: unknown;
      try {
        json = body === '' ? undefined : JSON.parse(body);
      } catch {
        json = undefined;
      }
      const rec: Recorded = {
        method: req.method ?? '',
        action: url.searchParams.get('a') ?? '',
        query: url.searchParams,
        rawHeaders: req.rawHeaders,
        headers: req.headers,
        body,
        json,
      };
      requests.push(rec);
      const route = routes[rec.action] ?? { ok: true };
      const reply = typeof route === 'function' ? route(rec) : route;
      if (reply === 'hang') return;
      if (reply === 'drop') {
        req.socket.destroy();
        return;
      }
      if (_isRaw(reply)) {
        res.writeHead(reply.status, { 'Content-Type': reply.type ?? 'text/html' });
        res.end(reply.raw);
        return;
      }
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end(JSON.stringify(reply));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/server/api/`,
    requests,
    routes,
    calls: (action) => requests.filter((r) => r.action === action),
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Starts a server and points the client at it. The default limit is generous so that a busy
 * machine does not turn a slow answer into a failure; tests of the limit pass a short one.
 */
export async function useApiServer(timeoutMs = 5_000): Promise<TestServer> {
  const s = await startApiServer();
  _apiOptions.baseUrl = s.baseUrl;
  _apiOptions.timeoutMs = timeoutMs;
  return s;
}
