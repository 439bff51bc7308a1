import type { ApiClient } from './ApiClient';
import { asRecord, asShown, field, type JsonRecord } from './answers';

/** The `data` of a successful login or registration answer, stored whole. */
export type UserRecord = JsonRecord;

export function userIdOf(user: UserRecord): unknown {
  return field(user, 'users_id');
}

/** Who is logged in, as the drawer shows it; blanks for the empty record. */
export function userCardOf(user: UserRecord): { name: string; mobile: string } {
  return { name: asShown(field(user, 'name')), mobile: asShown(field(user, 'mobile')) };
}

/** The rate the server gives the player for each game type, each shown as received. */
export interface Rates {
  singleDigit: string;
  jodiDigit: string;
  singlePanna: string;
  doublePanna: string;
  triplePanna: string;
  halfSangam: string;
  fullSangam: string;
}

export const accountEndpoints = ['ratelist'] as const;

function decodeRates(data: unknown): Rates {
  const rates = asRecord(data);
  const shown = (key: string) => asShown(field(rates, key));
  return {
    singleDigit: shown('singlerate'),
    jodiDigit: shown('jodirate'),
    singlePanna: shown('sprate'),
    doublePanna: shown('Dprate'),
    triplePanna: shown('tprate'),
    halfSangam: shown('halfsangamrate'),
    fullSangam: shown('fullsangamrate'),
  };
}

/** The player's rates, or null when the request failed (what is shown stays). */
export async function fetchRates(api: ApiClient, user: UserRecord): Promise<Rates | null> {
  // This endpoint names the user `userid`, not `user_id`.
  const result = await api.call('ratelist', { userid: userIdOf(user) });
  return result.ok ? decodeRates(field(result.body, 'data')) : null;
}
