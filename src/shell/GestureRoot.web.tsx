import { View, type ViewProps } from 'react-native';

/**
 * In a browser the drawer opens from its button and nothing reads a gesture, so the root is a
 * plain view and the gesture and animation libraries stay out of the web build.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
