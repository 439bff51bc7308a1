/**
 * Every endpoint the app calls, by feature. A request names one of these; any other name does not
 * compile.
 */
export const sharedEndpoints = ['play_points', 'contact_number', 'statuscheck'] as const;

/**
 * The names are sent as spelled here, `marketCatgeory` included: the tests script their replies
 * under the same spelling.
 */
export const accountEndpoints = [
  'login',
  'registerotp',
  'registervalidate',
  'myotpsend',
  'verifyOtp',
  'update_password',
  'userprofile',
  'updateprofileuser',
  'notificationlist',
  'ratelist',
] as const;

export const marketEndpoints = [
  'marketCatgeory',
  'imagetable',
  'resultchart',
  'addbit',
  'starline_bit',
] as const;

/**
 * `copystatement` is in the wallet list too. In `Endpoint` the two equal literals merge into one
 * member.
 */
export const starlineEndpoints = [
  'starlinemarketstatus',
  'starbitlist',
  'copystatement',
  'starwonlist',
] as const;

export const walletEndpoints = [
  'rechargeamountshow',
  'marchandtable',
  'addpointpayment',
  'bank_details',
  'qr_details',
  'payment_request',
  'upifetch',
  'withdrawaluser',
  'addupi',
  'statement',
  'copystatement',
  'bidhistory',
] as const;

/**
 * Derived from the lists, so a name added to one of them is accepted at once. Without `as const`
 * their elements would widen to `string` and any name would compile.
 */
export type Endpoint =
  | (typeof sharedEndpoints)[number]
  | (typeof accountEndpoints)[number]
  | (typeof marketEndpoints)[number]
  | (typeof starlineEndpoints)[number]
  | (typeof walletEndpoints)[number];
