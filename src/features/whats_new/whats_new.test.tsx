/*
 * Drives the release check twice over: directly, with a context that records sheets and closes
 * them at once, and then through the hook in a rendered host with a real button press. What the
 * check decides depends on the stored keys `wn_seen` and `upd_snooze_<version>`, the seeded app
 * settings and a once-per-process flag. setUp puts all three in a known state, so it has to run
 * before the check in a test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { app } from '../../core/state';
import {
  BUILTIN_NOTES,
  RELEASE_CHECK_DELAY_MS,
  _notes,
  _resetReleaseCheck,
  releaseCheck,
  useReleaseCheck,
  type ReleaseSheet,
} from './whats_new';
import { seedApp } from '../../core/testing/seed_app';

const mockOpenUrl = jest.fn(async (_url: string, _inApp?: boolean) => {});
// Jest lifts this call above the imports, so the factory runs before mockOpenUrl has a value. The
// arrow function reads it only when openUrl is called; passing mockOpenUrl directly would fail at
// load.
jest.mock('../../core/ui', () => ({
  openUrl: (url: string, inApp?: boolean) => mockOpenUrl(url, inApp),
}));

describe('_notes', () => {
  // One leading marker is removed, with or without a space after it, so '-- twice' keeps its
  // second dash and the dash inside 'a - b' stays. A line holding just a marker ends up empty and
  // is dropped.
  test.each([
    ['- one\n• two', ['one', 'two']],
    ['*three\r\n\n  -  four  \n', ['three', 'four']],
    ['-- twice', ['- twice']],
    ['a - b', ['a - b']],
    [' \n•\n-', []],
    ['', []],
  ])('%j', (text, notes) => {
    expect(_notes(text)).toEqual(notes);
  });
});

const NOW = 1_800_000_000;

async function setUp(opts: {
  wnSeen?: string;
  fresh?: boolean;
  settings?: Record<string, unknown>;
  snooze?: Record<string, string>;
}) {
  await AsyncStorage.clear();
  mockOpenUrl.mockClear();
  if (opts.wnSeen) await AsyncStorage.setItem('wn_seen', opts.wnSeen);
  for (const [v, t] of Object.entries(opts.snooze ?? {})) {
    await AsyncStorage.setItem(`upd_snooze_${v}`, t);
  }
  // The offset moves the app's clock to NOW. Under the frozen clock of the releaseCheck group it
  // works out at 0; in the hook test it is the distance from the real time.
  seedApp({
    freshInstall: opts.fresh ?? false,
    serverOffset: NOW - Math.floor(Date.now() / 1000),
    settings: { update_url: 'https://example.com/app', ...opts.settings },
  });
  // The flag lives in the module and outlasts a test; without this reset the second check in the
  // file would return at once.
  _resetReleaseCheck();
}

/** Runs one check, closing every sheet at once; returns the sheets shown. */
async function run(mounted = true): Promise<ReleaseSheet[]> {
  const shown: ReleaseSheet[] = [];
  // show settles immediately, which counts as closing the sheet, so releaseCheck goes on to store
  // the snooze before run returns.
  await releaseCheck({ mounted: () => mounted, show: async (s) => void shown.push(s) });
  return shown;
}

