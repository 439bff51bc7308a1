/*
 * Binds the Starline bid ledger to LedgerScreen, wording its rows with the same statementRows that
 * the account statement uses.
 */
import { useTranslation } from 'react-i18next';
import { starlineBidLedger } from './ledgerData';
import { LedgerScreen } from './LedgerScreen';
import { statementRows } from './ledgerRows';

export function Starlinebidhistory() {
  const { t } = useTranslation();
  return (
    <LedgerScreen
      title={t('history.starlineBids')}
      empty={t('history.noStarlineBids')}
      ledger={starlineBidLedger}
      rowsOf={statementRows}
    />
  );
}
