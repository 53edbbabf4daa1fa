// What every browser test needs: Debian's Chromium through playwright-core, a phone-sized Arabic
// page on the exported build, the backend's control endpoint, and screenshots.
import { execFileSync } from 'child_process';
import fs from 'fs';
import path from 'path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
} from 'playwright-core';

import { API_URL, BASE_URL, SCREENSHOT_DIR } from './env';

export { API_URL, BASE_URL } from './env';

export const PHONE = { width: 412, height: 915 } as const;

function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH?.trim();
  if (fromEnv) return fromEnv;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install the chromium package or set CHROMIUM_PATH');
  }
}

export async function launch(): Promise<Browser> {
  const args = [
    '--headless',
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium's sandbox refuses to start as root, which is how CI runs.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args });
}

export interface PhoneOptions {
  /** Preference-store entries (localStorage on the web) present before the app loads. */
  storage?: Record<string, string>;
  colorScheme?: 'light' | 'dark';
}

export interface Phone {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page, to assert that none happened. */
  errors: string[];
  /** Addresses the app asked the browser to open outside itself (window.open). */
  opened: () => Promise<string[]>;
}

/**
 * Seeds the preference store once per test (not again on reloads) and records, instead of
 * opening, every address the app hands to the browser to open outside itself.
 */
function seedScript(storage: Record<string, string>): string {
  return `(() => {
    // Frames (the in-app viewer's sandboxed page) may not touch the app's storage.
    if (window.top !== window) return;
    const entries = ${JSON.stringify(storage)};
    if (!sessionStorage.getItem('__e2e_seeded')) {
      for (const k of Object.keys(entries)) localStorage.setItem(k, entries[k]);
      sessionStorage.setItem('__e2e_seeded', '1');
    }
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  })();`;
}

/** Runs `expression` in the page (text, see seedScript) and returns its value. */
export function inPage<T>(page: Page, expression: string): Promise<T> {
  return page.evaluate<T>(expression);
}

/** A new phone-sized, touch, Arabic browser context with one page, not yet navigated. */
export async function newPhone(browser: Browser, opts: PhoneOptions = {}): Promise<Phone> {
  const context = await browser.newContext({
    viewport: PHONE,
    screen: PHONE,
    deviceScaleFactor: 1,
    isMobile: true,
    hasTouch: true,
    locale: 'ar',
    colorScheme: opts.colorScheme ?? 'dark',
  });
  // Code for the page is given as text: functions would reach it transpiled by Jest, calling
  // helpers that exist only in Node.
  await context.addInitScript({ content: seedScript(opts.storage ?? {}) });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const opened = () => page.evaluate<string[]>('window.__opened.slice()');
  return { context, page, errors, opened };
}

/** Posts one body to the backend's control endpoint (faults, settings, clock, reset). */
export async function control(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${BASE_URL}/__control`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await res.json()) as { ok?: boolean };
  if (!answer.ok)
    throw new Error(`control ${JSON.stringify(body)} refused: ${JSON.stringify(answer)}`);
}

/** Opens the app at its start page. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(`${BASE_URL}/`);
}

/** Saves a screenshot under e2e/screenshots/ (git-ignored) and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * The preference entries of a returning user who finished the onboarding and has seen this
 * version's release notes (otherwise the what's-new sheet rises over the shell).
 */
export const ONBOARDED = { onboarded: 'true', wn_seen: '1.2.0' } as const;

/**
 * Reads a value until `check` accepts it (the page works on its own time), or fails with the last.
 * The limit only ends a hopeless wait, so it leaves room for a machine whose every core is busy.
 */
export async function eventually<T>(
  read: () => Promise<T> | T,
  check: (value: T) => void,
  timeoutMs = 30_000,
): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    try {
      check(value);
      return;
    } catch (e) {
      if (Date.now() > until) throw e;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Scrolls a virtualised list by wheel until `target` is mounted, then brings it into view. */
export async function mountInList(page: Page, target: Locator, tries = 60): Promise<Locator> {
  await page.mouse.move(206, 600);
  for (let i = 0; i < tries && (await target.count()) === 0; i++) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(60);
  }
  await target.scrollIntoViewIfNeeded();
  return target;
}

/**
 * Runs the page's installed clock on in jumps of `stepMs` until `check` accepts what `read` gives.
 * For a timer the page arms only once it has taken an answer in, late on a busy machine: one jump
 * made before that would skip it. Keep `stepMs` well under the timer's period, so a jump never
 * fires it twice.
 */
export async function stepClockUntil<T>(
  page: Page,
  stepMs: number,
  read: () => Promise<T> | T,
  check: (value: T) => void,
): Promise<void> {
  await eventually(async () => {
    await page.clock.fastForward(stepMs);
    return read();
  }, check);
}

/**
 * Waits until `target` holds still: the same box on two reads a frame apart (a page transition
 * or a slide has ended).
 */
export async function settled(target: Locator): Promise<void> {
  let last = await target.boundingBox();
  await eventually(
    async () => {
      await target.page().evaluate('new Promise((r) => requestAnimationFrame(() => r(null)))');
      const now = await target.boundingBox();
      const same = JSON.stringify(now) === JSON.stringify(last);
      last = now;
      return same && now !== null;
    },
    (still) => expect(still).toBe(true),
  );
}

/** The demo backend's app key: the app's own default (src/core/config.ts), which the build keeps. */
export const APP_KEY = 'tlv-demo-4c1e9a7b2d';

export interface ApiCall {
  /** Sent as JSON in a POST; without it the call is a GET. */
  body?: unknown;
  /** A signed-in user's session. */
  token?: string;
}

/** Calls the backend's `action` as the installation `device` would, and returns its answer. */
export async function api(
  action: string,
  params: Record<string, string> = {},
  device = 'e2e',
  call: ApiCall = {},
): Promise<Record<string, any>> {
  const q = new URLSearchParams({ a: action, ...params });
  const headers: Record<string, string> = {
    'X-App-Key': APP_KEY,
    'X-Device': device,
    'Content-Type': 'application/json',
  };
  if (call.token) headers.Authorization = `Bearer ${call.token}`;
  const res = await fetch(`${API_URL}?${q}`, {
    method: call.body === undefined ? 'GET' : 'POST',
    headers,
    body: call.body === undefined ? undefined : JSON.stringify(call.body),
  });
  return (await res.json()) as Record<string, any>;
}

export interface PhonesOptions {
  /** Fixes the backend's clock at each test's start: at that moment (seconds), or now if true. */
  clock?: number | true;
  /** Whether each test must end without uncaught page errors (true unless said otherwise). */
  noErrors?: boolean;
}

export interface OpenOptions extends PhoneOptions {
  /** Runs on the new phone before the app loads: clocks, listeners, scripts, routes. */
  before?: (phone: Phone) => Promise<unknown>;
  /** False leaves the page blank, for the test to navigate itself. */
  load?: boolean;
}

/**
 * Registers the hooks of a browser test file: one browser for the file, a backend reset (and
 * clock) before each test, and after it the open phone checked for page errors and closed.
 */
export function withPhones(opts: PhonesOptions = {}) {
  let browser: Browser | undefined;
  let current: Phone | null = null;
  let clock = 0;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    if (opts.clock === undefined) {
      await control({ reset: true });
      return;
    }
    clock = opts.clock === true ? Math.floor(Date.now() / 1000) : opts.clock;
    await control({ reset: true, clock });
  });
  afterEach(async () => {
    if (current && opts.noErrors !== false) expect(current.errors).toEqual([]);
    await current?.context.close();
    current = null;
  });
  return {
    /** A new phone (see newPhone) with the app opened at its start page unless `load` is false. */
    async open({ before, load = true, ...phoneOpts }: OpenOptions = {}): Promise<Page> {
      if (!browser) throw new Error('no browser: open phones inside tests or hooks');
      current = await newPhone(browser, phoneOpts);
      await before?.(current);
      if (load) await openApp(current.page);
      return current.page;
    },
    /** The phone the test opened last. */
    get phone(): Phone {
      if (!current) throw new Error('no phone is open');
      return current;
    },
    get page(): Page {
      return this.phone.page;
    },
    /** The backend's clock this test started at (seconds), when the file fixes it. */
    get clock(): number {
      return clock;
    },
  };
}
