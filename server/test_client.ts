// A small client for the server's own tests: starts the server on a free port and talks to it
// the way the app does.

import { config } from '../src/core/config';
import { startServer, type Running } from './main';

export interface Client {
  running: Running;
  get(
    action: string,
    params?: Record<string, string>,
    headers?: Record<string, string>,
  ): Promise<Answer>;
  post(action: string, body: unknown, headers?: Record<string, string>): Promise<Answer>;
  control(body: unknown): Promise<Answer>;
}

export interface Answer {
  status: number;
  json: Record<string, any>;
}

/**
 * Port 0 makes the system pick a free port, so the addresses are built from running.url after the
 * start. The caller owns the server and must close it through running.
 */
export async function startClient(): Promise<Client> {
  const running = await startServer({ port: 0 });
  const api = `${running.url}/server/api/`;
  // The caller's headers are spread last, so a test can replace a default such as X-Device or add
  // Authorization.
  const base = (h: Record<string, string> = {}): Record<string, string> => ({
    'X-App-Key': config.appKey,
    'X-Device': 'test-device',
    'Content-Type': 'application/json',
    ...h,
  });
  // An error status does not throw, so tests can inspect refusals; a body that is not JSON rejects
  // the call.
  const read = async (res: Response): Promise<Answer> => ({
    status: res.status,
    json: await res.json(),
  });
  return {
    running,
    get: async (action, params = {}, headers) =>
      read(
        await fetch(`${api}?${new URLSearchParams({ a: action, ...params })}`, {
          headers: base(headers),
        }),
      ),
    // A string body is sent untouched, which lets a test post malformed JSON; anything else is
    // serialised.
    post: async (action, body, headers) =>
      read(
        await fetch(`${api}?a=${action}`, {
          method: 'POST',
          headers: base(headers),
          body: typeof body === 'string' ? body : JSON.stringify(body),
        }),
      ),
    control: async (body) =>
      read(
        await fetch(`${running.url}/__control`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        }),
      ),
  };
}
