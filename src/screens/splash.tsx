// The first page: shows the brand while the start-up configuration loads, then either holds the
// user at the server's gate (maintenance, required update, failed load) or hands over to the
// home shell or the onboarding.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NavigationState } from '@react-navigation/native';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { splashMounted, splashWorkDone } from '../core/behind_splash';
import { Push } from '../core/push';
import { app } from '../core/state';
import { alpha, fixedColors, txt, useTL } from '../core/theme';
import { openUrl } from '../core/ui';
import type { RootScreenProps } from '../navigation/routes';
import { Brand, TlButton } from '../ui/common';
import { errorText } from '../core/error_text';
import { useMounted } from '../core/use_mounted';
import { _older } from '../core/version';
import { GLOW_STOPS, glowGeometry, splashSoftText } from './splash_glow';
import { BrandGradient } from '../ui/brand_gradient';
import { HandOffFade, SplashIntro } from './splash_motion';
import { settingText } from '../core/app_reads';
import { PAGE_TITLE } from '../ui/read_as';

/** The shortest time the splash stays up, so a fast server does not flash it. */
export const SPLASH_MIN_MS = 1100;
/** How long after the next page's first frame a notification tapped during start-up opens. */
export const FLUSH_DELAY_MS = 600;

export type GateMode = 'maintenance' | 'update';

/** The server's gate: maintenance is checked before the minimum version. */
export function _gate(settings: Record<string, unknown>): GateMode | null {
  if (settingText(settings, 'maintenance') === '1') return 'maintenance';
  const min = settings.min_version === undefined ? '1.0.0' : settingText(settings, 'min_version');
  return _older(min) ? 'update' : null;
}

type BootOutcome = { error: string } | { mode: GateMode | null };

/** Loads the configuration and applies the gate; never rejects. */
async function _bootAndGate(): Promise<BootOutcome> {
  try {
    await app.boot();
  } catch (e) {
    return { error: errorText(e) };
  }
  return { mode: _gate(app.settings) };
}

export function SplashScreen({ navigation }: RootScreenProps<'Splash'>) {
  const tl = useTL();
  const [error, setError] = useState<string | null>(null);
  const [mode, setMode] = useState<GateMode | null>(null);
  const alive = useMounted();
  const wait = useRef<ReturnType<typeof setTimeout> | null>(null);
  const soft = splashSoftText(tl);
  const handOff = useContext(HandOffContext);

  // Start: boot, the gate, the minimum time and the work behind the splash (the next page's
  // code), then the next page.
  const run = useCallback(() => {
    const began = Date.now();
    void _bootAndGate().then(async (outcome) => {
      if (!alive()) return;
      if ('error' in outcome) {
        setError(outcome.error);
        return;
      }
      if (outcome.mode) {
        setMode(outcome.mode);
        return;
      }
      await splashWorkDone();
      if (!alive()) return;
      const leave = () => {
        wait.current = null;
        if (!alive()) return;
        // The navigator fades natively; the web build's stack cuts, so the splash's picture
        // stays above the new page and fades out over it.
        if (Platform.OS === 'web') handOff();
        navigation.reset({ index: 0, routes: [{ name: app.onboarded ? 'Home' : 'Onboarding' }] });
      };
      const left = SPLASH_MIN_MS - (Date.now() - began);
      if (left > 0) wait.current = setTimeout(leave, left);
      else leave();
    });
  }, [navigation, alive, handOff]);

  // A retry shows the loading indicator again before the next attempt.
  const retry = useCallback(() => {
    setError(null);
    setMode(null);
    run();
  }, [run]);

  useEffect(() => {
    splashMounted();
    run();
    return () => {
      if (wait.current) clearTimeout(wait.current);
    };
  }, [run]);

  let state;
  if (error !== null) {
    state = (
      <>
        <Text style={[styles.body, { color: soft }]} testID="splash-error">
          {error}
        </Text>
        <TlButton label="إعادة المحاولة" icon="refresh" height={52} onPress={retry} />
      </>
    );
  } else if (mode === 'maintenance') {
    state = (
      <>
        <MaterialCommunityIcons name="wrench" size={40} color={tl.accent} />
        <Text {...PAGE_TITLE} style={[styles.title, { color: tl.text }]}>
          التطبيق تحت الصيانة دلوقتي
        </Text>
        <Text style={[styles.body, { color: soft }]}>هنرجع خلال وقت قصير</Text>
        <TlButton label="تحديث" secondary height={52} onPress={retry} />
      </>
    );
  } else if (mode === 'update') {
    state = (
      <>
        <Text {...PAGE_TITLE} style={[styles.title, { color: tl.text }]}>
          فيه إصدار جديد لازم تحدّث له
        </Text>
        <TlButton
          label="تحديث التطبيق"
          icon="cellphone-arrow-down"
          height={52}
          onPress={() => void openUrl(settingText(app.settings, 'update_url'), false)}
        />
      </>
    );
  } else {
    state = <Loading />;
  }

  return (
    <View style={[styles.page, { backgroundColor: tl.bg }]} testID="splash">
      <SplashPicture played={false}>{state}</SplashPicture>
    </View>
  );
}

