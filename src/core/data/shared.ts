import { fetchContactInfo, fetchWalletStatus, isAccountRevoked } from '../../api/shared';
import type { ContactInfo, WalletStatus } from '../../api/shared';
import { useLoginLoad } from '../loginRequests';
import type { LoadWhen } from '../screenRequests';

export function useWalletStatus(apply: (status: WalletStatus) => void, when: LoadWhen) {
  return useLoginLoad(({ api, user }) => fetchWalletStatus(api, user), apply, when);
}

/** The support contacts; a load that failed gives 'unavailable', kept apart from one still out. */
export function useContactInfo(
  apply: (contact: ContactInfo | 'unavailable') => void,
  when: LoadWhen,
) {
  return useLoginLoad(
    async ({ api }) => (await fetchContactInfo(api)) ?? ('unavailable' as const),
    apply,
    when,
  );
}

/** The status check, once when the screen is first shown; `onRevoked` only for a revoked account. */
export function useAccountRevokedCheck(onRevoked: () => void) {
  return useLoginLoad(
    async ({ api, user }) => (await isAccountRevoked(api, user)) || null,
    onRevoked,
    'first-show',
  );
}
