// Signing in and creating an account on one page. The session work belongs to the application
// state; this page checks the input on submit, calls it, and answers its opener: true after a
// success, false when the user leaves any other way.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { app } from '../../core/state';
import { txt, useTL } from '../../core/theme';
import { useToast } from '../../core/toast';
import { usePageResults } from '../../navigation/page_result';
import type { RootScreenProps } from '../../navigation/routes';
import { Brand, TlButton } from '../../ui/common';
import { errorText } from '../../core/error_text';
import { PageBar } from '../../ui/page_bar';
import { Tap } from '../../ui/tap';
import { useMounted } from '../../core/use_mounted';
import { validateAuth, type AuthErrors } from './auth_logic';
import { FormField } from './form_field';
import { userName } from '../../core/app_reads';
import { PAGE_TITLE } from '../../ui/read_as';

const FADE_MS = 250;
/** Room for the name field with its message; it grows to this and shrinks away. */
const NAME_ROOM = 120;

export function AuthScreen({ route }: RootScreenProps<'AuthScreen'>) {
  const tl = useTL();
  const navigation = useNavigation();
  const resultId = route.params?.resultId;
  const [reg, setReg] = useState(route.params?.register === true);
  const [busy, setBusy] = useState(false);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [pass, setPass] = useState('');
  const [errors, setErrors] = useState<AuthErrors>({});
  const [mode] = useState(() => new Animated.Value(reg ? 1 : 0));
  const regRef = useRef(reg);
  const busyRef = useRef(false);
  const alive = useMounted();
  const toast = useToast();
  const results = usePageResults();
  const emailRef = useRef<TextInput>(null);
  const passRef = useRef<TextInput>(null);

  useEffect(() => {
    // Leaving without success answers false; after a success this does nothing.
    return () => {
      results.settle(resultId, false);
    };
  }, [results, resultId]);

  useEffect(() => {
    regRef.current = reg;
    const anim = Animated.timing(mode, {
      toValue: reg ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [mode, reg]);

  const submit = async () => {
    if (busyRef.current) return;
    const found = validateAuth({ name, email, pass }, reg);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    busyRef.current = true;
    setBusy(true);
    try {
      if (reg) await app.register(name.trim(), email.trim(), pass);
      else await app.login(email.trim(), pass);
      if (!alive()) return;
      toast(regRef.current ? `أهلاً ${userName(app.user)} 👋` : 'أهلاً بيك تاني 👋');
      results.settle(resultId, true);
      navigation.goBack();
    } catch (e) {
      if (alive()) toast(errorText(e));
    } finally {
      busyRef.current = false;
      if (alive()) setBusy(false);
    }
  };

  const regOpacity = mode;
  const loginOpacity = mode.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  const nameRoom = mode.interpolate({ inputRange: [0, 1], outputRange: [0, NAME_ROOM] });

  return (
    <View style={[styles.page, { backgroundColor: tl.bg }]} testID="auth-screen">
      <PageBar title="" />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Brand size={22} />
        <View style={styles.titles}>
          {/* The shown mode's title holds the place; the other one fades out on top of it. */}
          <Titles register={reg} opacity={reg ? regOpacity : loginOpacity} />
          <View style={styles.stacked} pointerEvents="none" aria-hidden>
            <Titles register={!reg} opacity={reg ? loginOpacity : regOpacity} />
          </View>
        </View>

        <Animated.View
          style={{ maxHeight: nameRoom, opacity: regOpacity, overflow: 'hidden' }}
          pointerEvents={reg ? 'auto' : 'none'}
          importantForAccessibility={reg ? 'auto' : 'no-hide-descendants'}
          accessibilityElementsHidden={!reg}
          aria-hidden={!reg}
        >
          <FormField
            label="الاسم"
            icon="account-outline"
            value={name}
            onChangeText={setName}
            error={reg ? errors.name : undefined}
            autoComplete="name"
            textContentType="name"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => emailRef.current?.focus()}
            testID="auth-name"
          />
        </Animated.View>
        <FormField
          ref={emailRef}
          label="البريد الإلكتروني"
          icon="at"
          value={email}
          onChangeText={setEmail}
          error={errors.email}
          ltr
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passRef.current?.focus()}
          testID="auth-email"
        />
        <FormField
          ref={passRef}
          label="كلمة المرور"
          icon="lock-outline"
          value={pass}
          onChangeText={setPass}
          error={errors.pass}
          secret
          ltr
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete={reg ? 'new-password' : 'current-password'}
          textContentType={reg ? 'newPassword' : 'password'}
          returnKeyType="done"
          onSubmitEditing={() => void submit()}
          testID="auth-pass"
        />

        <View style={styles.submit}>
          <TlButton
            label={reg ? 'إنشاء الحساب' : 'دخول'}
            loading={busy}
            height={52}
            onPress={() => void submit()}
            testID="auth-submit"
          />
        </View>
        <View style={styles.switchRow}>
          <Text style={[styles.switchText, { color: tl.muted }]}>
            {reg ? 'عندك حساب؟' : 'ماعندكش حساب؟'}
          </Text>
          <Tap
            label={reg ? 'سجّل دخول' : 'أنشئ حساب'}
            style={styles.switchBtn}
            onPress={() => setReg((r) => !r)}
            testID="auth-switch"
          >
            <Text style={[styles.switchBtnText, { color: tl.brandText }]}>
              {reg ? 'سجّل دخول' : 'أنشئ حساب'}
            </Text>
          </Tap>
        </View>
      </ScrollView>
    </View>
  );
}

function Titles({
  register,
  opacity,
}: {
  register: boolean;
  opacity: Animated.Value | Animated.AnimatedInterpolation<number>;
}) {
  const tl = useTL();
  return (
    <Animated.View style={{ opacity }}>
      <Text style={[styles.title, { color: tl.text }]} {...PAGE_TITLE}>
        {register ? 'إنشاء حساب جديد' : 'تسجيل الدخول'}
      </Text>
      <Text style={[styles.sub, { color: tl.muted }]}>
        {register
          ? 'متابعاتك الحالية هتتنقل للحساب تلقائياً'
          : 'ادخل بحسابك عشان ترجع فرقك وإعداداتك'}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 22, gap: 14 },
  titles: { marginTop: 10 },
  stacked: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: txt(900, 26),
  sub: { ...txt(500, 14), marginTop: 4 },
  submit: { marginTop: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2 },
  switchText: txt(500, 14),
  switchBtn: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 8 },
  switchBtnText: txt(800, 14),
});
