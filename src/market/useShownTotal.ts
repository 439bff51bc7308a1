import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { formatTotal, INVALID_AMOUNT } from './betRules';

/** How a list's total reads to the player: its digits, or the words for one that is no number. */
export function useShownTotal(): (total: number) => string {
  const { t } = useTranslation();
  return useCallback(
    (total: number) => {
      const text = formatTotal(total);
      return text === INVALID_AMOUNT ? t(text) : text;
    },
    [t],
  );
}
