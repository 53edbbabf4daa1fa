// Home goals, a dash and away goals, as the match card and the match centre's header draw them.
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import type { GameMatch } from '../../core/models';
import { useTL } from '../../core/theme';

export interface ScoreLineProps {
  match: GameMatch;
  color: string;
  /** The text style of each score and of the dash between them: each place has its own size. */
  scoreStyle: TextStyle;
  dashStyle: TextStyle;
  testID: string;
}

/** Laid out right to left: the home score on the right. */
export function ScoreLine({ match, color, scoreStyle, dashStyle, testID }: ScoreLineProps) {
  const tl = useTL();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[scoreStyle, { color }]}>{match.homeScore ?? 0}</Text>
      <Text style={[dashStyle, { color: tl.muted }]}>-</Text>
      <Text style={[scoreStyle, { color }]}>{match.awayScore ?? 0}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
