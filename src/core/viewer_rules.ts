// The in-app viewer's two rules: which navigations a page may make, and when the user's token is
// added to the address. Both decide on the host, so the host is read here by one parser that
// follows the browser's URL reading (userinfo, backslashes, tabs) instead of the platform's URL
// class, which on Android is a loose regular expression ("https://x.com#@api.host" reads as
// api.host there, while the web view goes to x.com).

const SPECIAL = new Set(['http', 'https', 'ws', 'wss', 'ftp']);

// Schemes whose addresses stay inside the page (blank frames, inline and generated content).
const IN_PAGE = new Set(['about', 'data', 'blob', 'javascript']);

interface Parsed {
  scheme: string;
  host: string;
}

function parse(url: string): Parsed | null {
  // Browsers drop tabs and line breaks anywhere and C0 controls and blanks at the ends.
  const t = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):(.*)$/s.exec(t);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  let rest = m[2];
  let authority: string;
  if (SPECIAL.has(scheme)) {
    rest = rest.replace(/^[/\\]*/, '');
    authority = /^[^/\\?#]*/.exec(rest)![0];
  } else if (rest.startsWith('//')) {
    authority = /^[^/?#]*/.exec(rest.slice(2))![0];
  } else {
    return { scheme, host: '' };
  }
  const at = authority.lastIndexOf('@');
  let host = at >= 0 ? authority.slice(at + 1) : authority;
  if (host.startsWith('[')) {
    const end = host.indexOf(']');
    host = end >= 0 ? host.slice(0, end + 1) : host;
  } else {
    const colon = host.indexOf(':');
    if (colon >= 0) host = host.slice(0, colon);
  }
  return { scheme, host: host.toLowerCase() };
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
  const m = /^(https?):\/\/([^/?#]*)/i.exec(url.trim());
  if (!m) return '';
  const scheme = m[1].toLowerCase();
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  const port = scheme === 'https' ? ':443' : ':80';
  return scheme + '://' + (authority.endsWith(port) ? authority.slice(0, -port.length) : authority);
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
