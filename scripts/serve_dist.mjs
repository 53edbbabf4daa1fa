// `npm run serve:dist`: the demo backend serving the exported web build (dist/, from
// `npm run export:web`) at "/", for browser tests and benchmarks. STATIC_DIR overrides the folder.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = path.resolve(root, process.env.STATIC_DIR || 'dist');
if (!fs.existsSync(path.join(dir, 'index.html'))) {
  console.error(
    `No web build in ${path.relative(root, dir) || '.'}: run "npm run export:web" first.`,
  );
  process.exit(1);
}

const tsx = path.join(
  root,
  'node_modules',
  '.bin',
  process.platform === 'win32' ? 'tsx.cmd' : 'tsx',
);
const child = spawn(tsx, ['server/main.ts'], {
  cwd: root,
  env: { ...process.env, STATIC_DIR: dir },
  stdio: 'inherit',
});
const forward = (sig) => () => child.kill(sig);
process.on('SIGINT', forward('SIGINT'));
process.on('SIGTERM', forward('SIGTERM'));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
