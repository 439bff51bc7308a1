/*
 * Lays out a scrolling page with a logo, an optional heading and the caller's form beneath, plus a
 * matching text link to put under that form. It keeps no state; what varies comes in through
 * props.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appConfig } from '../core/appConfig';
import { appLogoSource } from './appLogo';
import { fontSizes, spacing } from './scales';
import { colors, TOUCH_TARGET } from './theme';

interface AccountFrameProps {
  /** The landing screen shows the large logo; every other account screen the small one. */
  logo?: 'large' | 'small';
  /**
   * Left out or empty, no heading is drawn and the form follows the logo directly.
   */
  heading?: string;
  children: ReactNode;
}

/** The frame of the account screens: dark background, an empty band, the logo, the form. */
export function AccountFrame({ logo = 'small', heading, children }: AccountFrameProps) {
  // With "handled", a tap on a button in the form works while the keyboard is open; by default the
  // first tap would just close the keyboard.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.band} />
      <Image
        source={appLogoSource()}
        style={logo === 'large' ? styles.largeLogo : styles.smallLogo}
        accessibilityLabel={appConfig.name}
        resizeMode="contain"
      />
      {heading ? (
        <Text style={styles.heading} accessibilityRole="header">
          {heading}
        </Text>
      ) : null}
      {children}
    </ScrollView>
  );
}

/** A right-aligned text link under a form ("Forgot Password"). */
export function FrameLink({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Text style={styles.link} onPress={onPress} accessibilityRole="link">
      {title}
    </Text>
  );
}

/**
 * The link's padding makes up what its 20-high line lacks of the touch target: a target of 44
 * would give 12 above and 12 below. Change the line height and the 20s in that sum together.
 * `flexGrow` lets short content fill the screen and long content scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingBottom: spacing[8] },
  band: { height: 48 },
  largeLogo: { width: 200, height: 200, alignSelf: 'center', marginBottom: spacing[6] },
  smallLogo: { width: 160, height: 160, alignSelf: 'center', marginBottom: spacing[4] },
  heading: {
    color: colors.text,
    fontSize: fontSizes.display,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: spacing[4],
  },
  link: {
    color: colors.text,
    alignSelf: 'flex-end',
    marginRight: '2.5%',
    marginTop: spacing[2],
    fontSize: fontSizes.body,
    lineHeight: 20,
    paddingVertical: (TOUCH_TARGET - 20) / 2,
  },
});
