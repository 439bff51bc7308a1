import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ContactInfo } from '../api/shared';
import { useContactInfo } from '../core/data/shared';
import { BusyButton } from '../components/BusyButton';
import { colors } from '../components/theme';
import { openLink } from '../platform/links';
import { showToast } from '../platform/messages';

export const SUPPORT_HINT = 'If money left your account, give support the reference above.';
export const SUPPORT_NOT_LOADED = 'Support details are still loading';
export const SUPPORT_NOT_OPENED = 'Could not open the support contact';

/** The support contacts, for a payment whose outcome only support can tell. */
export function PaymentSupport() {
  const [contact, setContact] = useState<ContactInfo | null>(null);
  useContactInfo(setContact, 'first-show');

  const open = async (kind: 'call' | 'whatsapp') => {
    if (contact === null) {
      showToast(SUPPORT_NOT_LOADED);
      return;
    }
    const link = contact[kind];
    if (link === null || !(await openLink(link))) showToast(SUPPORT_NOT_OPENED);
  };

  return (
    <View style={styles.support}>
      <Text style={styles.hint}>{SUPPORT_HINT}</Text>
      <BusyButton title="Call Support" variant="secondary" onPress={() => void open('call')} />
      <BusyButton
        title="WhatsApp Support"
        variant="secondary"
        onPress={() => void open('whatsapp')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  support: { marginTop: 8 },
  hint: { color: colors.textDark },
});
