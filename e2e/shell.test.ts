// The app's frame in a phone-sized browser: start-up and the server's gate, the home shell and its
// drawer, the stored theme, and notification taps.
import type { Page } from 'playwright-core';

import {
  BASE_URL,
  ONBOARDED,
  control,
  eventually,
  inPage,
  PHONE,
  screenshot,
  withPhones,
} from './helpers';

// The tests that expect no page errors check them themselves, at the moments they name.
const phones = withPhones({ noErrors: false });

/**
 * Returns once the phone is open and waits for no screen of its own accord, so a test can still
 * catch the splash, the gate or the onboarding. Tests that need the shell call waitForHome next.
 */
async function start(storage: Record<string, string> = ONBOARDED): Promise<Page> {
  return phones.open({ storage });
}

/**
 * Pages and tabs can stay in the document while another covers them, so a test id may match
 * several elements. The filter keeps the shown ones, and Playwright's strict mode still refuses an
 * action that matches more than one.
 */
const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * The tab bar belongs to the home shell, so its first tab serves as the sign that start-up is
 * over.
 */
async function waitForHome(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'المباريات' }).waitFor();
}

// Inactive tabs stay in the page under the active one, so controls are found through their tab.
async function openDrawer(page: Page, tab = 'فرقي'): Promise<void> {
  // The named tab has to be the active one: a click waits for a visible button, so with another
  // tab in front it would run into its timeout.
  await page.getByTestId(`tab-page-${tab}`).getByTestId('menu-button').click();
  await visible(page, 'app-drawer').waitFor();
  // Let the slide-in finish before reading positions or taking pictures.
  await page.waitForTimeout(400);
}

/**
 * The splash's background, read in the page the moment the splash is there: it may hand over to
 * the home shell while a busy machine answers a slower check.
 */
async function splashBackground(page: Page): Promise<string> {
  // The expression gives null while there is no splash, which keeps the polling going. Once the
  // splash exists, the colour string ends it, so finding the element and reading its style happen
  // in the same evaluation.
  const colour = await page.waitForFunction(
    `(() => {
      const splash = document.querySelector('[data-testid="splash"]');
      return splash && getComputedStyle(splash).backgroundColor;
    })()`,
  );
  return (await colour.jsonValue()) as string;
}

