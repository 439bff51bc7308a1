// The phones' gestures need their root view.
export { GestureHandlerRootView as Root } from 'react-native-gesture-handler';
