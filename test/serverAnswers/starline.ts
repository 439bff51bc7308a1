/** Answers of the Starline endpoints, written as the servers send them. */

/** `starlinemarketstatus`: the markets under `data`, results and states as numbers or texts. */
export const starlineMarkets = [
  {
    id: 301,
    market: '10:00 AM',
    panna: null,
    singledigit: null,
    marketstatus: 0,
    closetimestatus: 0,
  },
  { id: 302, market: '11:00 AM', panna: 128, singledigit: 1, marketstatus: 1, closetimestatus: 1 },
  {
    id: 303,
    market: '12:00 PM',
    panna: '237',
    singledigit: '2',
    marketstatus: '0',
    closetimestatus: '0',
  },
  {
    id: 304,
    market: '01:00 PM',
    panna: null,
    singledigit: null,
    marketstatus: '1',
    closetimestatus: false,
  },
];

export const starlinemarketstatusAnswer = { data: starlineMarkets };

/** `starbitlist` on the second server: ledger rows, one without `id` and one with `id` 0. */
export const starlineBidRows = [
  {
    id: 41,
    date: '2026-01-04 10:05:00',
    disclamir: 'Starline bet ',
    bit: '(10:00 AM)',
    points: 20,
    balance: 480,
  },
  { date: '2026-01-04 09:00:00', disclamir: 'Points added', bit: '', points: 500, balance: 500 },
  { id: 0, date: 'd0', disclamir: 'zero', bit: '', points: 1, balance: 1 },
  {
    id: '42',
    date: 'd2',
    disclamir: 'Starline bet',
    bit: '(11:00 AM)',
    points: '10',
    balance: '470',
  },
];

export const starbitlistAnswer = { data: starlineBidRows };

/** `copystatement`: the copied row's bets under `data`, in the shape of bet-list rows. */
export function copystatementAnswer(digit: string) {
  return { data: [{ id: 1, digit, points: '10', session: 1, gametype: 'singledigit' }] };
}

/** `starwonlist` on the main server: the balance after a win under `reamainingamount`. */
export const starwonlistAnswer = {
  data: [
    {
      date: '2026-01-03 11:00:00',
      amount: 900,
      market: 'Morning Star',
      bit: '5',
      points: 100,
      reamainingamount: 5400,
    },
  ],
};
