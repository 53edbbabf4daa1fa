// The grid of teams to follow, shared by the walk-through and the teams manager: the leagues of
// the start-up configuration as chips, or every team on the server through the search field.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { teamsSearchEndpoint } from '../../api/teams';
import { useSearch } from '../../api/use_search';
import type { League, Team } from '../../core/models';
import { fixedColors, txt, useTL } from '../../core/theme';
import { useAppSelect } from '../../core/use_app';
import { EmptyState, Logo } from '../../ui/common';
import { useTween } from '../../ui/motion';
import { physicalLeft } from '../../core/physical_side';
import { Tap } from '../../ui/tap';
import {
  emptyTitle,
  gridLayout,
  searchQuery,
  SEARCH_PAUSE_MS,
  shownTeams,
  TILE_GAP,
} from './team_picker_rules';
import { BrandGradient } from '../../ui/brand_gradient';
import { fieldText } from '../../ui/field_text';

/**
 * Length in milliseconds of the one tween behind a tile's colours, border, logo size and badge, so
 * they change together.
 */
const SELECT_MS = 220;

/**
 * The picker keeps no selection of its own. The parent owns the set and has to pass a new one
 * after a change, or the tiles keep their old look.
 */
export interface TeamPickerProps {
  /** The ids shown as chosen. */
  selected: ReadonlySet<number>;
  /**
   * Gets the whole team, not just its id, since a search result may be absent from the configured
   * leagues. Whether the press adds or removes is the parent's decision. A function that keeps its
   * identity between renders spares the tiles a redraw.
   */
  onToggle: (team: Team) => void;
  /** Space on both sides of the field, the chips and the grid. */
  margin: number;
}

/** The search field's teams: null while not in search mode; a failed search finds nothing. */
function useTeamSearch() {
  // Typing starts a request only after the pause, and only for text that searchQuery accepts; a
  // single letter, for example, leaves the leagues in place.
  const s = useSearch(teamsSearchEndpoint, {
    pauseMs: SEARCH_PAUSE_MS,
    query: searchQuery,
    endAtOnce: true,
  });
  // The order of the cases matters. No query means browsing, so null. An error gives an empty
  // list, which still counts as search mode and shows its empty state. A query with no data yet
  // gives null too, so the leagues stay on screen beside the spinner until there is something to
  // show.
  const results = s.query === null ? null : s.error !== '' ? [] : (s.data ?? null);
  return { text: s.text, results, searching: s.searching, onChange: s.onType, clear: s.clear };
}

