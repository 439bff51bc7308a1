/*
 * Runs the wallet calls against a scripted server: a test sets the answer for a path, calls
 * functions of `./wallet`, then checks the decoded value and, in places, the raw body that was
 * sent. Loads and lists are held to three results: the data, an empty or blank value when a JSON
 * answer lacks it, and null when no JSON answer came. Submits end as done, refused, unreachable or
 * unreadable, and done needs the exact success text under the right key. The server is shared by
 * the tests, so replies are set before the call that uses them.
 */
import {
  addpointpaymentFiled,
  addupiSaved,
  bankDetailsAnswer,
  bidhistoryAnswer,
  bidRecord,
  copiedBets,
  copystatementAnswer,
  ledgerEntries,
  marchandtableAnswer,
  paymentRequestSent,
  qrDetailsAnswer,
  rechargeamountshowAnswer,
  statementAnswer,
  upifetchAnswer,
  withdrawaluserFiled,
} from '../../test/serverAnswers';
import { sharedScriptedServer, type ScriptedAnswer } from '../../test/scriptedServer';
import { servicesFor, nodeFormDataForFile } from '../../test/services';

import {
  copyStatement,
  fetchBankDetails,
  fetchBidHistory,
  fetchMerchantAddress,
  fetchQrDetails,
  fetchRechargeAmounts,
  fetchStatement,
  fetchUpiAccounts,
  fileUpiDeposit,
  requestWithdrawal,
  saveUpiAccount,
  sendPaymentRequest,
} from './wallet';

// Requests here go through Node's HTTP client, whose form takes the file's bytes.
jest.mock('../platform/uploadFile', () => jest.requireActual('../../test/uploadFile'));

const server = sharedScriptedServer();
nodeFormDataForFile();

const api = () => servicesFor(server).api;
const user = { users_id: 7 };
/**
 * Gives the raw text of the first request to the path, so a comparison with it fixes key order and
 * the difference between 7 and "7", not just the values. Table rows expect different bodies at
 * index 0, so the recorded requests have to start empty for each test.
 */
const bodyOf = (path: string) => server.requestsTo(path)[0]?.body;
/**
 * The two ways to end without a JSON answer: a dropped connection, which a submit reports as
 * unreachable, and a page that is not JSON, reported as unreadable. The 502 is not what decides: a
 * JSON answer with status 500 still counts as done in the UPI deposit table below.
 */
const lost: [string, ScriptedAnswer][] = [
  ['no answer', { drop: true }],
  ['an HTML page', { text: '<html>Bad gateway</html>', status: 502 }],
];
/** The lost answers as rows of a table whose third column is what each of them gives. */
const lostGiving = <Outcome>(outcome: Outcome, unreadable: Outcome = outcome) =>
  lost.map(([name, answer]): [string, ScriptedAnswer, Outcome] => [
    name,
    answer,
    'drop' in answer ? outcome : unreadable,
  ]);

