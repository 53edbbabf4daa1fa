// Components that draw differently offline read the connection through this hook.
import { useSyncExternalStore } from 'react';

import { connection } from './connection';

const read = () => connection.online;

export function useOnline(): boolean {
  return useSyncExternalStore(connection.subscribe, read, read);
}
