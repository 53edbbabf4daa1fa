// What the settings page derives from the state and the server's settings.
import { config } from '../../core/config';
import { _s } from '../../core/models';

export type SwitchKey = 'push_on' | 'n_pre' | 'n_lineup' | 'n_start' | 'n_goals' | 'n_end';

/** The build tag of this app, beside its version. */
export const BUILD_TAG = 'b6';

/** Whether a switch shows on: its stored value is 1; a missing line-up switch counts as on. */
export function switchOn(prefs: Readonly<Record<string, number>>, key: SwitchKey): boolean {
  const v = prefs[key];
  if (v === undefined && key === 'n_lineup') return true;
  return v === 1;
}

/** The reminder's lead time from the server, 60 minutes when it gives none. */
export function preMinutes(settings: Readonly<Record<string, unknown>>): string {
  const v = _s(settings.pre_minutes).trim();
  return v === '' ? '60' : v;
}

/** The shared text: the server's, else the app's name, with the download address on its own line. */
export function settingsShareText(settings: Readonly<Record<string, unknown>>): string {
  const text = _s(settings.share_text).trim() || 'تالفيرا سبورت';
  const url = _s(settings.update_url).trim();
  return url === '' ? text : `${text}\n${url}`;
}

export function versionLine(apiBuild: string): string {
  return `الإصدار ${config.version} • ${BUILD_TAG} • سيرفر ${apiBuild === '' ? 'قديم' : apiBuild}`;
}
