// Android: the address that started the app and the ones that reach it while it runs (intents of
// the app's scheme and of the makers' site).
import { Linking } from 'react-native';

export function launchUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Calls `open` with every address that reaches the running app; returns the unsubscribe. */
export function onUrl(open: (url: string) => void): () => void {
  const sub = Linking.addEventListener('url', ({ url }) => open(url));
  return () => sub.remove();
}
