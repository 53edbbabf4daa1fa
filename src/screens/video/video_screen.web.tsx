// The in-app viewer in the web build: the page in a sandboxed frame that can neither navigate the
// app nor script it. The browser handles full screen and the frame's own history.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fixedColors } from '../../core/theme';
import { shareAppText } from '../../core/share';
import { useToast } from '../../core/toast';
import { frameSandbox } from '../../core/viewer_rules';
import { isWebPage } from '../../navigation/open_video';
import type { RootScreenProps } from '../../navigation/routes';
import {
  DEFAULT_VIDEO_TITLE,
  ProgressLine,
  shareText,
  startAddress,
  VideoBar,
} from './video_common';

export function VideoScreen({ route, navigation }: RootScreenProps<'VideoScreen'>) {
  const { url, title } = route.params;
  const shown = title.trim() === '' ? DEFAULT_VIDEO_TITLE : title;
  const [source] = useState(() => (isWebPage(url) ? startAddress(url) : 'about:blank'));
  const [sandbox] = useState(() => frameSandbox(source, window.location.origin));
  const [generation, setGeneration] = useState(0);
  const toast = useToast();
  // A frame reports no progress, only its load: a running line shows it is on its way.
  const [progress, setProgress] = useState(0);

  const onBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const onReload = useCallback(() => {
    setProgress(0);
    setGeneration((g) => g + 1);
  }, []);

  const onShare = useCallback(
    () => void shareAppText(shareText(shown, url), toast, 'اتنسخ الرابط'),
    [shown, url, toast],
  );

  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top']}>
        <VideoBar title={shown} onBack={onBack} onReload={onReload} onShare={onShare} />
        <ProgressLine progress={progress} indeterminate />
      </SafeAreaView>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page}>
        <iframe
          key={generation}
          data-testid="video-frame"
          title={shown}
          src={source}
          sandbox={sandbox}
          allow="autoplay; fullscreen; encrypted-media; picture-in-picture"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={() => setProgress(100)}
          style={{
            flex: 1,
            width: '100%',
            height: '100%',
            border: 0,
            background: fixedColors.black,
          }}
        />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: fixedColors.black },
});
