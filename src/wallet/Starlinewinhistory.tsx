/*
 * Binds the Starline win ledger to LedgerScreen, with winRows wording the entries in place of
 * statementRows.
 */
import { useTranslation } from 'react-i18next';
import { starlineWinLedger } from './ledgerData';
import { LedgerScreen } from './LedgerScreen';
import { winRows } from './ledgerRows';

export function Starlinewinhistory() {
  const { t } = useTranslation();
  return (
    <LedgerScreen
      title={t('history.starlineWins')}
      empty={t('history.noWins')}
      ledger={starlineWinLedger}
      rowsOf={winRows}
    />
  );
}
