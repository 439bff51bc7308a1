/*
 * Shows where to pay, by bank account or by QR code, and files the player's deposit with a UTR and
 * a screenshot. One generic screen serves both ways: a `Payee` supplies the title, the hook that
 * loads the details and the card that shows them. The form hook keeps the UTR, the screenshot and
 * the request, and reports back through `tell`, which picks the toast and leaves the screen on
 * success. While the form has an `entry`, a note about that request takes the place of the submit
 * button.
 */
import { useTranslation } from 'react-i18next';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { asShown } from '../api/answers';
import {
  PAYMENT_REQUEST_SENT,
  type BankDetails,
  type DepositAmount,
  type QrDetails,
} from '../api/wallet';
import { onValue, type Loaded } from '../core/screenRequests';
import { useBankDetails, useQrDetails } from './data';
import { navigateTo } from '../navigation/navigation';
import type { RootStackParamList, ScreenProps } from '../navigation/routes';
import { BusyButton } from '../components/BusyButton';
import { BottomControl } from '../components/BottomControl';
import { MoneyNote } from '../components/MoneyNote';
import { PendingLine } from '../components/PendingLine';
import { IconButton, TitleBar } from '../components/TitleBar';
import { Glyph } from '../components/Glyph';
import { openSupportContact, useSupportContacts } from '../components/supportContacts';
import { colors } from '../components/theme';
import { copyToClipboard } from '../platform/clipboard';
import { imageKeeping, keepImage } from '../platform/keepImage';
import { showToast } from '../platform/messages';
import { DigitInput } from '../components/DigitInput';
import { useDepositRequestForm, type DepositRequestNews } from './useDepositRequestForm';

/**
 * `Details` ties the loader to the card, so bank details cannot be handed to the QR card.
 * `useDetails` is a hook called on each render, so a mounted screen must keep the same payee.
 */
interface Payee<Details> {
  title: 'deposit.bankTitle' | 'deposit.qrTitle';
  /** Loads where to pay, once when the screen is first shown. */
  useDetails: (apply: (details: Loaded<Details>) => void) => void;
  /** The card of where to pay; `details` is null until they have arrived. */
  Card: (props: { details: Details | null; points: DepositAmount }) => ReactNode;
}

function DetailRow({
  label,
  value,
  copyLabel,
}: {
  label: string;
  value: DepositAmount | undefined;
  /** The name of the row's copy button; without it the row has none. */
  copyLabel?: string;
}) {
  const { t } = useTranslation();
  // The shown text is also the copied text, so the clipboard gets just what the player sees. When
  // it is empty the copy button is left out, which covers the time before the details arrive.
  const shown = asShown(value);
  const copy = async () => {
    showToast(t((await copyToClipboard(shown)) ? 'copy.done' : 'copy.failed'));
  };
  return (
    <View style={styles.detail}>
      <Text style={styles.detailLabel}>{label}</Text>
      <Text style={styles.detailValue} selectable>
        {shown}
      </Text>
      {copyLabel && shown !== '' ? (
        <IconButton
          icon="copy-outline"
          label={copyLabel}
          size={20}
          color={colors.mutedOnLight}
          onPress={() => void copy()}
        />
      ) : null}
    </View>
  );
}

/** The QR picture kept outside the app: it cannot be scanned on the phone that shows it. */
function KeepQrButton({ imageUrl }: { imageUrl: string }) {
  const { t } = useTranslation();
  // The title names the button and is also passed to `keepImage`, so both follow the way this
  // platform keeps images.
  const title = t(imageKeeping === 'share' ? 'qrImage.share' : 'qrImage.download');
  const keep = async () => {
    // Only a failure is announced here; after a success this component shows nothing of its own.
    if (!(await keepImage(imageUrl, title))) showToast(t('qrImage.failed'));
  };
  return (
    <>
      <Text style={styles.qrHint}>{t('qrImage.hint')}</Text>
      <BusyButton title={title} onPress={() => void keep()} />
    </>
  );
}

/**
 * Built once at module level, so `Card` stays the same component between renders. If it were
 * created inside the screen, React would mount the card afresh on each render.
 */
const bankPayee: Payee<BankDetails> = {
  title: 'deposit.bankTitle',
  useDetails: useBankDetails,
  // Labels and the amount are there from the first render, because the amount comes from the
  // route; the loaded values fill in once `details` is set.
  Card: function BankCard({ details, points }) {
    const { t } = useTranslation();
    return (
      <>
        <DetailRow label={t('deposit.bankName')} value={details?.bankName} />
        <DetailRow
          label={t('deposit.accountNumber')}
          value={details?.accountNumber}
          copyLabel={t('copy.accountNumber')}
        />
        <DetailRow label={t('deposit.ifsc')} value={details?.ifscCode} copyLabel={t('copy.ifsc')} />
        <DetailRow
          label={t('deposit.holder')}
          value={details?.accountHolderName}
          copyLabel={t('copy.holder')}
        />
        <DetailRow label={t('deposit.amount')} value={points} />
      </>
    );
  },
};

