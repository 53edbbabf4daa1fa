// Fetches SVG logos with the headers some logo hosts insist on, sharing one request per address
// and keeping a bounded cache so long lists do not fetch the same logo again.

export const SVG_HEADERS = {
  'User-Agent':
    'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130 Mobile Safari/537.36 TalviraApp/1.0',
  Accept: 'image/webp,image/png,image/svg+xml,image/*;q=0.8',
} as const;

const MAX_BYTES = 512 * 1024;
const MAX_ENTRIES = 300;

const done = new Map<string, string>();
const inFlight = new Map<string, Promise<string>>();

async function load(url: string): Promise<string> {
  const res = await fetch(url, { headers: SVG_HEADERS });
  if (!res.ok) throw new Error('HTTP ' + res.status);
  const text = await res.text();
  if (text.length > MAX_BYTES) throw new Error('too large');
  if (!/<svg[\s>]/i.test(text)) throw new Error('not an SVG document');
  return text;
}

/** The markup of an SVG address; rejects when the answer is not a usable SVG document. */
export function fetchSvg(url: string): Promise<string> {
  const hit = done.get(url);
  if (hit !== undefined) return Promise.resolve(hit);
  let p = inFlight.get(url);
  if (!p) {
    p = load(url)
      .then((xml) => {
        if (done.size >= MAX_ENTRIES) {
          const oldest = done.keys().next().value;
          if (oldest !== undefined) done.delete(oldest);
        }
        done.set(url, xml);
        return xml;
      })
      .finally(() => inFlight.delete(url));
    inFlight.set(url, p);
  }
  return p;
}

/** Forgets cached logos (tests). */
export function _clearSvgCache(): void {
  done.clear();
  inFlight.clear();
}
