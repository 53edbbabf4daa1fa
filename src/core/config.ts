// Deployment settings. EXPO_PUBLIC_* values are inlined when the bundle is built; the defaults
// point at the demo backend on this machine.

function env(value: string | undefined, fallback: string): string {
  const v = (value ?? '').trim();
  return v === '' ? fallback : v;
}

export const config = {
  /** Backend base URL; its path is /server/api/. */
  apiUrl: env(process.env.EXPO_PUBLIC_API_URL, 'http://127.0.0.1:8787/server/api/'),
  /** Sent with every request as X-App-Key. */
  appKey: env(process.env.EXPO_PUBLIC_APP_KEY, 'tlv-demo-4c1e9a7b2d'),
  /** Push service application id. */
  pushAppId: env(process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID, '00000000-0000-4000-a000-000000000000'),
  /** The client version, sent as X-Version and compared with the server's versions. */
  version: '1.2.0',
  /** Base address put before site-relative icon paths in match events. */
  scoresSite: env(process.env.EXPO_PUBLIC_SCORES_SITE, 'http://127.0.0.1:8787'),
  /** Hosts of the video site whose thumbnails and watch pages articles link to. */
  youtubeImageHost: env(process.env.EXPO_PUBLIC_YT_IMAGE_HOST, 'https://img.youtube.com'),
  youtubeWebHost: env(process.env.EXPO_PUBLIC_YT_WEB_HOST, 'https://www.youtube.com'),
  /** Makers' own site, one of the in-app viewer's allowed domains. */
  makerSite: env(process.env.EXPO_PUBLIC_MAKER_SITE, 'talvirasport.com'),
} as const;

/** The backend's host name, taken from the base URL ("" when the setting is unusable). */
export function apiHost(): string {
  try {
    return new URL(config.apiUrl).hostname;
  } catch {
    return '';
  }
}

/**
 * The in-app viewer's eleven allowed domains: six video services (two of them YouTube's), three
 * social networks, the makers' site and the backend's host.
 */
export function allowedDomains(): string[] {
  return [
    'youtube.com',
    'youtu.be',
    'vimeo.com',
    'dailymotion.com',
    'streamable.com',
    'twitch.tv',
    'facebook.com',
    'x.com',
    'instagram.com',
    config.makerSite,
    apiHost(),
  ];
}
