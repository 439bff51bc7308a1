/** Answers of the wallet endpoints, written as the server sends them. */

/** `rechargeamountshow`: the suggested amounts under `data`, numbers or texts. */
export const rechargeamountshowAnswer = (amounts: unknown = [500, '1000']) => ({
  data: amounts,
});

/** `marchandtable`: the merchant's UPI address under `data`. */
export const marchandtableAnswer = (address: unknown = 'shop@upi') => ({ data: address });

/** `addpointpayment`: `data` is this very text when the deposit was filed. */
export const addpointpaymentFiled = { data: 'request send addpoint' };

/** `bank_details`: the bank record under the name `contact_number`. */
export const bankDetailsAnswer = {
  contact_number: {
    bank_name: 'Demo Bank',
    account_number: '0011',
    ifsc_code: 'DEMO01',
    account_holder_name: 'Pomerel Ltd',
  },
};

/** `qr_details`: the QR payee under `Data`, capital D. */
export const qrDetailsAnswer = {
  Data: { name: 'QR Payee', qr_number: '9000000003', image: 'https://img.example/qr.png' },
};

/** `payment_request`: `message` with two blanks before "successfully" when filed. */
export const paymentRequestSent = { message: 'Payment request sent  successfully' };

/** Saved payout accounts as `upifetch` lists them. */
export const upiAccounts = [
  { id: 11, name: 'PhonePe', upinumber: '9811111111' },
  { id: 12, name: 'PhonePe', upinumber: '9822222222' },
  { id: 13, name: 'google pay', upinumber: '9833333333' },
];

/** `upifetch`: the accounts under `data`. */
export const upifetchAnswer = (accounts: unknown = upiAccounts) => ({ data: accounts });

/** `withdrawaluser`: `message` is this very text when the request was filed. */
export const withdrawaluserFiled = { message: 'Add Withdrwal successfully' };

/** `addupi`: `message` is this very text when the account was saved. */
export const addupiSaved = { message: 'Add Upinumber successfully' };

/** Ledger rows of `statement`: one to copy, one without an id, one with id 0, one text id. */
export const ledgerEntries = [
  {
    id: 31,
    date: '2026-01-02 10:00:00',
    disclamir: 'Bet placed ',
    bit: '(Kalyan)',
    points: 20,
    balance: 480,
  },
  { date: '2026-01-01 09:00:00', disclamir: 'Points added', bit: '', points: 500, balance: 500 },
  { id: 0, date: 'd0', disclamir: 'zero', bit: '', points: 1, balance: 1 },
  { id: '32', date: 'd2', disclamir: 'Bet', bit: '(Milan)', points: 10, balance: 470 },
];

/** `statement`: the ledger rows under `data`. */
export const statementAnswer = (rows: unknown = ledgerEntries) => ({ data: rows });

/** Copied bets of one ledger row, in the shape of a bet-list row. */
export const copiedBets = (digit: string) => [
  { id: 1, digit, points: '10', session: 1, gametype: 'singledigit' },
];

/** One bid as `bidhistory` lists it. */
export const bidRecord = {
  marketname: 'Kalyan',
  gametype: 'Single Digit',
  points: 20,
  digit: '5',
  session: 'Open',
  datetime: '2023-07-05 10:00:00',
};

/** `bidhistory`: the bids under `data`. */
export const bidhistoryAnswer = (bids: unknown[] = [bidRecord]) => ({ data: bids });
