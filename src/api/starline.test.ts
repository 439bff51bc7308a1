/*
 * Checks the reading of Starline markets, bids, copied bets and wins against two scripted servers.
 * Markets and wins go through `api` to the main server, bids and copies through `starlineApi` to
 * the second one under `/starline/api`. Tests of the second server also assert that the main one
 * received nothing, and the wins test does the reverse, so a call sent through the wrong client is
 * caught. Throughout, null means no readable answer, while an empty list means an answer with
 * nothing usable in it.
 */
import {
  copystatementAnswer,
  starbitlistAnswer,
  starlinemarketstatusAnswer,
  starwonlistAnswer,
} from '../../test/serverAnswers';
import { sharedScriptedServer } from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';

import {
  copyStarlineBets,
  decodeStarlineMarket,
  fetchStarlineBids,
  fetchStarlineMarkets,
  fetchStarlineWins,
} from './starline';

const main = sharedScriptedServer();
const second = sharedScriptedServer();

const user = { users_id: 7 };
/**
 * The order of the arguments decides the routing: the first server backs `api`, the second
 * `starlineApi`.
 */
const services = () => servicesFor(main, second);

describe('decodeStarlineMarket', () => {
  // Each part is masked on its own, unlike in an ordinary market's result line: a missing digit
  // leaves '128-X' and a missing panna leaves 'XXX-0'. The digit 0 is a real result and must show,
  // so a plain truthiness test would break that case; an empty text counts as missing.
  it.each<[string, string, Record<string, unknown>]>([
    ['no result yet', 'XXX-X', { panna: null, singledigit: null }],
    ['numbers', '128-1', { panna: 128, singledigit: 1 }],
    ['texts', '128-1', { panna: '128', singledigit: '1' }],
    ['no digit', '128-X', { panna: '128', singledigit: null }],
    ['digit 0', 'XXX-0', { panna: null, singledigit: 0 }],
    ['nothing', 'XXX-X', {}],
    ['empty texts', 'XXX-X', { panna: '', singledigit: '' }],
    ['other kinds', 'XXX-X', { panna: { x: 1 }, singledigit: [1] }],
  ])('shows %s as %s', (_, result, record) => {
    expect(decodeStarlineMarket(record).result).toBe(result);
  });

  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    [false, true],
    [1, false],
    ['1', false],
    [true, false],
    [null, false],
    [undefined, false],
  ])('takes bets and is before its close time when the state is %j: %s', (state, loose) => {
    // Both fields get the same state, so one table covers the two flags. As with ordinary markets,
    // null and a missing field do not count as 0.
    const market = decodeStarlineMarket({ marketstatus: state, closetimestatus: state });
    expect(market.takesBets).toBe(loose);
    expect(market.beforeCloseTime).toBe(loose);
  });

  it('keeps the record whole and shows a name of another kind as nothing', () => {
    // `name` is read from the record's `market` field; an object there shows as '' but stays in
    // `record` as it came.
    const record = { id: 9, market: { name: 'x' }, extra: [1] };
    expect(decodeStarlineMarket(record)).toMatchObject({ name: '', record });
  });
});

describe('fetchStarlineMarkets', () => {
  it('loads with a GET and keeps the order of the answer', async () => {
    main.reply('/api/starlinemarketstatus', { json: starlinemarketstatusAnswer });
    const markets = await fetchStarlineMarkets(services().api);
    expect(markets?.map(({ name, result }) => `${name} ${result}`)).toEqual([
      '10:00 AM XXX-X',
      '11:00 AM 128-1',
      '12:00 PM 237-2',
      '01:00 PM XXX-X',
    ]);
    expect(markets?.[1]?.record).toEqual(starlinemarketstatusAnswer.data[1]);
    const [request] = main.requestsTo('/api/starlinemarketstatus');
    expect(request?.method).toBe('GET');
    expect(request?.body).toBe('');
  });

  // An answer without a list gives an empty list here, where `fetchMarkets` gives null for the
  // same shape.
  it.each<[string, unknown]>([
    ['no data', {}],
    ['data that is not a list', { data: { market: 'x' } }],
    ['a list of odd elements', { data: [null, 3, 'x'] }],
  ])('gives no markets for %s', async (_, answer) => {
    main.reply('/api/starlinemarketstatus', { json: answer });
    expect(await fetchStarlineMarkets(services().api)).toEqual([]);
  });

  // An HTML error page counts as a failed load, just like a dropped connection.
  it.each([
    ['a dropped connection', { drop: true } as const],
    ['an answer that is not JSON', { text: '<html>502</html>', status: 502 }],
  ])('gives null after %s', async (_, answer) => {
    main.reply('/api/starlinemarketstatus', answer);
    expect(await fetchStarlineMarkets(services().api)).toBeNull();
  });
});

