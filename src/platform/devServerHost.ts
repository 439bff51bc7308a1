import Constants from 'expo-constants';

/**
 * The host of the development server that loaded the bundle (the computer running `npm start`),
 * so that a phone on the same network reaches the demo server there. Null in a release build.
 */
export function devServerHost(): string | null {
  const hostUri = Constants.expoConfig?.hostUri;
  if (!hostUri) return null;
  return hostUri.split(':', 1)[0] || null;
}
