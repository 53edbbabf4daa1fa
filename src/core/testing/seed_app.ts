// Tests set the application state they start from through this one door, never by writing its
// fields themselves. Seeding tells listeners once, so a mounted component shows the new state.
import { app, type AppFields, type AppState } from '../state';

export type AppSeed = Partial<AppFields>;

export function seedApp(seed: AppSeed, state: AppState = app): void {
  state._seed(seed);
}
