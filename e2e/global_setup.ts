// Exports the web build against the test port once, then starts the demo backend serving it.
import { spawn, spawnSync, type ChildProcess } from 'child_process';
import fs from 'fs';
import path from 'path';

import { API_URL, BASE_URL, BUILD_DIR, E2E_HOST, E2E_PORT, ROOT } from './env';

declare global {
  // Read by the teardown, which runs in the same process.
  var __talviraE2eServer: ChildProcess | undefined;
}

function exportBuild(): void {
  const stamp = path.join(BUILD_DIR, '.api_url');
  // E2E_REUSE_BUILD=1 skips the export when the last one was made for the same address.
  if (
    process.env.E2E_REUSE_BUILD === '1' &&
    fs.existsSync(stamp) &&
    fs.readFileSync(stamp, 'utf8') === API_URL
  ) {
    return;
  }
  fs.rmSync(BUILD_DIR, { recursive: true, force: true });
  // EXPO_PUBLIC_* values are inlined at transform time and Metro caches transforms: --clear.
  const r = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--clear', '--output-dir', BUILD_DIR],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        EXPO_PUBLIC_API_URL: API_URL,
      },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (r.status !== 0) {
    throw new Error(`web export failed (${r.status}):\n${r.stdout}\n${r.stderr}`);
  }
  fs.writeFileSync(stamp, API_URL);
}

async function waitForServer(child: ChildProcess, output: () => string): Promise<void> {
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`demo backend exited:\n${output()}`);
    try {
      const res = await fetch(`${BASE_URL}/`);
      if (res.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`demo backend did not answer on ${BASE_URL}:\n${output()}`);
}

export default async function globalSetup(): Promise<void> {
  exportBuild();
  let log = '';
  const child = spawn(path.join(ROOT, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(E2E_PORT),
      HOST: E2E_HOST,
      STATIC_DIR: BUILD_DIR,
      PUBLIC_URL: BASE_URL,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (d: Buffer) => (log += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (log += d.toString()));
  globalThis.__talviraE2eServer = child;
  try {
    await waitForServer(child, () => log);
  } catch (e) {
    child.kill();
    throw e;
  }
}
