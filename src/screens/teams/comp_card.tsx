// One competition on the team page: a title that opens the full table, the team's figures on the
// brand gradient, and the rows around the team.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { alpha, fixedColors, txt, useTL } from '../../core/theme';
import { pushPage } from '../../navigation/routes';
import { Logo } from '../../ui/common';
import { StandingsTable } from '../../features/league/standings_table';
import { Tap } from '../../ui/tap';
import type { TeamCompetition } from '../../api/teams';
import { compTitle, statCells } from './team_logic';
import { BrandGradient } from '../../ui/brand_gradient';
import { ReadAs } from '../../ui/read_as';

/**
 * Draws one competition from top to bottom: the tappable title row, the strip of figures, then the
 * short table. It keeps no state; everything comes from comp and the theme.
 */
export function CompCard({ comp }: { comp: TeamCompetition }) {
  const tl = useTL();
  const navigation = useNavigation();
  // Used for both the visible heading and the title row's spoken label, so the two cannot drift
  // apart. The page it opens is given comp.name instead.
  const title = compTitle(comp);
  // One list feeds both the drawn figures and the strip's single spoken label, which joins each
  // label and value with an Arabic comma. A cell added to the list therefore shows up in both.
  const cells = statCells(comp);
  // The gradient has to stay the strip's first child: later siblings paint over earlier ones, so
  // moved down it would cover the figures. Index keys are enough for the cells, as they hold no
  // state.
  return (
    <View
      style={[styles.card, { backgroundColor: tl.card, borderColor: tl.line }]}
      testID="team-comp-card"
    >
      <Tap
        label={`${title}، الترتيب كامل`}
        onPress={() =>
          pushPage(navigation, 'LeagueScreen', { id: comp.id, name: comp.name, logo: comp.logo })
        }
        style={styles.title}
        testID="team-comp-title"
      >
        <Logo url={comp.logo} name={comp.name} size={24} />
        <Text style={[styles.name, { color: tl.text }]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[styles.full, { color: tl.brandText }]}>الترتيب كامل</Text>
        <MaterialCommunityIcons name="chevron-left" size={20} color={tl.brand} />
      </Tap>
      <ReadAs style={styles.strip} label={cells.map((c) => `${c.label} ${c.value}`).join('، ')}>
        <BrandGradient style={[StyleSheet.absoluteFill, styles.stripRadius]} />
        {cells.map((c, i) => (
          <View key={i} style={styles.stat}>
            <Text style={c.small ? styles.valueSmall : styles.value} numberOfLines={1}>
              {c.value}
            </Text>
            <Text style={styles.label} numberOfLines={1}>
              {c.label}
            </Text>
          </View>
        ))}
      </ReadAs>
      <StandingsTable rows={comp.around} total={comp.total} compact legend={[]} />
    </View>
  );
}

// Soft white that still reads at 4.5:1 on the strip's lightest red.
const whiteSoft = alpha(fixedColors.white, 0.85);

/**
 * The name's flex takes the free width and pushes the link text and chevron to the row's end. Each
 * stat gets an equal share of the strip and is aligned to the bottom, so labels line up even when
 * one value uses the smaller font. The strip's radius is repeated in stripRadius for the gradient;
 * change both together.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 18, padding: 12, gap: 10 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  name: { ...txt(800, 15), flex: 1 },
  full: { ...txt(800, 12.5) },
  strip: { flexDirection: 'row', borderRadius: 14, paddingVertical: 10, overflow: 'hidden' },
  stripRadius: { borderRadius: 14 },
  stat: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  value: { ...txt(900, 22, 1.3), color: fixedColors.white },
  valueSmall: { ...txt(900, 15, 1.4), color: fixedColors.white },
  label: { ...txt(600, 11), color: whiteSoft },
});
