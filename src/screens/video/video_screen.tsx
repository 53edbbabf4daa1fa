// The in-app video and web page viewer on Android: a web view held to the video's site and the
// allowed domains, with progress, reload, share, back through the page's history and full screen
// in landscape.
import { useFocusEffect } from '@react-navigation/native';
import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Share, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { allowedDomains } from '../../core/config';
import { fixedColors } from '../../core/theme';
import { allowNavigation, hostOf } from '../../core/viewer_rules';
import { isWebPage } from '../../navigation/open_video';
import type { RootScreenProps } from '../../navigation/routes';
import {
  DEFAULT_VIDEO_TITLE,
  ProgressLine,
  shareText,
  startAddress,
  VideoBar,
} from './video_common';

// Tells the app when the page enters or leaves full screen (a player's full-screen button).
const FULLSCREEN_PROBE = `(function () {
  function report() {
    var on = !!(document.fullscreenElement || document.webkitFullscreenElement);
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(JSON.stringify({ talviraFullscreen: on }));
    }
  }
  document.addEventListener('fullscreenchange', report);
  document.addEventListener('webkitfullscreenchange', report);
})();
true;`;

const EXIT_FULLSCREEN = `(function () {
  if (document.exitFullscreen) document.exitFullscreen();
  else if (document.webkitExitFullscreen) document.webkitExitFullscreen();
})();
true;`;

function lock(orientation: ScreenOrientation.OrientationLock): void {
  ScreenOrientation.lockAsync(orientation).catch(() => undefined);
}

export function VideoScreen({ route, navigation }: RootScreenProps<'VideoScreen'>) {
  const { url, title } = route.params;
  const shown = title.trim() === '' ? DEFAULT_VIDEO_TITLE : title;
  // Fixed when the screen opens, as the rules compare every later navigation with them.
  const [videoHost] = useState(() => hostOf(url));
  const [source] = useState(() => (isWebPage(url) ? startAddress(url) : 'about:blank'));
  const [allowList] = useState(() => allowedDomains());
  const [progress, setProgress] = useState(0);
  const [full, setFull] = useState(false);
  const web = useRef<WebView>(null);
  const canGoBack = useRef(false);
  const fullRef = useRef(false);

  const leaveFullScreen = useCallback(() => {
    if (!fullRef.current) return;
    fullRef.current = false;
    setFull(false);
    // All four orientations, upside down included, until the viewer closes.
    lock(ScreenOrientation.OrientationLock.ALL);
  }, []);

  const onMessage = useCallback(
    (e: WebViewMessageEvent) => {
      let data: unknown;
      try {
        data = JSON.parse(e.nativeEvent.data);
      } catch {
        return;
      }
      const on = (data as { talviraFullscreen?: unknown } | null)?.talviraFullscreen;
      if (on === true && !fullRef.current) {
        fullRef.current = true;
        setFull(true);
        lock(ScreenOrientation.OrientationLock.LANDSCAPE);
      } else if (on === false) {
        leaveFullScreen();
      }
    },
    [leaveFullScreen],
  );

  // Back leaves full screen first, then walks the page's history, then closes the screen.
  const back = useCallback(() => {
    if (fullRef.current) {
      web.current?.injectJavaScript(EXIT_FULLSCREEN);
      leaveFullScreen();
    } else if (canGoBack.current) {
      web.current?.goBack();
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [leaveFullScreen, navigation]);

  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        back();
        return true;
      });
      return () => sub.remove();
    }, [back]),
  );

  // Closing the viewer gives the rest of the app back its upright lock.
  useEffect(
    () => () => {
      fullRef.current = false;
      lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    },
    [],
  );

  const onShare = useCallback(() => {
    Share.share({ message: shareText(shown, url) }).catch(() => undefined);
  }, [shown, url]);

  const onShouldStart = useCallback(
    (req: ShouldStartLoadRequest) => allowNavigation(req.url, videoHost, allowList),
    [videoHost, allowList],
  );

  return (
    <View style={styles.page}>
      {/* Full screen is immersive: both system bars step aside. */}
      <StatusBar style="light" hidden={full} />
      <NavigationBar hidden={full} />
      <SafeAreaView edges={['top']} style={full ? styles.hidden : null}>
        <VideoBar
          title={shown}
          onBack={back}
          onReload={() => web.current?.reload()}
          onShare={onShare}
        />
        <ProgressLine progress={progress} />
      </SafeAreaView>
      <SafeAreaView edges={full ? [] : ['left', 'right', 'bottom']} style={styles.page}>
        <WebView
          ref={web}
          testID="video-web"
          source={{ uri: source }}
          style={styles.web}
          containerStyle={styles.web}
          // Every address goes through the rule; the library's default list would hand some of
          // them to other apps on its own.
          originWhitelist={['*']}
          onShouldStartLoadWithRequest={onShouldStart}
          setSupportMultipleWindows={false}
          javaScriptEnabled
          domStorageEnabled
          mediaPlaybackRequiresUserAction={false}
          allowsInlineMediaPlayback
          allowsFullscreenVideo
          allowFileAccess={false}
          injectedJavaScript={FULLSCREEN_PROBE}
          onMessage={onMessage}
          onLoadProgress={(e) => setProgress(Math.round(e.nativeEvent.progress * 100))}
          onLoadStart={() => setProgress(0)}
          onNavigationStateChange={(s: WebViewNavigation) => {
            canGoBack.current = s.canGoBack;
          }}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: fixedColors.black },
  web: { flex: 1, backgroundColor: fixedColors.black },
  hidden: { display: 'none' },
});
