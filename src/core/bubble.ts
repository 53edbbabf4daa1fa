import { requireOptionalNativeModule } from 'expo-modules-core';

import { config } from './config';
import type { GameMatch } from './models';
import { matchHidden } from './spoilers';
import { app } from './state';

/** The host-side channel that draws the floating score overlay and plays sound previews. */
export const BUBBLE_CHANNEL = 'talvira/bubble';

/** What the Android host code registers under the channel's name. */
export interface BubbleNative {
  canDraw(): Promise<unknown>;
  requestPermission(): Promise<unknown>;
  show(args: Record<string, string>): Promise<unknown>;
  playSound(id: string): Promise<unknown>;
  stopSound(): Promise<unknown>;
}

type Method = keyof BubbleNative;

export const BUBBLE_NO_NATIVE = 'محتاج تعدّل MainActivity الأول (شوف التعليمات)';
export const BUBBLE_ASK_PERMISSION = 'فعّل "الظهور فوق التطبيقات" لتالفيرا سبورت، وارجع دوس 🗗 تاني';
const FAILED_PREFIX = 'مقدرناش نعرض النتيجة فوق الشاشة: ';

class NoNativeImplementation extends Error {}

function errorText(e: unknown): string {
  if (e instanceof Error) return e.message;
  return String(e);
}

// Looked up at each call: the module is either registered by the host build or absent for the
// whole run (web, Expo Go), so there is nothing worth caching.
async function call(method: Method, ...args: unknown[]): Promise<unknown> {
  const native = requireOptionalNativeModule<Partial<BubbleNative>>(BUBBLE_CHANNEL);
  const fn = native?.[method] as ((...a: unknown[]) => Promise<unknown>) | undefined;
  if (typeof fn !== 'function') throw new NoNativeImplementation(method);
  return fn.apply(native, args);
}

/**
 * The overlay's argument map: everything it needs to poll the score by itself. Only for a
 * spoiler-free user, how to draw it: `hidden` "1" draws "؟ - ؟" in place of the score, `delay`
 * holds each change back that many seconds after it arrived, as the app does.
 */
export function bubbleArgs(m: GameMatch): Record<string, string> {
  const args: Record<string, string> = {
    key: m.key,
    device: app.deviceId,
    api: config.apiUrl,
    appKey: config.appKey,
    version: config.version,
    home: m.home.name,
    away: m.away.name,
    hl: m.home.logo,
    al: m.away.logo,
  };
  if (matchHidden(app, m)) args.hidden = '1';
  if (app.streamDelay > 0) args.delay = String(app.streamDelay);
  return args;
}

export const Bubble = {
  /** Shows the overlay for the match; returns a message for the user, or null on success. */
  async show(m: GameMatch): Promise<string | null> {
    try {
      if ((await call('canDraw')) !== true) {
        await call('requestPermission');
        return BUBBLE_ASK_PERMISSION;
      }
      await call('show', bubbleArgs(m));
      return null;
    } catch (e) {
      if (e instanceof NoNativeImplementation) return BUBBLE_NO_NATIVE;
      return FAILED_PREFIX + errorText(e);
    }
  },

  /** A preview of an alert sound; a failure only means no preview. */
  async playSound(id: string): Promise<void> {
    try {
      await call('playSound', id);
    } catch {
      // Silently no preview.
    }
  },

  async stopSound(): Promise<void> {
    try {
      await call('stopSound');
    } catch {
      // Nothing was playing, or nothing can play.
    }
  },
};
