/*
 * Binds the statement ledger to LedgerScreen, which does the loading, pulling, retrying and
 * copying; only texts and row wording are chosen here.
 */
import { useTranslation } from 'react-i18next';
import { statementLedger } from './ledgerData';
import { LedgerScreen } from './LedgerScreen';
import { statementRows } from './ledgerRows';

export function Statements() {
  const { t } = useTranslation();
  return (
    <LedgerScreen
      title={t('history.statements')}
      empty={t('history.noTransactions')}
      ledger={statementLedger}
      rowsOf={statementRows}
    />
  );
}
