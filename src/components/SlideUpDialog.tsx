import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useBackButton } from '../navigation/useBackButton';
import { spacing } from './scales';
import { colors } from './theme';

interface SlideUpDialogProps {
  visible: boolean;
  /** The dialog's name for screen readers: its heading as shown. */
  label: string;
  onClose: () => void;
  children: ReactNode;
}

/**
 * A dialog that slides up over a dark backdrop and goes at once. While shown, the hardware back button closes it
 * (its handler is newer than the screen's, so it is asked first).
 */
export function SlideUpDialog({ visible, label, onClose, children }: SlideUpDialogProps) {
  useBackButton(() => {
    onClose();
    return true;
  }, visible);
  return (
    <Modal
      visible={visible}
      transparent
      // It slides up, but is gone at once when closed: in a browser a dialog holds the keyboard's
      // focus while it shows, so a slide-out would take the first keys typed on the screen that
      // a choice in it opened, and then hand the focus back to what opened the dialog.
      animationType={visible ? 'slide' : 'none'}
      onRequestClose={onClose}
      aria-label={label}
    >
      <View style={styles.backdrop}>
        <Pressable style={styles.fill} onPress={onClose} accessible={false} />
        <View style={styles.card}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.slideUpBackdrop, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  card: {
    backgroundColor: colors.card,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: spacing[5],
    paddingBottom: spacing[8],
  },
});
