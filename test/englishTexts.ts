// The English texts that tests look for, written out here rather than taken from the catalogue:
// a changed English text fails the tests that read it.

export const UNREACHABLE_TEXT = 'Could not reach the server. Please try again.';
export const UNEXPECTED_TEXT = 'Something Went Wrong!';
export const CONTACTS_LOADING = 'Contact details are still loading, please wait';
export const CONTACTS_UNAVAILABLE = 'Contact details are not available right now';
export const INVALID_CONTACT = {
  call: 'The support phone number is not valid',
  whatsapp: 'The support WhatsApp number is not valid',
  telegram: 'The support Telegram link is not valid',
};
/**
 * The India-time tests expect this from the target moment itself: for 11:00 AM, 10:59:59 still
 * reads "(00:00:01)" and 11:00:00 reads this.
 */
export const BETTING_CLOSED = 'Betting Closed';
export const BETTING_IS_CLOSED = 'Betting is closed for now';
/**
 * In `withdrawalProblem` the constant of this name is returned before the minimum is compared, so
 * an amount that is not a whole number never gets the minimum alert.
 */
export const NOT_WHOLE_POINTS = 'Enter a whole number of points, digits only';
export const MERCHANT_LOADING = 'Payment details are still loading, please wait';
export const MERCHANT_MISSING =
  'UPI payment is not available right now, please pay through Bank or QR';
/**
 * Repeats the text in src/wallet/withdrawal.ts, so both change together. An empty number gets
 * "Please enter a number" instead.
 */
export const NOT_A_MOBILE_NUMBER = 'Enter the 10-digit mobile number of the account';
/**
 * Comes before the amount checks: a saved account with a nine-digit number gives this even when
 * the amount is empty.
 */
export const NOT_A_PAYOUT_ACCOUNT =
  'This account has no valid 10-digit mobile number, please correct it first';
export const LIST_FAILED = 'Could not load. Check your connection and try again.';
export const NO_MARKETS = 'No markets right now';
export const DATES_REVERSED = 'The From Date is after the To Date';
export const NO_SAVED_ACCOUNTS =
  'No saved accounts yet: add one with PhonePe, Google Pay or PayTM above';
export const UPI_NEEDS_PHONE = 'UPI apps open only on a phone. Pay through Bank or QR instead.';
