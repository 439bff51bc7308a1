import { AppState, type AppStateStatus } from 'react-native';

/**
 * Tells when the app goes to the background (false) and comes back to the front (true). The
 * passing inactive state (a system dialog, the app switcher on iOS) is neither.
 */
export function listenForAppActivity(onChange: (inFront: boolean) => void): () => void {
  const subscription = AppState.addEventListener('change', (status: AppStateStatus) => {
    if (status === 'active') onChange(true);
    else if (status === 'background') onChange(false);
  });
  return () => subscription.remove();
}
