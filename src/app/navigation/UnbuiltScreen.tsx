import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../components/theme';

/**
 * TEMPORARY: stands in for a route whose screen is not written yet. It shows the route name;
 * the route's back rule still applies. Each route is replaced by its real screen.
 */
export function UnbuiltScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.screen}>
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.note}>This screen is not built yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: colors.text, fontSize: 24, fontWeight: 'bold' },
  note: { color: colors.muted, marginTop: 8 },
});