describe('start-up', () => {
  test('the splash hands over to the home shell, right to left and dark by default', async () => {
    const page = await start();
    // Started here but awaited further down, so the colour is captured while the checks in between
    // run. Awaiting it after them could find the splash already gone.
    const background = splashBackground(page);
    await page.getByTestId('splash').waitFor();
    expect(
      await inPage(page, '[document.documentElement.dir, document.documentElement.lang]'),
    ).toEqual(['rtl', 'ar']);
    await page.getByText('المباريات لحظة بلحظة').waitFor();
    expect(await background).toBe('rgb(10, 10, 12)');
    await page.waitForTimeout(500);
    await screenshot(page, 'splash_dark');
    await waitForHome(page);
    // count() answers at once without waiting, so it has meaning only after waitForHome. It also
    // requires the splash to be out of the document, not just hidden.
    expect(await page.getByTestId('splash').count()).toBe(0);
    expect(await page.title()).toBe('تالفيرا سبورت');
    // The first tab stands on the right.
    const first = await page.getByRole('tab', { name: 'المباريات' }).boundingBox();
    const last = await page.getByRole('tab', { name: 'حسابي' }).boundingBox();
    expect(first!.x).toBeGreaterThan(last!.x);
    await page.waitForTimeout(600);
    await screenshot(page, 'home_dark');
    expect(phones.phone.errors).toEqual([]);
  });

  test('a first start opens the onboarding, whose last page leads to the home shell for good', async () => {
    // Empty storage replaces the ONBOARDED default, so the app finds no stored flag.
    const page = await start({});
    await page.getByTestId('onboarding').waitFor();
    // The buttons are listed in the order their pages appear. Each click waits for its button, so
    // no other wait is needed between pages, and a page added or moved in the app has to be
    // matched here.
    for (const button of ['يلا نبدأ', 'تخطّي', 'مش دلوقتي', 'متابعة كضيف']) {
      await page.getByRole('button', { name: button, exact: true }).click();
    }
    await waitForHome(page);
    expect(await inPage(page, "localStorage.getItem('onboarded')")).toBe('true');
    // The reload keeps this page's storage, so it tests the flag the app itself has just written.
    await page.reload();
    await waitForHome(page);
    expect(await page.getByTestId('onboarding').count()).toBe(0);
  });

  test('maintenance holds the app until a retry finds it over', async () => {
    // Both gates are shut at once. Whichever message appears therefore tells which of the two the
    // app looks at first.
    await control({ settings: { maintenance: '1', min_version: '9.0.0' } });
    const page = await start();
    await page.getByText('التطبيق تحت الصيانة دلوقتي').waitFor();
    await page.getByText('هنرجع خلال وقت قصير').waitFor();
    // Maintenance is checked before the version.
    expect(await page.getByText('فيه إصدار جديد لازم تحدّث له').count()).toBe(0);
    await page.waitForTimeout(900); // the intro animation
    await screenshot(page, 'splash_maintenance');
    // Both settings have to change before the retry is tapped: with the version still at 9.0.0,
    // the end of maintenance would lead to the required update instead of the home shell.
    await control({ settings: { maintenance: 0, min_version: '1.0.0' } });
    await page.getByText('تحديث', { exact: true }).click();
    await waitForHome(page);
  });

  test('a required update stays on the splash and offers the download outside the app', async () => {
    // The app passes with a minimum of 1.0.0 in the maintenance test and is held here by 1.2.1, so
    // its own version lies from 1.0.0 up to, but not including, 1.2.1. Once the app reaches 1.2.1
    // this number has to rise with it.
    await control({
      settings: { min_version: '1.2.1', update_url: 'https://get.example/talvira' },
    });
    const page = await start();
    await page.getByText('فيه إصدار جديد لازم تحدّث له').waitFor();
    await page.getByText('تحديث التطبيق').click();
    // The address is recorded some time after the tap, so the list is read again until it matches.
    // Comparing the whole list also catches a second opening.
    await eventually(
      () => phones.phone.opened(),
      (v) => expect(v).toEqual(['https://get.example/talvira']),
    );
    // The next check looks for something absent and would pass at once. The pause gives a mistaken
    // hand-over to the home shell time to happen.
    await page.waitForTimeout(1500);
    expect(await page.getByRole('tab', { name: 'المباريات' }).count()).toBe(0);
  });

  test('a failing boot shows the server message and the retry gets in', async () => {
    // With a count of 1 the first boot request uses the fault up, so the retry gets a normal
    // answer without another control call.
    await control({
      fault: { kind: 'error', message: 'السيرفر مشغول', actions: ['boot'], count: 1 },
    });
    const page = await start();
    await page.getByText('السيرفر مشغول').waitFor();
    await page.waitForTimeout(900);
    await screenshot(page, 'splash_error');
    await page.getByText('إعادة المحاولة').click();
    await waitForHome(page);
  });

  test('a broken answer is a message too, never a crash', async () => {
    // Unlike the fault above, this one carries no message, so the text awaited below has to come
    // from the app itself.
    await control({ fault: { kind: 'html500', actions: ['boot'], count: 1 } });
    const page = await start();
    await page.getByText('رد غير متوقع من السيرفر').waitFor();
    expect(phones.phone.errors).toEqual([]);
  });
});