export function TeamPicker({ selected, onToggle, margin }: TeamPickerProps) {
  const tl = useTL();
  const leagues = useAppSelect((a) => a.leagues);
  // Held here and not in the chip row, which is unmounted during a search, so the same league is
  // chosen when the search ends.
  const [leagueIndex, setLeagueIndex] = useState(0);
  const search = useTeamSearch();
  const [focused, setFocused] = useState(false);
  const screen = useWindowDimensions();
  // A first guess from the window, so tiles have a size before anything is measured: a 360-wide
  // window with a margin of 16 gives 328. The floor of 0 covers a window narrower than its
  // margins. The initialiser runs once; later widths come from onGridLayout.
  const [gridWidth, setGridWidth] = useState(() => Math.max(0, screen.width - 2 * margin));
  // The measured box lies inside the scroll content's side padding, so its width is already free
  // of the margins and nothing is subtracted. A rotation or a resize is measured again the same
  // way.
  const onGridLayout = useCallback((e: LayoutChangeEvent) => {
    setGridWidth(e.nativeEvent.layout.width);
  }, []);

  // Taken from the results and not from the text, so the screen does not switch while the user is
  // still typing. It decides together whether the chips are drawn, which empty title is used and
  // whether tiles name their league.
  const inSearch = search.results !== null;
  const teams = shownTeams(leagues, leagueIndex, search.results);
  // Worked out once for the whole grid and passed on as plain numbers, which the memoised tiles
  // can compare by value.
  const grid = gridLayout(gridWidth);

  // The spinner and the clear button share one place in the field, so the button is absent while a
  // search runs. The grid lets its tiles handle taps with the keyboard open; otherwise the first
  // tap would only close it.
  return (
    <View style={styles.picker} testID="team-picker">
      <View style={{ paddingHorizontal: margin }}>
        <View
          style={[
            styles.field,
            {
              backgroundColor: tl.fill,
              borderColor: focused ? tl.brand : tl.line,
              borderWidth: focused ? 1.4 : 1,
            },
          ]}
        >
          <MaterialCommunityIcons name="magnify" size={22} color={tl.muted} />
          <TextInput
            testID="team-search"
            value={search.text}
            onChangeText={search.onChange}
            placeholder="ابحث عن أي فريق…"
            placeholderTextColor={tl.muted}
            accessibilityLabel="ابحث عن أي فريق"
            returnKeyType="search"
            autoCorrect={false}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.input, { color: tl.text }]}
          />
          {search.searching ? (
            <ActivityIndicator size={18} color={tl.brand} testID="team-search-busy" />
          ) : search.text !== '' ? (
            <Tap
              label="مسح البحث"
              onPress={search.clear}
              drawn={{ width: 32, height: 32 }}
              style={styles.clear}
              testID="team-search-clear"
            >
              <MaterialCommunityIcons name="close-circle" size={20} color={tl.muted} />
            </Tap>
          ) : null}
        </View>
      </View>

      {inSearch ? null : (
        <LeagueChips
          leagues={leagues}
          chosen={leagueIndex}
          onChoose={setLeagueIndex}
          margin={margin}
        />
      )}

      <ScrollView
        style={styles.grow}
        contentContainerStyle={[styles.gridScroll, { paddingHorizontal: margin }]}
        keyboardShouldPersistTaps="handled"
        testID="team-grid"
      >
        <View onLayout={onGridLayout} style={styles.gridBox}>
          {teams.length === 0 ? (
            <EmptyState icon="magnify-remove-outline" title={emptyTitle(inSearch)} />
          ) : (
            <View style={styles.grid}>
              {teams.map((t) => (
                <TeamTile
                  key={t.id}
                  team={t}
                  selected={selected.has(t.id)}
                  showLeague={inSearch}
                  width={grid.tileWidth}
                  height={grid.tileHeight}
                  onToggle={onToggle}
                />
              ))}
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A row without state of its own: it marks the chosen league and reports a press by its index in
 * the list.
 */
function LeagueChips({
  leagues,
  chosen,
  onChoose,
  margin,
}: {
  leagues: readonly League[];
  chosen: number;
  onChoose: (index: number) => void;
  margin: number;
}) {
  const tl = useTL();
  // This return has to stay below the theme hook, because React needs the same hooks to run on
  // every render. It also keeps the clamp below from producing -1.
  if (leagues.length === 0) return null;
  // The leagues can change while the chosen index stays. With three leagues and an index of 4 this
  // gives 2, so one chip is still marked.
  const active = Math.min(Math.max(0, chosen), leagues.length - 1);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipsScroll}
      contentContainerStyle={[styles.chips, { paddingHorizontal: margin }]}
      testID="league-chips"
    >
      {leagues.map((l, i) => {
        const on = i === active;
        // Built once for both looks: the chosen chip puts it on the gradient, the others on a
        // bordered fill. White text goes only with the gradient.
        const content = (
          <>
            <Logo url={l.logo} name={l.name} size={20} />
            <Text style={[styles.chipText, { color: on ? fixedColors.white : tl.text }]}>
              {l.name}
            </Text>
          </>
        );
        // The index is part of the key because two leagues may share a name, and duplicate keys
        // would confuse React's matching of the chips.
        return (
          <Tap
            key={`${i}:${l.name}`}
            label={l.name}
            accessibilityState={{ selected: on }}
            onPress={() => onChoose(i)}
            drawn={{ width: 48, height: 36 }}
            style={styles.chipTap}
            testID={`league-chip-${i}`}
          >
            {on ? (
              <BrandGradient style={styles.chip}>{content}</BrandGradient>
            ) : (
              <View
                style={[
                  styles.chip,
                  styles.chipOff,
                  { backgroundColor: tl.fill, borderColor: tl.line },
                ]}
              >
                {content}
              </View>
            )}
          </Tap>
        );
      })}
    </ScrollView>
  );
}

/**
 * Memoised so that a press redraws the tile that changed and not the whole grid. This works only
 * while the props compare equal, which is why the tile gets a boolean and not the set, and why
 * onToggle takes the team as an argument: one function then serves the whole grid.
 */
