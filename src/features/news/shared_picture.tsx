// The article's picture as one element on both sides of a page change: Android flies it from its
// list row to the article page. The web build has no shared transitions (shared_picture.web.tsx).
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

export interface SharedPictureProps {
  tag: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function SharedPicture({ tag, style, children }: SharedPictureProps) {
  return (
    <Animated.View sharedTransitionTag={tag} style={style}>
      {children}
    </Animated.View>
  );
}