describe('add points', () => {
  it.each<[string, unknown, unknown[]]>([
    ['numbers and texts in order', [500, '1000', 250], [500, '1000', 250]],
    ['elements that are no amount left out', [null, 500, {}, [1], true, '700'], [500, '700']],
    ['no list', { amount: 500 }, []],
  ])('reads the suggested amounts: %s', async (_, data, amounts) => {
    // Of the six mixed elements, 500 and '700' remain: `isAmount` takes texts and finite numbers
    // and drops null, the object, the list and true. The text stays a text, and an answer whose
    // `data` is no list gives an empty list instead of null.
    server.reply('/api/rechargeamountshow', { json: rechargeamountshowAnswer(data) });
    expect(await fetchRechargeAmounts(api())).toEqual(amounts);
    expect(server.requestsTo('/api/rechargeamountshow')[0]?.method).toBe('GET');
  });

  it.each<[string, unknown, string]>([
    ['a text', 'shop@upi', 'shop@upi'],
    ['a number', 98765, '98765'],
    ['nothing', null, ''],
    ['an object', { vpa: 'shop@upi' }, ''],
  ])('reads the merchant address from %s', async (_, address, read) => {
    // The address goes through `asShown`, so 98765 is read as '98765', while null and an object
    // become an empty text. That keeps "the answer names no address" apart from the null of a
    // failed load.
    server.reply('/api/marchandtable', { json: marchandtableAnswer(address) });
    expect(await fetchMerchantAddress(api())).toBe(read);
  });

  it.each(lost)('gives null for the loads on %s', async (_, answer) => {
    server.reply('/api/rechargeamountshow', answer).reply('/api/marchandtable', answer);
    expect(await fetchRechargeAmounts(api())).toBeNull();
    expect(await fetchMerchantAddress(api())).toBeNull();
  });

  it.each<[string, { userId?: unknown; points: string | number }, string]>([
    [
      'a picked amount as a number',
      { userId: 7, points: 500 },
      '{"user_id":7,"points":500,"type":1}',
    ],
    [
      'a typed amount as text',
      { userId: '7', points: '750' },
      '{"user_id":"7","points":"750","type":1}',
    ],
    ['no user', { points: '750' }, '{"points":"750","type":1}'],
  ])('files a UPI deposit with %s', async (_, deposit, body) => {
    // The user id is passed on untouched: 7 stays a number and '7' keeps its quotes. When it is
    // undefined, JSON leaves the key out, which is why the last row's body starts with `points`.
    server.reply('/api/addpointpayment', { json: addpointpaymentFiled });
    expect(await fileUpiDeposit(api(), deposit)).toEqual({ kind: 'done' });
    expect(bodyOf('/api/addpointpayment')).toBe(body);
  });

  it.each<[string, ScriptedAnswer, string]>([
    ['the text with an error status', { json: addpointpaymentFiled, status: 500 }, 'done'],
    ['another case', { json: { data: 'Request send addpoint' } }, 'refused'],
    ['a trailing blank', { json: { data: 'request send addpoint ' } }, 'refused'],
    ['the text under message', { json: { message: 'request send addpoint' } }, 'refused'],
    ['the bare text', { json: 'request send addpoint' }, 'refused'],
    ...lostGiving('unreachable', 'unreadable'),
  ])('takes a UPI deposit answer of %s', async (_, answer, kind) => {
    // The success text is compared exactly and looked up under `data` alone, so a capital letter,
    // a trailing blank or the same words under `message` all end as refused. The HTTP status plays
    // no part once the body is JSON.
    server.reply('/api/addpointpayment', answer);
    // `toMatchObject` looks at the kind alone, since the refused rows differ in their reason: the
    // text with a capital letter is itself given back as the reason, while the text under
    // `message` gives null.
    expect(await fileUpiDeposit(api(), { userId: 7, points: 500 })).toMatchObject({ kind });
  });
});

describe('bank and QR deposits', () => {
  it('reads the bank record from contact_number and the QR payee from Data', async () => {
    // The two records sit under unlike keys, `contact_number` for the bank and `Data` with a
    // capital D for the QR code. Key case matters, as the rows of the next table with the same
    // records under `data` show.
    server.reply('/api/bank_details', { json: bankDetailsAnswer });
    server.reply('/api/qr_details', { json: qrDetailsAnswer });
    expect(await fetchBankDetails(api())).toEqual({
      bankName: 'Demo Bank',
      accountNumber: '0011',
      ifscCode: 'DEMO01',
      accountHolderName: 'Pomerel Ltd',
    });
    expect(await fetchQrDetails(api())).toEqual({
      name: 'QR Payee',
      number: '9000000003',
      imageUrl: 'https://img.example/qr.png',
    });
  });

  it.each<[string, unknown]>([
    ['the record under data', { data: bankDetailsAnswer.contact_number }],
    ['the record of another kind', { contact_number: 'Demo Bank', Data: ['QR Payee'] }],
    ['the QR record under data', { data: qrDetailsAnswer.Data }],
    ['values of another kind', { contact_number: { bank_name: {} }, Data: { image: [1] } }],
  ])('shows blanks for %s', async (_, answer) => {
    // Both paths get the same answer, so a row tests the two readers at once, even where it holds
    // a record for just one of them.
    server.reply('/api/bank_details', { json: answer }).reply('/api/qr_details', { json: answer });
    // A null result would make `Object.values` throw, so it is replaced by an object holding one
    // null. That null is not an empty text, so the check below fails plainly if a JSON answer is
    // taken for a failed load.
    const blanks = [
      ...Object.values((await fetchBankDetails(api())) ?? { missing: null }),
      ...Object.values((await fetchQrDetails(api())) ?? { missing: null }),
    ];
    expect(blanks.every((value) => value === '')).toBe(true);
  });

  it.each(lost)('gives null for the payee details on %s', async (_, answer) => {
    // Here the result must be null and not a record of blanks: a caller can then tell a failed
    // load from an answer that came without the details.
    server.reply('/api/bank_details', answer).reply('/api/qr_details', answer);
    expect(await fetchBankDetails(api())).toBeNull();
    expect(await fetchQrDetails(api())).toBeNull();
  });

  // The points are a number here, but form fields are texts, so `sendPaymentRequest` turns 1500
  // into '1500' before the upload.
  const proof = {
    utr: 'UTR1',
    points: 1500,
    screenshot: { uri: 'file:///proof.png', fileName: 'proof.png', type: 'image/png' },
  };

  it.each<[string, ScriptedAnswer, string]>([
    ['the text with its double blank', { json: paymentRequestSent }, 'done'],
    ['one blank', { json: { message: 'Payment request sent successfully' } }, 'refused'],
    ['the text under data', { json: { data: paymentRequestSent.message } }, 'refused'],
    ...lostGiving('unreachable', 'unreadable'),
  ])('takes a payment request answer of %s', async (_, answer, kind) => {
    // The success text has two blanks before "successfully". The row with one blank is refused, so
    // tidying the spacing of `PAYMENT_REQUEST_SENT` would turn filed deposits into refusals.
    server.reply('/api/payment_request', answer);
    expect(await sendPaymentRequest(api(), user, proof)).toMatchObject({ kind });
  });

  it('leaves user_id out of the form for the empty user record', async () => {
    server.reply('/api/payment_request', { json: paymentRequestSent });
    // A form cannot leave out an undefined value by itself as JSON does, so the field is added
    // only when the id shows as a non-empty text.
    await sendPaymentRequest(api(), {}, proof);
    const body = bodyOf('/api/payment_request') ?? '';
    expect(body).not.toContain('name="user_id"');
    // The UTR field must come before the amount. If no request had been sent, both indexes would
    // be -1 and the comparison would fail, so the check above cannot pass on an empty body
    // unnoticed.
    expect(body.indexOf('name="utr_number"')).toBeLessThan(body.indexOf('name="amount"'));
  });
});

