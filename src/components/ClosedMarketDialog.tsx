/*
 * Tells the player that a market is closed, in a slide-up dialog whose cross, OK button and own
 * closing gesture lead to the same onClose.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { BusyButton } from './BusyButton';
import { SlideUpDialog } from './SlideUpDialog';
import { IconButton } from './TitleBar';
import { fontSizes, spacing } from './scales';
import { colors } from './theme';

/** The notice shown when a game type of a closed market is pressed. */
export function ClosedMarketDialog({
  visible,
  onClose,
}: {
  /**
   * Held by the caller: the dialog keeps no state, so it stays up until onClose has made this
   * false.
   */
  visible: boolean;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  return (
    <SlideUpDialog visible={visible} label={t('marketClosed.title')} onClose={onClose}>
      <View style={styles.content}>
        <IconButton
          icon="close-circle"
          label={t('common.close')}
          color={colors.closed}
          size={48}
          onPress={onClose}
        />
        <Text style={styles.text}>{t('marketClosed.title')}</Text>
        <BusyButton title={t('common.okButton')} onPress={onClose} />
      </View>
    </SlideUpDialog>
  );
}

/**
 * Centring is for the cross and the text; the button sets its own width and alignment.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  text: {
    color: colors.textDark,
    fontSize: fontSizes.title,
    fontWeight: 'bold',
    marginVertical: spacing[4],
  },
});
