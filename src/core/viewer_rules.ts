// The in-app viewer's two rules: which navigations a page may make, and when the user's token is
// added to the address. Both decide on the host, read by the standard URL class: the browser's
// own on the web, and on Android the URL standard's implementation that Expo's runtime installs
// in place of React Native's loose one. So userinfo, backslashes, tabs, percent-encoded and
// numeric hosts read as the web view will read them.

// Schemes whose addresses stay inside the page (blank frames, inline and generated content).
const IN_PAGE = new Set(['about', 'data', 'blob', 'javascript']);

interface Parsed {
  scheme: string;
  /** Lower case, without the one trailing dot of a fully qualified name; "" when none. */
  host: string;
  url: URL;
}

function parse(url: string): Parsed | null {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return null;
  }
  const host = u.hostname.toLowerCase().replace(/\.$/, '');
  return { scheme: u.protocol.slice(0, -1).toLowerCase(), host, url: u };
}

/** The lower-case host of an address, "" when it has none or cannot be read. */
export function hostOf(url: string): string {
  return parse(url)?.host ?? '';
}

const under = (host: string, domain: string) =>
  domain !== '' && (host === domain || host.endsWith('.' + domain));

/**
 * Whether the page may navigate to `requestUrl`: the video's own site (itself, its subdomains and
 * its parent domains) and the allowed domains with their subdomains. Host-less addresses are
 * allowed only when they stay in the page; file, content, intent and other app schemes are not.
 */
export function allowNavigation(
  requestUrl: string,
  videoHost: string,
  allowList: readonly string[],
): boolean {
  const p = parse(requestUrl);
  if (p === null) return false;
  const host = p.host;
  if (host === '') return IN_PAGE.has(p.scheme);
  if (p.scheme !== 'http' && p.scheme !== 'https') return false;
  const video = videoHost.toLowerCase();
  if (video !== '' && (under(host, video) || video.endsWith('.' + host))) return true;
  return allowList.some((d) => under(host, d.toLowerCase()));
}

function hasParam(query: string, name: string): boolean {
  return query.split('&').some((pair) => {
    const key = pair.split('=')[0].replace(/\+/g, ' ');
    try {
      return decodeURIComponent(key) === name;
    } catch {
      return key === name;
    }
  });
}

/**
 * The address to load: with `t` = the user's token added when a user is signed in, the address is
 * on the backend's host and carries no `t` yet. The token never travels in the clear to a backend
 * that is served over HTTPS.
 */
export function withToken(url: string, token: string | null, apiUrl: string): string {
  if (!token) return url;
  const p = parse(url);
  const api = parse(apiUrl);
  if (p === null || api === null || api.host === '' || p.host !== api.host) return url;
  if (p.scheme !== 'https' && !(p.scheme === 'http' && api.scheme === 'http')) return url;
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const hash = hashAt >= 0 ? url.slice(hashAt) : '';
  const q = beforeHash.indexOf('?');
  const query = q >= 0 ? beforeHash.slice(q + 1) : '';
  if (q >= 0 && hasParam(query, 't')) return url;
  const param = 't=' + encodeURIComponent(token);
  let out: string;
  if (q < 0) out = beforeHash + '?' + param;
  else if (query === '' || query.endsWith('&')) out = beforeHash + param;
  else out = beforeHash + '&' + param;
  return out + hash;
}

function originOf(url: string): string {
  const p = parse(url.trim());
  if (p === null || (p.scheme !== 'http' && p.scheme !== 'https')) return '';
  return p.url.origin;
}

/**
 * The web viewer frame's sandbox: scripts, presentation, forms and popups, never top navigation.
 * A page from the app's own origin is kept in an opaque origin, else it could reach into the app.
 */
export function frameSandbox(url: string, pageOrigin: string): string {
  const flags = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-presentation'];
  const own = originOf(url);
  if (own === '' || own !== originOf(pageOrigin)) flags.splice(1, 0, 'allow-same-origin');
  return flags.join(' ');
}
