import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { asShown } from '../api/answers';
import {
  PAYMENT_REQUEST_SENT,
  type BankDetails,
  type DepositAmount,
  type QrDetails,
} from '../api/wallet';
import { useContactInfo } from '../core/data/shared';
import { useBankDetails, useDepositRequest, useQrDetails } from '../core/data/wallet';
import { navigateTo } from '../navigation/navigation';
import type { RootStackParamList, ScreenProps } from '../navigation/routes';
import { BusyButton } from '../components/BusyButton';
import { PendingLine } from '../components/PendingLine';
import { TitleBar } from '../components/TitleBar';
import { Glyph } from '../components/Glyph';
import { openSupportContact, type SupportContacts } from '../components/supportContacts';
import { colors } from '../components/theme';
import { pickPhoto, type PickedFile } from '../platform/imagePicker';
import { showToast } from '../platform/messages';

export const STILL_REQUESTING = 'Still sending your payment request…';

interface Payee<Details> {
  title: string;
  /** Loads where to pay, once when the screen is first shown. */
  useDetails: (apply: (details: Details) => void) => void;
  /** The card of where to pay; `details` is null until they have arrived. */
  card: (details: Details | null, points: DepositAmount) => ReactNode;
}

function DetailRow({ label, value }: { label: string; value: DepositAmount | undefined }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{asShown(value)}</Text>
    </View>
  );
}

const bankPayee: Payee<BankDetails> = {
  title: 'Bank Details',
  useDetails: useBankDetails,
  card: (details, points) => (
    <>
      <DetailRow label="Bank Name" value={details?.bankName} />
      <DetailRow label="Account Number" value={details?.accountNumber} />
      <DetailRow label="IFSC Code" value={details?.ifscCode} />
      <DetailRow label="Account Holder Name" value={details?.accountHolderName} />
      <DetailRow label="Amount" value={points} />
    </>
  ),
};

const qrPayee: Payee<QrDetails> = {
  title: 'QR Details',
  useDetails: useQrDetails,
  card: (details, points) => (
    <>
      <DetailRow label="Name" value={details?.name} />
      <DetailRow label="Number" value={details?.number} />
      <DetailRow label="Amount" value={points} />
      <Text style={styles.detailLabel}>QR Code</Text>
      {details?.imageUrl ? (
        <Image source={{ uri: details.imageUrl }} style={styles.qr} accessibilityLabel="QR Code" />
      ) : null}
    </>
  ),
};

/** The deposit-with-proof screen: where to pay, the UTR, the screenshot and the request. */
function DepositScreen<Details>({
  payee,
  points,
}: {
  payee: Payee<Details>;
  points: DepositAmount;
}) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [details, setDetails] = useState<Details | null>(null);
  const [contact, setContact] = useState<SupportContacts>('loading');
  const [utr, setUtr] = useState('');
  const [screenshot, setScreenshot] = useState<PickedFile | null>(null);
  // One bank or QR deposit request at a time for the whole app.
  const submitting = useDepositRequest();

  useContactInfo(setContact, 'first-show');
  payee.useDetails(setDetails);

  const uploadScreenshot = async () => {
    const picked = await pickPhoto();
    if (picked) setScreenshot(picked);
  };

  const handleSubmitPayment = () => {
    if (submitting.pending) return;
    if (utr === '') {
      showToast('Please Enter UTR!');
      return;
    }
    if (!screenshot) {
      showToast('Please Upload Payment Screenshot!');
      return;
    }
    submitting.send({ utr, points, screenshot }, (filed) => {
      if (filed.kind === 'done') {
        showToast(PAYMENT_REQUEST_SENT);
        navigateTo(navigation, 'Mainpage');
      } else if (filed.kind === 'refused') {
        showToast('Something went wrong!');
      }
    });
  };

  return (
    <View style={styles.screen}>
      <TitleBar title={payee.title} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>{payee.card(details, points)}</View>
        <Pressable
          accessibilityRole="button"
          onPress={() => void openSupportContact(contact, 'whatsapp')}
          style={styles.whatsapp}
        >
          <Text style={styles.whatsappText}>For Payment Related Issue Click Here</Text>
          <Glyph name="logo-whatsapp" size={32} color={colors.open} />
        </Pressable>
        <View style={styles.card}>
          <Text style={styles.cardLabel}>Enter UTR Number</Text>
          <TextInput
            style={styles.input}
            placeholder="Enter UTR Number"
            placeholderTextColor={colors.mutedOnLight}
            value={utr}
            onChangeText={setUtr}
            onSubmitEditing={handleSubmitPayment}
            returnKeyType="go"
          />
        </View>
        <View style={styles.card}>
          <Text style={styles.cardLabel}>Upload Payment Proof</Text>
          {screenshot ? (
            <>
              <Text style={styles.cardLabel}>Uploaded Payment Screenshot</Text>
              <Image
                source={{ uri: screenshot.uri }}
                style={styles.screenshot}
                accessibilityLabel="Uploaded Payment Screenshot"
              />
            </>
          ) : null}
          <BusyButton title="Upload Payment Screenshot" onPress={() => void uploadScreenshot()} />
        </View>
        {submitting.pending ? <PendingLine text={STILL_REQUESTING} /> : null}
        <BusyButton
          title="Submit Payment"
          busy={submitting.pending}
          onPress={handleSubmitPayment}
        />
      </ScrollView>
    </View>
  );
}

export function PaymentScreen({ route }: ScreenProps<'PaymentScreen'>) {
  return <DepositScreen payee={bankPayee} points={route.params.points} />;
}

export function QRPaymentScreen({ route }: ScreenProps<'QRPaymentScreen'>) {
  return <DepositScreen payee={qrPayee} points={route.params.points} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 12, gap: 12 },
  card: { backgroundColor: colors.card, borderRadius: 8, padding: 12 },
  cardLabel: { color: colors.textDark, fontWeight: 'bold', marginBottom: 6 },
  detail: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  detailLabel: { color: colors.textDark, fontWeight: 'bold' },
  detailValue: { color: colors.textDark, flexShrink: 1, textAlign: 'right' },
  qr: { width: 200, height: 200, alignSelf: 'center', marginTop: 8 },
  whatsapp: { alignItems: 'center', paddingVertical: 8 },
  whatsappText: { color: colors.text, fontWeight: 'bold', marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: colors.muted,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    color: colors.textDark,
  },
  screenshot: { width: 200, height: 200, borderRadius: 12, alignSelf: 'center', marginBottom: 8 },
});
