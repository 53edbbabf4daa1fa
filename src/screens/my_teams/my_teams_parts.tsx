// The pieces of the my-teams tab: its top bar, the strip of followed crests and a section title.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { keyOf } from '../../api/catalogue';
import { myMatchesEndpoint } from '../../api/my_matches';
import type { Team } from '../../core/models';
import { txt, useTL } from '../../core/theme';
import { LiveDot, Logo } from '../../ui/common';
import { BarIconButton, TabBarTop } from '../../ui/page_bar';
import { Tap } from '../../ui/tap';
import { UNKNOWN_NAME, type MatchSection } from './my_teams_logic';
import { BrandGradient } from '../../ui/brand_gradient';
import { SECTION_TITLE } from '../../ui/read_as';

/**
 * `onAdd` is the same action as the strip's last item, so adding teams stays reachable when the
 * strip has scrolled that item out of view.
 */
export function MyTeamsBar({ onAdd }: { onAdd: () => void }) {
  return (
    <TabBarTop
      title="فرقي"
      kept={[keyOf(myMatchesEndpoint, undefined)]}
      extra={
        <BarIconButton
          icon="plus-circle-outline"
          label="إضافة فرق"
          onPress={onAdd}
          testID="my-teams-add"
        />
      }
    />
  );
}

/**
 * Outer diameter of a crest. The inner disc is 5 smaller, 61, which leaves a gradient band 2.5
 * wide all round; the add circle uses the full 66 so that it lines up with the crests.
 */
const RING = 66;

/**
 * Memoised by prop identity. The callbacks take the team as an argument, so the strip can pass the
 * same two functions to each crest without wrapping them; a parent that builds new functions on
 * every render would undo the saving.
 */
const Crest = memo(function Crest({
  team,
  onOpen,
  onMore,
}: {
  team: Team;
  onOpen: (team: Team) => void;
  onMore: (team: Team) => void;
}) {
  const tl = useTL();
  return (
    <Tap
      label={team.name}
      accessibilityHint="اضغط مطوّل عشان تشوف خيارات الفريق"
      accessibilityActions={[{ name: 'longpress', label: 'خيارات الفريق' }]}
      onAccessibilityAction={(e) => {
        // The name has to match the one declared in accessibilityActions. This gives screen reader
        // users the team's options without the long-press gesture.
        if (e.nativeEvent.actionName === 'longpress') onMore(team);
      }}
      onPress={() => onOpen(team)}
      onLongPress={() => onMore(team)}
      style={styles.item}
      testID={`crest-${team.id}`}
    >
      <BrandGradient style={styles.ring}>
        <View style={[styles.ringInner, { backgroundColor: tl.card }]}>
          {/* A team not known yet has an empty crest rather than a letter. */}
          {team.name === UNKNOWN_NAME && team.logo === '' ? null : (
            <Logo url={team.logo} name={team.name} size={40} />
          )}
        </View>
      </BrandGradient>
      <Text style={[styles.name, { color: tl.text }]} numberOfLines={1}>
        {team.name}
      </Text>
    </Tap>
  );
});

/** The followed teams, then the add item; 112 high. */
export function CrestStrip({
  teams,
  onOpen,
  onMore,
  onAdd,
}: {
  /**
   * Drawn in the order given. The ids serve as React keys, so a team may appear only once.
   */
  teams: readonly Team[];
  onOpen: (team: Team) => void;
  onMore: (team: Team) => void;
  /**
   * The add item does not depend on `teams`: with an empty list it is the strip's only item.
   */
  onAdd: () => void;
}) {
  const tl = useTL();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID="crest-strip"
    >
      {teams.map((t) => (
        <Crest key={t.id} team={t} onOpen={onOpen} onMore={onMore} />
      ))}
      <Tap label="إضافة فرق" onPress={onAdd} style={styles.item} testID="crest-add">
        <View style={[styles.add, { backgroundColor: tl.fill, borderColor: tl.line }]}>
          <MaterialCommunityIcons name="plus" size={28} color={tl.brand} />
        </View>
        <Text style={[styles.name, { color: tl.muted }]}>إضافة</Text>
      </Tap>
    </ScrollView>
  );
}

/**
 * Only the live section gets the dot; the title text comes ready from splitSections.
 */
export function SectionTitle({ section }: { section: MatchSection }) {
  const tl = useTL();
  return (
    <View style={styles.section}>
      {section.kind === 'live' ? <LiveDot size={8} color={tl.accent} /> : null}
      <Text style={[styles.sectionTitle, { color: tl.text }]} {...SECTION_TITLE}>
        {section.title}
      </Text>
    </View>
  );
}

/**
 * flexGrow 0 keeps the horizontal ScrollView at its 112 height, since by default it would grow to
 * fill a column. An item is 78 wide, leaving 6 on either side of the 66 ring, and the name is
 * capped at 74 so that neighbouring names do not touch.
 */
const styles = StyleSheet.create({
  strip: { height: 112, flexGrow: 0 },
  stripContent: { paddingHorizontal: 10, alignItems: 'center' },
  item: { width: 78, alignItems: 'center', gap: 6, paddingVertical: 4 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringInner: {
    width: RING - 5,
    height: RING - 5,
    borderRadius: (RING - 5) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { ...txt(600, 12), maxWidth: 74, textAlign: 'center' },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 10,
  },
  sectionTitle: { ...txt(900, 16) },
});
