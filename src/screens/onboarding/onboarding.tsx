// The walk-through of a first start: welcome, favourite teams, notifications and an account. The
// pages move on only by their buttons; finishing it marks the installation as onboarded and puts
// the home shell in place of the whole stack.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Team } from '../../core/models';
import { Push } from '../../core/push';
import { app } from '../../core/state';
import { useTL } from '../../core/theme';
import { useToast } from '../../core/toast';
import type { RootScreenProps } from '../../navigation/routes';
import { errorText } from '../../core/error_text';
import { useMounted } from '../../core/use_mounted';
import { useOpenAuth } from '../../navigation/open_auth';
import { PAGE_COUNT, PAGE_MS, toggleChoice } from './onboarding_logic';
import { AccountPage, NotifPage, TeamsPage, WelcomePage } from './onboarding_pages';
import { ProgressBar } from './progress_bar';

/**
 * The browser has no native animation driver, so on the web the slide runs in JavaScript.
 */
const nativeDriver = Platform.OS !== 'web';

/**
 * The four pages just report taps; their state and the moves live here. A button runs its action,
 * mostly through `guarded`, and the action ends in `_next` or `_finish`. `_next` changes `page`,
 * and the effect below then slides `pos` to it.
 */
export function Onboarding({ navigation }: RootScreenProps<'Onboarding'>) {
  const tl = useTL();
  const insets = useSafeAreaInsets();
  const [page, setPage] = useState(0);
  // Mirrors `page`, so that `_next` can remain one stable callback and still read the current
  // index.
  const pageRef = useRef(0);
  // The page sliding out while the next one slides in; gone once the move is over.
  const [leaving, setLeaving] = useState<number | null>(null);
  // A map keeps the order of insertion, so the teams are followed in the order they were chosen.
  const [chosen, setChosen] = useState<ReadonlyMap<number, Team>>(new Map());
  const [saving, setSaving] = useState(false);
  const [notifEnabled, setNotifEnabled] = useState(false);
  const [width, setWidth] = useState(0);
  // Created once through the state initialiser, so renders share the same animated value.
  const [pos] = useState(() => new Animated.Value(0));
  const mounted = useMounted();
  const toast = useToast();
  const openAuth = useOpenAuth();
  // One action at a time: taps while one runs are ignored.
  const busy = useRef(false);

  useEffect(() => {
    const anim = Animated.timing(pos, {
      toValue: page,
      duration: PAGE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeDriver,
    });
    // A stopped animation reports `finished` as false. When a new move interrupts this one, its
    // callback therefore leaves `leaving` alone, which by then names the new move's page.
    anim.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    return () => anim.stop();
  }, [pos, page]);

  const _next = useCallback(() => {
    const p = pageRef.current;
    // The last page has no next one; it is left through `_finish`.
    if (p >= PAGE_COUNT - 1) return;
    pageRef.current = p + 1;
    setLeaving(p);
    setPage(p + 1);
  }, []);

  /** Runs one action unless another is running. */
  const guarded = useCallback(async (action: () => Promise<void>) => {
    // A ref changes at once, while state would wait for a render and let a second quick tap
    // through.
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } finally {
      // Released after a failure or an early return as well, or the guarded buttons would stay
      // dead.
      busy.current = false;
    }
  }, []);

  const _saveTeams = () =>
    guarded(async () => {
      if (chosen.size === 0) {
        _next();
        return;
      }
      setSaving(true);
      try {
        // The move waits for the server. On a failure the error is toasted and the page stays,
        // with the choice intact for another try.
        await app.followBulk([...chosen.values()]);
        if (mounted()) _next();
      } catch (e) {
        if (mounted()) toast(errorText(e));
      } finally {
        if (mounted()) setSaving(false);
      }
    });

  const _enableNotif = () =>
    guarded(async () => {
      const granted = await Push.requestPermission();
      if (!granted) toast('تقدر تفعّلها بعدين من الإعدادات');
      // Stored for a refusal too, so the preference follows the permission the user gave.
      await app.setPref('push_on', granted);
      if (!mounted()) return;
      setNotifEnabled(granted);
      _next();
    });

  const _finish = ({
    auth = false,
    register = false,
  }: { auth?: boolean; register?: boolean } = {}) =>
    guarded(async () => {
      // Leaving the account screen without signing in ends here: nothing is marked as onboarded
      // and the page stays. A guest skips the check, since `auth` is false by default.
      if (auth && !(await openAuth(navigation, register))) return;
      await app.setOnboarded();
      if (!mounted()) return;
      // Replaces the whole stack, so going back from Home cannot reopen the walk-through.
      navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    });

  // Until the first layout the width is 0, which puts each mounted page at offset 0.
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);

  // The position in this array is the page number that `page`, `leaving` and the test IDs use, so
  // its length has to agree with `PAGE_COUNT`.
  const pages = [
    <WelcomePage key="welcome" onNext={_next} />,
    <TeamsPage
      key="teams"
      chosen={chosen}
      onToggle={(t) => setChosen((c) => toggleChoice(c, t))}
      saving={saving}
      onSkip={() => void guarded(async () => _next())}
      onSave={() => void _saveTeams()}
    />,
    <NotifPage
      key="notif"
      enabled={notifEnabled}
      onEnable={() => void _enableNotif()}
      onLater={() => void guarded(async () => _next())}
    />,
    <AccountPage
      key="account"
      onRegister={() => void _finish({ auth: true, register: true })}
      onLogin={() => void _finish({ auth: true })}
      onGuest={() => void _finish()}
    />,
  ];

  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: tl.bg, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
      testID="onboarding"
    >
      <ProgressBar page={page} />
      <View style={styles.pager} onLayout={onLayout}>
        {pages.map((node, i) => {
          // At most two pages are mounted, the current one and the one sliding out.
          if (i !== page && i !== leaving) return null;
          const current = i === page;
          // Later pages wait on the left: right to left, the walk-through moves leftwards.
          const translateX = pos.interpolate({
            inputRange: [i - 1, i + 1],
            outputRange: [-width, width],
          });
          // At a width of 400, page 1 stands at -400 while `pos` is 0, at 0 when it is 1 and at
          // 400 when it is 2. The page sliding out takes no touches and is hidden from screen
          // readers.
          return (
            <Animated.View
              key={i}
              style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
              pointerEvents={current ? 'auto' : 'none'}
              aria-hidden={!current}
              importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
              testID={`onboarding-page-${i}`}
            >
              {node}
            </Animated.View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pager: { flex: 1, overflow: 'hidden' },
});
