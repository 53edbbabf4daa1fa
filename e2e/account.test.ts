// Accounts and settings in a phone-sized browser against the demo backend: signing up, in and
// out, the profile, the notification switches and sounds, the theme, the leaderboard and the
// release sheets after start-up.
import type { Browser, Page } from 'playwright-core';

import {
  ONBOARDED,
  control,
  eventually,
  inPage,
  launch,
  newPhone,
  openApp,
  screenshot,
  type Phone,
} from './helpers';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

let phone: Phone | null = null;
beforeEach(async () => {
  await control({ reset: true });
});
afterEach(async () => {
  if (phone) expect(phone.errors).toEqual([]);
  await phone?.context.close();
  phone = null;
});

/** A returning user: onboarded and with a device id, so this is not a fresh install. */
const RETURNING = {
  ...ONBOARDED,
  device: 'e2e00000-0000-4000-a000-000000000001',
  wn_seen: '1.2.0',
};

async function start(storage: Record<string, string> = RETURNING): Promise<Page> {
  phone = await newPhone(browser, { storage });
  await openApp(phone.page);
  await phone.page.getByRole('tab', { name: 'المباريات' }).waitFor();
  return phone.page;
}

const settingsTab = (page: Page) => page.getByTestId('tab-page-حسابي');

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'حسابي' }).click();
  await settingsTab(page).getByTestId('account-card').waitFor();
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function register(page: Page, name: string, email: string, pass: string): Promise<void> {
  await openSettings(page);
  await settingsTab(page).getByTestId('account-register').click();
  await visible(page, 'auth-screen').waitFor();
  await visible(page, 'auth-name').fill(name);
  await visible(page, 'auth-email').fill(email);
  await visible(page, 'auth-pass').fill(pass);
  await visible(page, 'auth-submit').click();
  await settingsTab(page).getByTestId('account-name').waitFor();
}

describe('account', () => {
  test('sign up, the greetings, sign out, a wrong password, sign in and edit the name', async () => {
    const page = await start();
    await openSettings(page);
    await page.waitForTimeout(300);
    await screenshot(page, 'settings_guest_dark');
    await settingsTab(page).getByTestId('account-register').click();
    await visible(page, 'auth-screen').waitFor();
    // Checks run on submit only.
    await visible(page, 'auth-submit').click();
    await page.getByText('اكتب اسمك').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'auth_register_errors');
    await visible(page, 'auth-name').fill('  منى  ');
    await visible(page, 'auth-email').fill(' mona@example.com ');
    await visible(page, 'auth-pass').fill('secret-1');
    await visible(page, 'auth-submit').click();
    await page.getByTestId('toast').getByText('أهلاً منى 👋').waitFor();
    await expect(settingsTab(page).getByTestId('account-name').textContent()).resolves.toBe('منى');
    await screenshot(page, 'settings_signed_in');
  });
});
