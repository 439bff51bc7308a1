import { useTranslation } from 'react-i18next';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlashList } from '@shopify/flash-list';
import type { TextInput } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asShown, field } from '../api/answers';
import { betFieldsOf, type BetRow } from '../api/market';
import { NO_WALLET_STATUS, type WalletStatus } from '../api/shared';
import { onValue } from '../core/screenRequests';
import { useWalletStatus } from '../core/data/shared';
import { useBetDraft } from '../core/betKeeping';
import { useAppSelector } from '../core/hooks';
import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { BusyButton } from '../components/BusyButton';
import { BottomControl } from '../components/BottomControl';
import { IconButton, TitleBar } from '../components/TitleBar';
import { colors } from '../components/theme';
import { showToast } from '../platform/messages';
import {
  betTotal,
  checkBet,
  formatTotal,
  numberFormHint,
  pasteBets,
  pointsValue,
  sessionLabel,
  STAKE_MAX_LENGTH,
} from './betRules';
import { TableLine } from './TableLine';
import { BetListKind } from '../components/BetListKind';
import { DigitInput } from '../components/DigitInput';

/** The bet list: numbers and amounts of one game type, checked as they are added. */
export function Gamescreen({ navigation, route }: ScreenProps<'Gamescreen'>) {
  const { t } = useTranslation();
  const { game, session, gametype, type } = route.params;
  const copied = useAppSelector((state) => state.bet);
  const [digit, setDigit] = useState('');
  const [amount, setAmount] = useState('');
  // The list and its total change together: an add costs one row and one sum, not a pass
  // over every row.
  const [{ rows, total }, setList] = useState<{ rows: BetRow[]; total: number }>(EMPTY_LIST);
  const [wallet, setWallet] = useState<WalletStatus>(NO_WALLET_STATUS);
  const digitField = useRef<TextInput>(null);
  const formHint = numberFormHint(gametype);

  // Asked once per opening of the list.
  useWalletStatus(onValue(setWallet), 'first-show');

  // A list being built outlives a reload of the page: kept per market, session and game type.
  const draftKey = useMemo(
    () => JSON.stringify([field(game.record, 'id'), session, gametype, type === 'Starline']),
    [game, session, gametype, type],
  );
  const restoreDraft = useCallback((kept: BetRow[]) => {
    setList((list) => (list.rows.length > 0 ? list : listOf(kept)));
  }, []);
  useBetDraft(draftKey, rows, restoreDraft);

  const addData1 = () => {
    const check = checkBet(gametype, session, digit, amount, rows.length);
    if (check.kind === 'refuse') showToast(check.message);
    if (check.kind !== 'add') return;
    const entry = check.entry;
    setList((list) => ({
      rows: [...list.rows, entry],
      total: list.total + pointsValue(entry),
    }));
    setDigit('');
    // The next number of a run at the same amount is typed straight away.
    digitField.current?.focus();
  };

  // By position: ids need not be unique once rows are deleted or pasted.
  const deleteItem = useCallback((index: number) => {
    setList((list) => listOf(list.rows.filter((_, at) => at !== index)));
  }, []);

  const renderRow = useCallback(
    ({ item, index }: { item: BetRow; index: number }) => (
      <BetListRow row={item} index={index} onDelete={deleteItem} />
    ),
    [deleteItem],
  );

  const paste = () => {
    const { rows: pasted, leftOut } = pasteBets(copied, session, type);
    if (pasted.length > 0) setList(listOf(pasted));
    if (leftOut > 0) showToast(t('bet.notPasted', { count: leftOut }));
    else if (pasted.length === 0) showToast(t('bet.nothingToPaste'));
  };

  const submit = () => {
    if (rows.length === 0) {
      showToast(t('bet.emptyList'));
      return;
    }
    navigateTo(navigation, 'Confirmbet', {
      numberdata: rows,
      game,
      session,
      amount,
      pointsandplaystatus: wallet,
      type,
      sum: total,
      gametype,
    });
  };

  return (
    <View style={styles.screen}>
      <TitleBar
        title={game.name.toUpperCase()}
        right={<IconButton icon="clipboard-outline" label={t('bet.pasteCopied')} onPress={paste} />}
      />
      <BetListKind
        gametype={gametype}
        session={session}
        starline={type === 'Starline'}
        wallet={wallet.points === null ? null : asShown(wallet.points)}
      />
      <View style={styles.fields}>
        <View style={styles.field}>
          <Text style={styles.label}>{t('bet.enterDigit')}</Text>
          <DigitInput
            ref={digitField}
            style={styles.input}
            value={digit}
            onChangeText={setDigit}
            placeholder={t('bet.enterDigit')}
            placeholderTextColor={colors.mutedOnLight}
            keyboardType="numeric"
            maxLength={10}
            accessibilityHint={formHint ?? undefined}
          />
          {formHint ? <Text style={styles.hint}>{formHint}</Text> : null}
        </View>
        <View style={styles.field}>
          <Text style={styles.label}>{t('bet.amount')}</Text>
          <DigitInput
            style={styles.input}
            value={amount}
            digitsOnly
            onChangeText={setAmount}
            placeholder={t('bet.enterAmount')}
            placeholderTextColor={colors.mutedOnLight}
            keyboardType="numeric"
            maxLength={STAKE_MAX_LENGTH}
            onSubmitEditing={addData1}
            submitBehavior="submit"
            returnKeyType="done"
          />
        </View>
      </View>
      <BusyButton title={t('bet.add')} onPress={addData1} />
      <TableLine
        header
        cells={[t('bet.headDigit'), t('bet.headPoints'), t('bet.headGameType'), '']}
        style={styles.header}
      />
      {/* Row cells are reused: a fling through thousands of bets draws every row it passes. */}
      <FlashList style={styles.list} data={rows} keyExtractor={keyOfRow} renderItem={renderRow} />
      <BottomControl>
        <View style={styles.totalBar}>
          <Text style={styles.totalText}>{t('bet.total')}</Text>
          <Text style={styles.totalText} testID="bet-total">
            {formatTotal(total)}
          </Text>
        </View>
        <BusyButton title={t('common.submit')} onPress={submit} />
      </BottomControl>
    </View>
  );
}

