// How addresses are opened in the web build: a new tab that gets no handle on the app's page.
import type { UrlOpeners } from './ui';

function openTab(url: string): Promise<boolean> {
  try {
    window.open(url, '_blank', 'noopener');
    return Promise.resolve(true); // with noopener the browser hands back no window to check
  } catch {
    return Promise.resolve(false);
  }
}

export const platformOpeners: UrlOpeners = { inApp: openTab, outside: openTab };
