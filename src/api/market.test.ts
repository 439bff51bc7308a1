/*
 * Drives the market calls through a real API client against a scripted server, and tests the plain
 * record readers directly. A request test scripts its reply first, then makes the call, then
 * compares the decoded result and, in some tests, the method or body the server recorded. The
 * server object is shared by the whole file, while the client is built anew at each use. Malformed
 * answers get as much attention as good ones, since each function must turn them into null, an
 * empty list or a named outcome.
 */
import {
  betTakenAnswer,
  chartDay,
  imagetableAnswer,
  marketCatgeoryAnswer,
  marketRecord,
  resultchartAnswer,
} from '../../test/serverAnswers';
import { sharedScriptedServer } from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';

import {
  betFieldsOf,
  fetchBannerImages,
  fetchMarkets,
  fetchResultChart,
  placeBets,
  placeStarlineBets,
  readMarket,
} from './market';

const server = sharedScriptedServer();

/**
 * A function rather than a constant, so the services are built when a test asks for them and not
 * while the file loads.
 */
const api = () => servicesFor(server).api;

describe('fetchMarkets', () => {
  // The text between the two records is dropped before mapping, which leaves Orchid second. Status
  // "1" is not loosely zero, so the open session is closed to bets, and "0" leaves the close
  // session open.
  it('reads every market in the order given and keeps its record for the next screens', async () => {
    const falcon = marketRecord(1, 'Falcon', { opentimestatus: '1', closetimestatus: '0' });
    server.reply('/api/marketCatgeory', {
      json: marketCatgeoryAnswer([falcon, 'not a market', marketRecord(2, 'Orchid')]),
    });
    const markets = await fetchMarkets(api());
    expect(markets?.map((market) => market.name)).toEqual(['Falcon', 'Orchid']);
    // Only the listed fields are compared, so the weekday map in `runsOn` is not checked here.
    expect(markets?.[0]).toMatchObject({
      record: falcon,
      key: '1',
      opentime: '11:00 AM',
      closetime: '09:00 PM',
      openSessionTakesBets: false,
      closeSessionTakesBets: true,
      resultLine: '128-1X-XXX',
    });
    expect(server.requestsTo('/api/marketCatgeory')[0]?.method).toBe('GET');
  });

  // The list must sit in an array under `data`. A bare array as the body fails too, because
  // `field` reads only from plain objects and gives undefined for a list.
  it.each<[string, { json: unknown } | { drop: true } | { text: string }]>([
    ['an answer without a list', { json: { data: { id: 1 } } }],
    ['an answer that is a list', { json: [marketRecord(1, 'Falcon')] }],
    ['an HTML page', { text: '<html/>' }],
    ['no answer', { drop: true }],
  ])('gives null for %s, so the board keeps its list', async (_, answer) => {
    server.reply('/api/marketCatgeory', answer);
    expect(await fetchMarkets(api())).toBeNull();
  });

  // A null status and a missing one both read as closed, since only 0, false or a text that reads
  // as zero counts as open. The number 11 is shown as "11", but an object as a name becomes blank.
  it('reads fields of another kind as blanks and closed sessions', () => {
    expect(readMarket({ name: { en: 'x' }, opentime: 11, opentimestatus: null })).toMatchObject({
      key: '',
      name: '',
      opentime: '11',
      closetime: '',
      openSessionTakesBets: false,
      closeSessionTakesBets: false,
    });
  });
});

describe('the result line of a market', () => {
  // An open number of "", 0 or false hides the whole line, even when the other parts are filled
  // in. A null or missing one hides only its own part, hence "XXX-1X-XXX". Parts that are present
  // but empty print as nothing rather than X, so "128" with three empty texts reads "128--".
  it.each([
    [{}, 'XXX-XX-XXX'],
    [
      {
        resultopennumber: '',
        resultopendigit: '6',
        resultclosenumber: '2',
        resultclosedigit: '589',
      },
      'XXX-XX-XXX',
    ],
    [
      {
        resultopennumber: 123,
        resultopendigit: 6,
        resultclosenumber: null,
        resultclosedigit: null,
      },
      '123-6X-XXX',
    ],
    [
      {
        resultopennumber: '128',
        resultopendigit: '1',
        resultclosenumber: '4',
        resultclosedigit: '257',
      },
      '128-14-257',
    ],
    [
      {
        resultopennumber: 0,
        resultopendigit: '1',
        resultclosenumber: '4',
        resultclosedigit: '257',
      },
      'XXX-XX-XXX',
    ],
    [
      { resultopennumber: '128', resultopendigit: '', resultclosenumber: '', resultclosedigit: '' },
      '128--',
    ],
    [{ resultopennumber: null, resultopendigit: '1' }, 'XXX-1X-XXX'],
  ])('%j reads %s', (market, line) => {
    expect(readMarket(market).resultLine).toBe(line);
  });
});

