/*
 * Shows one bet list and passes the player's actions on to `useBetList`, which holds the rows, the
 * fields and the wallet. Adding, pasting and submitting each return a result, and this screen
 * turns it into a message, a move of the focus or a step to Confirmbet. Rows are drawn by a
 * memoised component in a recycling list, so callbacks handed to them must stay the same between
 * renders.
 */
import { useTranslation } from 'react-i18next';
import { memo, useCallback, useRef } from 'react';
import { FlashList } from '@shopify/flash-list';
import type { TextInput } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asShown } from '../api/answers';
import { betFieldsOf, type BetRow } from '../api/market';
import { navigateTo } from '../navigation/navigation';
import type { ScreenProps } from '../navigation/routes';
import { BusyButton } from '../components/BusyButton';
import { BottomControl } from '../components/BottomControl';
import { IconButton, TitleBar } from '../components/TitleBar';
import { colors } from '../components/theme';
import { showToast } from '../platform/messages';
import { numberFormHint, sessionLabel, STAKE_MAX_LENGTH } from './betRules';
import { TableLine } from './TableLine';
import { useBetList } from './useBetList';
import { useShownTotal } from './useShownTotal';
import { BetListKind } from '../components/BetListKind';
import { DigitInput } from '../components/DigitInput';

/** The bet list: numbers and amounts of one game type, checked as they are added. */
export function Gamescreen({ navigation, route }: ScreenProps<'Gamescreen'>) {
  const { t } = useTranslation();
  const { game, session, gametype, type } = route.params;
  // The route's params decide the rules the list follows, so the whole object is handed over, not
  // only the fields used here.
  const list = useBetList(route.params);
  const { digit, setDigit, amount, setAmount, rows, total, wallet, remove } = list;
  const digitField = useRef<TextInput>(null);
  const shownTotal = useShownTotal();
  // Null means the game type needs no explanation of its form; then neither the hint text nor the
  // accessibility hint is set.
  const formHintKey = numberFormHint(gametype);
  const formHint = formHintKey === null ? null : t(formHintKey);

  // Serves both the Add button and Enter in the amount field. An empty number gives a result that
  // is neither 'refuse' nor 'add', so nothing is shown and the focus stays where it is.
  const addData1 = () => {
    const check = list.add();
    if (check.kind === 'refuse') showToast(t(check.refusal));
    // The next number of a run at the same amount is typed straight away.
    if (check.kind === 'add') digitField.current?.focus();
  };

  // Kept stable across renders while `remove` is the same. A new function at each keystroke in the
  // fields would make the list render its rows again.
  const renderRow = useCallback(
    ({ item, index }: { item: BetRow; index: number }) => (
      <BetListRow row={item} index={index} onDelete={remove} />
    ),
    [remove],
  );

  const paste = () => {
    // By the time this returns, the rows have been replaced, or kept if no copied bet fitted; only
    // the message is left to choose.
    const { pasted, leftOut } = list.paste();
    // Bets left out are reported first. With two copied and none fitting, the message says two
    // could not be pasted, not that there was nothing to paste. A complete paste shows no message.
    if (leftOut > 0) showToast(t('bet.notPasted', { count: leftOut }));
    else if (pasted === 0) showToast(t('bet.nothingToPaste'));
  };

  const submit = () => {
    // Null stands for an empty list. Otherwise this is the complete set of params for Confirmbet,
    // passed on as it is.
    const confirmation = list.confirmation();
    if (confirmation === null) {
      showToast(t('bet.emptyList'));
      return;
    }
    navigateTo(navigation, 'Confirmbet', confirmation);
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
            {shownTotal(total)}
          </Text>
        </View>
        <BusyButton title={t('common.submit')} onPress={submit} />
      </BottomControl>
    </View>
  );
}

/**
 * Leaves room for the Delete button's minimum height of 44; the row style drops its vertical
 * padding so that the two fit together.
 */
const ROW_HEIGHT = 48;

/**
 * The key is the position, the same number that deletion uses. Row ids would not do: pasted bets
 * bring their own, and ids do not simply count upwards after a deletion.
 */
const keyOfRow = (_row: BetRow, index: number) => String(index);

/** One bet of the list; drawn again only when its own row or position changes. */
const BetListRow = memo(function BetListRow({
  row,
  index,
  onDelete,
}: {
  row: BetRow;
  index: number;
  /**
   * Takes the position and not the row, so `index` has to be current. Deleting the second of three
   * rows moves the third from 2 to 1 and redraws it, while the first is left alone.
   */
  onDelete: (index: number) => void;
}) {
  const { t } = useTranslation();
  // Rows may come from a paste, where points can be a number or a text; `asShown` makes text of
  // either for the cells and for the button's label.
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
