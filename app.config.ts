import type { ExpoConfig } from 'expo/config';

import brand from './src/core/brand.json';

/** The app's brand (see src/core/brand.ts), fixed when the app is built. */
const BRAND_NAME = process.env.EXPO_PUBLIC_BRAND_NAME?.trim() || brand.defaultBrandName;

const config: ExpoConfig = {
  name: BRAND_NAME,
  slug: 'pomerel',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/helloo.png',
  backgroundColor: '#202449',
  ios: {
    bundleIdentifier: 'com.pomerel.app',
    supportsTablet: false,
  },
  android: {
    package: 'com.pomerel.app',
    allowBackup: false,
    // Nothing in the app draws over other apps or writes to shared storage.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    adaptiveIcon: {
      foregroundImage: './src/assets/images/helloo.png',
      backgroundColor: '#202449',
    },
  },
  web: {
    name: BRAND_NAME,
    shortName: BRAND_NAME,
    backgroundColor: '#202449',
    themeColor: '#000000',
  },
  plugins: [
    // The launch splash: the splash screen's logo, 200 by 200, on the app's background.
    [
      'expo-splash-screen',
      {
        image: './src/assets/images/helloo.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#202449',
      },
    ],
    ['expo-image-picker', { microphonePermission: false, cameraPermission: false }],
    './plugins/withReleaseHardening',
    './plugins/withUpiQueries',
  ],
};

export default config;