function Loading() {
  const tl = useTL();
  return (
    <ActivityIndicator
      size="small"
      color={tl.brand}
      testID="splash-loading"
      accessibilityLabel="جاري التحميل"
    />
  );
}

/** What the splash draws: the glow, the app mark, the word mark, the tagline and a state area. */
function SplashPicture({ played, children }: { played: boolean; children: ReactNode }) {
  const tl = useTL();
  const { width, height } = useWindowDimensions();
  const glow = glowGeometry(width, height);
  return (
    <>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <RadialGradient
            id="splashGlow"
            gradientUnits="userSpaceOnUse"
            cx={glow.cx}
            cy={glow.cy}
            r={glow.r}
          >
            {GLOW_STOPS.map((s) => (
              <Stop
                key={s.offset}
                offset={s.offset}
                stopColor={tl.brandDeep}
                stopOpacity={s.opacity}
              />
            ))}
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#splashGlow)" />
      </Svg>

      <SplashIntro
        played={played}
        markStyle={[styles.mark, { boxShadow: `0px 14px 32px ${alpha(tl.brandDeep, 0.55)}` }]}
        mark={
          <BrandGradient style={styles.markFill}>
            <MaterialCommunityIcons name="soccer" size={58} color={fixedColors.white} />
          </BrandGradient>
        }
        brandStyle={styles.brand}
        brand={<Brand size={30} />}
      />
      <Text style={[styles.tagline, { color: splashSoftText(tl) }]}>المباريات لحظة بلحظة</Text>

      {/* One height for every state, so a gate message moves nothing above it. */}
      <View style={styles.state}>{children}</View>
    </>
  );
}

/** What the splash calls as it hands over; nothing outside a SplashHandOff. */
const HandOffContext = createContext<() => void>(() => undefined);

/**
 * Mounted by the root around the navigator: on the web build, when the splash hands over, it
 * draws the splash's finished picture and fades it out in 450 ms over the page that replaced it.
 * The picture (glow, mark, word mark) fades out first over the splash's own background, and only
 * then the background over the new page: the onboarding draws its mark and word mark at another
 * place, and the two must never show at once.
 */
export function SplashHandOff({ children }: { children: ReactNode }) {
  const tl = useTL();
  const [shown, setShown] = useState(false);
  const start = useCallback(() => setShown(true), []);
  const done = useCallback(() => setShown(false), []);

  return (
    <HandOffContext.Provider value={start}>
      {children}
      {shown ? (
        <HandOffFade color={tl.bg} pictureStyle={styles.page} onDone={done}>
          <SplashPicture played>
            <Loading />
          </SplashPicture>
        </HandOffFade>
      ) : null}
    </HandOffContext.Provider>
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

// Room for the tallest state, maintenance: icon, title, line and button.
const STATE_HEIGHT = 200;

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
  state: {
    marginTop: 40,
    height: STATE_HEIGHT,
    alignSelf: 'stretch',
    alignItems: 'center',
    gap: 14,
  },
  title: { ...txt(800, 17), textAlign: 'center' },
  body: { ...txt(400, 14), textAlign: 'center' },
});
