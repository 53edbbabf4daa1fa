// SVG logos on Android: fetched with the logo headers and drawn with react-native-svg.
import { useEffect, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { fetchSvg } from './svg_fetch';

/**
 * The web variant declares the same three props, so a caller can use either build unchanged.
 */
export interface SvgLogoProps {
  url: string;
  size: number;
  fallback: ReactElement;
}

export function SvgLogo({ url, size, fallback }: SvgLogoProps) {
  // The markup is stored with its address; the initial null shows the fallback until a fetch
  // succeeds.
  const [state, setState] = useState<{ url: string; xml: string | null }>({ url, xml: null });

  useEffect(() => {
    // Cleanup lowers this flag, so a late answer sets no state, while the request shared through
    // `fetchSvg` runs on.
    let live = true;
    fetchSvg(url).then(
      (xml) => {
        if (live) setState({ url, xml });
      },
      (e: unknown) => {
        if (live) console.debug('IMG ERROR ' + url + ' → ' + String(e));
      },
    );
    return () => {
      live = false;
    };
  }, [url]);

  // When `url` changes from A to B, the state still holds A's markup for a while; comparing
  // addresses shows the fallback instead.
  const xml = state.url === url ? state.xml : null;
  if (xml === null) return fallback;
  return (
    <View style={{ width: size, height: size }} testID="svg-logo">
      <SvgXml
        xml={xml}
        width={size}
        height={size}
        preserveAspectRatio="xMidYMid meet"
        fallback={fallback}
        onError={(e) => console.debug('IMG ERROR ' + url + ' → ' + String(e))}
      />
    </View>
  );
}
