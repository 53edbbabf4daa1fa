// What the player page is opened with: every text may be empty.
import type { RootStackParamList } from '../../navigation/routes';

export type PlayerArgs = RootStackParamList['PlayerScreen'];
