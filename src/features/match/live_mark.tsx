// The mark of a live match: the running ring while the app is online; offline, only the last
// minute that arrived, drawn still, since nothing on screen is current any more.
import { View } from 'react-native';

import { Pill } from '../../ui/common';
import { useTL } from '../../core/theme';
import { useOnline } from '../../core/use_online';
import type { GameMatch } from '../../core/models';
import { LiveRing } from './live_ring';

export function LiveMark({ match, size }: { match: GameMatch; size: number }) {
  const online = useOnline();
  const tl = useTL();
  if (!online) {
    const minute = match.state === 'ht' ? 'استراحة' : `${match.minute || '•'}'`;
    return (
      <View testID="live-kept-minute">
        <Pill text={minute} color={tl.muted} />
      </View>
    );
  }
  return <LiveRing minute={match.minute || '•'} halfTime={match.state === 'ht'} size={size} />;
}
