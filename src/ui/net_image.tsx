// Network images with a placeholder that stays until the picture is ready, and stays for good
// when it fails (the one debug line the app writes).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, type ImageContentFit, type ImageErrorEventData } from 'expo-image';
import { useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTL } from '../core/theme';

export type ImageFit = ImageContentFit;

type Status = 'loading' | 'ready' | 'failed';

interface NetImageProps {
  url: string;
  fallback: ReactNode;
  height?: number;
  width?: number;
  fit?: ImageFit;
}

function NetImage({ url, fallback, height, width, fit = 'contain' }: NetImageProps) {
  // The status belongs to one address; a new address keeps the old picture (expo-image shows it
  // until the new one is decoded) unless the old one never loaded.
  const [state, setState] = useState<{ url: string; status: Status }>({ url, status: 'loading' });
  let status = state.status;
  if (state.url !== url && status === 'failed') status = 'loading';

  const onLoad = () => setState({ url, status: 'ready' });
  const onError = (e: ImageErrorEventData) => {
    console.debug('IMG ERROR ' + url + ' → ' + String(e?.error ?? 'unknown'));
    setState({ url, status: 'failed' });
  };

  return (
    <View style={{ width, height }}>
      {/* The fallback keeps its place in the layout so the box never collapses. */}
      <View style={status === 'ready' ? styles.hidden : null} testID="net-image-fallback">
        {fallback}
      </View>
      <Image
        testID="net-image"
        source={{ uri: url }}
        contentFit={fit}
        onLoad={onLoad}
        onError={onError}
        style={[StyleSheet.absoluteFill, status === 'failed' ? styles.hidden : null]}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/** A network image of `url`, showing `fallback` while it loads and when it fails. */
export function netImage(
  url: string,
  fallback: ReactNode,
  height?: number,
  width?: number,
  fit?: ImageFit,
): ReactElement {
  return <NetImage url={url} fallback={fallback} height={height} width={width} fit={fit} />;
}

export interface NetProps {
  url: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  radius?: number;
}

/** The general image box: a grey picture placeholder, the image above it when there is one. */
export function Net({ url, width, height, fit = 'contain', radius = 0 }: NetProps) {
  const tl = useTL();
  const side = Math.min(width ?? 60, height ?? 60);
  const iconSize = Math.max(14, Math.min(40, Math.round(side * 0.4)));
  const placeholder = (
    <View
      testID="net-placeholder"
      style={[styles.center, { width, height, minHeight: height ?? 24, backgroundColor: tl.fill }]}
    >
      <MaterialCommunityIcons name="image-outline" size={iconSize} color={tl.line} />
    </View>
  );
  const u = url.trim();
  return (
    <View style={{ width, height, borderRadius: radius, overflow: 'hidden' }}>
      {u === '' ? placeholder : netImage(u, placeholder, height, width, fit)}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
