/*
 * Starts the app in two stages: `App` settles the services and restores the saved state, then
 * `AppShell` draws the navigator around them. The store is created from the restored state, so no
 * screen is drawn with a store that lacks it. Saving starts on that same store and stops when
 * `App` unmounts. If the settings are unusable and no services were passed in, a plain problem
 * page takes the place of the shell.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertHost } from '../components/AlertHost';
import { StatusBarHost } from '../components/StatusBarColor';
import { colors } from '../components/theme';
import { ToastHost } from '../components/ToastHost';
import { listenForBackPresses } from '../platform/backButton';
import { markMoment } from '../platform/performanceMark';
import { Mainnavigation } from './Mainnavigation';
import { webLinking } from '../navigation/linking';
import { navigationRef } from '../navigation/navigation';
import { persistStore, restoreState } from '../core/persistence';
import { createServices, ServicesProvider, type Services } from '../core/services';
import { settingsResult } from '../core/settings';
import { createAppStore, type AppStore } from '../core/store';

interface AppShellProps {
  store: AppStore;
  services: Services;
  /** A navigation stack to start from instead of the splash screen (tests only). */
  initialNavigationState?: InitialState;
}

/** The store, the services, the navigator and the message hosts around the root stack. */
export function AppShell({ store, services, initialNavigationState }: AppShellProps) {
  // The screens' back handlers come before the navigator's own going back one screen.
  useEffect(() => listenForBackPresses(), []);
  // In a browser every screen has an address, and the browser's back and forward move the stack.
  const linking = useMemo(
    () => (Platform.OS === 'web' ? webLinking(() => store.getState().isLoggedIn) : undefined),
    [store],
  );
  // The message hosts are siblings of the navigator, not part of a screen, so a toast or alert
  // stays mounted while screens come and go. They still sit inside both providers and the status
  // bar host.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Provider store={store}>
          <ServicesProvider services={services}>
            <StatusBarHost color={colors.statusBar}>
              <NavigationContainer
                ref={navigationRef}
                initialState={initialNavigationState}
                linking={linking}
              >
                <Mainnavigation />
              </NavigationContainer>
              <ToastHost />
              <AlertHost />
            </StatusBarHost>
          </ServicesProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** Draws nothing until the persisted store is back, then the app. */
export function App({ services: given }: { services?: Services }) {
  // The initializer runs on the first render, so a different `services` prop passed later has no
  // effect. Null is left for one case: bad settings with nothing passed in.
  const [services] = useState(
    () => given ?? (settingsResult.ok ? createServices(settingsResult.settings) : null),
  );
  const [store, setStore] = useState<AppStore | null>(null);

  useEffect(() => {
    let persistence: ReturnType<typeof persistStore> | null = null;
    let alive = true;
    markMoment('pomerel:restore-start');
    void restoreState().then((state) => {
      markMoment('pomerel:restored');
      // An unmount during the restore ends here, before a store exists or saving has begun.
      if (!alive) return;
      const created = createAppStore(state);
      persistence = persistStore(created);
      setStore(created);
    });
    // Covers both timings: before the restore finishes `persistence` is still null and the flag
    // does the work; afterwards `stop` ends the saving.
    return () => {
      alive = false;
      persistence?.stop();
    };
  }, []);

  // Services passed in get past bad settings, so both conditions are needed. This check comes
  // before the one for the store, so the problem shows without waiting for the restore.
  if (!settingsResult.ok && !services) return <SettingsProblem problem={settingsResult.problem} />;
  if (!store || !services) return null;
  return <AppShell store={store} services={services} />;
}

function SettingsProblem({ problem }: { problem: string }) {
  return (
    <View style={[styles.fill, styles.problem]}>
      <Text style={styles.problemTitle}>This build of Pomerel is not set up to run.</Text>
      <Text style={styles.problemText}>{problem}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  problem: { backgroundColor: colors.background, justifyContent: 'center', padding: 24 },
  problemTitle: { color: colors.text, fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  problemText: { color: colors.text, fontSize: 15 },
});
