// Tests set the application state they start from through this one door, never by writing its
// fields themselves.
import { app, type AppState } from '../state';

export type AppSeed = Partial<
  Pick<
    AppState,
    | 'teams'
    | 'matches'
    | 'leagues'
    | 'settings'
    | 'prefs'
    | 'sounds'
    | 'user'
    | 'booted'
    | 'serverOffset'
    | 'teamInfo'
    | 'freshInstall'
    | 'categories'
    | 'onboarded'
    | 'deviceId'
    | 'apiBuild'
  >
>;

export function seedApp(seed: AppSeed): void {
  Object.assign(app, seed);
}
