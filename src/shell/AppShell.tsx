import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { keepFcmTokenStored } from '../account/fcmToken';
import { favouritesOf } from '../market/favourites';
import { keptBoardOf } from '../market/keptBoard';
import { AlertHost } from '../components/AlertHost';
import { AppBanners } from '../components/AppBanners';
import { AppLockScreen } from '../components/AppLockScreen';
import { StatusBarHost } from '../components/StatusBarColor';
import { colors } from '../components/theme';
import { ToastHost } from '../components/ToastHost';
import { listenForBackPresses } from '../platform/backButton';
import { createLogins, LoginsProvider } from '../core/login';
import { persistStore } from '../core/persistence';
import { STATE_KEY, stateCodec } from '../core/storedState';
import { createServices, ServicesProvider, type Services } from '../core/services';
import type { Settings } from '../core/settings';
import type { AppState } from '../core/state';
import { createAppStore, type AppStore } from '../core/store';
import { webLinking } from '../navigation/linking';
import { documentTitleOf } from '../navigation/titles';
import { navigationRef } from '../navigation/navigation';
import { useStackFollowsLogin } from '../navigation/session';
import { GestureRoot } from './GestureRoot';
import { Mainnavigation } from './Mainnavigation';
import { LogoShownAtContext } from './splashClock';
import { createSplashCover, SplashCoverView } from './SplashCover';

// Everything behind the splash: the store library, the navigator, the screens and their
// libraries. Start-up loads this module only once its splash is on the screen.

interface AppShellProps {
  store: AppStore;
  services: Services;
  /** A navigation stack to start from instead of the splash screen (tests only). */
  initialNavigationState?: InitialState;
  /** When the logo first appeared; the splash's delay runs from then. */
  logoShownAt?: number | null;
}

/** The store, the services, the navigator and the message hosts around the root stack. */
export function AppShell({
  store,
  services,
  initialNavigationState,
  logoShownAt = null,
}: AppShellProps) {
  // The screens' back handlers come before the navigator's own going back one screen.
  useEffect(() => listenForBackPresses(), []);
  // A logged-in start draws the board beneath the splash's logo (see SplashCover).
  const [cover] = useState(() =>
    createSplashCover(store.getState().isLoggedIn, { languageFetched: Platform.OS === 'web' }),
  );
  // Made before any screen is drawn, so that every request can name the login it goes out under.
  const [logins] = useState(() => createLogins(store));
  useStackFollowsLogin(logins);
  // Following the login from the start, so that a logout cancels the reminders set on the phone
  // even when the board was never shown.
  useEffect(() => void favouritesOf(services, logins), [services, logins]);
  // Likewise the kept board, so that a logout removes it even when the board was never shown.
  useEffect(() => void keptBoardOf(services, logins), [services, logins]);
  // A push token the service replaces while the app runs is kept for the next login to send.
  useEffect(() => keepFcmTokenStored(services.syncStorage), [services]);
  // Read behind the splash, which shows no text; the board beneath it is uncovered in it.
  useEffect(() => {
    void services.language.start().finally(cover.languageReady);
  }, [services, cover]);
  // Drawn again when the player changes language, so that the browser tab's title follows.
  useTranslation();
  // In a browser every screen has an address, and the browser's back and forward move the stack.
  const linking = useMemo(
    () => (Platform.OS === 'web' ? webLinking(() => store.getState().isLoggedIn) : undefined),
    [store],
  );
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <Provider store={store}>
          <ServicesProvider services={services}>
            <LoginsProvider logins={logins}>
              <LogoShownAtContext.Provider value={logoShownAt}>
                <StatusBarHost color={colors.statusBar}>
                  <SplashCoverView cover={cover}>
                    <NavigationContainer
                      ref={navigationRef}
                      initialState={initialNavigationState}
                      linking={linking}
                      onReady={cover.navigatorReady}
                      documentTitle={{ formatter: (_, route) => documentTitleOf(route?.name) }}
                    >
                      <Mainnavigation />
                    </NavigationContainer>
                    <AppLockScreen />
                  </SplashCoverView>
                  <AppBanners />
                  <ToastHost />
                  <AlertHost />
                </StatusBarHost>
              </LogoShownAtContext.Provider>
            </LoginsProvider>
          </ServicesProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

interface RestoredAppProps {
  /** The state read back from the storage. */
  state: AppState;
  /** The services, or the settings to make them from. */
  from: { services: Services } | { settings: Settings };
  logoShownAt: number | null;
}

/** The app from its restored state: a store that persists itself, the services, the shell. */
export function RestoredApp({ state, from, logoShownAt }: RestoredAppProps) {
  const [started] = useState(() => {
    const store = createAppStore(state);
    const services = 'services' in from ? from.services : createServices(from.settings);
    // Subscribed before any screen can dispatch, so that every change is written.
    const persistence = persistStore(store, services.persisted.of(STATE_KEY, stateCodec), {
      scheduler: services.scheduler,
    });
    return { store, persistence, services };
  });
  useEffect(() => () => started.persistence.stop(), [started]);
  return <AppShell store={started.store} services={started.services} logoShownAt={logoShownAt} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
