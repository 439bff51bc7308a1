import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { ContactInfo } from '../api/shared';
import { colors } from '../components/theme';
import { openLink } from '../platform/links';
import { showAlert, showToast } from '../platform/messages';

export const CONTACTS_NOT_LOADED = 'Contact details are not available yet';
export const WHATSAPP_MISSING = 'Make sure Whatsapp installed on your device';
export const TELEGRAM_MISSING = 'Make sure Telegram installed on your device';
export const LINK_NOT_OPENED = 'Could not open the link';

/**
 * Hands a support link to another app. Until the contact details have arrived the user is told
 * so; a detail the answer lacks, a malformed one, or a link no app takes is reported with
 * `onFailure`.
 */
async function openContact(
  contact: ContactInfo | null,
  kind: keyof ContactInfo,
  onFailure: () => void,
): Promise<void> {
  if (contact === null) {
    showToast(CONTACTS_NOT_LOADED);
    return;
  }
  const link = contact[kind];
  if (link === null || !(await openLink(link))) onFailure();
}

interface ContactButtonsProps {
  /** The support links; null until the details arrive. */
  contact: ContactInfo | null;
  onAddCash: () => void;
}

/** "WHATSAPP", "CALL", "Add Cash" and "Telegram", two by two. */
export function ContactButtons({ contact, onAddCash }: ContactButtonsProps) {
  const buttons: { label: string; picture: ImageSourcePropType; onPress: () => void }[] = [
    {
      label: 'WHATSAPP',
      picture: require('../assets/images/whatsapp.png'),
      onPress: () => void openContact(contact, 'whatsapp', () => showAlert(WHATSAPP_MISSING)),
    },
    {
      label: 'CALL',
      picture: require('../assets/images/phone-call.png'),
      onPress: () => void openContact(contact, 'call', () => showToast(LINK_NOT_OPENED)),
    },
    { label: 'Add Cash', picture: require('../assets/images/dollar.png'), onPress: onAddCash },
    {
      label: 'Telegram',
      picture: require('../assets/images/telegram.png'),
      onPress: function openTelegram() {
        void openContact(contact, 'telegram', () => showAlert(TELEGRAM_MISSING));
      },
    },
  ];
  return (
    <View style={styles.grid}>
      {buttons.map((button) => (
        <Pressable
          key={button.label}
          onPress={button.onPress}
          accessibilityRole="button"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Image source={button.picture} style={styles.picture} />
          <Text style={styles.label}>{button.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingTop: 8,
    rowGap: 8,
  },
  button: {
    width: '48.5%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    borderRadius: 8,
    paddingVertical: 8,
    gap: 8,
  },
  pressed: { opacity: 0.7 },
  picture: { width: 26, height: 26 },
  label: { color: colors.text, fontSize: 14, fontWeight: 'bold' },
});
