// Stand-in until the match centre is built: shows what the card handed over.
import { hm } from '../../core/utils';
import type { RootScreenProps } from '../../routes';
import { StandInPage } from '../stand_ins';

export function MatchScreen({ route }: RootScreenProps<'MatchScreen'>) {
  const { matchKey, match } = route.params;
  const lines = match
    ? [
        match.league,
        `${match.home.name}  ${
          match.homeScore !== null && match.awayScore !== null
            ? `${match.homeScore} - ${match.awayScore}`
            : hm(match.kickoff)
        }  ${match.away.name}`,
        matchKey,
      ]
    : [matchKey];
  return (
    <StandInPage title="الماتش" icon="soccer" sub={lines.filter((l) => l !== '').join('\n')} />
  );
}
