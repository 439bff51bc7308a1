import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Pomerel',
  slug: 'pomerel',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './src/assets/images/helloo.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#202449',
  ios: {
    bundleIdentifier: 'com.pomerel.app',
    supportsTablet: false,
  },
  android: {
    package: 'com.pomerel.app',
    allowBackup: false,
    adaptiveIcon: {
      foregroundImage: './src/assets/images/helloo.png',
      backgroundColor: '#202449',
    },
  },
  web: {
    name: 'Pomerel',
    shortName: 'Pomerel',
    backgroundColor: '#202449',
    themeColor: '#000000',
  },
  plugins: [['expo-image-picker', { microphonePermission: false }]],
};

export default config;
