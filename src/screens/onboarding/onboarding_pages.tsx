// The four pages of the walk-through: what each shows and which of the walk-through's actions its
// buttons call. The actions themselves live with the walk-through.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Team } from '../../core/models';
import { alpha, fixedColors, txt, useTL } from '../../core/theme';
import { Brand, TlButton, type TlIconName } from '../../ui/common';
import { Tap } from '../../ui/tap';
import { TeamPicker } from '../../features/team_picker/team_picker';
import { teamsButtonLabel } from './onboarding_logic';
import { BrandGradient } from '../../ui/brand_gradient';
import { PAGE_TITLE } from '../../ui/read_as';

/** A feature row: the icon in a tinted square, a bold title and a muted line. */
function Feat({ icon, title, sub }: { icon: TlIconName; title: string; sub: string }) {
  const tl = useTL();
  // The row is one accessible element, so a screen reader announces title and sub together, joined
  // by the Arabic comma, instead of stopping at each Text.
  return (
    <View style={styles.feat} accessible accessibilityLabel={`${title}، ${sub}`}>
      <View style={[styles.featIcon, { backgroundColor: tl.tint }]}>
        <MaterialCommunityIcons name={icon} size={22} color={tl.brand} />
      </View>
      <View style={styles.featTexts}>
        <Text style={[styles.featTitle, { color: tl.text }]}>{title}</Text>
        <Text style={[styles.featSub, { color: tl.muted }]}>{sub}</Text>
      </View>
    </View>
  );
}

/**
 * A low-emphasis button with no fill of its own. The one label is both the text drawn and the
 * label handed to Tap, so the two can't drift apart.
 */
function TextButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const tl = useTL();
  // The style keeps the box at least 48 high and 64 wide, so a short word such as تخطّي still
  // gives a comfortable touch target.
  return (
    <Tap label={label} onPress={onPress} style={styles.textButton} testID={testID}>
      <Text style={[styles.textButtonLabel, { color: tl.muted }]}>{label}</Text>
    </Tap>
  );
}

/** A page of centred content that scrolls on short screens, with its buttons below. */
function Page({ children, bottom }: { children: ReactNode; bottom: ReactNode }) {
  // The buttons are a sibling of the ScrollView, not part of its content, so they stay in view
  // while the text scrolls. The content style has flexGrow 1: content shorter than the space is
  // stretched and centred, taller content scrolls.
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {children}
      </ScrollView>
      <View style={styles.bottom}>{bottom}</View>
    </View>
  );
}

/**
 * The radius of 55 is half of the 110 side, which turns the square into a circle. The icon takes
 * the fixed white rather than a theme colour because it is drawn on the gradient, not on the page
 * background.
 */
function GradientCircle({ icon }: { icon: TlIconName }) {
  return (
    <BrandGradient style={styles.gradCircle}>
      <MaterialCommunityIcons name={icon} size={46} color={fixedColors.white} />
    </BrandGradient>
  );
}

export function WelcomePage({ onNext }: { onNext: () => void }) {
  const tl = useTL();
  // The mark takes two layers: the outer view carries the shadow and the inner gradient fills it.
  // Both use a radius of 28; with different values the gradient's corners would no longer match
  // the shadow's shape.
  return (
    <Page
      bottom={
        <TlButton label="يلا نبدأ" icon="arrow-left" onPress={onNext} testID="onboarding-start" />
      }
    >
      <View style={[styles.mark, { boxShadow: `0px 14px 32px ${alpha(tl.brandDeep, 0.55)}` }]}>
        <BrandGradient style={styles.markFill}>
          <MaterialCommunityIcons name="soccer" size={52} color={fixedColors.white} />
        </BrandGradient>
      </View>
      <View style={styles.brand}>
        <Brand size={30} />
      </View>
      <Text style={[styles.line, { color: tl.muted }]}>
        كل ماتشات اليوم، النتائج لايف، الأحداث والتشكيلات، وتنبيه لفريقك قبل كل مباراة
      </Text>
      <View style={styles.feats}>
        <Feat icon="lightning-bolt" title="نتائج لحظية" sub="الدقيقة والأهداف والكروت أول بأول" />
        <Feat
          icon="bell-ring-outline"
          title="تنبيهات فريقك"
          sub="قبل الماتش بساعة وأول ما يبدأ ومع كل هدف"
        />
        <Feat
          icon="newspaper-variant-outline"
          title="أخبار حصرية"
          sub="آخر أخبار الكورة والانتقالات"
        />
      </View>
    </Page>
  );
}

/**
 * Keeps no selection of its own. A tap in the picker goes out through onToggle, and the page shows
 * the change only when the caller passes a new chosen map, from which the selected ids and the
 * button label are both derived.
 */
