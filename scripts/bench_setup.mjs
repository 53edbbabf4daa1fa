// What both benchmarks start with: where the build goes, a free port, Debian's Chromium
// (CHROMIUM_PATH or `chromium` on PATH) and a phone-sized, dark, Arabic browser context.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import webBuild from './web_build.js';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The folder one benchmark's web build is exported to. */
export function benchOut(name) {
  return path.join(ROOT, 'bench-out', name);
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const s = net.createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

function chromiumPath() {
  const fromEnv = process.env.CHROMIUM_PATH?.trim();
  if (fromEnv) return fromEnv;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

/** Headless Chromium; `extraArgs` go before the sandbox switch that root needs. */
export function launchChromium(extraArgs = []) {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      ...extraArgs,
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
}

/** A context the size of a phone, with `probe` run in each page before the app. */
export async function newPhoneContext(browser, probe) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
    colorScheme: 'dark',
  });
  await context.addInitScript({ content: probe });
  return context;
}

/** Prints `[name, figure]` rows as two aligned columns. */
export function printRows(rows) {
  const w = Math.max(...rows.map((r) => r[0].length));
  for (const [k, v] of rows) console.log(`${k.padEnd(w)}  ${v}`);
}

/**
 * The web build a benchmark measures, served by the demo backend: `dist` when given (exported
 * against `port`), else a fresh export into the benchmark's own folder.
 */
export async function servedBuild(name, port, dist) {
  const at = Number(port) || (await freePort());
  let out = dist;
  if (!out) {
    out = benchOut(name);
    fs.rmSync(out, { recursive: true, force: true });
    webBuild.exportWeb(out, `http://127.0.0.1:${at}`);
  }
  return webBuild.startDemoBackend(at, out);
}

/** Resets the demo backend to today, a day of 300 matches. */
export async function resetBigDay(base) {
  const res = await fetch(`${base}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ reset: true, clock: Math.floor(Date.now() / 1000), big_day: true }),
  });
  if (!(await res.json()).ok) throw new Error('control refused');
}
