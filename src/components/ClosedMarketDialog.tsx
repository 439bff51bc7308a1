import { StyleSheet, Text, View } from 'react-native';

import { BusyButton } from './BusyButton';
import { SlideUpDialog } from './SlideUpDialog';
import { IconButton } from './TitleBar';
import { colors } from './theme';

/** The notice shown when a game type of a closed market is pressed. */
export function ClosedMarketDialog({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  return (
    <SlideUpDialog visible={visible} label="MARKET CLOSED" onClose={onClose}>
      <View style={styles.content}>
        <IconButton
          icon="close-circle"
          label="Close"
          color={colors.closed}
          size={48}
          onPress={onClose}
        />
        <Text style={styles.text}>MARKET CLOSED</Text>
        <BusyButton title="Ok" onPress={onClose} />
      </View>
    </SlideUpDialog>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  text: { color: colors.textDark, fontSize: 20, fontWeight: 'bold', marginVertical: 16 },
});
