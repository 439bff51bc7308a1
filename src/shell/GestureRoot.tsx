import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { ViewProps } from 'react-native';

/** The root the phones' gestures need: the drawer's swipe and the screens' back swipe. */
export function GestureRoot(props: ViewProps) {
  return <GestureHandlerRootView {...props} />;
}
