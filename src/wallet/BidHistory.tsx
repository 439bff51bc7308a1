/*
 * Lists the player's bids, at first without a date range and afterwards for the range last
 * submitted. The picked dates are state and only fill the form; `submitRange` checks them and
 * copies them into the `range` ref, which the list loader reads on every load. Reloads and pulls
 * therefore repeat the submitted range. A reversed range puts a message where the list was.
 * Today's bet receipts are read separately, on a button press, and shown in a dialog.
 */
import { useTranslation } from 'react-i18next';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { BidRange, BidRecord } from '../api/wallet';
import { useReadTodaysReceipts, type BetReceipt } from '../core/betKeeping';
import { loadBidHistory } from './data';
import { BetReceiptsDialog } from '../components/BetReceipts';
import { BusyButton } from '../components/BusyButton';
import { ListNote } from '../components/ListNote';
import { useListLoad } from '../components/useListLoad';
import { readableColumn } from '../components/readableWidth';
import { TitleBar } from '../components/TitleBar';
import { colors } from '../components/theme';
import { usePullToRefresh } from '../components/usePullToRefresh';
import { DatePickerButton } from '../platform/DatePickerButton';
import { isReversedRange, sentDate, shownDate } from './bidDates';

/**
 * `day` is what the field shows, while `openAt` is handed to the picker on its own. The screen
 * passes its opening day as `openAt` for both fields, so that value stays the same after another
 * day has been picked.
 */
function DateField({
  label,
  pickLabel,
  day,
  openAt,
  onPick,
}: {
  label: string;
  pickLabel: string;
  day: Date;
  openAt: Date;
  onPick: (day: Date) => void;
}) {
  return (
    <View style={styles.dateBlock}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.dateField}>
        <DatePickerButton
          label={pickLabel}
          openAt={openAt}
          onPick={onPick}
          color={colors.textDark}
        />
        <Text style={styles.dateText} accessibilityLabel={label}>
          {shownDate(day)}
        </Text>
      </View>
    </View>
  );
}

function BidRow({ bid }: { bid: BidRecord }) {
  const { t } = useTranslation();
  return (
    <View style={styles.bid}>
      <View style={styles.line}>
        <Text style={styles.text}>{` ${bid.marketName}(${bid.gameType})`}</Text>
        <Text style={styles.text}>{t('history.points', { points: bid.points })}</Text>
      </View>
      <Text style={styles.text}>{t('history.digit', { digit: bid.digit })}</Text>
      <View style={styles.line}>
        <Text style={styles.text}>{` ${bid.session}`}</Text>
        <Text style={styles.text}>{` ${bid.placedAt}`}</Text>
      </View>
    </View>
  );
}

export function BidHistory() {
  const { t } = useTranslation();
  // Kept in state so that one `Date` serves as long as the screen is mounted, even past midnight.
  // Both ends of the range start on it, so submitting untouched dates asks for a single day.
  const [openedOn] = useState(() => new Date());
  const [startDate, setStartDate] = useState(openedOn);
  const [endDate, setEndDate] = useState(openedOn);
  // While this is set, its text replaces the list. Picking another date does not clear it; the
  // next submit does.
  const [rangeProblem, setRangeProblem] = useState<string | null>(null);
  // The range of the last "Submit"; the first show asks without one.
  const range = useRef<BidRange | undefined>(undefined);
  // The loader looks at `range.current` when it runs, not when the component renders. That is why
  // the range is a ref: a state value set just before `getBids()` would not be seen until the next
  // render.
  const {
    rows: bids,
    status,
    reload: getBids,
    retry,
  } = useListLoad((context) => loadBidHistory(context, range.current), 'first-show');
  // A pull asks again for the range on show, not for dates picked but not submitted.
  const pullToRefresh = usePullToRefresh(getBids);
  const readTodaysReceipts = useReadTodaysReceipts();
  // Null means there is nothing to show in the dialog: before the first read and again after
  // closing. An empty array is a different value, a read that found no receipts.
  const [receipts, setReceipts] = useState<BetReceipt[] | null>(null);

  const submitRange = () => {
    const reversed = isReversedRange(startDate, endDate);
    // Set on each submit, so a valid range also removes the message left by an earlier reversed
    // one.
    setRangeProblem(reversed ? t('history.datesReversed') : null);
    // Stops before the ref is written, so the range of the last valid submit stays in place and
    // nothing is requested.
    if (reversed) return;
    // This must come before `getBids()`, which reads the ref; the other way round, the list would
    // load for the previous range.
    range.current = { start: sentDate(startDate), end: sentDate(endDate) };
    void getBids();
  };

  // The list is keyed by position because two bids may be alike in every field. The pull control
  // belongs to the list, so there is nothing to pull while the range message is showing.
  return (
    <View style={styles.screen}>
      <TitleBar title={t('history.bidHistory')} />
      <View style={styles.body}>
        <BusyButton
          title={t('receipt.open')}
          variant="secondary"
          onPress={() => void readTodaysReceipts().then(setReceipts)}
        />
        <DateField
          label={t('history.fromDate')}
          pickLabel={t('history.pickFrom')}
          day={startDate}
          openAt={openedOn}
          onPick={setStartDate}
        />
        <DateField
          label={t('history.toDate')}
          pickLabel={t('history.pickTo')}
          day={endDate}
          openAt={openedOn}
          onPick={setEndDate}
        />
        <BusyButton title={t('history.showDates')} onPress={submitRange} />
        {rangeProblem ? (
          <Text style={styles.problem}>{rangeProblem}</Text>
        ) : (
          <FlatList
            data={bids}
            keyExtractor={(_, index) => String(index)}
            renderItem={({ item }) => <BidRow bid={item} />}
            refreshControl={pullToRefresh}
            ListEmptyComponent={
              <ListNote status={status} empty={t('history.noBids')} onRetry={() => void retry()} />
            }
          />
        )}
      </View>
      <BetReceiptsDialog receipts={receipts} onClose={() => setReceipts(null)} />
    </View>
  );
}

/**
 * In `body`, `flex: 1` follows the spread, so it wins over any `flex` that `readableColumn` might
 * carry.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { ...readableColumn, flex: 1 },
  dateBlock: { paddingHorizontal: 12, paddingTop: 8 },
  label: { color: colors.text, fontWeight: 'bold', marginBottom: 4 },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  dateText: { color: colors.textDark, fontSize: 16, marginLeft: 8 },
  bid: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.muted,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  text: { color: colors.text },
  problem: { color: colors.text, fontSize: 15, textAlign: 'center', padding: 16 },
});