describe('UPI accounts and withdrawals', () => {
  it('reads the accounts in order, each value as shown and the id as it came', async () => {
    server.reply('/api/upifetch', {
      json: upifetchAnswer([
        { id: 11, name: 'PhonePe', upinumber: '9811111111' },
        'not an account',
        { id: 'a7', name: 'PayTM', upinumber: 9700000000 },
        { name: ['Google Pay'] },
      ]),
    });
    // Four elements give three accounts, as the bare text is no record. The number 9700000000
    // becomes a text and the list given as a name becomes blank, but the ids keep their type, 11
    // or 'a7', because they are sent back later. An account without an id is kept with an
    // undefined one.
    expect(await fetchUpiAccounts(api(), user)).toEqual([
      { id: 11, name: 'PhonePe', upinumber: '9811111111' },
      { id: 'a7', name: 'PayTM', upinumber: '9700000000' },
      { id: undefined, name: '', upinumber: '' },
    ]);
    expect(bodyOf('/api/upifetch')).toBe('{"user_id":7}');
  });

  it.each<[string, ScriptedAnswer, unknown]>([
    ['no list', { json: upifetchAnswer({ id: 11 }) }, []],
    ...lostGiving(null),
  ])('reads no accounts from %s', async (_, answer, accounts) => {
    // A single record under `data` is not a list, so it yields no accounts rather than one. Both
    // lost answers give null, as `lostGiving` uses its first argument for the two when the second
    // is left out.
    server.reply('/api/upifetch', answer);
    expect(await fetchUpiAccounts(api(), user)).toEqual(accounts);
  });

  it('sends the account id back as it came and the amount as typed', async () => {
    server.reply('/api/withdrawaluser', { json: withdrawaluserFiled });
    server.reply('/api/addupi', { json: addupiSaved });
    const account = { id: '12', name: 'PhonePe', upinumber: '98' };
    expect(await requestWithdrawal(api(), user, account, '1000.50')).toEqual({ kind: 'done' });
    expect(await saveUpiAccount(api(), user, '9700000000', 'Google Pay')).toEqual({
      kind: 'done',
    });
    // The text '12' keeps its quotes, and '1000.50' keeps its last zero, which a conversion to a
    // number would lose.
    expect(bodyOf('/api/withdrawaluser')).toBe('{"user_id":7,"upi_id":"12","amount":"1000.50"}');
    expect(bodyOf('/api/addupi')).toBe(
      '{"user_id":7,"upinumber":"9700000000","name":"Google Pay"}',
    );
  });

  it.each<[string, ScriptedAnswer, unknown]>([
    ['a refusal', { json: { message: 'Insufficient balance' } }, 'Insufficient balance'],
    ['a refusal without a message', { json: { data: 'Low' } }, null],
    ['a message that is no text', { json: { message: [1] } }, null],
    [
      'a success text of another case',
      { json: { message: 'add withdrwal successfully' } },
      'add withdrwal successfully',
    ],
  ])('gives the reason of %s', async (_, answer, reason) => {
    // Both submits read `message` for success and for the reason, so one answer serves the two. A
    // text under `data` is therefore not picked up and the reason is null, and a success text in
    // another case comes back as the reason of a refusal.
    server.reply('/api/withdrawaluser', answer).reply('/api/addupi', answer);
    const account = { id: 12, name: 'PhonePe', upinumber: '98' };
    expect(await requestWithdrawal(api(), user, account, '1000')).toEqual({
      kind: 'refused',
      reason,
    });
    expect(await saveUpiAccount(api(), user, '97', 'PayTM')).toEqual({ kind: 'refused', reason });
  });

  it.each(lostGiving('unreachable', 'unreadable'))('is %3$s on %s', async (_, answer, kind) => {
    server.reply('/api/withdrawaluser', answer).reply('/api/addupi', answer);
    const account = { id: 12, name: 'PhonePe', upinumber: '98' };
    // Compared whole, unlike the deposit tables: an unanswered submit has a kind and no reason,
    // since there are no words of the server to show.
    expect(await requestWithdrawal(api(), user, account, '1000')).toEqual({ kind });
    expect(await saveUpiAccount(api(), user, '97', 'PayTM')).toEqual({ kind });
  });
});

