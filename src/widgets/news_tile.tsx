// Stand-in until the news row is built: it takes its final inputs and shows the title.
import { Pressable, Text } from 'react-native';

import type { NewsItem } from '../core/models';
import { useTL } from '../core/theme';

export interface NewsTileProps {
  item: NewsItem;
  onTap: () => void;
}

export function NewsTile({ item, onTap }: NewsTileProps) {
  const tl = useTL();
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={item.title}>
      <Text style={{ color: tl.text }}>{item.title}</Text>
    </Pressable>
  );
}