describe('home shell', () => {
  test('switching tabs keeps the scroll position of the tab left behind', async () => {
    const page = await start();
    await waitForHome(page);
    await page.getByTestId('matches-list').waitFor();
    // A piece of source text, not an element: it is spliced into the expressions that inPage
    // evaluates, so the list is looked up afresh each time.
    const list = `document.querySelector('[data-testid="matches-list"]')`;
    // The browser limits scrollTop to the range the list can scroll, so the result may be less
    // than 400. That is why the value is read back below and not assumed.
    await inPage(page, `${list}.scrollTop = 400`);
    // A list too short to scroll would stay at 0, and the final comparison of 0 with 0 would prove
    // nothing.
    await eventually(
      () => inPage<number>(page, `${list}.scrollTop`),
      (top) => expect(top).toBeGreaterThan(0),
    );
    const before = await inPage<number>(page, `${list}.scrollTop`);
    await page.getByRole('tab', { name: 'فرقي' }).click();
    // Seeing the other tab's page shows that the matches tab was really left before it is chosen
    // again.
    await page.getByTestId('tab-page-فرقي').waitFor();
    await page.getByRole('tab', { name: 'المباريات' }).click();
    await expect(
      page.getByRole('tab', { name: 'المباريات' }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    expect(await inPage<number>(page, `${list}.scrollTop`)).toBe(before);
  });
});

describe('drawer', () => {
  test('opens from the right with every section and switches tabs', async () => {
    const page = await start();
    await waitForHome(page);
    await page.getByRole('tab', { name: 'فرقي' }).click();
    await openDrawer(page);
    const box = (await visible(page, 'app-drawer').boundingBox())!;
    // On a page 412 px wide this puts the drawer's right edge within 7 px of the screen's edge.
    // The next two checks hold its width between about 321 px (412 × 0.78) and 354 px (412 ×
    // 0.86).
    expect(box.x + box.width).toBeGreaterThan(405);
    expect(box.width).toBeGreaterThan(412 * 0.78);
    expect(box.width).toBeLessThan(412 * 0.86);
    for (const text of [
      'تصفّح',
      'ملك التوقعات 👑',
      'روابط',
      'موقع تالفيرا',
      'تابعنا',
      'تيليجرام',
      'فيسبوك',
      'التطبيق',
      'شارك التطبيق مع صحابك',
      'آخر إصدار من التطبيق',
      'سياسة الخصوصية',
      'كل ماتش وكل هدف لحظة بلحظة',
    ]) {
      // The match is exact because the heading 'التطبيق' is also a word inside longer entries,
      // which would otherwise stand in for it. More than one hit is allowed, since the same text
      // may occur elsewhere in the page.
      await expect(page.getByText(text, { exact: true }).count()).resolves.toBeGreaterThan(0);
    }
    // WhatsApp is empty in the demo settings, so it is not listed.
    expect(await page.getByText('واتساب', { exact: true }).count()).toBe(0);
    await screenshot(page, 'drawer_dark');

    // The item's label is longer than the name of the tab it selects. The drawer's closing is then
    // judged by position, and a drawer with no box at all counts as closed.
    await page.getByTestId('drawer-item-البطولات والترتيب').click();
    await eventually(
      () => page.getByRole('tab', { name: 'البطولات' }).getAttribute('aria-selected'),
      (v) => expect(v).toBe('true'),
    );
    // Closed, the drawer waits beyond the right edge.
    await eventually(
      async () => (await page.getByTestId('app-drawer').boundingBox())?.x ?? PHONE.width,
      (x) => expect(x).toBeGreaterThanOrEqual(PHONE.width),
    );
  });

  test('pages open above the shell, web links in the app, others outside', async () => {
    const page = await start();
    await waitForHome(page);
    // Starting from a tab other than the first makes the check after going back meaningful: a
    // shell that fell back to its first tab would fail it.
    await page.getByRole('tab', { name: 'حسابي' }).click();

    await openDrawer(page, 'حسابي');
    await page.getByTestId('drawer-item-الأخبار').click();
    await visible(page, 'news-screen').waitFor();
    await visible(page, 'page-back').click();
    await eventually(
      () => page.getByRole('tab', { name: 'حسابي' }).getAttribute('aria-selected'),
      (v) => expect(v).toBe('true'),
    );

    await openDrawer(page, 'حسابي');
    await page.getByTestId('drawer-item-موقع تالفيرا').click();
    await page.getByTestId('video-back').waitFor();
    await page.getByText('موقع تالفيرا').filter({ visible: true }).first().waitFor();
    // Once the framed page has loaded, nothing of it has failed in the app's page.
    await page.getByTestId('video-progress').waitFor({ state: 'detached' });
    // Still empty, because the website was shown inside the app. The list compared at the end of
    // the test relies on this too, as it holds just the two addresses opened afterwards.
    expect(await phones.phone.opened()).toEqual([]);
    expect(phones.phone.errors).toEqual([]);
    await page.getByTestId('video-back').click();
    await waitForHome(page);

    await openDrawer(page, 'حسابي');
    const youtube = page.getByTestId('drawer-item-قناتنا على يوتيوب');
    expect(await youtube.getByTestId('drawer-outside').count()).toBe(1);
    await youtube.click();
    await openDrawer(page, 'حسابي');
    await page.getByTestId('drawer-item-راسلنا').click();
    await eventually(
      () => phones.phone.opened(),
      (v) =>
        expect(v).toEqual([
          'https://www.youtube.com/@talvirasport',
          'mailto:hello@talvirasport.com',
        ]),
    );
  });

  test('script and data addresses from the settings are never opened', async () => {
    // Each address feeds one of the drawer items tapped below: the privacy policy, Telegram and
    // the latest version. They are set before the app starts so that the drawer is built from
    // them.
    await control({
      settings: {
        privacy_url: 'javascript:alert(document.domain)',
        telegram: 'data:text/html,<script>alert(1)</script>',
        update_url: 'file:///etc/passwd',
      },
    });
    const page = await start();
    await waitForHome(page);
    await page.getByRole('tab', { name: 'فرقي' }).click();
    for (const item of ['سياسة الخصوصية', 'تيليجرام', 'آخر إصدار من التطبيق']) {
      await openDrawer(page);
      await page.getByTestId(`drawer-item-${item}`).click();
    }
    // An address might be opened slightly after the tap, and an empty list would match at once, so
    // the check waits a little.
    await page.waitForTimeout(300);
    expect(await phones.phone.opened()).toEqual([]);
    // Still this app, at the shown tab's address.
    expect(page.url()).toBe(`${BASE_URL}/my-teams`);
    expect(phones.phone.errors).toEqual([]);
  });

  test('sharing offers the server text with the download address', async () => {
    const page = await start();
    await inPage(
      page,
      `window.__shared = [];
       Object.defineProperty(navigator, 'share', {
         configurable: true,
         value: (data) => { window.__shared.push(String(data.text)); return Promise.resolve(); },
       });`,
    );
    await waitForHome(page);
    await page.getByRole('tab', { name: 'فرقي' }).click();
    await openDrawer(page);
    await page.getByTestId('drawer-item-شارك التطبيق مع صحابك').click();
    // The text and the address are expected in one string, parted by a line break, because the
    // stub keeps the text field alone.
    await eventually(
      () => inPage<string[]>(page, 'window.__shared.slice()'),
      (v) =>
        expect(v).toEqual([
          'تابع كل ماتشات اليوم لحظة بلحظة على تالفيرا سبورت ⚽\nhttps://talvirasport.com/app',
        ]),
    );
  });
});

describe('theme', () => {
  test('a stored light theme starts light', async () => {
    // The stored value is the string '1'. With no stored theme, the first start-up test gets the
    // dark background instead.
    const page = await start({ ...ONBOARDED, theme: '1' });
    expect(await splashBackground(page)).toBe('rgb(244, 244, 246)');
    await page.waitForTimeout(500);
    await screenshot(page, 'splash_light');
    await waitForHome(page);
    await page.getByRole('tab', { name: 'فرقي' }).click();
    await page.waitForTimeout(400);
    await screenshot(page, 'home_light');
    await openDrawer(page);
    await screenshot(page, 'drawer_light');
  });
});

describe('notification taps', () => {
  // JSON.stringify turns the data into a literal within the evaluated source, so quotes in a value
  // cannot break the expression.
  const tap = (page: Page, data: Record<string, unknown>) =>
    inPage(page, `window.__talviraPushTap(${JSON.stringify(data)})`);

  test('a tap during start-up opens its page above the home shell once it shows', async () => {
    // Holding the boot answer back for 1.5 s keeps the splash up long enough for both taps to
    // arrive before the home shell exists.
    await control({ fault: { kind: 'delay', ms: 1500, actions: ['boot'], count: 1 } });
    const page = await start();
    await page.getByTestId('splash').waitFor();
    // The splash being visible does not prove that the app has installed this function yet, and
    // calling it too early would throw.
    await page.waitForFunction("typeof window.__talviraPushTap === 'function'");
    // Two taps wait during the same start-up, and the later one is expected to count. The search
    // for 'first' below would catch the earlier key on the screen.
    await tap(page, { type: 'match', key: 'first' });
    await tap(page, { type: 'match', key: 'm-2024-77' });
    // The match centre opens for that key; the demo backend knows no such match.
    await visible(page, 'match-error').waitFor();
    expect(await page.getByText('first').count()).toBe(0);
    await visible(page, 'page-back').click();
    await waitForHome(page);
  });

  test('a tap on the running app opens the article at once; a link goes outside, a script nowhere', async () => {
    const page = await start();
    await waitForHome(page);
    await tap(page, { type: 'news', id: '314' });
    await visible(page, 'page-NewsDetail').waitFor();
    expect(new URL(page.url()).pathname).toBe('/news/314');
    await visible(page, 'page-back').click();
    await waitForHome(page);
    // The three taps go out in a row and the list is compared as a whole, so the script address or
    // the tap without a type would show up if either opened anything.
    await tap(page, { type: 'url', url: 'javascript:alert(1)' });
    await tap(page, { type: 'url', url: 'https://example.com/promo' });
    await tap(page, { key: 'no-type' });
    await eventually(
      () => phones.phone.opened(),
      (v) => expect(v).toEqual(['https://example.com/promo']),
    );
    expect(await visible(page, 'news-detail').count()).toBe(0);
  });
});
