/*
 * Offers the sessions of a market as buttons in a sliding dialog and reports the choice as a
 * number. It holds no state: the parent decides when it is visible, and both closing and choosing
 * only call back.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { BusyButton } from '../components/BusyButton';
import { SlideUpDialog } from '../components/SlideUpDialog';
import { IconButton } from '../components/TitleBar';
import { colors } from '../components/theme';
import type { Session } from '../api/market';

interface SelectMarketDialogProps {
  /**
   * The close session's button is drawn at every showing, so the parent should show the dialog
   * only while that session takes bets.
   */
  visible: boolean;
  /** Whether "OPEN MARKET" is offered: the open session still takes bets. */
  openSessionAvailable: boolean;
  /**
   * Reached from the cross in the header and also handed to SlideUpDialog for its own ways of
   * closing.
   */
  onClose: () => void;
  /**
   * Gets 1 for the open session and 0 for the close one. A press does not hide the dialog, so the
   * receiver has to clear "visible" itself.
   */
  onChoose: (session: Session) => void;
}

/** Asks which session to play: the open one (while it takes bets) or the close one. */
export function SelectMarketDialog({
  visible,
  openSessionAvailable,
  onClose,
  onChoose,
}: SelectMarketDialogProps) {
  const { t } = useTranslation();
  return (
    <SlideUpDialog visible={visible} label={t('selectMarket.title')} onClose={onClose}>
      <View style={styles.header}>
        <Text style={styles.title}>{t('selectMarket.title')}</Text>
        <IconButton
          icon="close"
          label={t('common.close')}
          color={colors.textDark}
          onPress={onClose}
        />
      </View>
      {openSessionAvailable ? (
        <BusyButton title={t('selectMarket.open')} onPress={() => onChoose(1)} />
      ) : null}
      <BusyButton title={t('selectMarket.close')} onPress={() => onChoose(0)} />
    </SlideUpDialog>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: { color: colors.textDark, fontSize: 18, fontWeight: 'bold' },
});
