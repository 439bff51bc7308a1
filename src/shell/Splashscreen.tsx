import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { useServices } from '../core/services';
import type { AppState } from '../core/store';
import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { colors } from '../components/theme';
import { useSplashCover } from './SplashCover';
import { SplashLogo } from './SplashLogo';
import { remainingSinceLogo, useLogoShownAt } from './splashClock';

export const SPLASH_DELAY_MS = 3000;

export function Splashscreen({ navigation }: ScreenProps<'Splashscreen'>) {
  const store = useStore<AppState>();
  const { scheduler } = useServices();
  const logoShownAt = useLogoShownAt();
  // The status bar strip sits above this screen; the logo stays where the launch splash had it.
  const { top } = useSafeAreaInsets();
  // A start that lands on the board opens it at once beneath the logo's cover; the three seconds
  // then only end the splash, which lifts the cover.
  const cover = useSplashCover();
  const [beneathCover] = useState(() => navigation.isFocused() && cover.holdUntilSplashEnds());

  useEffect(() => {
    if (beneathCover) navigateTo(navigation, 'Drawernavigation');
    // One timer per splash; it is never cancelled. Its three seconds run from the moment the
    // logo first appeared, before the app behind it had loaded. By then a login or logout
    // elsewhere (another tab) may have moved the stack on: the splash then leads nowhere, and
    // otherwise it leads by the login of that moment.
    scheduler.after(remainingSinceLogo(SPLASH_DELAY_MS, logoShownAt, performance.now()), () => {
      if (beneathCover) cover.splashEnded();
      else if (navigation.isFocused()) {
        navigateTo(navigation, store.getState().isLoggedIn ? 'Drawernavigation' : 'Home');
      }
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Beneath the cover the cover shows the logo: one logo on the screen, in one place.
  if (beneathCover) return <View style={styles.background} />;
  return <SplashLogo bottomInset={top} />;
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: colors.background },
});
