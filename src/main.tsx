// The entry: right to left and portrait before anything renders, then fonts and the stored state,
// and the kept actions, then the push service (not awaited), then the root component. The next
// page's code loads behind the splash.
import { registerRootComponent } from 'expo';
import * as Font from 'expo-font';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useEffect, useState } from 'react';
import { I18nManager, Platform, View } from 'react-native';

import { keptActions } from './core/kept_actions';
import { Push } from './core/push';
import { app } from './core/state';
import { behindSplash, holdSplash } from './core/behind_splash';
import { cairoFonts } from './core/theme';
import { iconFont } from './ui/icon_font';
import { holdLaunchAddress } from './navigation/linking';
import { preloadPage, preloadStart } from './navigation/pages';
import { TalviraApp } from './app/talvira_app';
import { RtlRoot } from './app/rtl_root';

// Arabic is the only locale: every row runs right to left from the first render. On the web the
// toolkit always reports left to right, so the document itself carries the direction.
if (Platform.OS === 'web') {
  if (typeof document !== 'undefined') {
    document.documentElement.dir = 'rtl';
    document.documentElement.lang = 'ar';
  }
} else {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}

ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => {
  // Browsers outside full screen refuse a lock; the layout is portrait anyway.
});

let startUp: Promise<void> | null = null;

/** Fonts and the stored state, both needed by the first frame; started once, at load. */
function startOnce(): Promise<void> {
  startUp ??= (async () => {
    await Promise.all([
      // All weights at once: the web build's font loader rewrites its style sheet for each later
      // font, which makes the browser fetch and lay out every face again.
      Font.loadAsync({ ...cairoFonts, ...iconFont }).catch(() => {
        // A font that fails to load falls back to the system font; the app still starts.
      }),
      app.init().catch(() => {
        // An unreadable store leaves the defaults of a first start.
      }),
      // Follows and likes an earlier run could not send.
      keptActions.load(),
    ]);
    void Push.init();
  })();
  return startUp;
}

void startOnce();
// An address that opened the app waits for the splash like a tapped notification; its page's
// chunk loads behind the splash.
const launchPage = holdLaunchAddress();
// The next page's code loads while the splash waits: on a slow phone its modules do not run
// before the splash's first frame, nor share the line with the fonts on a slow network.
behindSplash(() => {
  holdSplash(preloadStart(app.onboarded));
  void launchPage.then((page) => {
    if (page) preloadPage(page);
  });
});

function Root() {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let alive = true;
    void startOnce().then(() => {
      if (alive) setReady(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Until then the launch colour stays on screen: the window's on Android, on the web the stored
  // theme's, which the page's own head script paints before any bundle runs.
  if (!ready) return <View style={{ flex: 1 }} />;
  return (
    <RtlRoot>
      <TalviraApp />
    </RtlRoot>
  );
}

registerRootComponent(Root);
