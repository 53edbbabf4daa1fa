// Accounts and settings in a phone-sized browser against the demo backend: signing up, in and
// out, the profile, the notification switches and sounds, the theme, the leaderboard and the
// release sheets after start-up.
import type { Page } from 'playwright-core';

import {
  ONBOARDED,
  api,
  control,
  eventually,
  inPage,
  screenshot,
  settled,
  withPhones,
} from './helpers';

/**
 * Shared by the tests below: start opens its pages through it, and the update test reads from it
 * which addresses the app opened.
 */
const phones = withPhones();

/** A returning user: onboarded and with a device id, so this is not a fresh install. */
const RETURNING = {
  ...ONBOARDED,
  device: 'e2e00000-0000-4000-a000-000000000001',
  wn_seen: '1.2.0',
};

/** Opens the app as `storage` has it; `clock` installs the page's clock, for runFor. */
async function start(storage: Record<string, string> = RETURNING, clock = false): Promise<Page> {
  // pastReleaseCheck needs the page's clock installed beforehand, so a test that calls it must
  // pass `clock` as true. An installed clock still runs at normal speed, so sheets that are due
  // appear without runFor.
  const page = await phones.open({
    storage,
    before: clock ? ({ page: p }) => p.clock.install() : undefined,
  });
  // The tab bar is the sign that the shell is up; the helpers that click a tab can start from
  // here.
  await page.getByRole('tab', { name: 'المباريات' }).waitFor();
  return page;
}

/**
 * Runs the page's clock past the moment of the release check (1.5 s after the shell's first
 * frame), so a sheet that is not there was not due, however slowly the page runs.
 */
async function pastReleaseCheck(page: Page): Promise<void> {
  // The 2.5 s leave one second beyond the check's 1.5 s. Only for pages started with `clock` set.
  await page.clock.runFor(2500);
}

/**
 * Scoped to the account tab because ids such as menu-button may occur on other pages too, and
 * Playwright refuses to click a locator that matches more than one element.
 */
const settingsTab = (page: Page) => page.getByTestId('tab-page-حسابي');

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'حسابي' }).click();
  await settingsTab(page).getByTestId('account-card').waitFor();
}

