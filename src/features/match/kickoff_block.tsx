// The centre of a match that is not under way, as the card and the match header draw it: the
// postponed pill, or the kick-off time over its date or countdown. The header's is larger, shows
// the long date and counts down however far away the kick-off is.
import { StyleSheet, Text, View } from 'react-native';

import type { GameMatch } from '../../core/models';
import { app } from '../../core/state';
import { txt, useTL } from '../../core/theme';
import { dateLong, dateShort, hm } from '../../core/utils';
import { Pill } from '../../ui/common';
import { CountdownPill } from './countdown_pill';
import { useOnline } from '../../core/use_online';
import { knownKickoff, showsCountdown } from './match_time';

export function KickoffBlock({ match, place }: { match: GameMatch; place: 'card' | 'header' }) {
  const tl = useTL();
  // Offline, no countdown runs on against a clock the shown answer no longer follows.
  const online = useOnline();
  if (match.state === 'post') {
    return <Pill text={match.statusText || 'مؤجلة'} color={tl.brandText} />;
  }
  const known = knownKickoff(match.ts);
  const time = known ? hm(match.kickoff) : '--:--';
  if (place === 'header') {
    return (
      <>
        <Text style={[styles.headerKickoff, { color: tl.text }]}>{time}</Text>
        <Text style={[styles.headerDate, { color: tl.muted }]}>
          {known ? dateLong(match.kickoff) : ''}
        </Text>
        {online && match.ts > 0 ? (
          <>
            <View style={styles.gap8} />
            <CountdownPill kickoff={match.ts} />
          </>
        ) : null}
      </>
    );
  }
  return (
    <>
      <Text style={[styles.cardKickoff, { color: tl.text }]}>{time}</Text>
      <View style={styles.gap5} />
      {online && showsCountdown(match.ts, app.now()) ? (
        <CountdownPill kickoff={match.ts} />
      ) : (
        <Text style={[styles.cardDate, { color: tl.muted }]}>
          {known ? dateShort(match.kickoff) : ''}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  cardKickoff: { ...txt(900, 18), writingDirection: 'rtl' },
  cardDate: txt(600, 11.5),
  headerKickoff: txt(900, 26, 1.3),
  headerDate: { ...txt(600, 12), textAlign: 'center' },
  gap5: { height: 5 },
  gap8: { height: 8 },
});
