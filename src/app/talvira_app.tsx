// The root component: theme, system bars, the one navigator and the pages of the app.
import { QueryClientProvider } from '@tanstack/react-query';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect, useMemo, type ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { PaperProvider, Portal } from 'react-native-paper';
import {
  SafeAreaProvider,
  initialWindowMetrics,
  type Metrics,
} from 'react-native-safe-area-context';

import { queryClient, watchAppFocus } from '../api/query_client';
import { Push } from '../core/push';
import { buildTheme, useIsDark } from '../core/theme';
import { GestureRoot } from './gesture_root';
import { createLinking } from '../navigation/linking';
import { PageResultsProvider } from '../navigation/page_result';
import { pushNavigator } from '../navigation/push_navigator';
import type { RootStackParamList } from '../navigation/routes';
import { HomeShellPage, OnboardingPage, pages } from '../navigation/pages';
import { SplashHandOff, SplashScreen, useFlushAfterSplash } from '../screens/splash';
import { watchConnection } from './connection_watch';
import { AppFailed, ErrorBoundary } from './error_boundary';
import { writeKeptOnLeave } from './kept_writes';
import { ModalPageHost } from '../ui/modal_layer';
import { ThemeFade } from './theme_fade';
import { ToastProvider } from './toast_host';

export const APP_TITLE = 'تالفيرا سبورت';

/** The one navigator of the app; the push service opens screens through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const Stack = createNativeStackNavigator<RootStackParamList>();

const linking = createLinking(navigationRef);

/**
 * The app always starts on the splash, whatever the address: the page an address names waits
 * for the gate like a tapped notification (see linking.ts).
 */
const START = { routes: [{ name: 'Splash' as const }] };

/** Each page's frame, named after its route, so tests find the page on top by name. */
function PageFrame({ name, children }: { name: string; children: ReactNode }) {
  return (
    <View style={styles.root} testID={`page-${name}`}>
      {children}
    </View>
  );
}

declare global {
  interface Window {
    /** Feeds a notification tap to the push layer as the service would (browser tests). */
    __talviraPushTap?: (data: unknown) => void;
  }
}

function SystemBars({ dark, background }: { dark: boolean; background: string }) {
  useEffect(() => {
    if (Platform.OS !== 'android') return;
    // Edge to edge, the navigation bar shows the page's bottom bar (`surface`) through it; the
    // root colour is what shows while a page is being laid out.
    SystemUI.setBackgroundColorAsync(background).catch(() => {});
  }, [background]);
  return (
    <>
      <StatusBar style={dark ? 'light' : 'dark'} />
      {Platform.OS === 'android' ? <NavigationBar style={dark ? 'dark' : 'light'} /> : null}
    </>
  );
}

// Queries that refresh on resume follow the app's own foreground state on Android.
watchAppFocus();

/**
 * The safe area the first frame is drawn with, so the app renders in the provider's first pass
 * rather than after it has measured: Android's own from the window, on the web none (the page
 * does not ask to draw under the system's bars); the provider corrects it if it differs.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

const START_METRICS = startMetrics();

/** The whole app inside the root boundary: a failure anywhere above a page offers a fresh start. */
export function TalviraApp() {
  return (
    <ErrorBoundary fallback={(retry) => <AppFailed onRetry={retry} />}>
      <AppTree />
    </ErrorBoundary>
  );
}

function AppTree() {
  const dark = useIsDark();
  const theme = useMemo(() => buildTheme(dark ? 'dark' : 'light'), [dark]);
  const flushAfterSplash = useFlushAfterSplash();

  useEffect(() => watchConnection(), []);
  useEffect(() => writeKeptOnLeave(), []);

  useEffect(() => {
    const nav = pushNavigator(navigationRef);
    Push.navKey.current = nav;
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      window.__talviraPushTap = (data) => Push._tap(data);
    }
    return () => {
      if (Push.navKey.current === nav) Push.navKey.current = null;
      if (Platform.OS === 'web' && typeof window !== 'undefined') delete window.__talviraPushTap;
    };
  }, []);

  return (
    <GestureRoot style={[styles.root, { backgroundColor: theme.tl.bg }]}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider initialMetrics={START_METRICS}>
          <PaperProvider theme={theme.paper}>
            {/* Sheets, dialogs and menus portal into this host; the snack bar after it stays above
              them on both builds. */}
            <ToastProvider>
              <PageResultsProvider>
                <SplashHandOff>
                  <Portal.Host>
                    <ModalPageHost>
                      <NavigationContainer
                        ref={navigationRef}
                        theme={theme.navigation}
                        direction="rtl"
                        linking={linking}
                        initialState={START}
                        documentTitle={{ formatter: () => APP_TITLE }}
                        onStateChange={flushAfterSplash}
                      >
                        <Stack.Navigator
                          initialRouteName="Splash"
                          screenLayout={({ route, children }) => (
                            <PageFrame name={route.name}>{children}</PageFrame>
                          )}
                          screenOptions={{
                            headerShown: false,
                            contentStyle: { backgroundColor: theme.tl.bg },
                          }}
                        >
                          <Stack.Screen name="Splash" component={SplashScreen} />
                          <Stack.Screen
                            name="Home"
                            component={HomeShellPage}
                            options={{ animation: 'fade', animationDuration: 450 }}
                          />
                          <Stack.Screen
                            name="Onboarding"
                            component={OnboardingPage}
                            options={{ animation: 'fade', animationDuration: 450 }}
                          />
                          <Stack.Screen name="MatchScreen" component={pages.MatchScreen} />
                          <Stack.Screen name="NewsDetail" component={pages.NewsDetail} />
                          <Stack.Screen name="VideoScreen" component={pages.VideoScreen} />
                          <Stack.Screen name="NewsScreen" component={pages.NewsScreen} />
                          <Stack.Screen name="GoalsScreen" component={pages.GoalsScreen} />
                          <Stack.Screen
                            name="PlayerSearchScreen"
                            component={pages.PlayerSearchScreen}
                          />
                          <Stack.Screen
                            name="LeaderboardScreen"
                            component={pages.LeaderboardScreen}
                          />
                          <Stack.Screen name="TeamScreen" component={pages.TeamScreen} />
                          <Stack.Screen name="PlayerScreen" component={pages.PlayerScreen} />
                          <Stack.Screen name="LeagueScreen" component={pages.LeagueScreen} />
                          <Stack.Screen name="AuthScreen" component={pages.AuthScreen} />
                          <Stack.Screen name="TeamsManager" component={pages.TeamsManager} />
                        </Stack.Navigator>
                      </NavigationContainer>
                    </ModalPageHost>
                  </Portal.Host>
                </SplashHandOff>
              </PageResultsProvider>
            </ToastProvider>
            <SystemBars dark={dark} background={theme.tl.bg} />
          </PaperProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
      <ThemeFade color={theme.tl.bg} />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
