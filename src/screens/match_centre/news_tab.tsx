// The news tab: articles about the two teams, the first as a large card, each opening in the
// in-app viewer.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MatchNews } from '../../api/match_details';
import { txt, useTL } from '../../core/theme';
import { EmptyState, Net } from '../../ui/common';
import { Tap } from '../../ui/tap';
import { openVideo } from '../../navigation/open_video';
import { _tabState, _tabWrap, type TabProps } from './tab_parts';
import { startText } from '../../core/text_align';

function NewsTab({ details }: TabProps) {
  const nav = useNavigation();
  const tl = useTL();
  const { news } = details;
  // This return has to stay ahead of the destructuring below: with an empty list `first` would be
  // undefined and reading its picture would throw.
  if (news.length === 0) {
    return _tabState(
      <EmptyState icon="newspaper-variant-outline" title="مفيش أخبار للفريقين دلوقتي" sub="" />,
    );
  }
  // The large card and the rows share this one opener, so every article lands in the same viewer
  // under the same heading, whatever its own title is.
  const open = (n: MatchNews) => openVideo(nav, n.url, 'الأخبار');
  // `rest` is a new array, so `details.news` stays untouched; with a single article it is empty
  // and only the large card is drawn.
  const [first, ...rest] = news;
  const firstImg = first.img;
  // The cards go to the wrapper as one fragment, with the test id of the whole tab as the second
  // argument. An article without a picture simply loses the image block here, and the card shrinks
  // to its text.
  return _tabWrap(
    <>
      <Tap
        label={first.title}
        onPress={() => open(first)}
        style={[styles.big, { backgroundColor: tl.card, borderColor: tl.line }]}
        testID="news-big"
      >
        {firstImg !== '' ? <WideImage url={firstImg} /> : null}
        <View style={styles.bigText}>
          <Text style={[{ color: tl.text }, txt(900, 15.5, 1.5)]}>{first.title}</Text>
          <Text style={[{ color: tl.muted, marginTop: 4 }, txt(400, 11.5), startText()]}>
            {first.date}
          </Text>
        </View>
      </Tap>
      {rest.map((n, i) => {
        // An empty `img` means no picture. The row then shows an icon in the same 104 by 70 tile,
        // so the titles stay aligned down the list.
        const { img } = n;
        return (
          <Tap
            key={i}
            label={n.title}
            onPress={() => open(n)}
            style={[styles.row, { backgroundColor: tl.card, borderColor: tl.line }]}
            testID="news-row"
          >
            <View style={[styles.thumb, { backgroundColor: tl.fill }]}>
              {img !== '' ? (
                <Net url={img} width={104} height={70} fit="cover" radius={12} />
              ) : (
                <MaterialCommunityIcons
                  name="newspaper-variant-outline"
                  size={26}
                  color={tl.muted}
                />
              )}
            </View>
            <View style={styles.rowText}>
              <Text style={[{ color: tl.text }, txt(800, 13.5, 1.45)]} numberOfLines={3}>
                {n.title}
              </Text>
              <Text style={[{ color: tl.muted, marginTop: 4 }, txt(400, 11), startText()]}>
                {n.date}
              </Text>
            </View>
          </Tap>
        );
      })}
    </>,
    'news-tab',
  );
}

/** A picture across the card's width at 16:9. */
function WideImage({ url }: { url: string }) {
  // `Net` is given its size in numbers, so the picture waits for the first layout: a card 320 wide
  // yields 320 * 9 / 16 = 180 high. The box already holds 16:9 through its style, so nothing below
  // it moves when the picture arrives.
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.wide} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {width > 0 ? <Net url={url} width={width} height={(width * 9) / 16} fit="cover" /> : null}
    </View>
  );
}

/**
 * `big` clips its content because the wide picture is drawn without a radius of its own. `thumb`
 * repeats the 104 by 70 and the radius 12 given to `Net` in the row, so change them together.
 */
const styles = StyleSheet.create({
  big: { borderRadius: 18, borderWidth: 1, overflow: 'hidden', marginBottom: -2 },
  wide: { width: '100%', aspectRatio: 16 / 9 },
  bigText: { padding: 14 },
  row: { flexDirection: 'row', borderRadius: 16, borderWidth: 1, padding: 10, gap: 10 },
  thumb: {
    width: 104,
    height: 70,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
});

// The match screen knows its tabs by these names.
export { NewsTab as _NewsTab };
