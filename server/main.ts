// Entry of the demo backend: `npm run server`. Settings from the environment: PORT (8787),
// HOST (127.0.0.1), APP_KEY (the app's default key), STATIC_DIR (a web build to serve at "/"),
// PUBLIC_URL (the address clients reach this server at, for image links), BIG_DAY=1.

import { createServer, type Server } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';

import { config } from '../src/core/config';
import { createFrame } from './http';
import { setBaseUrl } from './world';

export interface StartOptions {
  port?: number;
  host?: string;
  appKey?: string;
  staticDir?: string;
  publicUrl?: string;
}

export interface Running {
  server: Server;
  url: string;
  close(): Promise<void>;
}

export async function startServer(opts: StartOptions = {}): Promise<Running> {
  const port = opts.port ?? 8787;
  const host = opts.host ?? '127.0.0.1';
  const server = createServer(
    createFrame({ appKey: opts.appKey ?? config.appKey, staticDir: opts.staticDir }),
  );
  // Remember open sockets, so closing also ends requests left hanging on purpose.
  const sockets = new Set<Socket>();
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve, reject) => {
    // A failed listen, for instance on a port in use, is reported as an 'error' event. Turning it
    // into a rejection lets main print a message and exit.
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const address = server.address();
  // Port 0 makes the system choose a free port, so the real number is read back once the server
  // listens.
  const realPort = typeof address === 'object' && address ? address.port : port;
  // The two wildcard hosts mean listening on all interfaces and are no address for a client to
  // open, so the URL shows loopback.
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  // An IPv6 host needs brackets in a URL, or its colons would run into the port: ::1 becomes
  // [::1].
  const url = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${realPort}`;
  // This waits until listening has begun, since url holds the real port only then.
  setBaseUrl(opts.publicUrl ?? url);
  return {
    server,
    url,
    close: () =>
      new Promise<void>((resolve) => {
        // server.close waits for open connections to end, so a request left hanging would hold it
        // up unless its socket is destroyed.
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

async function main(): Promise<void> {
  const env = process.env;
  const port = Number(env.PORT ?? 8787);
  // Number turns 'abc' into NaN and '80.5' into a fraction, and isInteger rejects both. 0 is let
  // through.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT is not a port: ${env.PORT}`);
  const staticDir = env.STATIC_DIR ? path.resolve(env.STATIC_DIR) : undefined;
  const running = await startServer({
    port,
    host: env.HOST || '127.0.0.1',
    appKey: env.APP_KEY || config.appKey,
    staticDir,
    publicUrl: env.PUBLIC_URL || undefined,
  });
  console.log(`Demo backend on ${running.url}/server/api/`);
  if (staticDir) console.log(`Web build from ${staticDir} on ${running.url}/`);
  const stop = (): void => {
    void running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing startServer from another module must not start a server or install signal handlers.
if (require.main === module) {
  main().catch((err: unknown) => {
    if ((err as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE') {
      console.error(`Port ${process.env.PORT ?? 8787} is already in use: set PORT to a free one.`);
    } else {
      console.error(err);
    }
    process.exit(1);
  });
}
