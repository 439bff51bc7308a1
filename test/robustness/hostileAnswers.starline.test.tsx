// Before any module of the app: it registers the platform doubles.
import {
  copied,
  describeHostileAnswers,
  drawer,
  ledgerRow,
  loggedIn,
  shows,
  type EndpointCase,
} from './endpointCases';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { starlineEndpoints } from '../../src/api/starline';

const cases: EndpointCase[] = [
  {
    name: 'ratelist (Starline board)',
    path: '/api/ratelist',
    success: { data: { singlerate: '9.5', sprate: 140 } },
    stack: [...drawer, { name: 'Starline' }],
    state: loggedIn,
    succeeded: () => shows('9.5'),
  },
  {
    name: 'starlinemarketstatus',
    path: '/api/starlinemarketstatus',
    success: { data: [{ id: 301, market: '10:00 AM', marketstatus: 0, closetimestatus: 0 }] },
    stack: [...drawer, { name: 'Starline' }],
    state: loggedIn,
    succeeded: async () => {
      expect(await screen.findByLabelText('Play 10:00 AM')).toBeOnTheScreen();
    },
  },
  {
    name: 'copystatement (Starline bids)',
    path: '/starline/api/copystatement',
    onSecond: true,
    success: copied,
    // A list under data is copied as it came.
    mayWrite: ['every read field missing'],
    stack: [...drawer, { name: 'Starlinebidhistory' }],
    state: loggedIn,
    trigger: async () => {
      fireEvent.press((await screen.findAllByLabelText('Copy bets'))[0]!);
    },
    succeeded: async (store) => {
      await waitFor(() => expect(store.getState().bet).toHaveLength(1));
    },
  },
  {
    name: 'starbitlist',
    path: '/starline/api/starbitlist',
    onSecond: true,
    success: { data: [{ ...ledgerRow, disclamir: 'Star bet ' }] },
    stack: [...drawer, { name: 'Starlinebidhistory' }],
    state: loggedIn,
    succeeded: () => shows('Star bet (Kalyan)'),
  },
  {
    name: 'starwonlist',
    path: '/api/starwonlist',
    success: {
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
    },
    stack: [...drawer, { name: 'Starlinewinhistory' }],
    state: loggedIn,
    succeeded: () => shows('Won 900 in Morning Star bet 5(100)'),
  },
];

describeHostileAnswers(cases, starlineEndpoints);
