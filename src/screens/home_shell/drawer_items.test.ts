/*
 * Pins down how the drawer's lists and share text are read from untyped server data. The helpers
 * are plain functions of their input, so each case passes a raw value and compares the result,
 * with no rendering or mocks.
 */
import { menuIcon, menuLinks, shareText, socialLinks } from './drawer_items';

// An unknown, empty or missing key falls back to the plain link icon, so a row is never left
// without one.
test.each([
  ['tv', 'television-play'],
  ['telegram', 'send'],
  ['x', 'at'],
  ['download', 'download'],
  ['unknown', 'link-variant'],
  ['', 'link-variant'],
  [undefined, 'link-variant'],
  // Keys of every object must not pass for icon names.
  ['constructor', 'link-variant'],
  ['toString', 'link-variant'],
])('menu icon %p is %p', (key, icon) => {
  expect(menuIcon(key)).toBe(icon);
});

describe('menuLinks', () => {
  test('keeps only objects, in order, reading texts leniently', () => {
    // Of four entries two survive: the string and the null are dropped, the number 7 becomes the
    // text '7', and missing fields get their defaults.
    const links = menuLinks([
      { icon: 'web', title: 'الموقع', url: 'https://a.example' },
      'not an entry',
      null,
      { title: 7 },
    ]);
    expect(links).toEqual([
      { icon: 'web', title: 'الموقع', url: 'https://a.example', inApp: true },
      { icon: 'link-variant', title: '7', url: '', inApp: true },
    ]);
  });

  // The comparison is strict: 0, null and the text 'false' are falsy or look it, yet still open
  // inside the app.
  test.each([
    [false, false],
    [true, true],
    [undefined, true],
    ['false', true],
    [0, true],
    [null, true],
  ])('inapp %p opens in the app: %p', (inapp, inApp) => {
    expect(menuLinks([{ url: 'https://a.example', inapp }])[0].inApp).toBe(inApp);
  });
});

describe('socialLinks', () => {
  // Facebook is given first and comes out second; WhatsApp trims down to '' and is dropped.
  test('only the channels that are set, trimmed, in their fixed order', () => {
    expect(
      socialLinks({
        facebook: ' https://fb.example ',
        whatsapp: '   ',
        telegram: 'https://t.example',
      }),
    ).toEqual([
      {
        key: 'telegram',
        title: 'تيليجرام',
        icon: 'send',
        color: '#229ED9',
        url: 'https://t.example',
      },
      {
        key: 'facebook',
        title: 'فيسبوك',
        icon: 'facebook',
        color: '#1877F2',
        url: 'https://fb.example',
      },
    ]);
  });

  test('telegram alone gives that one item; none gives none', () => {
    expect(socialLinks({ telegram: 'https://t.example' }).map((s) => s.title)).toEqual([
      'تيليجرام',
    ]);
    expect(socialLinks({})).toEqual([]);
  });
});

// A blank text gives way to the default, and a blank address adds no line. When both are set, they
// are trimmed and joined by one line break.
test.each([
  [{}, 'حمّل تطبيق تالفيرا سبورت ⚽'],
  [{ share_text: '   ' }, 'حمّل تطبيق تالفيرا سبورت ⚽'],
  [{ share_text: ' نزّل التطبيق ' }, 'نزّل التطبيق'],
  [{ share_text: 'نزّل', update_url: ' https://get.example ' }, 'نزّل\nhttps://get.example'],
  [{ update_url: '  ' }, 'حمّل تطبيق تالفيرا سبورت ⚽'],
])('share text of %p', (settings, text) => {
  expect(shareText(settings)).toBe(text);
});
