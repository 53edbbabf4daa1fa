// What the article page computes without drawing: the video site's id in an embedded player and
// the addresses made from it, and the shared text.
import { config } from '../../core/config';
import { _s, type Json } from '../../core/models';

const EMBED = /embed\/([\w-]{11})/;

/** The video id of an embedded player's address, or null when it names none. */
export function embeddedVideoId(src: string | undefined): string | null {
  return EMBED.exec(src ?? '')?.[1] ?? null;
}

export function videoThumbUrl(id: string): string {
  return `${config.youtubeImageHost}/vi/${encodeURIComponent(id)}/hqdefault.jpg`;
}

export function videoWatchUrl(id: string): string {
  return `${config.youtubeWebHost}/watch?v=${encodeURIComponent(id)}`;
}

/** The title, a blank line, and the server's "share_text" (nothing when it is missing). */
export function articleShareText(title: string, settings: Json): string {
  return `${title}\n\n${_s(settings.share_text)}`;
}
