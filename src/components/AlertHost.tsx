import { useTranslation } from 'react-i18next';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { listenForAlerts, type AlertButton, type AlertRequest } from '../platform/messages';
import { fontSizes, spacing } from './scales';
import { colors } from './theme';

/** What screen readers call an alert: its title, or its message when the title is empty. */
function alertName({ title, message }: AlertRequest): string {
  // A title of only spaces counts as empty here: a blank title with the message "Saved" gives
  // "Saved", and with both blank the name is "Alert".
  return title.trim() || message?.trim() || 'Alert';
}

/** Draws alerts one at a time, in the order they were asked for. */
export function AlertHost() {
  const { t } = useTranslation();
  const [queue, setQueue] = useState<AlertRequest[]>([]);

  useEffect(() => listenForAlerts((alert) => setQueue((waiting) => [...waiting, alert])), []);

  const current = queue[0];
  const buttons = current?.buttons.length ? current.buttons : [{ text: t('common.ok') }];
  // The dialog fades out after its alert has gone, and keeps its name meanwhile.
  const [leaving, setLeaving] = useState<string | undefined>(undefined);
  const dismiss = (button?: AlertButton) => {
    if (current) setLeaving(alertName(current));
    setQueue((waiting) => waiting.slice(1));
    button?.onPress?.();
  };

  return (
    <Modal
      visible={current !== undefined}
      transparent
      animationType="fade"
      onRequestClose={() => dismiss()}
      aria-label={current ? alertName(current) : leaving}
    >
      <View style={styles.backdrop}>
        {current ? (
          <View style={styles.box} role="alertdialog" aria-modal aria-label={alertName(current)}>
            <Text style={styles.title}>{current.title}</Text>
            {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
            <View style={buttons.length > 2 ? styles.stacked : styles.row}>
              {buttons.map((button) => (
                <Pressable
                  key={button.text}
                  role="button"
                  onPress={() => dismiss(button)}
                  style={styles.button}
                >
                  <Text style={styles.buttonText}>{button.text}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colors.alertBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    backgroundColor: colors.card,
    borderRadius: 8,
    padding: spacing[5],
    width: '82%',
    maxWidth: 420,
  },
  title: { fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.textDark },
  message: { fontSize: fontSizes.body, color: colors.textDark, marginTop: spacing[2.5] },
  // Two buttons side by side while they fit, the second below the first when they do not;
  // more than two always one below the other. A button never grows wider than the dialog.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: spacing[4.5],
    gap: spacing[2],
  },
  stacked: { alignItems: 'flex-end', marginTop: spacing[4.5], gap: spacing[1] },
  button: {
    maxWidth: '100%',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
  },
  buttonText: {
    fontSize: fontSizes.body,
    fontWeight: 'bold',
    color: colors.background,
    textAlign: 'right',
  },
});