describe('Starline bids on the second server', () => {
  it('lists the ledger rows, copyable only where the id is there and not 0', async () => {
    second.reply('/starline/api/starbitlist', { json: starbitlistAnswer });
    const bids = await fetchStarlineBids(services().starlineApi, user);
    // The ids keep the kind they arrived in, 41 as a number and '42' as a text, and null marks a
    // row that cannot be copied.
    expect(bids?.map((bid) => bid.copyId)).toEqual([41, null, null, '42']);
    // The description keeps its trailing blank, so ledger texts are not trimmed.
    expect(bids?.[0]).toEqual({
      copyId: 41,
      date: '2026-01-04 10:05:00',
      description: 'Starline bet ',
      bit: '(10:00 AM)',
      points: '20',
      balance: '480',
    });
    expect(second.requestsTo('/starline/api/starbitlist')[0]?.body).toBe('{"user_id":7}');
    expect(main.requests).toEqual([]);
  });

  // The text '0' needs its own case: it is truthy in JavaScript, so a truthiness test would make
  // the row copyable.
  it.each<[string, unknown]>([
    ['the text id "0"', { id: '0' }],
    ['an empty id', { id: '' }],
    ['a null id', { id: null }],
    ['an id of another kind', { id: [1] }],
  ])('cannot copy a row with %s', async (_, row) => {
    second.reply('/starline/api/starbitlist', { json: { data: [row] } });
    const [bid] = (await fetchStarlineBids(services().starlineApi, user)) ?? [];
    // If no row came back, `bid?.copyId` would be undefined, which `toBeNull` rejects, so a
    // dropped row cannot pass for one that cannot be copied.
    expect(bid?.copyId).toBeNull();
  });

  it('copies a row with user_id then statement_id, the id as the server gave it', async () => {
    second.reply('/starline/api/copystatement', { json: copystatementAnswer('400') });
    expect(await copyStarlineBets(services().starlineApi, user, '42')).toEqual(
      copystatementAnswer('400').data,
    );
    // The raw text pins the key order and the quotes around 42: the id goes back in the kind it
    // was received.
    expect(second.requestsTo('/starline/api/copystatement')[0]?.body).toBe(
      '{"user_id":7,"statement_id":"42"}',
    );
    expect(main.requests).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['an answer without data', { status: false }],
    ['data of another kind', { data: 'none' }],
  ])('copies no bets, but not null, from %s', async (_, answer) => {
    second.reply('/starline/api/copystatement', { json: answer });
    expect(await copyStarlineBets(services().starlineApi, user, 41)).toEqual([]);
  });

  // Both calls are made on one client, and each gets the reply scripted for its own path.
  it('gives null when neither list nor copy gets an answer', async () => {
    second.reply('/starline/api/starbitlist', { drop: true });
    second.reply('/starline/api/copystatement', { text: '<html>502</html>', status: 502 });
    const { starlineApi } = services();
    expect(await fetchStarlineBids(starlineApi, user)).toBeNull();
    expect(await copyStarlineBets(starlineApi, user, 41)).toBeNull();
  });
});

describe('fetchStarlineWins', () => {
  // The server's field is spelled `reamainingamount`, and the reader has to use that spelling;
  // `remainingAmount` is only the name on this side.
  it('reads each win from the main server, the balance from reamainingamount', async () => {
    main.reply('/api/starwonlist', { json: starwonlistAnswer });
    expect(await fetchStarlineWins(services().api, user)).toEqual([
      {
        date: '2026-01-03 11:00:00',
        amount: '900',
        market: 'Morning Star',
        bit: '5',
        points: '100',
        remainingAmount: '5400',
      },
    ]);
    expect(main.requestsTo('/api/starwonlist')[0]?.body).toBe('{"user_id":7}');
    expect(second.requests).toEqual([]);
  });

  it('shows blanks for a win of odd fields and null without an answer', async () => {
    // `remainingamount` is a spelling the reader must not pick up: its 1 would show up as a value
    // that is not blank and fail the check below.
    main.reply('/api/starwonlist', { json: { data: [{ amount: {}, remainingamount: 1 }] } });
    const [win] = (await fetchStarlineWins(services().api, user)) ?? [];
    expect(Object.values(win ?? { missing: 'win' }).every((value) => value === '')).toBe(true);
    main.reply('/api/starwonlist', { drop: true });
    expect(await fetchStarlineWins(services().api, user)).toBeNull();
  });
});
