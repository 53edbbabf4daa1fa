// `npm start`: the demo backend and the Expo dev server for the web (which also serves a phone),
// side by side. Ctrl-C stops both; when one of them ends, the other is stopped too.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) =>
  path.join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);

const port = process.env.PORT || '8787';
const host = process.env.HOST || '127.0.0.1';
const webPort = process.env.WEB_PORT || '8081';

const children = [];
let stopping = false;

function run(label, command, args, env) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.log(`\n${label} stopped (${signal ?? code}); stopping the rest.`);
      stop(code ?? 1);
    }
  });
  children.push(child);
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  // The exit code also holds when the children end before the timer below.
  process.exitCode = code;
  for (const c of children) if (c.exitCode === null && c.signalCode === null) c.kill('SIGTERM');
  // Give them a moment to close, then leave.
  setTimeout(() => process.exit(code), 1500).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

run('Demo backend', bin('tsx'), ['server/main.ts'], { PORT: port, HOST: host });
// The app's default backend address is this server on 8787; on another port, point the app at it.
const appEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const expoArgs = ['start', '--web', '--port', webPort];
if (port !== '8787' && !process.env.EXPO_PUBLIC_API_URL) {
  appEnv.EXPO_PUBLIC_API_URL = `http://127.0.0.1:${port}/server/api/`;
  appEnv.EXPO_PUBLIC_SCORES_SITE = `http://127.0.0.1:${port}`;
}
// Metro caches inlined EXPO_PUBLIC_* values: any set here or by hand (a phone's address, say)
// needs a clear cache, or the bundle silently keeps the old ones.
if (
  appEnv.EXPO_PUBLIC_API_URL ||
  Object.keys(process.env).some((k) => k.startsWith('EXPO_PUBLIC_'))
)
  expoArgs.push('--clear');
run('Expo', bin('expo'), expoArgs, appEnv);

const shown = host === '0.0.0.0' ? '127.0.0.1' : host;
console.log(`
Talvira Sport is starting:
  app (web):     http://localhost:${webPort}   (the first page takes a few seconds while it bundles)
  demo backend:  http://${shown}:${port}/server/api/
  control:       POST http://127.0.0.1:${port}/__control   (see server/README.md)
Press Ctrl-C to stop both.
`);
