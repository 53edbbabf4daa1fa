// Home goals, a dash and away goals, as the match card and the match centre's header draw them;
// "؟ - ؟" while the score is hidden, and the real score fading in when it is revealed.
import { useState, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { GameMatch } from '../../core/models';
import { HIDDEN_SCORE } from '../../core/spoilers';
import { useTL } from '../../core/theme';
import { useTween } from '../../ui/motion';

export interface ScoreLineProps {
  match: GameMatch;
  color: string;
  /** The text style of each score and of the dash between them: each place has its own size. */
  scoreStyle: TextStyle;
  dashStyle: TextStyle;
  testID: string;
  hidden?: boolean;
}

export const REVEAL_FADE_MS = 200;

function FadeIn({ children }: { children: ReactNode }) {
  const opacity = useTween(1, { duration: REVEAL_FADE_MS, from: 0, native: true });
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** Laid out right to left: the home score on the right. */
export function ScoreLine({
  match,
  color,
  scoreStyle,
  dashStyle,
  testID,
  hidden = false,
}: ScoreLineProps) {
  const tl = useTL();
  // Only a reveal seen by this line fades; a score that was never hidden just stands.
  const [wasHidden, setWasHidden] = useState(hidden);
  const [fade, setFade] = useState(false);
  if (hidden !== wasHidden) {
    setWasHidden(hidden);
    setFade(!hidden);
  }
  const line = (
    <View style={styles.row} testID={testID}>
      <Text style={[scoreStyle, { color }]}>{hidden ? HIDDEN_SCORE : (match.homeScore ?? 0)}</Text>
      <Text style={[dashStyle, { color: tl.muted }]}>-</Text>
      <Text style={[scoreStyle, { color }]}>{hidden ? HIDDEN_SCORE : (match.awayScore ?? 0)}</Text>
    </View>
  );
  return fade ? <FadeIn>{line}</FadeIn> : line;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
