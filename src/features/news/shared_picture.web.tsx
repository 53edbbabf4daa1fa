// The web build's picture: browsers get no shared transition, so a plain view, which also keeps
// the animation library out of every script the web build loads.
import { View } from 'react-native';

import type { SharedPictureProps } from './shared_picture';

export function SharedPicture({ style, children }: SharedPictureProps) {
  return <View style={style}>{children}</View>;
}
