// Finding a player by name as the user types, and opening the chosen player's page.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { txt, useTL } from '../../core/theme';
import { pushPage } from '../../navigation/routes';
import { BackButton } from '../../ui/back_bar';
import { EmptyState, Logo, PlayerAvatar } from '../../ui/common';
import { Tap } from '../../ui/tap';
import type { PlayerArgs } from './player_args';
import { usePlayerSearch, type PlayerHit } from '../../api/players';
import { fieldText } from '../../ui/field_text';

/**
 * Text, pause, requests and results all live in `usePlayerSearch`; this screen passes the field's
 * events to it and chooses which body to show from what it returns.
 */
export function PlayerSearchScreen() {
  const tl = useTL();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const s = usePlayerSearch();
  // An empty list stands both for no answer yet and for an answer without players; the branches
  // below tell them apart by `query`, `error` and `searching`.
  const results = s.data ?? [];

  // Hands over all that the row knows, so the player page can fill its header before the profile
  // arrives. The empty `rating` makes that page leave out its rating card.
  const open = (p: PlayerHit) => {
    const args: PlayerArgs = {
      id: p.id,
      name: p.name,
      photo: p.img,
      teamName: p.team,
      teamLogo: p.teamLogo,
      num: p.num,
      rating: '',
    };
    pushPage(navigation, 'PlayerScreen', args);
  };

  // The order of the branches matters. A null `query` means nothing has been searched, a single
  // letter included, and must be caught first, or the introduction would give way to the message
  // that no player was found.
  let body;
  if (s.query === null) {
    body = (
      <EmptyState
        testID="player-search-intro"
        icon="account-search"
        title="ابحث عن أي لاعب"
        sub="اكتب الاسم بالعربي وهتلاقي صفحته: الأهداف، الأسيست، الكروت، الانتقالات وأخباره"
      />
    );
  } else if (s.error !== '' && results.length === 0) {
    // Reached only with no rows to show: when a later search fails, the earlier results stay on
    // screen in place of the error.
    body = (
      <EmptyState
        testID="player-search-error"
        icon="wifi-off"
        title="مقدرناش نبحث دلوقتي"
        sub={s.error}
      />
    );
  } else if (results.length === 0) {
    // While a request is running the body stays empty, since saying that nobody was found would be
    // premature; the thin progress line shows the work instead.
    body = s.searching ? null : (
      <EmptyState
        testID="player-search-none"
        icon="magnify-close"
        title="مفيش لاعب بالاسم ده"
        sub="جرّب تكتب جزء من الاسم أو الاسم الأخير بس"
      />
    );
  } else {
    // The position is part of the key because ids alone may repeat or be empty: two rows with id
    // 77 get '0:77' and '1:77'. With 'handled' taps, a press on a row opens it while the keyboard
    // is up, rather than only closing the keyboard.
    body = (
      <FlatList
        testID="player-search-results"
        data={results}
        keyExtractor={(p, i) => `${i}:${p.id}`}
        renderItem={({ item }) => <HitRow hit={item} onOpen={open} />}
        ItemSeparatorComponent={Gap}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={styles.list}
      />
    );
  }

  // The progress line sits in a slot that is 2 high whether or not a search is running, so the
  // results don't jump when it comes and goes. The clear button exists only while the field holds
  // text.
  return (
    <View style={[styles.page, { backgroundColor: tl.bg }]} testID="player-search-screen">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <BackButton />
        <View style={[styles.field, { backgroundColor: tl.card, borderColor: tl.line }]}>
          <MaterialCommunityIcons name="magnify" size={22} color={tl.muted} />
          <TextInput
            value={s.text}
            onChangeText={s.onType}
            onSubmitEditing={s.submit}
            autoFocus
            placeholder="اكتب اسم اللاعب… (مثلاً: صلاح)"
            placeholderTextColor={tl.muted}
            returnKeyType="search"
            accessibilityLabel="اسم اللاعب"
            style={[styles.input, { color: tl.text }]}
            testID="player-search-input"
          />
          {s.text !== '' ? (
            <Tap
              label="امسح البحث"
              drawn={{ width: 28, height: 28 }}
              onPress={s.clear}
              style={styles.clear}
              testID="player-search-clear"
            >
              <MaterialCommunityIcons name="close" size={20} color={tl.muted} />
            </Tap>
          ) : null}
        </View>
      </View>
      <View style={styles.progressSlot}>
        {s.searching ? (
          <View
            style={[styles.progress, { backgroundColor: tl.brand }]}
            testID="player-search-progress"
            accessibilityRole="progressbar"
            accessibilityLabel="بندوّر"
          />
        ) : null}
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

/**
 * The whole row is one button with one spoken label. The shirt number is drawn within the club's
 * line, so a player without a club shows the name alone.
 */
function HitRow({ hit, onOpen }: { hit: PlayerHit; onOpen: (p: PlayerHit) => void }) {
  const tl = useTL();
  // Empty parts are dropped before joining, so no comma is left over: with a club and number 10
  // the label has three parts, with neither it is just the name.
  const label = [hit.name, hit.team, hit.num !== '' ? `رقم ${hit.num}` : '']
    .filter((t) => t !== '')
    .join('، ');
  return (
    <Tap
      label={label}
      onPress={() => onOpen(hit)}
      style={[styles.row, { backgroundColor: tl.card, borderColor: tl.line }]}
      testID="player-hit"
    >
      <PlayerAvatar url={hit.img} size={48} />
      <View style={styles.texts}>
        <Text style={[styles.name, { color: tl.text }]} numberOfLines={1}>
          {hit.name}
        </Text>
        {hit.team !== '' ? (
          <View style={styles.club}>
            {hit.teamLogo !== '' ? <Logo url={hit.teamLogo} name={hit.team} size={16} /> : null}
            <Text style={[styles.clubText, { color: tl.muted }]} numberOfLines={1}>
              {hit.team}
              {hit.num !== '' ? `  •  \u200E#${hit.num}` : ''}
            </Text>
          </View>
        ) : null}
      </View>
      <MaterialCommunityIcons name="chevron-left" size={22} color={tl.muted} />
    </Tap>
  );
}

/**
 * Declared at module level so the list gets the same component on each render; one created inside
 * the screen would be a new type every time and remount all the separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The 28 by 28 of `clear` matches the size given to its button as `drawn`, and `progressSlot`
 * matches the line it holds. `flexShrink` on the club's text lets a long name be cut short beside
 * its logo instead of overflowing the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4, gap: 4 },
  field: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 10,
    marginEnd: 8,
  },
  // No browser focus ring on the web build: the field's own border is the mark.
  input: { flex: 1, ...txt(500, 14), paddingVertical: 0, textAlign: 'right', ...fieldText },
  clear: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  progressSlot: { height: 2 },
  progress: { height: 2 },
  body: { flex: 1 },
  list: { padding: 14, paddingBottom: 30 },
  gap: { height: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 16,
    padding: 12,
  },
  texts: { flex: 1 },
  name: { ...txt(900, 15.5) },
  club: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  clubText: { ...txt(500, 12.5), flexShrink: 1 },
});