describe('fetchBannerImages', () => {
  // The empty name and the object both show as blank and are filtered out, while the number 7 is
  // kept as the text "7".
  it('gives the picture names, leaving out banners without one', async () => {
    server.reply('/api/imagetable', { json: imagetableAnswer('one.png', '', 7, { at: 'x' }) });
    expect(await fetchBannerImages(api())).toEqual(['one.png', '7']);
  });

  // The two replies are used in the order scripted: the first is readable but has no list, the
  // second is not JSON. Unlike `fetchMarkets`, a missing list here means no banners, not a failed
  // load.
  it('gives no banners for an answer without a list, and null when the load failed', async () => {
    server.reply('/api/imagetable', { json: { message: 'none' } });
    server.reply('/api/imagetable', { text: 'down' });
    expect(await fetchBannerImages(api())).toEqual([]);
    expect(await fetchBannerImages(api())).toBeNull();
  });
});

describe('fetchResultChart', () => {
  it('asks with the market id as received and shows each day as received', async () => {
    server.reply('/api/resultchart', {
      json: resultchartAnswer([chartDay('Mon', '01-01-2026', '128', 11, null), 'junk']),
    });
    expect(await fetchResultChart(api(), { id: '3', name: 'Falcon' })).toEqual([
      { day: 'Mon', date: '01-01-2026', open: '128', jodi: '11', close: '' },
    ]);
    // The quotes around 3 matter: the id goes back as the text it arrived as, not turned into a
    // number.
    expect(server.requestsTo('/api/resultchart')[0]?.body).toBe('{"market_id":"3"}');
  });

  it('gives null when the request failed, so the grid stays as it is', async () => {
    server.reply('/api/resultchart', { drop: true });
    expect(await fetchResultChart(api(), { id: 3 })).toBeNull();
  });
});

describe('placing a bet list', () => {
  // The first row has the shape built in the app, the second that of a copied bet, with no id and
  // an extra field. Both must reach the server unchanged, with points staying text in one and a
  // number in the other.
  const rows = [
    { id: 1, session: 1 as const, digit: '5', points: '60', gametype: 'singledigit' },
    { session: 1, digit: '12', points: 10, gametype: 'Jodidigit', copied: 'as it came' },
  ];

  it('sends addbit with the keys in the server order', async () => {
    server.reply('/api/addbit', { json: betTakenAnswer });
    const outcome = await placeBets(
      api(),
      { users_id: 7 },
      { id: 5, name: 'Falcon' },
      1,
      '60',
      rows,
    );
    expect(outcome).toEqual({ kind: 'done' });
    // Comparing the serialized text pins the key order as well as the values, which an object
    // comparison would not.
    expect(server.requestsTo('/api/addbit')[0]?.body).toBe(
      JSON.stringify({ user_id: 7, market_id: 5, session: 1, digit: '', amount: '60', bit: rows }),
    );
  });

  // The total of 70 is the 60 and 10 of the rows, but the caller supplies it; `placeStarlineBets`
  // does not add up the points.
  it('sends starline_bit with the total as a number and no session or digit', async () => {
    server.reply('/api/starline_bit', { json: betTakenAnswer });
    const outcome = await placeStarlineBets(api(), { users_id: 7 }, { id: 301 }, 70, rows);
    expect(outcome).toEqual({ kind: 'done' });
    expect(server.requestsTo('/api/starline_bit')[0]?.body).toBe(
      JSON.stringify({ user_id: 7, market_id: 301, amount: 70, bit: rows }),
    );
  });

  // Success needs the exact text in `data`, so a change of case turns it into a refusal with that
  // text as its reason. A number in `data` and a blank `message` give no reason, hence null. A
  // page that is not JSON and a dropped connection stay separate outcomes.
  it.each<[string, { json: unknown } | { drop: true } | { text: string }, unknown]>([
    [
      'the reason in data',
      { json: { data: 'Market closed' } },
      { kind: 'refused', reason: 'Market closed' },
    ],
    [
      'the reason in message',
      { json: { message: 'Low balance' } },
      { kind: 'refused', reason: 'Low balance' },
    ],
    [
      'another case of the text',
      { json: { data: 'successfully bet add' } },
      { kind: 'refused', reason: 'successfully bet add' },
    ],
    ['no reason', { json: { data: 1, message: '  ' } }, { kind: 'refused', reason: null }],
    ['an HTML page', { text: '<html/>' }, { kind: 'unreadable' }],
    ['no answer', { drop: true }, { kind: 'unreachable' }],
  ])('tells %s apart', async (_, answer, outcome) => {
    server.reply('/api/addbit', answer);
    expect(await placeBets(api(), { users_id: 7 }, { id: 5 }, 0, '', rows)).toEqual(outcome);
  });
});

describe('betFieldsOf', () => {
  // Types are kept here: "1" stays text and 12 stays a number, while objects and lists become null
  // rather than the blank text used for display.
  it('reads texts and numbers as received and anything else as null', () => {
    expect(betFieldsOf({ session: '1', digit: 12, points: { n: 1 }, gametype: ['x'] })).toEqual({
      session: '1',
      digit: 12,
      points: null,
      gametype: null,
    });
  });
});
