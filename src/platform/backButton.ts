import { BackHandler } from 'react-native';

const handlers: (() => boolean)[] = [];

/**
 * Installs a hardware back handler. Handlers are asked newest first; the first that returns
 * true ends the press. Returns the function that removes it.
 */
export function addBackHandler(handler: () => boolean): () => void {
  const entry = () => handler();
  handlers.push(entry);
  return () => {
    const index = handlers.lastIndexOf(entry);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/**
 * Asks the app's handlers before the navigator's own back behaviour. Install it once, after
 * the navigation container has installed its own listener, so that it is asked first.
 */
export function listenForBackPresses(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    for (let index = handlers.length - 1; index >= 0; index--) {
      if (handlers[index]?.()) return true;
    }
    return false;
  });
  return () => subscription.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}
