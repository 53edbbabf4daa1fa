// Opening the in-app viewer for a video page, from any piece of the app.
import { pushPage, type Dispatcher } from './routes';

/** Only web pages open in the viewer: anything else could run script in the app's own page. */
export function isWebPage(url: string): boolean {
  return /^https?:\/\/[^/?#\s]/i.test(url);
}

/** Pushes the viewer for a video page; a blank or non-web address opens nothing. */
export function openVideo(page: Dispatcher, url: string, title: string): void {
  const u = (url ?? '').trim();
  if (u === '' || !isWebPage(u)) return;
  pushPage(page, 'VideoScreen', { url: u, title });
}
