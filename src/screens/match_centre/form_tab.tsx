// The form tab: each team's last matches as coloured result squares, the latest on the right.
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { FormEntry } from '../../api/match_details';
import type { GameMatch } from '../../core/models';
import { alpha, fixedColors, txt, useTL } from '../../core/theme';
import { pushPage } from '../../navigation/routes';
import { EmptyState, Logo } from '../../ui/common';
import { MatchesSkeleton } from '../../ui/matches_skeleton';
import { Tap } from '../../ui/tap';
import { _box, _tabState, _tabWrap, type TabProps } from './tab_parts';
import { GREEN, GREY, RED, formResult } from './tab_logic';
import { ReadAs } from '../../ui/read_as';

/**
 * Entries already present are shown even while loading; the skeleton needs an empty list. Each
 * `FormTeam` gets the whole match, because an entry names only its side and the team's id has to
 * be looked up there.
 */
function FormTab({ match, details, loading }: TabProps) {
  const tl = useTL();
  const entries = details.form;
  if (entries.length === 0) {
    if (loading) return _tabState(<MatchesSkeleton />);
    return _tabState(
      <EmptyState icon="history" title="آخر الماتشات مش متاحة" sub="" testID="form-empty" />,
    );
  }
  return _tabWrap(
    <>
      <Text style={[styles.note, { color: tl.muted }, txt(400, 12)]}>من اليمين: آخر مباراة</Text>
      {entries.map((e, i) => (
        <FormTeam key={i} entry={e} match={match} />
      ))}
    </>,
    'form-tab',
  );
}

/**
 * Draws one team's card from two sources: the entry gives the name, counts and results, while the
 * match's team gives the id for the link and a spare logo. A side other than "home" is taken as
 * away.
 */
function FormTeam({ entry, match }: { entry: FormEntry; match: GameMatch }) {
  const nav = useNavigation();
  const tl = useTL();
  const team = entry.side === 'home' ? match.home : match.away;
  // The entry's own logo wins; an empty one falls back to the logo the match has for that team.
  const logo = entry.logo !== '' ? entry.logo : team.logo;
  const name = entry.team;
  const results = entry.matches;
  // Built once because it goes either inside a `Tap` or inside a plain view. Both wrappers use
  // `teamTap`, so the card looks the same whether or not the team can be opened.
  const header = (
    <>
      <Logo url={logo} name={name} size={28} />
      <Text style={[styles.flex, { color: tl.text }, txt(900, 15.5)]} numberOfLines={1}>
        {name}
      </Text>
    </>
  );
  // Only a team id of 1 or more becomes a link to the team page. With id 0 the header is a plain
  // view, so there is no press target leading to a page without a team.
  return _box(
    <View testID="form-team">
      <View style={styles.header}>
        {team.id >= 1 ? (
          <Tap
            label={name}
            style={styles.teamTap}
            onPress={() => pushPage(nav, 'TeamScreen', { id: team.id })}
            testID="form-team-tap"
          >
            {header}
          </Tap>
        ) : (
          <View style={styles.teamTap}>{header}</View>
        )}
        <View style={styles.pills}>
          <CountPill text={`${entry.win} ف`} colour={GREEN} label={`${entry.win} فوز`} />
          <CountPill text={`${entry.draw} ت`} colour={GREY} label={`${entry.draw} تعادل`} />
          <CountPill text={`${entry.lose} خ`} colour={RED} label={`${entry.lose} خسارة`} />
        </View>
      </View>
      <View style={styles.squares}>
        {results.map((m, i) => {
          // `formResult` turns the raw result into a letter, a colour and a spoken label. The eye
          // gets the letter and colour, while the screen reader gets the label joined with the
          // title. Results keep their given order and the row starts at the right in a
          // right-to-left layout, so the latest match has to come first in `matches` for the note
          // above the cards to hold.
          const r = formResult(m.r);
          const title = m.title;
          return (
            <ReadAs
              key={i}
              style={styles.result}
              label={`${r.label} ${title}`}
              testID="form-result"
            >
              <View
                style={[
                  styles.square,
                  {
                    backgroundColor: r.colour,
                    boxShadow: `0px 3px 8px ${alpha(r.colour, 0.35)}`,
                  },
                ]}
              >
                <Text style={[{ color: fixedColors.white }, txt(900, 15, 1.3)]}>{r.letter}</Text>
              </View>
              <Text
                style={[styles.title, { color: tl.muted }, txt(600, 10.5, 1.35)]}
                numberOfLines={2}
              >
                {title}
              </Text>
            </ReadAs>
          );
        })}
      </View>
    </View>,
    14,
  );
}

/**
 * The visible text is shortened to a number and one letter, so the full word is passed separately
 * for screen readers: 3 wins show as "3 ف" and are read as "3 فوز".
 */
function CountPill({ text, colour, label }: { text: string; colour: string; label: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: colour }]} accessible accessibilityLabel={label}>
      <Text style={[{ color: fixedColors.white }, txt(900, 11.5, 1.4)]}>{text}</Text>
    </View>
  );
}

/**
 * `teamTap` takes the width the pills leave, and `flex` lets the name shrink inside it, so a long
 * name is cut before the counts are squeezed. `result` gives the matches equal shares of the row:
 * with five results, each gets a fifth.
 */
const styles = StyleSheet.create({
  note: { marginHorizontal: 4, marginBottom: -2 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  teamTap: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  flex: { flexShrink: 1 },
  pills: { flexDirection: 'row', gap: 5 },
  pill: { borderRadius: 20, paddingHorizontal: 8, paddingVertical: 1 },
  squares: { flexDirection: 'row', marginTop: 14 },
  result: { flex: 1, alignItems: 'center' },
  square: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 7, textAlign: 'center', paddingHorizontal: 2 },
});

// The match screen knows its tabs by these names.
export { FormTab as _FormTab };
