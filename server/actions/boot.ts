// Start-up configuration: clock, session, settings, menu, leagues for onboarding, the device's
// notification switches and sounds, and its follows.

import { control } from '../control';
import type { Actions, Json } from '../types';
import { NEWS_CATEGORIES } from '../world/news_data';
import { releaseNotes } from '../world/releases';
import { prefsOf } from './prefs';
import { followsJson, followsOf, publicUser, text } from './util';

export const API_BUILD = 'demo-2026.12.1';

/**
 * Rebuilt on each call, so overrides put in `control.settings` show up in the next boot reply
 * without a restart.
 */
function settings(): Json {
  const base: Json = {
    maintenance: 0,
    min_version: '1.0.0',
    latest_version: '1.2.0',
    update_url: 'https://talvirasport.com/app',
    privacy_url: 'https://talvirasport.com/privacy',
    facebook: 'https://facebook.com/talvirasport',
    telegram: 'https://t.me/talvirasport',
    whatsapp: '',
    pre_minutes: 60,
    share_text: 'تابع كل ماتشات اليوم لحظة بلحظة على تالفيرا سبورت ⚽',
    ticker: 'عاجل: الأهلي يعلن جاهزية نجمه للقمة • الدوري المصري يعود بعد فترة التوقف الدولي',
  };
  // Overrides are spread last, so they win key by key and may add keys that `base` lacks; keys
  // they leave out keep the defaults.
  const merged: Json = { ...base, ...control.settings };
  // An announced version brings its own notes unless a test gives other ones.
  if (!('update_notes' in control.settings)) {
    // Looks up the merged version, not the one in `base`: with an override of `latest_version:
    // '1.3.0'` the notes asked for are those of 1.3.0, not 1.2.0. The `in` test goes by the key's
    // presence, so even an empty `update_notes` override is kept.
    merged.update_notes = releaseNotes(text(merged.latest_version));
  }
  return merged;
}

/**
 * One array shared by all boot replies, so it must not be changed per request.
 */
const MENU = [
  { icon: 'web', title: 'موقع تالفيرا', url: 'https://talvirasport.com' },
  { icon: 'tv', title: 'جدول القنوات', url: 'https://talvirasport.com/channels' },
  {
    icon: 'youtube',
    title: 'قناتنا على يوتيوب',
    url: 'https://www.youtube.com/@talvirasport',
    inapp: false,
  },
  { icon: 'mail', title: 'راسلنا', url: 'mailto:hello@talvirasport.com' },
];

export const actions: Actions = {
  boot(ctx) {
    const w = ctx.world;
    const p = prefsOf(ctx);
    // Cups are left out here; each league's team ids are expanded into full team objects, in the
    // competition's own order.
    const leagues = w.competitions
      .filter((c) => c.kind === 'league')
      .map((c) => ({
        id: c.id,
        name: c.name,
        logo: c.logo,
        teams: c.teams.map((id) => w.teamJson(id)),
      }));
    // `sounds` and `prefs` are shallow copies, so setting a key on the reply leaves the objects
    // from `prefsOf` untouched.
    const out: Json = {
      server_time: ctx.now,
      settings: settings(),
      api_build: API_BUILD,
      sounds: { ...p.sounds },
      prefs: { ...p.prefs },
      categories: NEWS_CATEGORIES,
      menu: MENU,
      leagues,
      follows: followsJson(followsOf(ctx)),
    };
    // Without `user` the app drops a token the server no longer knows.
    if (ctx.user) out.user = publicUser(ctx.user);
    return out;
  },
};
