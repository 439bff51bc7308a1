import type { ExpoConfig } from 'expo/config';

import brand from './src/core/brand.json';
import language from './src/core/language.json';
import noticeChannels from './src/platform/noticeChannels.json';

/** The app's brand (see src/core/brand.ts), fixed when the app is built. */
const BRAND_NAME = process.env.EXPO_PUBLIC_BRAND_NAME?.trim() || brand.defaultBrandName;

const NAVY = '#202449';
const LOGO = './src/assets/images/helloo.png';

/** A setting from the environment; unset or blank is undefined. */
const setting = (name: string): string | undefined => process.env[name]?.trim() || undefined;

/** What the app collects, as App Store privacy details: all of it tied to the player, none for tracking. */
const collected = (type: string) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: true,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
});

const config: ExpoConfig = {
  name: BRAND_NAME,
  slug: 'pomerel',
  version: '1.0.0',
  orientation: 'portrait',
  icon: LOGO,
  backgroundColor: NAVY,
  // Links that open the app, such as the target of a tapped push: pomerel://…
  scheme: 'pomerel',
  ios: {
    bundleIdentifier: 'com.pomerel.app',
    supportsTablet: false,
    config: { usesNonExemptEncryption: false },
    privacyManifests: {
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
      // The reasons the native libraries give for the APIs that need one.
      NSPrivacyAccessedAPITypes: [
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
          NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
          NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
          NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
        },
        {
          NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
          NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
        },
      ],
      // The login's number and name, bank and UPI details, deposit proofs, the player's id and
      // the device's push token.
      NSPrivacyCollectedDataTypes: [
        collected('PhoneNumber'),
        collected('Name'),
        collected('OtherFinancialInfo'),
        collected('PhotosorVideos'),
        collected('UserID'),
        collected('DeviceID'),
      ],
    },
  },
  android: {
    package: 'com.pomerel.app',
    allowBackup: false,
    // The push service's project file (google-services.json); without it no push reaches the app.
    googleServicesFile: setting('GOOGLE_SERVICES_JSON'),
    blockedPermissions: [
      // Nothing in the app draws over other apps or writes to shared storage.
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      // The app schedules no notification of its own, so none needs restoring after a restart.
      'android.permission.RECEIVE_BOOT_COMPLETED',
      // Whether the phone is online is all the app asks of the network state.
      'android.permission.ACCESS_WIFI_STATE',
    ],
    adaptiveIcon: {
      foregroundImage: LOGO,
      backgroundColor: NAVY,
    },
  },
  web: {
    name: BRAND_NAME,
    shortName: BRAND_NAME,
    lang: language.appLanguage,
    backgroundColor: NAVY,
    themeColor: NAVY,
  },
  plugins: [
    // The launch splash: the splash screen's logo, 200 by 200, on the app's background.
    [
      'expo-splash-screen',
      {
        image: LOGO,
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: NAVY,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission:
          'Pomerel opens your photos only when you choose the screenshot of a payment to send as the proof of your deposit.',
        microphonePermission: false,
        cameraPermission: false,
      },
    ],
    // The app lock's fingerprint or face; the phone's own passcode is no way in.
    [
      'expo-local-authentication',
      {
        faceIDPermission:
          'Pomerel uses Face ID only if you choose to open the app lock with your face.',
      },
    ],
    [
      'expo-notifications',
      {
        icon: './src/assets/images/notification-icon.png',
        color: '#E09A00',
        defaultChannel: noticeChannels.defaultChannel,
      },
    ],
    './plugins/withReleaseHardening',
    './plugins/withNoBackup',
    './plugins/withReleaseSigning',
    './plugins/withUpiQueries',
  ],
};

export default config;
