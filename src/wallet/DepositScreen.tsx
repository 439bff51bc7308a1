import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { asRecord, asShown, field, type JsonRecord } from '../api/answers';
import { whatsappLink } from '../api/contactLinks';
import { userIdOf } from '../api/account';
import { fetchContactInfo, type ContactInfo } from '../api/shared';
import { useAppSelector } from '../core/hooks';
import { navigateTo } from '../navigation/navigation';
import type { RootStackParamList, ScreenProps } from '../navigation/routes';
import { useServices } from '../core/services';
import { BusyButton } from '../components/BusyButton';
import { TitleBar } from '../components/TitleBar';
import { Glyph } from '../components/Glyph';
import { colors } from '../components/theme';
import { pickPhoto, type PickedFile } from '../platform/imagePicker';
import { openLink } from '../platform/links';
import { showAlert, showToast } from '../platform/messages';
import type { DepositAmount } from '../api/wallet';
import { useSingleFlight } from '../core/useSingleFlight';

export const PAYMENT_REQUEST_SENT = 'Payment request sent  successfully';

interface Payee {
  title: string;
  /** The load of the payee details and the field of its answer that holds them. */
  endpoint: 'bank_details' | 'qr_details';
  answerField: string;
  card: (details: JsonRecord, points: DepositAmount) => ReactNode;
}

function DetailRow({ label, value }: { label: string; value: unknown }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue}>{asShown(value)}</Text>
    </View>
  );
}

const bankPayee: Payee = {
  title: 'Bank Details',
  endpoint: 'bank_details',
  // This answer carries the bank record under that name.
  answerField: 'contact_number',
  card: (details, points) => (
    <>
      <DetailRow label="Bank Name" value={details.bank_name} />
      <DetailRow label="Account Number" value={details.account_number} />
      <DetailRow label="IFSC Code" value={details.ifsc_code} />
      <DetailRow label="Account Holder Name" value={details.account_holder_name} />
      <DetailRow label="Amount" value={points} />
    </>
  ),
};

const qrPayee: Payee = {
  title: 'QR Details',
  endpoint: 'qr_details',
  answerField: 'Data',
  card: (details, points) => {
    const image = asShown(details.image);
    return (
      <>
        <DetailRow label="Name" value={details.name} />
        <DetailRow label="Number" value={details.qr_number} />
        <DetailRow label="Amount" value={points} />
        <Text style={styles.detailLabel}>QR Code</Text>
        {image !== '' ? (
          <Image source={{ uri: image }} style={styles.qr} accessibilityLabel="QR Code" />
        ) : null}
      </>
    );
  },
};

/** The deposit-with-proof screen: where to pay, the UTR, the screenshot and the request. */
function DepositScreen({ payee, points }: { payee: Payee; points: DepositAmount }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { api } = useServices();
  const user = useAppSelector((state) => state.user);
  const [details, setDetails] = useState<JsonRecord>({});
  const [contact, setContact] = useState<ContactInfo>({});
  const [utr, setUtr] = useState('');
  const [screenshot, setScreenshot] = useState<PickedFile | null>(null);
  const submitting = useSingleFlight();

  useEffect(() => {
    void fetchContactInfo(api).then((info) => info && setContact(info));
    void api.load(payee.endpoint).then((result) => {
      if (result.ok) setDetails(asRecord(field(result.body, payee.answerField)));
    });
  }, [api, payee]);

  const openWhatsapp = async () => {
    const link = whatsappLink(field(contact, 'whatsapp_number'));
    const opened = link !== null && (await openLink(link));
    if (!opened) showAlert('Make sure Whatsapp installed on your device');
  };

  const uploadScreenshot = async () => {
    const picked = await pickPhoto();
    if (picked) setScreenshot(picked);
  };

  const handleSubmitPayment = () => {
    if (utr === '') {
      showToast('Please Enter UTR!');
      return;
    }
    if (!screenshot) {
      showToast('Please Upload Payment Screenshot!');
      return;
    }
    void submitting.run(async () => {
      const userId = asShown(userIdOf(user));
      const fields: [string, string][] = [
        ...(userId === '' ? [] : [['user_id', userId] as [string, string]]),
        ['utr_number', utr],
        ['amount', asShown(points)],
        ['type', '0'],
      ];
      const result = await api.upload('payment_request', fields, {
        name: 'image',
        file: screenshot,
      });
      if (!result.ok) return;
      if (field(result.body, 'message') === PAYMENT_REQUEST_SENT) {
        showToast(PAYMENT_REQUEST_SENT);
        navigateTo(navigation, 'Mainpage');
      } else {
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
          onPress={() => void openWhatsapp()}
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
        <BusyButton title="Submit Payment" busy={submitting.busy} onPress={handleSubmitPayment} />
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
