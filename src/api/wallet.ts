import { submitOutcome, type SubmitOutcome } from './submitOutcome';
import type { PickedFile } from '../platform/uploadFile';
import { userIdOf, type UserRecord } from './account';
import type { ApiClient } from './ApiClient';
import {
  asList,
  asRecordList,
  asShown,
  field,
  isLooseZero,
  shownFields,
  type JsonRecord,
} from './answers';

export const UPI_APP_NAMES = ['PhonePe', 'Google Pay', 'PayTM'] as const;
export type UpiAppName = (typeof UPI_APP_NAMES)[number];

/** An amount as the player typed it or as the server suggested it. */
export type DepositAmount = string | number;

// Add points

const isAmount = (value: unknown): value is DepositAmount =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** The suggested amounts in the order given (elements that are no amount left out), or null. */
export async function fetchRechargeAmounts(api: ApiClient): Promise<DepositAmount[] | null> {
  const result = await api.load('rechargeamountshow');
  return result.ok ? asList(field(result.body, 'data')).filter(isAmount) : null;
}

/** The merchant's UPI address (empty when the answer has none), or null when the load failed. */
export async function fetchMerchantAddress(api: ApiClient): Promise<string | null> {
  const result = await api.load('marchandtable');
  return result.ok ? asShown(field(result.body, 'data')) : null;
}

/**
 * Files a deposit paid through a UPI app. The player is the one who paid (`users_id` as it was
 * stored then), which a deposit filed again after a restart still names.
 */
export async function fileUpiDeposit(
  api: ApiClient,
  deposit: { userId?: unknown; points: DepositAmount },
): Promise<SubmitOutcome> {
  const result = await api.call('addpointpayment', {
    user_id: deposit.userId,
    points: deposit.points,
    type: 1,
  });
  return submitOutcome(result, 'data', 'request send addpoint');
}

// Bank-transfer and QR deposits

export interface BankDetails {
  bankName: string;
  accountNumber: string;
  ifscCode: string;
  accountHolderName: string;
}

export interface QrDetails {
  name: string;
  number: string;
  /** The full address of the QR picture, used unchanged; empty when there is none. */
  imageUrl: string;
}

/** The bank account to pay into, or null when the load failed. */
export async function fetchBankDetails(api: ApiClient): Promise<BankDetails | null> {
  const result = await api.load('bank_details');
  if (!result.ok) return null;
  // This answer carries the bank record under that name.
  return shownFields(field(result.body, 'contact_number'), {
    bankName: 'bank_name',
    accountNumber: 'account_number',
    ifscCode: 'ifsc_code',
    accountHolderName: 'account_holder_name',
  });
}

/** The QR code to pay to, or null when the load failed. */
export async function fetchQrDetails(api: ApiClient): Promise<QrDetails | null> {
  const result = await api.load('qr_details');
  if (!result.ok) return null;
  return shownFields(field(result.body, 'Data'), {
    name: 'name',
    number: 'qr_number',
    imageUrl: 'image',
  });
}

/** The answer that files a deposit with proof; the player is shown this very text. */
export const PAYMENT_REQUEST_SENT = 'Payment request sent  successfully';

export interface PaymentProof {
  utr: string;
  points: DepositAmount;
  screenshot: PickedFile;
}

/** Files a bank or QR deposit with its proof, as one multipart request. */
export async function sendPaymentRequest(
  api: ApiClient,
  user: UserRecord,
  proof: PaymentProof,
): Promise<SubmitOutcome> {
  const userId = asShown(userIdOf(user));
  const fields: [string, string][] = [
    ...(userId === '' ? [] : [['user_id', userId] as [string, string]]),
    ['utr_number', proof.utr],
    ['amount', asShown(proof.points)],
    ['type', '0'],
  ];
  const result = await api.upload('payment_request', fields, {
    name: 'image',
    file: proof.screenshot,
  });
  return submitOutcome(result, 'message', PAYMENT_REQUEST_SENT);
}

// Withdrawals and UPI accounts

/** A saved payout account. */
export interface UpiAccount {
  /** The server's identifier, sent back as it came. */
  id: unknown;
  /** The payment app it belongs to, as saved. */
  name: string;
  upinumber: string;
}

function decodeUpiAccount(account: JsonRecord): UpiAccount {
  return {
    id: field(account, 'id'),
    ...shownFields(account, { name: 'name', upinumber: 'upinumber' }),
  };
}

