/*
 * Shows a hint and two buttons that reach support by call or by WhatsApp. The contacts are loaded
 * once for both buttons, and each button picks its own channel when pressed.
 */
import { useTranslation } from 'react-i18next';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useContactInfo } from '../core/data/shared';
import { BusyButton } from '../components/BusyButton';
import { openSupportContact, type SupportContacts } from '../components/supportContacts';
import { colors } from '../components/theme';

/** The support contacts, for a payment whose outcome only support can tell. */
export function PaymentSupport() {
  const { t } = useTranslation();
  // The buttons can be pressed before the contacts arrive; openSupportContact then receives
  // 'loading' and has to deal with it.
  const [contact, setContact] = useState<SupportContacts>('loading');
  useContactInfo(setContact, 'first-show');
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
