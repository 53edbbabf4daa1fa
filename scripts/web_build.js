// The exported web build served by the demo backend, as the browser tests and the benchmark use
// it: one way to build it and one way to start the backend beside it.
const { spawn, spawnSync } = require('child_process');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const BIN = path.join(ROOT, 'node_modules', '.bin');

/**
 * Exports the web app into `outDir`, pointed at the backend on `base` (scheme, host and port).
 * EXPO_PUBLIC_* values are inlined at transform time and Metro caches transforms, hence --clear.
 * @param {string} outDir
 * @param {string} base
 * @param {Record<string, string>} [extraEnv]
 */
function exportWeb(outDir, base, extraEnv = {}) {
  const r = spawnSync(
    path.join(BIN, 'expo'),
    ['export', '-p', 'web', '--clear', '--output-dir', outDir],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        EXPO_PUBLIC_API_URL: `${base}/server/api/`,
        EXPO_PUBLIC_SCORES_SITE: base,
        ...extraEnv,
      },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (r.status !== 0) {
    throw new Error(`web export failed (${r.status}):\n${r.stdout}\n${r.stderr}`);
  }
}

/**
 * Starts the demo backend on 127.0.0.1:`port` serving `staticDir`, and waits until it answers.
 * @param {number} port
 * @param {string} staticDir
 * @returns {Promise<{ child: import('child_process').ChildProcess, base: string }>}
 */
async function startDemoBackend(port, staticDir) {
  const base = `http://127.0.0.1:${port}`;
  const child = spawn(path.join(BIN, 'tsx'), ['server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      STATIC_DIR: staticDir,
      PUBLIC_URL: base,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  child.stdout.on('data', (d) => (log += d));
  child.stderr.on('data', (d) => (log += d));
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`demo backend exited:\n${log}`);
    try {
      if ((await fetch(`${base}/`)).ok) return { child, base };
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  child.kill();
  throw new Error(`demo backend did not answer on ${base}:\n${log}`);
}

module.exports = { exportWeb, startDemoBackend };
