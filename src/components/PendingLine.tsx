import { StyleSheet, Text } from 'react-native';

import { fontSizes, spacing } from './scales';
import { colors } from './theme';

/** A short line saying that a request sent earlier, maybe from another screen, is still out. */
export function PendingLine({ text }: { text: string }) {
  return (
    <Text style={styles.line} accessibilityLiveRegion="polite" aria-live="polite">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    color: colors.text,
    fontSize: fontSizes.body,
    textAlign: 'center',
    marginVertical: spacing[2],
  },
});
