import { fetchRates, type Rates } from '../../api/account';
import { fetchContactInfo, fetchWalletStatus, isAccountRevoked } from '../../api/shared';
import type { ContactInfo, WalletStatus } from '../../api/shared';
import { useLoginLoad } from '../loginRequests';
import { onValue, type Loaded, type LoadWhen } from '../screenRequests';

export function useWalletStatus(apply: (status: Loaded<WalletStatus>) => void, when: LoadWhen) {
  return useLoginLoad(({ api, user }) => fetchWalletStatus(api, user), apply, when);
}

/** The player's rates, shown by the rate list and the Starline board. */
export function useRates(apply: (rates: Loaded<Rates>) => void, when: LoadWhen) {
  return useLoginLoad(({ api, user }) => fetchRates(api, user), apply, when);
}

/** The support contacts. */
export function useContactInfo(apply: (contact: Loaded<ContactInfo>) => void, when: LoadWhen) {
  return useLoginLoad(({ api }) => fetchContactInfo(api), apply, when);
}

/** The status check, once when the screen is first shown; `onRevoked` only for a revoked account. */
export function useAccountRevokedCheck(onRevoked: () => void) {
  return useLoginLoad(
    async ({ api, user }) => (await isAccountRevoked(api, user)) || null,
    onValue(onRevoked),
    'first-show',
  );
}
