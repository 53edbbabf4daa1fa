// Where the browser tests find the backend and the build; shared by the global setup and the tests.
import path from 'path';

/** The backend's port for browser tests (E2E_PORT overrides it). */
export const E2E_PORT = Number(process.env.E2E_PORT || 8797);
export const E2E_HOST = '127.0.0.1';
export const BASE_URL = `http://${E2E_HOST}:${E2E_PORT}`;
export const API_URL = `${BASE_URL}/server/api/`;

export const ROOT = path.resolve(__dirname, '..');
/**
 * The exported web build the backend serves. It lives among the caches under node_modules, which
 * git, the linter, the formatter and Jest's file crawler all leave alone.
 */
export const BUILD_DIR = path.join(
  ROOT,
  'node_modules',
  '.cache',
  'talvira-e2e',
  // One per port: the backend address is inlined in the build, and runs on two ports may overlap.
  `web-build-${E2E_PORT}`,
);
export const SCREENSHOT_DIR = path.join(ROOT, 'e2e', 'screenshots');
