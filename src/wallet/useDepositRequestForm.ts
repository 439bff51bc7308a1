import { useState } from 'react';

import type { DepositAmount } from '../api/wallet';
import type { MoneyOutcome } from '../core/moneyJournal';
import { pickPhoto, type PickedFile } from '../platform/imagePicker';
import { useDepositRequest } from './data';

/** What a bank or QR deposit request tells its screen, for the screen to word. */
export type DepositRequestNews =
  | { kind: 'stopped'; problem: 'deposit.enterUtr' | 'deposit.uploadScreenshotFirst' }
  | { kind: 'answered'; outcome: MoneyOutcome };

/**
 * The form of a deposit paid outside the app: the UTR, the screenshot and the request with its
 * proof, one at a time for the whole app.
 */
export function useDepositRequestForm(
  points: DepositAmount,
  tell: (news: DepositRequestNews) => void,
) {
  const [utr, setUtr] = useState('');
  const [screenshot, setScreenshot] = useState<PickedFile | null>(null);
  const submitting = useDepositRequest();

  const uploadScreenshot = async () => {
    const picked = await pickPhoto();
    if (picked) setScreenshot(picked);
  };

  const handleSubmitPayment = () => {
    if (submitting.pending) return;
    if (utr === '') {
      tell({ kind: 'stopped', problem: 'deposit.enterUtr' });
      return;
    }
    if (!screenshot) {
      tell({ kind: 'stopped', problem: 'deposit.uploadScreenshotFirst' });
      return;
    }
    submitting.send({ utr, points, screenshot }, (outcome) => tell({ kind: 'answered', outcome }));
  };

  return {
    utr,
    setUtr,
    screenshot,
    uploadScreenshot,
    handleSubmitPayment,
    pending: submitting.pending,
    entry: submitting.entry,
  };
}