describe('releaseCheck', () => {
  // The wall clock stands still, so a second that ticks over on a busy machine cannot move
  // the stored snooze time off NOW.
  beforeEach(() => jest.useFakeTimers({ now: NOW * 1000 }));
  afterEach(() => jest.useRealTimers());

  test('a fresh install stores the version and shows no notes, now or later', async () => {
    await setUp({ fresh: true, settings: { latest_version: '1.2.0', update_notes: '- x' } });
    expect(await run()).toEqual([]);
    expect(await AsyncStorage.getItem('wn_seen')).toBe('1.2.0');
    // The second start is no longer a fresh install, so the version stored by the first run is
    // what holds the notes back.
    seedApp({ freshInstall: false });
    _resetReleaseCheck();
    expect(await run()).toEqual([]);
  });

  test.each([
    [
      'the server notes of this version',
      '1.2.0',
      '- صفحة أسرع\n• تنبيهات',
      ['صفحة أسرع', 'تنبيهات'],
    ],
    ['the built-in list for another version', '1.3.0', '- صفحة أسرع', BUILTIN_NOTES],
    ['the built-in list when this version has no notes', '1.2.0', '  \n', BUILTIN_NOTES],
  ])(
    'an update from an older version shows %s, and no offer in the same run',
    async (_, latest, notes, want) => {
      // In the 1.3.0 row an offer would be due as well. The single sheet shows that the check
      // returns after the notes and leaves the offer to a later process.
      await setUp({ wnSeen: '1.1.0', settings: { latest_version: latest, update_notes: notes } });
      const shown = await run();
      expect(shown).toEqual([
        { title: '🎉 الجديد في الإصدار 1.2.0', notes: want, main: { label: 'يلا نجرّب' } },
      ]);
      expect(await AsyncStorage.getItem('wn_seen')).toBe('1.2.0');
    },
  );

  test('the update offer, its 48-hour snooze per version, and its fallback note', async () => {
    // 1.10.0 has to count as newer than 1.2.0, which a plain text comparison would get wrong.
    await setUp({ wnSeen: '1.2.0', settings: { latest_version: '1.10.0', update_notes: '' } });
    const [offer] = await run();
    expect(offer.title).toBe('⬆️ تحديث جديد متاح — 1.10.0');
    expect(offer.notes).toEqual(['تحسينات وإصلاحات عشان التطبيق يبقى أسرع وأحسن']);
    expect(offer.second?.label).toBe('بعدين');
    offer.main.action?.();
    expect(mockOpenUrl).toHaveBeenCalledWith('https://example.com/app', false);
    // The snooze comes from the sheet closing, not from a button: run had already closed it before
    // the action was called here.
    expect(await AsyncStorage.getItem('upd_snooze_1.10.0')).toBe(String(NOW));

    const again = async (snooze: Record<string, string>, latest = '1.10.0') => {
      await setUp({ wnSeen: '1.2.0', settings: { latest_version: latest }, snooze });
      return (await run()).length;
    };
    // The limit is tested on both sides: 172,799 s after closing the offer is still held back, one
    // second later it shows. A stored time that is no number does not hold it back, and a snooze
    // for 1.10.0 has no effect on 1.11.0.
    expect(await again({ '1.10.0': String(NOW - 172_799) })).toBe(0);
    expect(await again({ '1.10.0': String(NOW - 172_800) })).toBe(1);
    expect(await again({ '1.10.0': 'garbage' })).toBe(1);
    expect(await again({ '1.10.0': String(NOW) }, '1.11.0')).toBe(1);
  });

  test.each([
    ['the same version', { latest_version: '1.2.0' }],
    ['no update address', { latest_version: '1.3.0', update_url: ' ' }],
    ['no announced version', { latest_version: '' }],
  ])('no offer with %s', async (_, settings) => {
    await setUp({ wnSeen: '1.2.0', settings });
    expect(await run()).toEqual([]);
  });

  test('runs once per process and shows nothing once its screen is gone', async () => {
    await setUp({ wnSeen: '1.1.0', settings: { latest_version: '1.3.0' } });
    expect(await run(false)).toEqual([]);
    // The notes were handled (stored) even though nothing could be shown; a second call is a no-op.
    expect(await AsyncStorage.getItem('wn_seen')).toBe('1.2.0');
    // With the key gone the notes would be due again, so the empty result can only come from the
    // once-per-process flag.
    await AsyncStorage.removeItem('wn_seen');
    expect(await run()).toEqual([]);
  });
});

/**
 * SafeAreaProvider renders its children once it knows the insets; giving them up front avoids
 * waiting for a native measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function Host() {
  return <>{useReleaseCheck()}</>;
}

test('the hook shows the offer 1.5 s after the first frame; closing it stores the snooze', async () => {
  jest.useFakeTimers();
  try {
    await setUp({ wnSeen: '1.2.0', settings: { latest_version: '1.3.0', update_notes: '- أسرع' } });
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <PaperProvider>
          <Host />
        </PaperProvider>
      </SafeAreaProvider>,
    );
    // The frame callback has to run before the 1500 ms timer starts, so nothing is open at 1400
    // ms. The next step reaches 1600 ms, and the async act lets the awaited storage reads finish
    // and the sheet render.
    await act(async () => {
      jest.advanceTimersByTime(RELEASE_CHECK_DELAY_MS - 100);
    });
    expect(screen.queryByText('أسرع')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.getByText('⬆️ تحديث جديد متاح — 1.3.0')).toBeTruthy();
    expect(screen.getByText('أسرع')).toBeTruthy();
    await act(async () => {
      // This button has no action: the press just closes the sheet, which settles show and lets
      // releaseCheck write the snooze.
      fireEvent.press(screen.getByLabelText('بعدين'));
    });
    expect(mockOpenUrl).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('upd_snooze_1.3.0')).toBe(String(app.now()));
  } finally {
    jest.useRealTimers();
  }
});
