import { t } from './i18n';

/** What the player is told of a refusal: the server's own reason, or that nothing went through. */
export function refusalWords(reason: string | null): string {
  return reason ?? t('common.wentWrong');
}
