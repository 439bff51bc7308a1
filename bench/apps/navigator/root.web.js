// In a browser nothing reads a gesture: a plain view, as the app's own web root.
export { View as Root } from 'react-native';
