import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useContactInfo } from '../core/data/shared';
import { BusyButton } from '../components/BusyButton';
import { openSupportContact, type SupportContacts } from '../components/supportContacts';
import { colors } from '../components/theme';

export const SUPPORT_HINT = 'If money left your account, give support the reference above.';

/** The support contacts, for a payment whose outcome only support can tell. */
export function PaymentSupport() {
  const [contact, setContact] = useState<SupportContacts>('loading');
  useContactInfo(setContact, 'first-show');
  return (
    <View style={styles.support}>
      <Text style={styles.hint}>{SUPPORT_HINT}</Text>
      <BusyButton
        title="Call Support"
        variant="secondary"
        onPress={() => void openSupportContact(contact, 'call')}
      />
      <BusyButton
        title="WhatsApp Support"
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
