// `_editProfile`: the name and an optional password change, in a sheet that rises with the
// keyboard (as every sheet does). Its fields live as long as the sheet.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { app } from '../../core/state';
import { txt, useTL } from '../../core/theme';
import { useToast } from '../../core/toast';
import { BottomSheet } from '../../ui/bottom_sheet';
import { TlButton } from '../../ui/common';
import { errorText } from '../../core/error_text';
import { useMounted } from '../../core/use_mounted';
import { FormField } from './form_field';
import { userName } from '../../core/app_reads';
import { SECTION_TITLE } from '../../ui/read_as';

/**
 * visible is constant below, so the parent shows and hides the sheet by mounting and unmounting
 * it.
 */
export function ProfileSheet({ onClose }: { onClose: () => void }) {
  const tl = useTL();
  // The initialiser runs on the first render only, so a later change of app.user does not
  // overwrite what is being typed.
  const [name, setName] = useState(() => userName(app.user));
  const [oldPass, setOldPass] = useState('');
  const [newPass, setNewPass] = useState('');
  const [busy, setBusy] = useState(false);
  const alive = useMounted();
  const toast = useToast();

  // Reached from both the save button and the keyboard's submit key on the new password field.
  const save = async () => {
    // Drops a second submit while a save is running, which matters for the keyboard path because
    // it does not go through the button.
    if (busy) return;
    setBusy(true);
    try {
      // The new password comes before the old one, the reverse of the fields on screen. Both are
      // strings, so the compiler would not notice a swap. The name is trimmed, but passwords go as
      // typed since a space can belong to them, and untouched fields go as empty strings.
      await app.updateProfile(name.trim(), newPass, oldPass);
      // If the sheet was dismissed during the request, closing again or showing a toast is
      // skipped.
      if (!alive()) return;
      onClose();
      toast('اتحفظ ✓');
    } catch (e) {
      // The sheet stays open after a failure, with the typed values still in place for another
      // try.
      if (alive()) toast(errorText(e));
    } finally {
      // This also runs after the early return above, so it needs its own check before touching
      // state.
      if (alive()) setBusy(false);
    }
  };

  return (
    <BottomSheet
      visible
      onClose={onClose}
      label="تعديل البيانات"
      bottomSpace={20}
      testID="profile-sheet"
    >
      <View style={styles.body}>
        <Text style={[styles.title, { color: tl.text }]} {...SECTION_TITLE}>
          تعديل البيانات
        </Text>
        <FormField
          label="الاسم"
          icon="account-outline"
          value={name}
          onChangeText={setName}
          returnKeyType="done"
          testID="profile-name"
        />
        <FormField
          label="كلمة المرور الحالية (لو هتغيّرها)"
          icon="lock-outline"
          value={oldPass}
          onChangeText={setOldPass}
          secret
          ltr
          autoCapitalize="none"
          autoComplete="current-password"
          testID="profile-old-pass"
        />
        <FormField
          label="كلمة المرور الجديدة"
          icon="lock-reset"
          value={newPass}
          onChangeText={setNewPass}
          secret
          ltr
          autoCapitalize="none"
          autoComplete="new-password"
          returnKeyType="done"
          onSubmitEditing={() => void save()}
          testID="profile-new-pass"
        />
        <TlButton label="حفظ" loading={busy} onPress={() => void save()} testID="profile-save" />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 18, gap: 12 },
  title: txt(900, 17),
});
