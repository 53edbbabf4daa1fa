// What the drawer lists, read from the backend's menu and settings: pure, so the rules about which
// links show, where they open and what is shared are tested without a screen.
import { _isObject, _s } from '../../core/models';

/** Icon names (MaterialCommunityIcons) of the server's menu links, by the entry's `icon` key. */
export const MENU_ICONS = {
  link: 'link-variant',
  web: 'web',
  tv: 'television-play',
  play: 'play-circle',
  news: 'newspaper',
  star: 'star',
  telegram: 'send',
  whatsapp: 'chat',
  facebook: 'facebook',
  youtube: 'youtube-tv',
  instagram: 'camera',
  x: 'at',
  tiktok: 'music-note',
  gift: 'wallet-giftcard',
  trophy: 'trophy',
  info: 'information',
  mail: 'email',
  shop: 'shopping',
  download: 'download',
} as const;

export type MenuIcon = (typeof MENU_ICONS)[keyof typeof MENU_ICONS];

export function menuIcon(key: unknown): MenuIcon {
  const k = _s(key);
  return Object.prototype.hasOwnProperty.call(MENU_ICONS, k)
    ? MENU_ICONS[k as keyof typeof MENU_ICONS]
    : MENU_ICONS.link;
}

export interface MenuLink {
  icon: MenuIcon;
  title: string;
  url: string;
  /** Only the JSON value false sends a link outside the app. */
  inApp: boolean;
}

export function menuLinks(menu: readonly unknown[]): MenuLink[] {
  return menu.filter(_isObject).map((e) => ({
    icon: menuIcon(e.icon),
    title: _s(e.title),
    url: _s(e.url),
    inApp: e.inapp !== false,
  }));
}

export interface SocialLink {
  key: 'telegram' | 'whatsapp' | 'facebook';
  title: string;
  icon: 'send' | 'chat' | 'facebook';
  color: string;
  url: string;
}

const SOCIAL: readonly Omit<SocialLink, 'url'>[] = [
  { key: 'telegram', title: 'تيليجرام', icon: 'send', color: '#229ED9' },
  { key: 'whatsapp', title: 'واتساب', icon: 'chat', color: '#25D366' },
  { key: 'facebook', title: 'فيسبوك', icon: 'facebook', color: '#1877F2' },
];

/** The app's channels that the settings fill in, in their fixed order. */
export function socialLinks(settings: Record<string, unknown>): SocialLink[] {
  return SOCIAL.map((s) => ({ ...s, url: _s(settings[s.key]).trim() })).filter((s) => s.url !== '');
}

export const DEFAULT_SHARE_TEXT = 'حمّل تطبيق تالفيرا سبورت ⚽';

/** The text shared by "share the app": the server's text, then the download address on its own line. */
export function shareText(settings: Record<string, unknown>): string {
  const text = _s(settings.share_text).trim() || DEFAULT_SHARE_TEXT;
  const update = _s(settings.update_url).trim();
  return update === '' ? text : `${text}\n${update}`;
}