/**
 * Skips copies that are mounted but hidden. A count of 0 therefore means that nothing is showing,
 * not that nothing is mounted.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

describe('account', () => {
  // One long journey whose order matters: the account made by signing up is the one that the later
  // sign-ins use and whose name is edited at the end.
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
    // The name and email are typed with spaces around them. The account name must read exactly
    // "منى", and the later sign-in uses the bare address, so both have to be trimmed on the way.
    await visible(page, 'auth-name').fill('  منى  ');
    await visible(page, 'auth-email').fill(' mona@example.com ');
    await visible(page, 'auth-pass').fill('secret-1');
    await visible(page, 'auth-submit').click();
    await page.getByTestId('toast').getByText('أهلاً منى 👋').waitFor();
    await expect(settingsTab(page).getByTestId('account-name').textContent()).resolves.toBe('منى');
    // Waits for the greeting toast to go, so that it is not in the picture.
    await page.getByTestId('toast').waitFor({ state: 'detached' });
    await screenshot(page, 'settings_signed_in');

    // The drawer greets by name.
    await settingsTab(page).getByTestId('menu-button').click();
    await expect(visible(page, 'drawer-greeting').textContent()).resolves.toBe('أهلاً منى 👋');
    await screenshot(page, 'drawer_signed_in');
    await page.getByTestId('drawer-item-حسابي والإعدادات').click();
    // The drawer stays mounted when closed, so its position tells the state: the left edge must
    // have reached x = 412. A drawer without a box counts as closed.
    await eventually(
      async () => (await page.getByTestId('app-drawer').boundingBox())?.x ?? 412,
      (x) => expect(x).toBeGreaterThanOrEqual(412),
    );

    // Sign out, then a wrong password keeps the user on the page with the server's message.
    await settingsTab(page).getByTestId('account-menu').click();
    await page.getByTestId('account-logout').click();
    await page.getByTestId('toast').getByText('اتسجّل الخروج — كمّل كضيف').waitFor();
    await settingsTab(page).getByTestId('account-login').click();
    await visible(page, 'auth-screen').waitFor();
    // Signing in hides the name field from sight and from screen readers.
    await expect(page.getByRole('textbox', { name: 'الاسم' }).count()).resolves.toBe(0);
    // Shows that the form is in the accessibility tree, so the zero above means a hidden name
    // field and not a page that has yet to render.
    await expect(page.getByRole('textbox', { name: 'البريد الإلكتروني' }).count()).resolves.toBe(1);
    await visible(page, 'auth-email').fill('mona@example.com');
    await visible(page, 'auth-pass').fill('wrong-pass');
    // Enter in the password field submits here, while the next attempt uses the button, so both
    // ways are covered.
    await visible(page, 'auth-pass').press('Enter');
    await page.getByTestId('toast').getByText('الإيميل أو كلمة السر غلط').waitFor();
    // The address survives the failed attempt, which is why only the password is typed again
    // below.
    await expect(visible(page, 'auth-email').inputValue()).resolves.toBe('mona@example.com');
    await visible(page, 'auth-pass').fill('secret-1');
    await visible(page, 'auth-submit').click();
    await page.getByTestId('toast').getByText('أهلاً بيك تاني 👋').waitFor();

    // Edit the name, once the account page has closed.
    await eventually(
      () => visible(page, 'auth-screen').count(),
      (n) => expect(n).toBe(0),
    );
    // The menu measures its anchor when it opens: the page transition must have ended.
    await settled(settingsTab(page).getByTestId('account-menu'));
    await settingsTab(page).getByTestId('account-menu').click();
    await visible(page, 'account-edit').click();
    await visible(page, 'profile-name').fill('منى علي');
    await page.waitForTimeout(300);
    await screenshot(page, 'profile_sheet');
    await visible(page, 'profile-save').click();
    await page.getByTestId('toast').getByText('اتحفظ ✓').waitFor();
    await eventually(
      () => settingsTab(page).getByTestId('account-name').textContent(),
      (t) => expect(t).toBe('منى علي'),
    );
  });
});

describe('settings', () => {
  test('switching notifications off dims the event switches, which then ignore taps', async () => {
    const page = await start();
    await openSettings(page);
    const tab = settingsTab(page);
    // Computed style comes back as a string, so the expected values are '1' and '0.45', not
    // numbers. The selector repeats the tab's id because it runs in the page, outside Playwright's
    // locators.
    const opacity = (id: string) =>
      inPage<string>(
        page,
        `getComputedStyle(document.querySelector('[data-testid="tab-page-حسابي"] [data-testid="${id}"]')).opacity`,
      );
    // The starting value, without which the later 0.45 would not prove that the main switch caused
    // the dimming.
    await expect(opacity('switch-n_goals')).resolves.toBe('1');
    await tab.getByTestId('switch-push_on').click();
    await eventually(
      () => tab.getByTestId('switch-push_on').getAttribute('aria-checked'),
      (v) => expect(v).toBe('false'),
    );
    await expect(opacity('switch-n_goals')).resolves.toBe('0.45');
    await expect(opacity('sound-goal')).resolves.toBe('0.45');
    // `force` skips Playwright's checks that the element can take a click, so the tap is sent even
    // if the dimmed switch is disabled or covered.
    await tab.getByTestId('switch-n_goals').click({ force: true });
    // Still "true": the main switch dims the event switches but leaves their own choices as they
    // were.
    await expect(tab.getByTestId('switch-n_goals').getAttribute('aria-checked')).resolves.toBe(
      'true',
    );
    await screenshot(page, 'settings_push_off');
  });

  test('a chosen sound is saved and still shown after a reload', async () => {
    const page = await start();
    await openSettings(page);
    await settingsTab(page).getByTestId('sound-whistle').click();
    await visible(page, 'sound-sheet-whistle').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'sound_sheet');
    // "silent" has no preview button; the others do.
    await expect(page.getByTestId('sound-play-silent').count()).resolves.toBe(0);
    await page.getByTestId('sound-option-tl_bell').click();
    await expect(
      page.getByTestId('sound-option-tl_bell').getAttribute('aria-checked'),
    ).resolves.toBe('true');
    // The scrim closes it (Escape would too, and is checked with the other ways out).
    await page.getByTestId('sound-sheet-whistle-backdrop').click({ position: { x: 200, y: 40 } });
    await expect(
      settingsTab(page).getByTestId('sound-whistle-current').textContent(),
    ).resolves.toBe('🛎️ جرس دافي');
    // Asks the backend as the same device until it reports the new sound. Reloading earlier could
    // cut off a save still under way.
    await eventually(
      () => api('boot', {}, RETURNING.device),
      (boot) => expect(boot.sounds.whistle).toBe('tl_bell'),
    );
    await page.reload();
    await page.getByRole('tab', { name: 'المباريات' }).waitFor();
    await openSettings(page);
    await expect(
      settingsTab(page).getByTestId('sound-whistle-current').textContent(),
    ).resolves.toBe('🛎️ جرس دافي');
  });

  test('the light theme applies to the whole app at once and stays', async () => {
    const page = await start();
    await openSettings(page);
    // Browsers report computed colours in rgb() form, so a dark background of #0A0A0C reads
    // rgb(10, 10, 12).
    const bg = (sel: string) =>
      inPage<string>(page, `getComputedStyle(document.querySelector('${sel}')).backgroundColor`);
    await expect(bg('[data-testid="tab-page-حسابي"]')).resolves.toBe('rgb(10, 10, 12)');
    await settingsTab(page).getByTestId('theme-light').click();
    await eventually(
      () => bg('[data-testid="tab-page-حسابي"]'),
      (c) => expect(c).toBe('rgb(244, 244, 246)'),
    );
    await screenshot(page, 'settings_light');
    await page.getByRole('tab', { name: 'المباريات' }).click();
    await page.waitForTimeout(400);
    await screenshot(page, 'matches_light');
    await settingsTab(page)
      .getByTestId('menu-button')
      .click({ force: true })
      .catch(() => {});
    // A theme held only in memory would be lost here, so the check after the reload proves it was
    // stored.
    await page.reload();
    await page.getByRole('tab', { name: 'المباريات' }).waitFor();
    await openSettings(page);
    await expect(bg('[data-testid="tab-page-حسابي"]')).resolves.toBe('rgb(244, 244, 246)');
  });
});

describe('leaderboard', () => {
  test('three tabs, each with its own board, and the sign-in box for a guest', async () => {
    const page = await start();
    await visible(page, 'menu-button').first().click();
    await visible(page, 'app-drawer').waitFor();
    await page.getByText('ملك التوقعات 👑').first().click();
    // Limits each check to the visible board of one scope, so a podium or card on another tab's
    // board cannot satisfy it.
    const board = (scope: string) => visible(page, `board-${scope}`);
    await board('week').getByTestId('podium').waitFor();
    await expect(board('week').getByTestId('winner-card').count()).resolves.toBe(1);
    // `exact` leaves out longer texts that contain these words, such as the heading for last
    // week's prizes.
    await expect(
      board('week').getByText('🎁 جوايز الأسبوع', { exact: true }).count(),
    ).resolves.toBe(1);
    // Rank 3's prize given twice: the later text.
    await expect(board('week').getByText('كارت شحن 50 جنيه').count()).resolves.toBe(0);
    await board('week').getByText('سجّل دخول عشان اسمك يظهر في الترتيب').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'leaderboard_week');

    await page.getByRole('tab', { name: 'الأسبوع اللي فات' }).click();
    await board('last').getByTestId('podium').waitFor();
    await expect(board('last').getByTestId('winner-card').count()).resolves.toBe(0);
    await board('last').getByText('🎁 جوايز الأسبوع اللي فات').waitFor();

    await page.getByRole('tab', { name: 'الكل' }).click();
    await board('all').getByTestId('podium').waitFor();
    await expect(board('all').getByTestId('prizes-card').count()).resolves.toBe(0);
    await board('all').getByText('📅 من أول الموسم').waitFor();
    await screenshot(page, 'leaderboard_all');
  });
});

describe('release sheets', () => {
  test("what's new shows once after coming from an older version", async () => {
    // The later key wins in the spread, so 1.1.0 replaces RETURNING's 1.2.0. The other tests keep
    // 1.2.0, which stops this sheet from covering their pages.
    const page = await start({ ...RETURNING, wn_seen: '1.1.0' }, true);
    await visible(page, 'whats-new').waitFor();
    await page.getByText('🎉 الجديد في الإصدار 1.2.0').waitFor();
    await page.getByText('صفحة الماتش بقت أسرع وأوضح').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'whats_new');
    await page.getByRole('button', { name: 'يلا نجرّب' }).click();
    await eventually(
      () => page.getByTestId('whats-new').count(),
      (n) => expect(n).toBe(0),
    );
    await page.reload();
    await page.getByRole('tab', { name: 'المباريات' }).waitFor();
    // Without this step the count below could be 0 merely because the check had not run yet.
    await pastReleaseCheck(page);
    await expect(page.getByTestId('whats-new').count()).resolves.toBe(0);
  });

  test('the update offer, snoozed for 48 hours per version after "بعدين"', async () => {
    // Seconds since the epoch, the base for the steps below: T + 47 × 3600 is 169,200 s later,
    // inside the 48 hours (172,800 s), and T + 49 × 3600 is 176,400 s later, past them.
    const T = 1_800_000_000;
    await control({ clock: T, settings: { latest_version: '1.3.0' } });
    const page = await start(RETURNING, true);
    await page.getByText('⬆️ تحديث جديد متاح — 1.3.0').waitFor();
    await page.getByText('ملخصات الأهداف بقت بتشتغل جوه التطبيق').waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'update_offer');
    await page.getByRole('button', { name: 'بعدين' }).click();
    // The update offer uses the same test id as the what's-new sheet.
    await eventually(
      () => page.getByTestId('whats-new').count(),
      (n) => expect(n).toBe(0),
    );

    const reload = async (): Promise<void> => {
      await page.reload();
      await page.getByRole('tab', { name: 'المباريات' }).waitFor();
    };
    // Matches the offer for any version. A locator is looked up anew at each use, so this one
    // stays valid across the reloads.
    const offer = page.getByText(/تحديث جديد متاح/);
    // Only the backend's clock jumps by hours; the page's own moves on by seconds. The snooze
    // therefore has to be measured in the server's time.
    await control({ clock: T + 47 * 3600 });
    await reload();
    await pastReleaseCheck(page);
    await expect(offer.count()).resolves.toBe(0);
    await control({ clock: T + 49 * 3600 });
    await reload();
    await offer.waitFor();
    await page.getByRole('button', { name: 'حدّث دلوقتي' }).click();
    // Compares the whole list, so a second opened address would fail the test as well.
    await eventually(phones.phone.opened, (o) =>
      expect(o).toEqual(['https://talvirasport.com/app']),
    );
    // A newer version is offered at once.
    await control({ settings: { latest_version: '1.10.0' } });
    // 1.10.0 also tests the comparison: as plain text it sorts before 1.2.0 and 1.3.0, so the
    // offer appears only if the parts are compared as numbers (10 > 3).
    await reload();
    await offer.waitFor();
  });
});
