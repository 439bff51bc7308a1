import { isReportedSuccess, parseUpiResponse, upiPayUrl } from './upiRequest';

describe('upiPayUrl', () => {
  it('names payee, amount, reference and currency, each parameter URL-encoded', () => {
    expect(
      upiPayUrl({
        vpa: 'shop@upi',
        payeeName: 'Pomerel & Sons',
        amount: 500,
        transactionRef: 'aasf-332-aoei-fy-abc',
      }),
    ).toBe('upi://pay?pa=shop%40upi&pn=Pomerel%20%26%20Sons&am=500&tr=aasf-332-aoei-fy-abc&cu=INR');
  });

  it('cannot be given extra parameters through a value', () => {
    const url = upiPayUrl({
      vpa: 'a@b&am=1',
      payeeName: 'x',
      amount: '10&cu=USD',
      transactionRef: 't',
    });
    expect(url).toBe('upi://pay?pa=a%40b%26am%3D1&pn=x&am=10%26cu%3DUSD&tr=t&cu=INR');
  });
});

describe('parseUpiResponse', () => {
  it.each([
    [
      'txnId=T1&responseCode=00&Status=SUCCESS&txnRef=R1',
      { txnId: 'T1', responseCode: '00', Status: 'SUCCESS', txnRef: 'R1' },
    ],
    [
      'txnId=T2&txnRef=R2&Status=Success&responseCode=00',
      { txnId: 'T2', txnRef: 'R2', Status: 'Success', responseCode: '00' },
    ],
    [
      'TXNID=T3&STATUS=failure&RESPONSECODE=ZD',
      { txnId: 'T3', Status: 'failure', responseCode: 'ZD' },
    ],
    ['status=Failed', { Status: 'Failed' }],
    ['Status=SUCCESS&approvalRefNo=99&bleadingAmp&', { Status: 'SUCCESS' }],
    ['txnId=a%20b&Status=SUBMITTED', { txnId: 'a b', Status: 'SUBMITTED' }],
    ['', {}],
    ['garbage', {}],
    ['Status=SUCCESS&Status=FAILURE', { Status: 'SUCCESS' }],
  ])('reads %j', (text, expected) => {
    expect(parseUpiResponse(text)).toEqual(expected);
  });
});

describe('isReportedSuccess', () => {
  it.each([
    [{ Status: 'SUCCESS' }, true],
    [{ Status: 'Success' }, false],
    [{ Status: 'success' }, false],
    [{ Status: 'FAILURE' }, false],
    [{ status: 'FAILURE' }, false],
    [{}, false],
  ])('%j -> %s', (result, expected) => {
    expect(isReportedSuccess(result)).toBe(expected);
  });
});