const qrPayee: Payee<QrDetails> = {
  title: 'deposit.qrTitle',
  useDetails: useQrDetails,
  // Without an image URL the QR label stands alone, with neither picture nor keep button. The
  // other rows do not depend on it.
  Card: function QrCard({ details, points }) {
    const { t } = useTranslation();
    return (
      <>
        <DetailRow label={t('deposit.name')} value={details?.name} />
        <DetailRow
          label={t('deposit.number')}
          value={details?.number}
          copyLabel={t('copy.upiId')}
        />
        <DetailRow label={t('deposit.amount')} value={points} />
        <Text style={styles.detailLabel}>{t('deposit.qrCode')}</Text>
        {details?.imageUrl ? (
          <Image
            source={{ uri: details.imageUrl }}
            style={styles.qr}
            accessibilityLabel={t('deposit.qrCode')}
          />
        ) : null}
        {details?.imageUrl ? <KeepQrButton imageUrl={details.imageUrl} /> : null}
      </>
    );
  },
};

/** The deposit-with-proof screen: where to pay, the UTR, the screenshot and the request. */
function DepositScreen<Details>({
  payee,
  points,
}: {
  payee: Payee<Details>;
  points: DepositAmount;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [details, setDetails] = useState<Details | null>(null);
  // Requested along with the screen, not on the press, so the number has usually arrived by the
  // time it is needed. A press before that gets a message instead of opening WhatsApp.
  const contact = useSupportContacts();

  // Takes two sorts of news: 'stopped', where the form held the request back and names the problem
  // as a text key, and otherwise the outcome of a request.
  const tell = (news: DepositRequestNews) => {
    if (news.kind === 'stopped') {
      showToast(t(news.problem));
      return;
    }
    const filed = news.outcome;
    // Success is the one outcome that leaves the screen. A refusal gets the general text without
    // the server's reason, and the form stays for another try. An outcome not listed here brings
    // up no toast.
    if (filed.kind === 'done') {
      showToast(PAYMENT_REQUEST_SENT);
      navigateTo(navigation, 'Mainpage');
    } else if (filed.kind === 'refused') {
      showToast(t('common.wentWrong'));
    } else if (filed.kind === 'not-noted') {
      showToast(t('journal.notNoted'));
    }
  };
  const form = useDepositRequestForm(points, tell);
  const { screenshot, handleSubmitPayment } = form;
  // `onValue` adapts `setDetails`, which takes bare details, to the `Loaded` result that the hook
  // delivers. As a hook, this call must stay outside any condition.
  payee.useDetails(onValue(setDetails));

  // With 'handled', a tap on a button works at once while the keyboard is open, instead of only
  // closing the keyboard. The keyboard's submit and the button share `handleSubmitPayment`, so
  // both go through the same checks.
  return (
    <View style={styles.screen}>
      <TitleBar title={t(payee.title)} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <payee.Card details={details} points={points} />
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={() => void openSupportContact(contact, 'whatsapp')}
          style={styles.whatsapp}
        >
          <Text style={styles.whatsappText}>{t('deposit.paymentIssue')}</Text>
          <Glyph name="logo-whatsapp" size={32} color={colors.open} />
        </Pressable>
        <View style={styles.card}>
          <Text style={styles.cardLabel}>{t('deposit.utrNumber')}</Text>
          <DigitInput
            style={styles.input}
            placeholder={t('deposit.utrNumber')}
            placeholderTextColor={colors.mutedOnLight}
            value={form.utr}
            onChangeText={form.setUtr}
            onSubmitEditing={handleSubmitPayment}
            returnKeyType="go"
          />
        </View>
        <View style={styles.card}>
          <Text style={styles.cardLabel}>{t('deposit.proof')}</Text>
          {screenshot ? (
            <>
              <Text style={styles.cardLabel}>{t('deposit.uploaded')}</Text>
              <Image
                source={{ uri: screenshot.uri }}
                style={styles.screenshot}
                accessibilityLabel={t('deposit.uploaded')}
              />
            </>
          ) : null}
          <BusyButton
            title={t('deposit.uploadScreenshot')}
            onPress={() => void form.uploadScreenshot()}
          />
        </View>
        {form.pending ? <PendingLine text={t('deposit.stillRequesting')} /> : null}
        <BottomControl>
          {form.entry ? (
            <MoneyNote entry={form.entry} />
          ) : (
            <BusyButton
              title={t('deposit.submitPayment')}
              busy={form.pending}
              onPress={handleSubmitPayment}
            />
          )}
        </BottomControl>
      </ScrollView>
    </View>
  );
}

/**
 * The route's points pass through unchanged to the card and to the request, so the amount shown is
 * also the amount given to the form.
 */
export function PaymentScreen({ route }: ScreenProps<'PaymentScreen'>) {
  return <DepositScreen payee={bankPayee} points={route.params.points} />;
}

/**
 * Differs from the bank route in the payee alone; the form, the messages and the way out are
 * shared.
 */
export function QRPaymentScreen({ route }: ScreenProps<'QRPaymentScreen'>) {
  return <DepositScreen payee={qrPayee} points={route.params.points} />;
}

/**
 * `qr` and `screenshot` need a fixed width and height, because React Native does not size an image
 * loaded from a URI by itself and would show nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: 12, gap: 12 },
  card: { backgroundColor: colors.card, borderRadius: 8, padding: 12 },
  cardLabel: { color: colors.textDark, fontWeight: 'bold', marginBottom: 6 },
  detail: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 4,
  },
  detailLabel: { color: colors.textDark, fontWeight: 'bold' },
  detailValue: { color: colors.textDark, flexShrink: 1, textAlign: 'right' },
  qr: { width: 200, height: 200, alignSelf: 'center', marginTop: 8 },
  qrHint: { color: colors.mutedOnLight, textAlign: 'center', marginTop: 8 },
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
