import type { ImageSourcePropType } from 'react-native';

import { launchLogoAddress } from '../platform/launchSplash';

/**
 * The app's logo: in a browser the picture the page's launch splash already holds (nothing more
 * to fetch), else the logo picture of the app.
 */
export function appLogoSource(): ImageSourcePropType {
  const launchLogo = launchLogoAddress();
  return launchLogo ? { uri: launchLogo } : require('../assets/images/helloo.png');
}
