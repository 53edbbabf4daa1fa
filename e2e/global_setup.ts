// Exports the web build against the test port once, then starts the demo backend serving it.
import type { ChildProcess } from 'child_process';
import fs from 'fs';
import path from 'path';

import { exportWeb, startDemoBackend } from '../scripts/web_build';
import { API_URL, BASE_URL, BUILD_DIR, E2E_PORT } from './env';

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
  exportWeb(BUILD_DIR, BASE_URL);
  fs.writeFileSync(stamp, API_URL);
}

export default async function globalSetup(): Promise<void> {
  exportBuild();
  const { child } = await startDemoBackend(E2E_PORT, BUILD_DIR);
  globalThis.__talviraE2eServer = child;
}
