/*
 * Draws a two-column grid of four buttons from one array of descriptions. Three of them pass
 * `contact` and their own channel name to `openSupportContact`, and the fourth hands its press to
 * the parent through `onAddCash`. The component keeps no state and does not look into `contact`,
 * so answering for details that are still loading or failed is left to that helper.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { colors } from '../components/theme';
import { openSupportContact, type SupportContacts } from '../components/supportContacts';

interface ContactButtonsProps {
  /**
   * Can be the words 'loading' or 'unavailable' as well as an object of links, so code here must
   * not read a link from it directly.
   */
  contact: SupportContacts;
  onAddCash: () => void;
}

/** "WHATSAPP", "CALL", "Add Cash" and "Telegram", two by two. */
export function ContactButtons({ contact, onAddCash }: ContactButtonsProps) {
  const { t } = useTranslation();
  // Built again on each render, so the labels follow the current language and the handlers close
  // over the latest `contact`. The pictures use literal `require` paths because Metro resolves
  // them when bundling; a path put together at run time would not be found.
  const buttons: {
    key: string;
    label: string;
    picture: ImageSourcePropType;
    onPress: () => void;
  }[] = [
    {
      key: 'whatsapp',
      label: t('board.whatsapp'),
      picture: require('../assets/images/whatsapp.png'),
      // `void` marks the result as deliberately not awaited.
      onPress: () => void openSupportContact(contact, 'whatsapp'),
    },
    {
      key: 'call',
      label: t('board.call'),
      picture: require('../assets/images/phone-call.png'),
      onPress: () => void openSupportContact(contact, 'call'),
    },
    {
      key: 'addCash',
      label: t('board.addCash'),
      picture: require('../assets/images/dollar.png'),
      onPress: onAddCash,
    },
    {
      key: 'telegram',
      label: t('board.telegram'),
      picture: require('../assets/images/telegram.png'),
      onPress: function openTelegram() {
        void openSupportContact(contact, 'telegram');
      },
    },
  ];
  return (
    <View style={styles.grid}>
      {buttons.map((button) => (
        <Pressable
          key={button.key}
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

/**
 * Two buttons of 48.5% fill 97% of a row, so a third cannot fit and wraps, while `space-between`
 * turns the remaining 3% into the gap between the columns.
 */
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
    minHeight: 48,
    gap: 8,
  },
  pressed: { opacity: 0.7 },
  picture: { width: 26, height: 26 },
  label: { color: colors.text, fontSize: 14, fontWeight: 'bold' },
});
