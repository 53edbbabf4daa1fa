// The like and comment bar of a match or an article: two buttons with their counts, docked at the
// bottom of the match screen or inline under an article. The comment button opens the sheet.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCounts } from '../../api/comments';
import { alpha, fixedColors, txt, useTL } from '../../core/theme';
import { useToastLift } from '../../core/toast';
import { CommentsSheet } from './comments_sheet';
import { commentLabel, likeLabel } from './social_logic';
import { NO_COUNTS, useLike } from './use_like';
import { Tap } from '../../ui/tap';

export interface SocialBarProps {
  /** "match" or "news". */
  type: string;
  id: string;
  /** True on the match screen (a bottom bar), false inline in an article. */
  docked: boolean;
  /** Covers the comments in their sheet (see CommentsSheet). */
  cover?: ReactNode;
}

const BRAND = fixedColors.brand;
const HEART = '#EF4444';
const BUTTON_H = 46;
const BAR_PAD = 10;

export function SocialBar({ type, id, docked, cover }: SocialBarProps) {
  const tl = useTL();
  const insets = useSafeAreaInsets();
  const query = useCounts({ type, id });
  const counts = query.data ?? NO_COUNTS;
  const like = useLike({ type, id });
  const [sheet, setSheet] = useState(false);
  const liftToasts = useToastLift();

  // Toasts float above the docked bar while it is on screen.
  const barHeight = BUTTON_H + 2 * BAR_PAD + insets.bottom;
  useEffect(() => (docked ? liftToasts(barHeight) : undefined), [docked, barHeight, liftToasts]);

  // The counts are asked for again when the sheet closes.
  const closeSheet = () => {
    setSheet(false);
    void query.refetch();
  };

  const likeText = likeLabel(counts.likes);
  const row = (
    <View style={styles.row}>
      <Tap
        label={likeText}
        accessibilityState={{ selected: counts.liked }}
        onPress={like}
        drawn={{ height: BUTTON_H }}
        style={[
          styles.button,
          counts.liked
            ? { backgroundColor: alpha(BRAND, 0.12), borderColor: alpha(BRAND, 0.5) }
            : { backgroundColor: tl.card, borderColor: tl.line },
        ]}
        testID="social-like"
      >
        <MaterialCommunityIcons
          name={counts.liked ? 'heart' : 'heart-outline'}
          size={20}
          color={counts.liked ? HEART : tl.text}
        />
        <Text style={[{ color: counts.liked ? tl.brandText : tl.text }, txt(800, 13.5)]}>
          {likeText}
        </Text>
      </Tap>
      {counts.enabled ? (
        <Tap
          label={commentLabel(counts.total)}
          onPress={() => setSheet(true)}
          drawn={{ height: BUTTON_H }}
          style={[styles.button, { backgroundColor: tl.card, borderColor: tl.line }]}
          testID="social-comments"
        >
          <MaterialCommunityIcons name="comment-outline" size={20} color={tl.text} />
          <Text style={[{ color: tl.text }, txt(800, 13.5)]}>{commentLabel(counts.total)}</Text>
        </Tap>
      ) : null}
    </View>
  );

  return (
    <>
      {docked ? (
        <View
          style={[
            styles.docked,
            {
              backgroundColor: tl.surface,
              borderTopColor: tl.line,
              paddingBottom: BAR_PAD + insets.bottom,
            },
          ]}
          testID="social-bar"
        >
          {row}
        </View>
      ) : (
        <View style={styles.inline} testID="social-bar">
          {row}
        </View>
      )}
      {sheet ? <CommentsSheet type={type} id={id} onClose={closeSheet} cover={cover} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  button: {
    flex: 1,
    height: BUTTON_H,
    borderRadius: 14,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  docked: { borderTopWidth: 1, paddingHorizontal: 14, paddingTop: BAR_PAD },
  inline: { marginVertical: 12 },
});
