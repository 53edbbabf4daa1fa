// `_account`: the guest's invitation to sign up or in, or the signed-in user with the menu to edit
// the profile, sign out or delete the account.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton, Menu } from 'react-native-paper';

import { app, type AppState } from '../../core/state';
import { startText } from '../../core/text_align';
import { alpha, fixedColors, txt, useIsDark, useTL } from '../../core/theme';
import { useToast } from '../../core/toast';
import { useAppSelect } from '../../core/use_app';
import { errorText } from '../../core/error_text';
import { ConfirmDialog } from '../../ui/confirm_dialog';
import { firstGrapheme } from '../../core/first_grapheme';
import { Tap } from '../../ui/tap';
import { useMounted } from '../../core/use_mounted';
import { useOpenAuth } from '../../navigation/open_auth';
import { ProfileSheet } from './profile_sheet';
import { userEmail, userName } from '../../core/app_reads';

const DEEP = '#9B1C1C';
const RED = fixedColors.brand;

const selectUser = (a: AppState) => a.user;

export function AccountCard() {
  const tl = useTL();
  const dark = useIsDark();
  const user = useAppSelect(selectUser);
  // Held here, not in the signed-in part: signing out replaces that part while the page stays.
  const alive = useMounted();
  return (
    <LinearGradient
      // The white texts and buttons need red under them: on the light page the dark theme's fade
      // into the card would leave them white on white.
      colors={dark ? [alpha(DEEP, 0.9), alpha(RED, 0.65), tl.card] : [DEEP, RED, DEEP]}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.card}
      testID="account-card"
    >
      {user ? <Signed name={userName(user)} email={userEmail(user)} alive={alive} /> : <Guest />}
    </LinearGradient>
  );
}

function Guest() {
  const navigation = useNavigation();
  const openAuth = useOpenAuth();
  return (
    <View style={styles.gap}>
      <View style={styles.row}>
        <View style={styles.avatar}>
          <MaterialCommunityIcons name="account-outline" size={28} color={fixedColors.white} />
        </View>
        <View style={styles.grow}>
          <Text style={styles.name}>أنت بتتابع كضيف</Text>
          <Text style={styles.sub}>سجّل عشان فرقك تتحفظ على أي موبايل</Text>
        </View>
      </View>
      <View style={styles.row}>
        <WhiteButton label="إنشاء حساب" filled onPress={() => void openAuth(navigation, true)} />
        <WhiteButton label="دخول" onPress={() => void openAuth(navigation, false)} />
      </View>
    </View>
  );
}

/** `_whiteBtn`. */
function WhiteButton({
  label,
  filled = false,
  onPress,
}: {
  label: string;
  filled?: boolean;
  onPress: () => void;
}) {
  return (
    <Tap
      label={label}
      onPress={onPress}
      drawn={{ width: 120, height: 42 }}
      style={[
        styles.whiteBtn,
        { backgroundColor: filled ? fixedColors.white : alpha(fixedColors.white, 0.24) },
      ]}
      testID={`account-${filled ? 'register' : 'login'}`}
    >
      <Text style={[styles.whiteBtnText, { color: filled ? DEEP : fixedColors.white }]}>
        {label}
      </Text>
    </Tap>
  );
}

function Signed({ name, email, alive }: { name: string; email: string; alive: () => boolean }) {
  const tl = useTL();
  const toast = useToast();
  const [menu, setMenu] = useState(false);
  // Each opening mounts a new menu: the toolkit's menu runs a hide animation as it mounts, and an
  // opening within it is undone when that animation ends, leaving a menu that never opens again.
  const [openings, setOpenings] = useState(0);
  const openMenu = () => {
    setOpenings((n) => n + 1);
    setMenu(true);
  };
  const [editing, setEditing] = useState(false);
  const [confirming, setConfirming] = useState(false);

  const logout = async () => {
    await app.logout();
    if (alive()) toast('اتسجّل الخروج — كمّل كضيف');
  };
  const remove = async () => {
    setConfirming(false);
    try {
      await app.deleteAccount();
      if (alive()) toast('اتحذف الحساب');
    } catch (e) {
      if (alive()) toast(errorText(e));
    }
  };
  const pick = (then: () => void) => () => {
    setMenu(false);
    then();
  };

  return (
    <View style={styles.row}>
      <View style={styles.avatar}>
        <Text style={styles.initial}>{firstGrapheme(name)}</Text>
      </View>
      <View style={styles.grow}>
        <Text style={styles.name} numberOfLines={1} testID="account-name">
          {name}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {email}
        </Text>
      </View>
      <Menu
        key={openings}
        visible={menu}
        onDismiss={() => setMenu(false)}
        overlayAccessibilityLabel="اقفل الخيارات"
        contentStyle={{ backgroundColor: tl.surface }}
        anchor={
          <IconButton
            icon="dots-vertical"
            iconColor={fixedColors.white}
            onPress={openMenu}
            accessibilityLabel="خيارات الحساب"
            testID="account-menu"
          />
        }
      >
        <Menu.Item
          title="تعديل البيانات"
          titleStyle={[txt(600, 14), startText(), { color: tl.text }]}
          onPress={pick(() => setEditing(true))}
          testID="account-edit"
        />
        <Menu.Item
          title="تسجيل الخروج"
          titleStyle={[txt(600, 14), startText(), { color: tl.text }]}
          onPress={pick(() => void logout())}
          testID="account-logout"
        />
        <Menu.Item
          title="حذف الحساب"
          titleStyle={[txt(600, 14), startText(), { color: tl.brandText }]}
          onPress={pick(() => setConfirming(true))}
          testID="account-delete"
        />
      </Menu>
      {editing ? <ProfileSheet onClose={() => setEditing(false)} /> : null}
      {/* `_confirmDelete` */}
      <ConfirmDialog
        visible={confirming}
        title="حذف الحساب"
        text="هيتحذف حسابك ومتابعاتك نهائياً. متأكد؟"
        no="إلغاء"
        yes="حذف"
        yesColor={tl.brandText}
        onAnswer={(yes) => (yes ? void remove() : setConfirming(false))}
        testID="delete-dialog"
        yesTestID="delete-confirm"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 16, marginBottom: 14 },
  gap: { gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  avatar: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: alpha(fixedColors.white, 0.24),
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { ...txt(900, 22), color: fixedColors.white },
  name: { ...txt(900, 17), color: fixedColors.white },
  sub: { ...txt(500, 12.5), color: alpha(fixedColors.white, 0.7) },
  whiteBtn: {
    flex: 1,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteBtnText: txt(800, 14),
});
