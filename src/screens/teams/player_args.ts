// What the player page is opened with: every text may be empty.
import type { RootStackParamList } from '../../routes';

export type PlayerArgs = RootStackParamList['PlayerScreen'];
