import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { colors } from '../components/theme';
import type { AppState } from '../core/store';
import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';

export const SPLASH_DELAY_MS = 3000;

export function Splashscreen({ navigation }: ScreenProps<'Splashscreen'>) {
  const store = useStore<AppState>();
  // Where to land is decided by the state restored at start, as read on the first drawing.
  const [loggedInAtStart] = useState(() => store.getState().isLoggedIn);

  useEffect(() => {
    // One timer per splash; it is never cancelled.
    setTimeout(() => {
      if (loggedInAtStart) navigateTo(navigation, 'Drawernavigation');
      else navigateTo(navigation, 'Home');
    }, SPLASH_DELAY_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      <Image
        source={require('../assets/images/helloo.png')}
        style={styles.logo}
        accessibilityLabel="Pomerel"
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 200, height: 200 },
});
