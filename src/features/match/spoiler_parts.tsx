// What a hidden match draws: the pill that reveals its score, the panel that covers its events,
// statistics and comments, and the hook that tells whether a match is hidden.
import { StyleSheet, Text, View } from 'react-native';

import type { GameMatch } from '../../core/models';
import { HIDDEN_TEXT, REVEAL_LABEL, matchHidden } from '../../core/spoilers';
import { app } from '../../core/state';
import { alpha, txt, useTL } from '../../core/theme';
import { useAppSelect } from '../../core/use_app';
import { EmptyState } from '../../ui/common';
import { Tap } from '../../ui/tap';

/** Whether the match's score is hidden now; follows the mode, the follows and the reveals. */
export function useHidden(match: GameMatch): boolean {
  return useAppSelect((a) => matchHidden(a, match));
}

function reveal(match: GameMatch): void {
  void app.reveal(match.key);
}

export function RevealPill({ match, testID }: { match: GameMatch; testID: string }) {
  const tl = useTL();
  return (
    <Tap
      label={REVEAL_LABEL}
      onPress={() => reveal(match)}
      drawn={PILL}
      testID={testID}
      style={[
        styles.pill,
        { backgroundColor: alpha(tl.brand, 0.14), borderColor: alpha(tl.brand, 0.45) },
      ]}
    >
      <Text style={[styles.pillText, { color: tl.text }]} numberOfLines={1}>
        {REVEAL_LABEL}
      </Text>
    </Tap>
  );
}

/** In place of a hidden match's events, statistics or comments. */
export function HiddenPanel({ match }: { match: GameMatch }) {
  return (
    <View style={styles.panel}>
      <EmptyState
        testID="spoiler-panel"
        icon="eye-off-outline"
        title={HIDDEN_TEXT}
        action={{ label: REVEAL_LABEL, onPress: () => reveal(match) }}
      />
    </View>
  );
}

const PILL = { height: 26 };

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    borderRadius: 30,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginTop: 6,
  },
  pillText: txt(800, 11.5),
  panel: { flexGrow: 1 },
});