const EMPTY_LIST = { rows: [], total: 0 };
const ROW_HEIGHT = 48;

function listOf(rows: BetRow[]) {
  return { rows, total: betTotal(rows) };
}

const keyOfRow = (_row: BetRow, index: number) => String(index);

/** One bet of the list; drawn again only when its own row or position changes. */
const BetListRow = memo(function BetListRow({
  row,
  index,
  onDelete,
}: {
  row: BetRow;
  index: number;
  onDelete: (index: number) => void;
}) {
  const { t } = useTranslation();
  const { digit, points, session } = betFieldsOf(row);
  const deleteLabel = t('betList.deleteRow', { digit: asShown(digit), points: asShown(points) });
  return (
    <TableLine
      testID="bet-row"
      style={styles.row}
      cells={[
        asShown(digit),
        asShown(points),
        t(`session.${sessionLabel(session)}`),
        <Pressable
          key="delete"
          onPress={() => onDelete(index)}
          accessibilityRole="button"
          accessibilityLabel={deleteLabel}
          aria-label={deleteLabel}
          style={styles.deleteButton}
        >
          <Text style={styles.delete}>{t('bet.delete')}</Text>
        </Pressable>,
      ]}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  fields: { flexDirection: 'row', gap: 10, padding: 10 },
  field: { flex: 1 },
  label: { color: colors.text, fontSize: 14, marginBottom: 4 },
  hint: { color: colors.muted, fontSize: 14, marginTop: 4 },
  input: {
    backgroundColor: colors.card,
    color: colors.textDark,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minHeight: 44,
    fontSize: 16,
  },
  header: { marginHorizontal: 10, marginTop: 4 },
  list: { flex: 1, marginHorizontal: 10 },
  row: { height: ROW_HEIGHT, paddingVertical: 0 },
  deleteButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  delete: { color: colors.dangerOnDark, fontSize: 14, fontWeight: 'bold' },
  totalBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.surface,
  },
  totalText: { color: colors.text, fontSize: 16, fontWeight: 'bold' },
});
