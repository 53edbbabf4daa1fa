// The list row of one article: its picture on the start side, the title, and a line with the
// category and the age. The feed, the article's related pieces and the team screen show it.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { NewsItem } from '../../core/models';
import { txt, useTL } from '../../core/theme';
import { ago } from '../../core/utils';
import { Net } from '../../ui/common';
import { Tap } from '../../ui/tap';
import { SharedPicture } from './shared_picture';

export interface NewsTileProps {
  item: NewsItem;
  onTap: () => void;
}

/**
 * The tag that lets an article's picture fly from its row to the article page: a Reanimated
 * shared-element transition, built into the Android app by its static flag in package.json.
 * Where the flight cannot run (the web build) the tag does nothing and the page opens as usual.
 */
export function newsPictureTag(id: number): string {
  return `news_${id}`;
}

const SEP = '  •  ';

export const NewsTile = memo(function NewsTile({ item, onTap }: NewsTileProps) {
  const tl = useTL();
  const age = ago(item.ts);
  const label = [item.title, item.category, age].filter((t) => t !== '').join('، ');
  return (
    <Tap
      label={label}
      onPress={onTap}
      testID={`news-tile-${item.id}`}
      style={[styles.tile, { backgroundColor: tl.card, borderColor: tl.line }]}
    >
      <SharedPicture tag={newsPictureTag(item.id)} style={styles.picture}>
        <Net url={item.image} width={108} height={78} fit="cover" radius={12} />
      </SharedPicture>
      <View style={styles.text}>
        <Text style={[styles.title, { color: tl.text }]} numberOfLines={2} ellipsizeMode="tail">
          {item.title}
        </Text>
        <Text style={[styles.meta, { color: tl.muted }]} numberOfLines={1}>
          {item.category !== '' ? (
            <>
              <Text style={{ color: tl.brandText }}>{item.category}</Text>
              {SEP}
            </>
          ) : null}
          {age}
        </Text>
      </View>
    </Tap>
  );
});

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderRadius: 16,
    borderWidth: 1,
    marginBottom: 10,
    overflow: 'hidden',
  },
  picture: { width: 108, height: 78, borderRadius: 12, overflow: 'hidden' },
  text: { flex: 1, gap: 4 },
  title: txt(700, 14.5, 1.45),
  meta: txt(600, 11.5),
});
