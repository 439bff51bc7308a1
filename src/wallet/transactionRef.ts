export const TRANSACTION_REF_PREFIX = 'aasf-332-aoei-fy-';

/**
 * A new reference for one payment attempt: the prefix and the base-36 digits of a random
 * fraction after its "0.", cut after 10 characters (a fraction with fewer digits gives fewer).
 */
export function transactionRef(random: () => number = Math.random): string {
  const digits = random().toString(36);
  const tail = digits.startsWith('0.') ? digits.slice(2, 12) : '';
  return TRANSACTION_REF_PREFIX + tail;
}
