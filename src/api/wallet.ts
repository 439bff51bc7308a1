import type { JsonRecord } from './answers';

/** A saved payout account of `upifetch`. */
export type UpiAccount = JsonRecord;

export type UpiAppName = 'PhonePe' | 'Google Pay' | 'PayTM';

/** An amount as the player typed it or as the server suggested it. */
export type DepositAmount = string | number;