describe('statement and copy', () => {
  it('reads each row as shown, copyable only with an id that is there, not empty and not 0', async () => {
    server.reply('/api/statement', {
      json: statementAnswer([
        ...ledgerEntries,
        { id: '0', disclamir: 'text zero' },
        { id: '', disclamir: 'empty' },
        { id: [31], disclamir: 'a list' },
        'no row',
      ]),
    });
    const entries = await fetchStatement(api(), user);
    // The first four ids come from `ledgerEntries`. Of the added rows, '0' has an allowed type but
    // is loosely 0, and [31] is neither text nor number, so neither can be copied. Such rows stay
    // in the statement with a null id, while 'no row' is dropped altogether, leaving seven
    // entries.
    expect(entries?.map((entry) => entry.copyId)).toEqual([31, null, null, '32', null, null, null]);
    // The blank at the end of the description is kept, because `bit` is shown right after it.
    // Points and balance are texts, ready to show.
    expect(entries?.[0]).toEqual({
      copyId: 31,
      date: '2026-01-02 10:00:00',
      description: 'Bet placed ',
      bit: '(Kalyan)',
      points: '20',
      balance: '480',
    });
    expect(bodyOf('/api/statement')).toBe('{"user_id":7}');
  });

  it.each<[string, ScriptedAnswer, unknown]>([
    ['no list', { json: { status: false } }, []],
    ...lostGiving(null),
  ])('reads no statement from %s', async (_, answer, entries) => {
    server.reply('/api/statement', answer);
    // A JSON answer without `data` is an empty statement, while a lost answer is null.
    expect(await fetchStatement(api(), user)).toEqual(entries);
  });

  it.each<[string, ScriptedAnswer, unknown]>([
    ['the bets', { json: copystatementAnswer('5') }, copiedBets('5')],
    [
      'elements that are no bets',
      { json: { data: [3, ...copystatementAnswer('5').data] } },
      copiedBets('5'),
    ],
    ['no list', { json: { status: false } }, []],
    ...lostGiving(null),
  ])('copies %s', async (_, answer, bets) => {
    server.reply('/api/copystatement', answer);
    // The bets come back whole, with no fields renamed or turned into text, since they are sent
    // again when placed. The stray 3 is filtered out for not being a record.
    expect(await copyStatement(api(), user, '32')).toEqual(bets);
    expect(bodyOf('/api/copystatement')).toBe('{"user_id":7,"statement_id":"32"}');
  });
});

describe('bid history', () => {
  it('asks without dates, then with the range, and reads each bid as shown', async () => {
    // Two replies are queued for one path and used in order: the first call gets the bid, the
    // second an answer without a list, hence its empty result. The points are overridden with the
    // number 20 to show that they are read as '20'.
    server.reply('/api/bidhistory', { json: bidhistoryAnswer([{ ...bidRecord, points: 20 }]) });
    server.reply('/api/bidhistory', { json: { status: true } });
    expect(await fetchBidHistory(api(), user)).toEqual([
      {
        marketName: 'Kalyan',
        gameType: 'Single Digit',
        points: '20',
        digit: '5',
        session: 'Open',
        placedAt: '2023-07-05 10:00:00',
      },
    ]);
    expect(await fetchBidHistory(api(), user, { start: '2023-07-1', end: '2023-07-5' })).toEqual(
      [],
    );
    // Without a range the date keys are absent, not null or empty. With one, the days are sent
    // exactly as given, so '2023-07-1' gets no leading zero.
    expect(server.requestsTo('/api/bidhistory').map((request) => request.body)).toEqual([
      '{"user_id":7}',
      '{"user_id":7,"startdate":"2023-07-1","enddate":"2023-07-5"}',
    ]);
  });

  it.each(lost)('gives null on %s, so the list stays', async (_, answer) => {
    server.reply('/api/bidhistory', answer);
    // An empty list would mean that the player has no bids, so a lost answer has to give null
    // instead.
    expect(await fetchBidHistory(api(), user)).toBeNull();
  });
});
