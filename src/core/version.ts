// Comparing app versions: the server's minimum and latest against this build's.
import { config } from './config';

function _piece(p: string | undefined): number {
  const t = (p ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? parseInt(t, 10) : 0;
}

/** True when `client` is lower than `version`, comparing the first three numeric pieces. */
export function _older(version: string, client: string = config.version): boolean {
  const a = client.split('.');
  const b = version.split('.');
  for (let i = 0; i < 3; i++) {
    const x = _piece(a[i]);
    const y = _piece(b[i]);
    if (x !== y) return x < y;
  }
  return false;
}
