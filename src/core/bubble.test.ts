/*
 * Drives the overlay and sound calls against a fake native module and checks what reaches it and
 * what text comes back. The real bubble code looks the module up on every call, so a test chooses
 * the host's behaviour just by assigning the shared mock variable, even halfway through. Device id
 * and spoiler settings come from the seeded app state, which has to be in place before the
 * argument map is built.
 */
import { config } from './config';
import { BUBBLE_ASK_PERMISSION, BUBBLE_NO_NATIVE, Bubble } from './bubble';
import type { GameMatch } from './models';
import { seedApp } from './testing/seed_app';

// jest.mock calls are hoisted above the imports, so bubble.ts sees the fake channel.

let mockNative: Record<string, jest.Mock> | null = null;

// The factory reads mockNative inside the function, at call time, so later assignments are seen.
// Jest lets a hoisted factory refer to an outer variable only when its name starts with "mock".
// Any other module name gets null, so a wrong channel name would fail the tests.
jest.mock('expo-modules-core', () => ({
  requireOptionalNativeModule: (name: string) => (name === 'talvira/bubble' ? mockNative : null),
}));

const match = {
  key: 'm-7',
  home: { id: 1, name: 'الأهلي', logo: 'https://x/1.png' },
  away: { id: 2, name: 'الزمالك', logo: '' },
} as unknown as GameMatch;

/**
 * A host where everything succeeds and drawing is allowed. Overrides are spread last, so they
 * replace a default, and an undefined value takes a method away.
 */
function fake(overrides: Record<string, jest.Mock> = {}): Record<string, jest.Mock> {
  return {
    canDraw: jest.fn(async () => true),
    requestPermission: jest.fn(async () => null),
    show: jest.fn(async () => null),
    playSound: jest.fn(async () => null),
    stopSound: jest.fn(async () => null),
    ...overrides,
  };
}

beforeEach(() => seedApp({ deviceId: 'dev-42' }));

// Back to no module, so a test that forgets to set one does not inherit the previous fake.
afterEach(() => {
  mockNative = null;
});

describe('Bubble.show', () => {
  test('sends the full argument map when drawing is allowed', async () => {
    mockNative = fake();
    await expect(Bubble.show(match)).resolves.toBeNull();
    // The whole map is compared, so an extra hidden or delay entry for a user without spoiler
    // settings would fail here.
    expect(mockNative!.show).toHaveBeenCalledWith({
      key: 'm-7',
      device: 'dev-42',
      api: expect.stringContaining('/server/api/'),
      appKey: expect.any(String),
      version: config.version,
      home: 'الأهلي',
      away: 'الزمالك',
      hl: 'https://x/1.png',
      al: '',
    });
    expect(mockNative!.requestPermission).not.toHaveBeenCalled();
  });

  test('tells a spoiler-free overlay to hide the score and hold changes back', async () => {
    mockNative = fake();
    // No match is revealed, so the score counts as hidden and the map gets "1". The delay of 45 is
    // above zero and is sent as the string "45", since the map holds only strings.
    seedApp({ deviceId: 'dev-42', spoilerMode: 'all', streamDelay: 45, revealed: new Set() });
    await Bubble.show({ ...match, state: 'live' } as GameMatch);
    expect(mockNative!.show).toHaveBeenCalledWith(
      expect.objectContaining({ key: 'm-7', hidden: '1', delay: '45' }),
    );
  });

  // Only a strict true counts as permission; truthy answers such as 1 or the string 'true' must
  // still lead to the request.
  test.each([false, 'true', 1, null, undefined])(
    'canDraw answering %p asks for the permission and shows nothing',
    async (answer) => {
      mockNative = fake({ canDraw: jest.fn(async () => answer) });
      await expect(Bubble.show(match)).resolves.toBe(BUBBLE_ASK_PERMISSION);
      expect(mockNative!.requestPermission).toHaveBeenCalledTimes(1);
      expect(mockNative!.show).not.toHaveBeenCalled();
    },
  );

  test('the permission message reads exactly', () => {
    expect(BUBBLE_ASK_PERMISSION).toBe(
      'فعّل "الظهور فوق التطبيقات" لتالفيرا سبورت، وارجع دوس 🗗 تاني',
    );
  });

  // The two cases fail at different steps: with no module the canDraw lookup already throws, while
  // without show the permission check passes and the second call throws. Both end in the same
  // message.
  test.each([
    ['no module at all', () => null],
    ['a module without show', () => fake({ show: undefined as unknown as jest.Mock })],
  ])('%s gives the missing-implementation message', async (_name, make) => {
    mockNative = make();
    await expect(Bubble.show(match)).resolves.toBe(BUBBLE_NO_NATIVE);
  });

  test('any other failure is reported with its text, never raised', async () => {
    // An Error contributes only its message, which is put after the fixed prefix.
    mockNative = fake({ show: jest.fn(async () => Promise.reject(new Error('overlay busy'))) });
    await expect(Bubble.show(match)).resolves.toBe('مقدرناش نعرض النتيجة فوق الشاشة: overlay busy');
  });
});

describe('sound previews', () => {
  test('pass the sound id to the host', async () => {
    mockNative = fake();
    await Bubble.playSound('tl_goal');
    await Bubble.stopSound();
    expect(mockNative!.playSound).toHaveBeenCalledWith('tl_goal');
    expect(mockNative!.stopSound).toHaveBeenCalledTimes(1);
  });

  test('swallow every failure, the missing module included', async () => {
    mockNative = null;
    await expect(Bubble.playSound('tl_goal')).resolves.toBeUndefined();
    // Now the methods exist but reject, which covers the other way a preview can fail.
    mockNative = fake({
      playSound: jest.fn(async () => Promise.reject(new Error('x'))),
      stopSound: jest.fn(async () => Promise.reject(new Error('y'))),
    });
    await expect(Bubble.playSound('tl_goal')).resolves.toBeUndefined();
    await expect(Bubble.stopSound()).resolves.toBeUndefined();
  });
});
