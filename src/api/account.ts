import type { JsonRecord } from './answers';

/** The `data` of a successful login or registration answer, stored whole. */
export type UserRecord = JsonRecord;
