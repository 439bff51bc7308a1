import { useEffect, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useJournalLookUp } from '../core/data/moneyLookup';
import { usePlayerJournal } from '../core/moneyRequests';
import type { JournalEntry } from '../core/moneyJournal';
import { useServices } from '../core/services';
import { showAlert } from '../platform/messages';
import { BusyButton } from './BusyButton';
import { shownMoment } from './moments';
import { fontSizes, spacing } from './scales';
import { colors } from './theme';

type Translate = ReturnType<typeof useTranslation>['t'];

/** What the player reads of an entry whose answer was lost. */
function noteText(t: Translate, entry: JournalEntry, lookingUp: boolean): string {
  const { move, state, finding } = entry;
  const unknown = state === 'unknown' || state === 'sent';
  if (lookingUp || (unknown && !entry.checked)) return t('journal.checking');
  switch (move.kind) {
    case 'placement':
    case 'starline-placement': {
      if (state === 'absent') return t('journal.betsAbsent');
      if (state !== 'found') return t('journal.betsUnknown');
      const count = finding?.rows ?? 0;
      const points = finding?.points ?? 0;
      return move.kind === 'placement'
        ? t('journal.placed', {
            count,
            market: move.market,
            session: t(`session.${move.session === 1 ? 'Open' : 'Close'}`),
            points,
          })
        : t('journal.starlinePlaced', { count, market: move.market, points });
    }
    case 'withdrawal': {
      const points = move.amount;
      if (state === 'found') return t('journal.withdrawalFound', { points });
      if (state === 'absent') return t('journal.withdrawalAbsent', { points });
      return t('journal.statementUnknown');
    }
    case 'deposit-filing': {
      const { points } = move;
      if (state === 'found') return t('journal.filingFound', { points });
      if (state === 'absent') return t('journal.filingAbsent', { points });
      return t('journal.statementUnknown');
    }
    case 'upi-account': {
      const words = { app: move.app, number: move.upinumber };
      if (state === 'found') return t('journal.upiFound', words);
      if (state === 'absent') return t('journal.upiAbsent', words);
      return t('journal.upiUnknown');
    }
    case 'deposit-request':
      return t('journal.requestUnconfirmed', {
        points: move.points,
        moment: shownMoment(entry.sentAt),
      });
  }
}

/**
 * Runs `then` once the player has read that the request may still arrive: after it, sending or
 * dismissing frees the same request to go out a second time.
 */
function afterWarning(t: Translate, button: string, then: () => void): void {
  showAlert(t('journal.sendAgainWarning'), undefined, [
    { text: t('common.cancel') },
    { text: button, onPress: then },
  ]);
}

/**
 * A money request whose answer was lost: looked up once when shown (and again on the player's
 * press while it is still unknown), then said in words. One the look-up found nothing of can be
 * sent again where the screen offers it (`onSendAgain`), after the player has read the warning.
 */
export function MoneyNote({
  entry,
  onSendAgain,
}: {
  entry: JournalEntry;
  onSendAgain?: () => void;
}) {
  const { t } = useTranslation();
  const { money } = useServices();
  const lookUp = useJournalLookUp();
  const lookingUp = useSyncExternalStore(money.subscribe, () => money.isLookingUp(entry.key));
  const unknown = entry.state === 'unknown' || entry.state === 'sent';
  const firstLook = unknown && !entry.checked;

  const dismiss = () => void money.dismiss(entry.key);

  // Looked up once as it turns unknown (a look-up that could not tell marks it checked); again
  // only on the player's press.
  useEffect(() => {
    if (firstLook) lookUp(entry);
  }, [firstLook, entry, lookUp]);

  return (
    <View
      testID="money-note"
      style={styles.note}
      accessibilityLiveRegion="polite"
      aria-live="polite"
    >
      <Text style={styles.text}>{noteText(t, entry, lookingUp)}</Text>
      {entry.finding?.balance !== undefined && !lookingUp ? (
        <Text style={styles.text}>{t('journal.balance', { points: entry.finding.balance })}</Text>
      ) : null}
      {lookingUp ? null : (
        <View style={styles.buttons}>
          {unknown && entry.checked ? (
            <BusyButton
              variant="secondary"
              title={t('journal.checkAgain')}
              onPress={() => lookUp(entry)}
            />
          ) : null}
          {entry.state === 'absent' && onSendAgain ? (
            <BusyButton
              variant="secondary"
              title={t('journal.sendAgain')}
              onPress={() => afterWarning(t, t('journal.sendAgain'), onSendAgain)}
            />
          ) : null}
          {unknown ? null : (
            <BusyButton
              variant="secondary"
              title={t('journal.dismiss')}
              onPress={() =>
                entry.state === 'found' ? dismiss() : afterWarning(t, t('journal.dismiss'), dismiss)
              }
            />
          )}
        </View>
      )}
    </View>
  );
}

/** Every money request of the player whose answer was lost, for the market board. */
export function MoneyNotes() {
  const { t } = useTranslation();
  const { money } = useServices();
  const entries = usePlayerJournal().filter((entry) => !money.isOut(entry.key));
  if (entries.length === 0) return null;
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{t('journal.boardTitle')}</Text>
      {entries.map((entry) => (
        <MoneyNote key={entry.key} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: 8,
    padding: spacing[3],
    margin: spacing[2.5],
  },
  title: { color: colors.textDark, fontWeight: 'bold', fontSize: fontSizes.bodyLarge },
  note: {
    backgroundColor: colors.card,
    borderRadius: 8,
    padding: spacing[2.5],
    marginVertical: spacing[1.5],
  },
  text: { color: colors.textDark, fontSize: fontSizes.body },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing[2] },
});
