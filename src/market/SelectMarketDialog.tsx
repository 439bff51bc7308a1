import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { BusyButton } from '../components/BusyButton';
import { DialogHead } from '../components/DialogHead';
import { SlideUpDialog } from '../components/SlideUpDialog';
import { spacing } from '../components/scales';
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
      <DialogHead title={t('selectMarket.title')} onClose={onClose} style={styles.head} />
      {openSessionAvailable ? (
        <BusyButton title={t('selectMarket.open')} onPress={() => onChoose(1)} />
      ) : null}
      <BusyButton title={t('selectMarket.close')} onPress={() => onChoose(0)} />
    </SlideUpDialog>
  );
}

const styles = StyleSheet.create({
  head: { marginBottom: spacing[3] },
});
