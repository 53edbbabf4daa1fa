// The address the server is reached at, put before its own paths (/img/..., /watch/...).

let base = 'http://127.0.0.1:8787';

export function setBaseUrl(url: string): void {
  base = url.replace(/\/+$/, '');
}

export function abs(path: string): string {
  return base + (path.startsWith('/') ? path : '/' + path);
}