/** The player's saved accounts in the order given, or null when the request failed. */
export async function fetchUpiAccounts(
  api: ApiClient,
  user: UserRecord,
): Promise<UpiAccount[] | null> {
  const result = await api.call('upifetch', { user_id: userIdOf(user) });
  return result.ok ? asRecordList(field(result.body, 'data')).map(decodeUpiAccount) : null;
}

/** Asks for `amount` (as typed) to be paid out to the account. */
export async function requestWithdrawal(
  api: ApiClient,
  user: UserRecord,
  account: UpiAccount,
  amount: string,
): Promise<SubmitOutcome> {
  const result = await api.call('withdrawaluser', {
    user_id: userIdOf(user),
    upi_id: account.id,
    amount,
  });
  return submitOutcome(result, 'message', 'Add Withdrwal successfully');
}

/** Saves the number (as typed) as the player's account with that payment app. */
export async function saveUpiAccount(
  api: ApiClient,
  user: UserRecord,
  upinumber: string,
  app: UpiAppName,
): Promise<SubmitOutcome> {
  const result = await api.call('addupi', { user_id: userIdOf(user), upinumber, name: app });
  return submitOutcome(result, 'message', 'Add Upinumber successfully');
}

// Statements and bet copy

/** One ledger row, every value shown as the server sent it. */
export interface StatementEntry {
  /** The row's identifier when its bets can be copied (there, not empty and not 0), else null. */
  copyId: string | number | null;
  date: string;
  description: string;
  /** Further text of the movement, shown right after the description. */
  bit: string;
  points: string;
  balance: string;
}

function copyIdOf(entry: JsonRecord): string | number | null {
  const id = field(entry, 'id');
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return isLooseZero(id) ? null : id;
}

function decodeStatementEntries(data: unknown): StatementEntry[] {
  return asRecordList(data).map((entry) => ({
    copyId: copyIdOf(entry),
    ...shownFields(entry, {
      date: 'date',
      description: 'disclamir',
      bit: 'bit',
      points: 'points',
      balance: 'balance',
    }),
  }));
}

/**
 * The player's rows of a ledger, or null when the request failed: the wallet's `statement` on
 * the main server, or the Starline bids (`starbitlist`), kept in the same shape by the second.
 */
export async function fetchLedger(
  api: ApiClient,
  endpoint: 'statement' | 'starbitlist',
  user: UserRecord,
): Promise<StatementEntry[] | null> {
  const result = await api.call(endpoint, { user_id: userIdOf(user) });
  return result.ok ? decodeStatementEntries(field(result.body, 'data')) : null;
}

/** The player's wallet ledger, or null when the request failed. */
export function fetchStatement(api: ApiClient, user: UserRecord): Promise<StatementEntry[] | null> {
  return fetchLedger(api, 'statement', user);
}

/**
 * The bets of a ledger row as the server keeps them, to be stored whole and sent back when
 * placed. Any answer counts (one without a list gives none); null only when none arrived.
 * The main server copies statement rows, the Starline history server its own rows.
 */
export async function copyStatement(
  api: ApiClient,
  user: UserRecord,
  statementId: string | number,
): Promise<JsonRecord[] | null> {
  const result = await api.call('copystatement', {
    user_id: userIdOf(user),
    statement_id: statementId,
  });
  return result.ok ? asRecordList(field(result.body, 'data')) : null;
}

// Bid history

/** One past bid, every value shown as the server sent it. */
export interface BidRecord {
  marketName: string;
  gameType: string;
  points: string;
  digit: string;
  session: string;
  placedAt: string;
}

/** A range of days, each a text in the form the server reads ("2023-07-5"). */
export interface BidRange {
  start: string;
  end: string;
}

/** The player's bids, in the range when one is given, or null when the request failed. */
export async function fetchBidHistory(
  api: ApiClient,
  user: UserRecord,
  range?: BidRange,
): Promise<BidRecord[] | null> {
  const result = await api.call('bidhistory', {
    user_id: userIdOf(user),
    ...(range && { startdate: range.start, enddate: range.end }),
  });
  if (!result.ok) return null;
  return asRecordList(field(result.body, 'data')).map((bid) =>
    shownFields(bid, {
      marketName: 'marketname',
      gameType: 'gametype',
      points: 'points',
      digit: 'digit',
      session: 'session',
      placedAt: 'datetime',
    }),
  );
}
