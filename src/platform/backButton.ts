import { BackHandler } from 'react-native';

/**
 * Installs a hardware back handler. Handlers are asked newest first; the first that returns
 * true ends the press. Returns the function that removes it.
 */
export function addBackHandler(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}
