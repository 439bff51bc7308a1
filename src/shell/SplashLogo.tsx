import { Image, StyleSheet, Text, View } from 'react-native';

import { appConfig } from '../core/appConfig';
import { colors } from '../components/theme';
import { appLogoSource } from '../components/appLogo';

interface SplashLogoProps {
  /**
   * Called once the logo picture is in the drawn view, or could not be loaded: start-up goes on
   * either way.
   */
  onDrawn?: () => void;
  /** A line near the bottom, away from the logo so that the logo never moves. */
  note?: string;
  /** Space kept free at the bottom, to centre the logo on the whole screen under a status bar. */
  bottomInset?: number;
}

/**
 * The logo, 200 by 200, in the middle of the app's dark background: the same picture, colour
 * and place as the platform's launch splash, so that one gives way to the other unseen.
 */
export function SplashLogo({ onDrawn, note, bottomInset = 0 }: SplashLogoProps) {
  return (
    <View style={[styles.screen, { paddingBottom: bottomInset }]}>
      <Image
        source={appLogoSource()}
        style={styles.logo}
        accessibilityLabel={appConfig.name}
        resizeMode="contain"
        onLoad={onDrawn}
        onError={onDrawn}
      />
      {note ? <Text style={styles.note}>{note}</Text> : null}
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
  note: {
    position: 'absolute',
    bottom: 48,
    left: 24,
    right: 24,
    textAlign: 'center',
    color: colors.text,
    fontSize: 15,
  },
});
