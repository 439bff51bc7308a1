/*
 * Shows a hint and two buttons that reach support by phone call or by WhatsApp. Both buttons hand
 * the same contact to openSupportContact and differ only in the channel they name.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { BusyButton } from '../components/BusyButton';
import { openSupportContact, useSupportContacts } from '../components/supportContacts';
import { colors } from '../components/theme';

/** The support contacts, for a payment whose outcome only support can tell. */
export function PaymentSupport() {
  const { t } = useTranslation();
  // Read on each render, so a press uses the contact as it stood at the latest one.
  const contact = useSupportContacts();
  return (
    <View style={styles.support}>
      <Text style={styles.hint}>{t('deposit.supportHint')}</Text>
      <BusyButton
        title={t('deposit.callSupport')}
        variant="secondary"
        onPress={() => void openSupportContact(contact, 'call')}
      />
      <BusyButton
        title={t('deposit.whatsappSupport')}
        variant="secondary"
        onPress={() => void openSupportContact(contact, 'whatsapp')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  support: { marginTop: 8 },
  hint: { color: colors.textDark },
});