export function TeamsPage({
  chosen,
  onToggle,
  saving,
  onSkip,
  onSave,
}: {
  /**
   * Keyed by team id. Only the keys and the size are read here, so the order of the choice has no
   * effect on this page.
   */
  chosen: ReadonlyMap<number, Team>;
  onToggle: (team: Team) => void;
  saving: boolean;
  onSkip: () => void;
  /**
   * Also called with nothing chosen, when the button reads التالي, so the caller must accept an
   * empty choice.
   */
  onSave: () => void;
}) {
  const tl = useTL();
  // The picker is given ids, not the map. With teams 5 and 9 chosen this is the set {5, 9}, and
  // chosen.size puts 2 in the button label. It is rebuilt on each render, so it can't lag behind
  // chosen.
  const ids = new Set(chosen.keys());
  // Laid out without Page, which would put the picker inside its ScrollView. Heading, picker and
  // button row are siblings here, so the heading and the buttons keep their places around the
  // picker.
  return (
    <View style={styles.page}>
      <View style={styles.teamsHead}>
        <Text style={[styles.title, { color: tl.text }]} {...PAGE_TITLE}>
          اختار فرقك المفضّلة
        </Text>
        <Text style={[styles.line, { color: tl.muted }]}>
          هيوصلك تنبيه قبل كل ماتش ليهم وأول ما يبدأ
        </Text>
      </View>
      <TeamPicker selected={ids} onToggle={onToggle} margin={20} />
      <View style={[styles.bottom, styles.bottomRow]}>
        <TextButton label="تخطّي" onPress={onSkip} testID="onboarding-skip" />
        <View style={styles.grow}>
          <TlButton
            label={teamsButtonLabel(chosen.size)}
            loading={saving}
            onPress={onSave}
            testID="onboarding-save-teams"
          />
        </View>
      </View>
    </View>
  );
}

export function NotifPage({
  enabled,
  onEnable,
  onLater,
}: {
  /**
   * Changes the wording of the main button and nothing else. The press still calls onEnable, so
   * that callback has to cope with being called again once this is true.
   */
  enabled: boolean;
  onEnable: () => void;
  onLater: () => void;
}) {
  const tl = useTL();
  return (
    <Page
      bottom={
        <>
          <TlButton
            label={enabled ? 'تم التفعيل ✓' : 'فعّل الإشعارات'}
            icon="bell-outline"
            onPress={onEnable}
            testID="onboarding-notif"
          />
          <TextButton label="مش دلوقتي" onPress={onLater} testID="onboarding-notif-later" />
        </>
      }
    >
      <View
        style={[
          styles.bellCircle,
          { backgroundColor: tl.tint, borderColor: alpha(tl.brandDeep, 0.4) },
        ]}
      >
        <MaterialCommunityIcons name="bell-ring" size={56} color={tl.brand} />
      </View>
      <Text style={[styles.title, { color: tl.text }]} {...PAGE_TITLE}>
        ماتفوّتش ولا ماتش
      </Text>
      <Text style={[styles.line, { color: tl.muted }]}>فعّل الإشعارات عشان يوصلك:</Text>
      <View style={styles.feats}>
        <Feat icon="clock-outline" title="قبل الماتش بساعة" sub="تنبيه بالميعاد والقناة" />
        <Feat icon="play-circle-outline" title="أول ما الماتش يبدأ" sub="عشان تلحق من أول دقيقة" />
        <Feat icon="soccer" title="الأهداف والنتيجة النهائية" sub="تقدر تقفلها من الإعدادات" />
      </View>
    </Page>
  );
}

export function AccountPage({
  onRegister,
  onLogin,
  onGuest,
}: {
  onRegister: () => void;
  onLogin: () => void;
  onGuest: () => void;
}) {
  const tl = useTL();
  // The three ways out step down in emphasis, from the main button through the secondary one to
  // plain text, and each only calls its callback.
  return (
    <Page
      bottom={
        <>
          <TlButton
            label="إنشاء حساب"
            icon="account-plus"
            onPress={onRegister}
            testID="onboarding-register"
          />
          <TlButton label="تسجيل الدخول" secondary onPress={onLogin} testID="onboarding-login" />
          <TextButton label="متابعة كضيف" onPress={onGuest} testID="onboarding-guest" />
        </>
      }
    >
      <GradientCircle icon="account" />
      <Text style={[styles.title, { color: tl.text }]} {...PAGE_TITLE}>
        احفظ متابعاتك
      </Text>
      <Text style={[styles.line, { color: tl.muted }]}>
        سجّل حساب عشان فرقك وإعداداتك تفضل معاك على أي موبايل. أو كمّل كضيف وسجّل في أي وقت.
      </Text>
    </Page>
  );
}

/**
 * Some entries are combined: bottomRow is layered over bottom, turning the column into a row while
 * the padding and the gap of 10 stay, and grow lets the save button take the width the skip button
 * leaves.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  bottom: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 16, gap: 10 },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 96, height: 96, borderRadius: 28 },
  markFill: { flex: 1, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  brand: { marginTop: 22 },
  title: { ...txt(800, 22), textAlign: 'center', marginTop: 18 },
  line: { ...txt(500, 14.5), textAlign: 'center', marginTop: 6 },
  feats: { alignSelf: 'stretch', gap: 14, marginTop: 26 },
  feat: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  featIcon: {
    width: 46,
    height: 46,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  featTexts: { flex: 1 },
  featTitle: { ...txt(800, 15) },
  featSub: { ...txt(400, 13) },
  textButton: {
    minHeight: 48,
    minWidth: 64,
    paddingHorizontal: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
  },
  textButtonLabel: { ...txt(700, 15) },
  teamsHead: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 14 },
  bellCircle: {
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gradCircle: {
    width: 110,
    height: 110,
    borderRadius: 55,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
