// Pages that hold the place of screens still to come: each shows its title, so navigation can be
// used and tested end to end before the real screen replaces it here.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { app } from '../core/state';
import { font, useTL } from '../core/theme';
import { hm } from '../core/utils';
import type { RootScreenProps } from '../routes';
import { Brand, EmptyState, TlButton, type TlIconName } from '../widgets/common';
import { MenuButton, TopActions } from '../widgets/top_actions';

const SOON = 'الصفحة دي جاية قريب';

/** A page's own top bar: in right-to-left rows the back arrow stands on the right and points right. */
export function PageBar({ title }: { title: string }) {
  const tl = useTL();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: tl.bg }]}>
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="رجوع"
        hitSlop={8}
        style={styles.back}
        testID="page-back"
      >
        <MaterialCommunityIcons name="arrow-right" size={24} color={tl.text} />
      </Pressable>
      <Text style={[styles.barTitle, { color: tl.text }]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/** A tab's top bar: the drawer button at the start, the title, and the shortcuts at the end. */
export function TabBarTop({ title }: { title: string }) {
  const tl = useTL();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: tl.bg }]}>
      <MenuButton />
      <Text style={[styles.barTitle, styles.grow, { color: tl.text }]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.actions}>
        <TopActions />
      </View>
    </View>
  );
}

function FullPage({ title, icon, sub }: { title: string; icon: TlIconName; sub: string }) {
  const tl = useTL();
  return (
    <View style={[styles.page, { backgroundColor: tl.bg }]}>
      <PageBar title={title} />
      <View style={styles.center}>
        <EmptyState icon={icon} title={title} sub={sub} testID="stand-in" />
      </View>
    </View>
  );
}

function TabPage({ title, icon }: { title: string; icon: TlIconName }) {
  const tl = useTL();
  return (
    <View style={[styles.page, { backgroundColor: tl.bg }]} testID={`tab-page-${title}`}>
      <TabBarTop title={title} />
      <View style={styles.center}>
        <EmptyState icon={icon} title={title} sub={SOON} testID="tab-stand-in" />
      </View>
    </View>
  );
}

export function MatchScreenStandIn({ route }: RootScreenProps<'MatchScreen'>) {
  const { matchKey, match } = route.params;
  // Until the match centre exists, the page shows what the card handed over.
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
  return <FullPage title="الماتش" icon="soccer" sub={lines.filter((l) => l !== '').join('\n')} />;
}

export function NewsDetailStandIn({ route }: RootScreenProps<'NewsDetail'>) {
  return <FullPage title="الخبر" icon="newspaper" sub={String(route.params.id)} />;
}

export function NewsStandIn({ route }: RootScreenProps<'NewsScreen'>) {
  return <FullPage title={route.params?.title || 'الأخبار'} icon="newspaper" sub={SOON} />;
}

export function GoalsStandIn() {
  return <FullPage title="الأهداف والملخصات" icon="play-circle" sub={SOON} />;
}

export function PlayerSearchStandIn() {
  return <FullPage title="ابحث عن لاعب" icon="account-search" sub={SOON} />;
}

export function LeaderboardStandIn() {
  return <FullPage title="ملك التوقعات 👑" icon="trophy" sub={SOON} />;
}

export function CompetitionsStandIn() {
  return <TabPage title="البطولات" icon="trophy-outline" />;
}

export function MyTeamsStandIn() {
  return <TabPage title="فرقي" icon="star-outline" />;
}

export function SettingsStandIn() {
  return <TabPage title="حسابي" icon="account-outline" />;
}

/** Until the walk-through exists: one button that finishes it and opens the home shell. */
export function OnboardingStandIn({ navigation }: RootScreenProps<'Onboarding'>) {
  const tl = useTL();
  const [busy, setBusy] = useState(false);
  const finish = async () => {
    if (busy) return;
    setBusy(true);
    await app.setOnboarded();
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  };
  return (
    <View style={[styles.page, styles.onboarding, { backgroundColor: tl.bg }]} testID="onboarding">
      <Brand size={30} />
      <Text style={[styles.line, { color: tl.muted }]}>
        كل ماتشات اليوم، النتائج لايف، الأحداث والتشكيلات، وتنبيه لفريقك قبل كل مباراة
      </Text>
      <TlButton
        label="يلا نبدأ"
        icon="arrow-left"
        height={52}
        loading={busy}
        onPress={() => void finish()}
        testID="onboarding-start"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 6 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  barTitle: { fontFamily: font(800), fontSize: 19, paddingHorizontal: 8 },
  grow: { flex: 1 },
  actions: { paddingHorizontal: 8 },
  center: { flex: 1, justifyContent: 'center' },
  onboarding: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28, gap: 22 },
  line: { fontFamily: font(500), fontSize: 15, lineHeight: 26, textAlign: 'center' },
});