const TeamTile = memo(function TeamTile({
  team,
  selected,
  showLeague,
  width,
  height,
  onToggle,
}: {
  team: Team;
  selected: boolean;
  /**
   * Search results can mix leagues, so a tile then needs its league's name; while browsing, the
   * marked chip already tells it.
   */
  showLeague: boolean;
  width: number;
  height: number;
  onToggle: (team: Team) => void;
}) {
  const tl = useTL();
  // Colours and border widths are not animated natively.
  const on = useTween(selected ? 1 : 0, { duration: SELECT_MS, easing: Easing.out(Easing.cubic) });

  // Trimmed so that a league name of nothing but spaces does not leave an empty line in the tile.
  const league = showLeague ? team.league.trim() : '';
  // The tween runs from 0 to 1, so halfway the border is 1.3 wide and the logo is scaled by 1.04.
  // The outer size is fixed by width and height, so the thicker border does not move neighbouring
  // tiles. The badge stays mounted at opacity and scale 0 while unchosen, which lets it shrink
  // away as well as grow in, and it takes no touches, so a press on it reaches the tile.
  return (
    <Tap
      label={team.name}
      role="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={() => onToggle(team)}
      style={{ width, height }}
      testID={`team-tile-${team.id}`}
    >
      <Animated.View
        style={[
          styles.tile,
          {
            backgroundColor: on.interpolate({
              inputRange: [0, 1],
              outputRange: [tl.card, tl.tint],
            }),
            borderColor: on.interpolate({ inputRange: [0, 1], outputRange: [tl.line, tl.brand] }),
            borderWidth: on.interpolate({ inputRange: [0, 1], outputRange: [1, 1.6] }),
          },
        ]}
      >
        <Animated.View
          style={{
            transform: [{ scale: on.interpolate({ inputRange: [0, 1], outputRange: [1, 1.08] }) }],
          }}
        >
          <Logo url={team.logo} name={team.name} size={46} />
        </Animated.View>
        <Text style={[styles.tileName, { color: tl.text }]} numberOfLines={2}>
          {team.name}
        </Text>
        {league !== '' ? (
          <Text style={[styles.tileLeague, { color: tl.muted }]} numberOfLines={1}>
            {league}
          </Text>
        ) : null}
        <Animated.View
          pointerEvents="none"
          style={[styles.badge, physicalLeft(6), { opacity: on, transform: [{ scale: on }] }]}
        >
          <BrandGradient style={styles.badgeFill}>
            <MaterialCommunityIcons name="check" size={13} color={fixedColors.white} />
          </BrandGradient>
        </Animated.View>
      </Animated.View>
    </Tap>
  );
});

/**
 * The chip row must not grow, or the horizontal scroll view would take height from the grid. The
 * grid's content and box do grow, which gives the empty state the free height to sit in. The
 * chip's height of 36 and the clear button's 32 by 32 repeat the sizes given as "drawn" on their
 * taps, so change them together. The chip's radius of 18 is half its height, which rounds its ends
 * fully.
 */
const styles = StyleSheet.create({
  picker: { flex: 1 },
  grow: { flex: 1 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 50,
    borderRadius: 14,
    paddingHorizontal: 12,
  },
  // The field draws its own focus border; the browser's outline would sit inside it.
  input: { flex: 1, ...txt(500, 15), paddingVertical: 10, ...fieldText },
  clear: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  chipsScroll: { flexGrow: 0, marginTop: 12 },
  chips: { gap: 8, alignItems: 'center', paddingVertical: 6 },
  chipTap: { borderRadius: 18 },
  chip: {
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
  },
  chipOff: { borderWidth: 1 },
  chipText: { ...txt(700, 13) },
  gridScroll: { flexGrow: 1, paddingTop: 14, paddingBottom: 16 },
  gridBox: { flexGrow: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: TILE_GAP },
  tile: {
    flex: 1,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    gap: 6,
  },
  tileName: { ...txt(700, 12.5, 1.45), textAlign: 'center' },
  tileLeague: { ...txt(400, 10.5, 1.4), textAlign: 'center', marginTop: -4 },
  badge: { position: 'absolute', top: 6, width: 20, height: 20, borderRadius: 10 },
  badgeFill: {
    flex: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
