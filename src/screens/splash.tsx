// The first page: shows the brand while the start-up configuration loads, then either holds the
// user at the server's gate (maintenance, required update, failed load) or hands over to the
// home shell or the onboarding.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { NavigationState } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { config } from '../core/config';
import { _s } from '../core/models';
import { Push } from '../core/push';
import { app } from '../core/state';
import { alpha, fixedColors, txt, useTL } from '../core/theme';
import { openUrl } from '../core/ui';
import type { RootScreenProps } from '../routes';
import { Brand, TlButton } from '../widgets/common';

/** The shortest time the splash stays up, so a fast server does not flash it. */
export const SPLASH_MIN_MS = 1100;
/** How long after the next page's first frame a notification tapped during start-up opens. */
export const FLUSH_DELAY_MS = 600;
const INTRO_MS = 900;

export type GateMode = 'maintenance' | 'update';

function _piece(p: string | undefined): number {
  const t = (p ?? '').trim();
  return /^[+-]?\d+$/.test(t) ? parseInt(t, 10) : 0;
}

/** True when `client` is lower than `version`, comparing the first three numeric pieces. */
export function _older(version: string, client: string = config.version): boolean {
  const a = client.split('.');
  const b = version.split('.');
  for (let i = 0; i < 3; i++) {
    const x = _piece(a[i]);
    const y = _piece(b[i]);
    if (x !== y) return x < y;
  }
  return false;
}

/** The server's gate: maintenance is checked before the minimum version. */
export function _gate(settings: Record<string, unknown>): GateMode | null {
  if (_s(settings.maintenance) === '1') return 'maintenance';
  const min = settings.min_version === undefined ? '1.0.0' : _s(settings.min_version);
  return _older(min) ? 'update' : null;
}

function _message(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

type BootOutcome = { error: string } | { mode: GateMode | null };

/** Loads the configuration and applies the gate; never rejects. */
async function _bootAndGate(): Promise<BootOutcome> {
  try {
    await app.boot();
  } catch (e) {
    return { error: _message(e) };
  }
  return { mode: _gate(app.settings) };
}

export function SplashScreen({ navigation }: RootScreenProps<'Splash'>) {
  const tl = useTL();
  const { width, height } = useWindowDimensions();
  const [error, setError] = useState<string | null>(null);
  const [mode, setMode] = useState<GateMode | null>(null);
  const [intro] = useState(() => new Animated.Value(0));
  const alive = useRef(true);
  const wait = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const anim = Animated.timing(intro, {
      toValue: 1,
      duration: INTRO_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [intro]);

  // Start: boot, the gate, the minimum time, then the next page.
  const run = useCallback(() => {
    const began = Date.now();
    void _bootAndGate().then((outcome) => {
      if (!alive.current) return;
      if ('error' in outcome) {
        setError(outcome.error);
        return;
      }
      if (outcome.mode) {
        setMode(outcome.mode);
        return;
      }
      const leave = () => {
        wait.current = null;
        if (!alive.current) return;
        navigation.reset({ index: 0, routes: [{ name: app.onboarded ? 'Home' : 'Onboarding' }] });
      };
      const left = SPLASH_MIN_MS - (Date.now() - began);
      if (left > 0) wait.current = setTimeout(leave, left);
      else leave();
    });
  }, [navigation]);

  // A retry shows the loading indicator again before the next attempt.
  const retry = useCallback(() => {
    setError(null);
    setMode(null);
    run();
  }, [run]);

  useEffect(() => {
    alive.current = true;
    run();
    return () => {
      alive.current = false;
      if (wait.current) clearTimeout(wait.current);
    };
  }, [run]);

  const scale = intro.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: Easing.out(Easing.back(1.7)),
  });

  return (
    <View style={[styles.page, { backgroundColor: tl.bg }]} testID="splash">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <RadialGradient
            id="splashGlow"
            gradientUnits="userSpaceOnUse"
            cx={width / 2}
            cy={height * 0.42}
            r={Math.min(width, height) * 0.8}
          >
            <Stop offset="0" stopColor={tl.brandDeep} stopOpacity={0.35} />
            <Stop offset="1" stopColor={tl.bg} stopOpacity={1} />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#splashGlow)" />
      </Svg>

      <Animated.View
        style={[
          styles.mark,
          { boxShadow: `0px 14px 32px ${alpha(tl.brandDeep, 0.55)}`, transform: [{ scale }] },
        ]}
      >
        <LinearGradient
          colors={tl.grad.colors}
          start={tl.grad.start}
          end={tl.grad.end}
          style={styles.markFill}
        >
          <MaterialCommunityIcons name="soccer" size={58} color={fixedColors.white} />
        </LinearGradient>
      </Animated.View>

      <Animated.View style={[styles.brand, { opacity: intro }]}>
        <Brand size={30} />
      </Animated.View>
      <Text style={[styles.tagline, { color: tl.muted }]}>المباريات لحظة بلحظة</Text>

      <View style={styles.state}>
        {error !== null ? (
          <>
            <Text style={[styles.body, { color: tl.muted }]} testID="splash-error">
              {error}
            </Text>
            <TlButton label="إعادة المحاولة" icon="refresh" height={52} onPress={retry} />
          </>
        ) : mode === 'maintenance' ? (
          <>
            <MaterialCommunityIcons name="wrench" size={40} color={tl.accent} />
            <Text style={[styles.title, { color: tl.text }]}>التطبيق تحت الصيانة دلوقتي</Text>
            <Text style={[styles.body, { color: tl.muted }]}>هنرجع خلال وقت قصير</Text>
            <TlButton label="تحديث" secondary height={52} onPress={retry} />
          </>
        ) : mode === 'update' ? (
          <>
            <Text style={[styles.title, { color: tl.text }]}>فيه إصدار جديد لازم تحدّث له</Text>
            <TlButton
              label="تحديث التطبيق"
              icon="cellphone-arrow-down"
              height={52}
              onPress={() => void openUrl(_s(app.settings.update_url), false)}
            />
          </>
        ) : (
          <ActivityIndicator size="small" color={tl.brand} testID="splash-loading" />
        )}
      </View>
    </View>
  );
}

/**
 * Owned by the root: watches the navigation state and, once the splash has handed over to the
 * next page, waits for that page's first frame and 600 ms more before opening a notification
 * tapped during start-up, so it lands on top of the new page.
 */
export function useFlushAfterSplash(): (state: NavigationState | undefined) => void {
  const [handOffs, setHandOffs] = useState(0);
  const onSplash = useRef(true);

  useEffect(() => {
    if (handOffs === 0) return;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => Push.flushPending(), FLUSH_DELAY_MS);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [handOffs]);

  return useCallback((state: NavigationState | undefined) => {
    const top = state?.routes[state.index]?.name;
    const was = onSplash.current;
    onSplash.current = top === 'Splash';
    if (was && top !== undefined && top !== 'Splash') setHandOffs((n) => n + 1);
  }, []);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  mark: { width: 108, height: 108, borderRadius: 32 },
  markFill: {
    flex: 1,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brand: { marginTop: 26 },
  tagline: { marginTop: 6, ...txt(500, 14) },
  state: { marginTop: 40, minHeight: 140, alignSelf: 'stretch', alignItems: 'center', gap: 14 },
  title: { ...txt(800, 17), textAlign: 'center' },
  body: { ...txt(400, 14), textAlign: 'center' },
});
