/** What a UPI payment app reported, field names as the app writes them (case of values kept). */
export interface UpiPaymentResult {
  txnId?: string;
  responseCode?: string;
  /** The app's own status ("SUCCESS", "Success", "FAILURE", "Failed"...), as it came. */
  Status?: string;
  txnRef?: string;
  /** Set by the launcher itself to "FAILURE" when no payment app could report a result. */
  status?: string;
}

export type UpiCallback = (result: UpiPaymentResult) => void;

export interface UpiPaymentOptions {
  vpa: string;
  payeeName: string;
  amount: string | number;
  transactionRef: string;
}

/** The `upi://pay` address of a payment, every parameter URL-encoded. */
export function upiPayUrl(options: UpiPaymentOptions): string {
  const params: [string, string][] = [
    ['pa', options.vpa],
    ['pn', options.payeeName],
    ['am', String(options.amount)],
    ['tr', options.transactionRef],
    ['cu', 'INR'],
  ];
  return `upi://pay?${params.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}

const KNOWN_FIELDS: Record<string, 'txnId' | 'responseCode' | 'Status' | 'txnRef'> = {
  txnid: 'txnId',
  responsecode: 'responseCode',
  status: 'Status',
  txnref: 'txnRef',
};

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * Reads a payment app's answer text ("txnId=…&responseCode=…&Status=…&txnRef=…"). Apps differ in
 * the case of the names and leave fields out; names are matched in any case, values are kept
 * as they came, unknown names are ignored and a missing field stays missing.
 */
export function parseUpiResponse(text: string): UpiPaymentResult {
  const result: UpiPaymentResult = {};
  for (const pair of text.split('&')) {
    const at = pair.indexOf('=');
    if (at <= 0) continue;
    const name = KNOWN_FIELDS[decodePart(pair.slice(0, at)).trim().toLowerCase()];
    if (name && result[name] === undefined) result[name] = decodePart(pair.slice(at + 1)).trim();
  }
  return result;
}

/** The report of an attempt on which no payment app could be started. */
export const NO_PAYMENT_APP_RESULT: UpiPaymentResult = { status: 'FAILURE' };

/** The report of a payment app that started and came back without saying how it went. */
export const NO_REPORT_RESULT: UpiPaymentResult = {};

/**
 * Which callback an app's report goes to: only the canonical "SUCCESS" goes to the success
 * callback; everything else (other spellings of success included) to the failure callback,
 * whose own tests still file a deposit on "Success".
 */
export function isReportedSuccess(result: UpiPaymentResult): boolean {
  return result.Status === 'SUCCESS';
}
