// Before any module of the app: it registers the platform doubles.
import {
  copyBetsCase,
  describeHostileAnswers,
  ledgerRow,
  loggedIn,
  shows,
  type EndpointCase,
} from './endpointCases';
import { hostileCoverage } from './hostileCoverage';
import { screen } from '@testing-library/react-native';

import { drawerStack } from '../render';
import { starlineMarkets, starwonlistAnswer } from '../serverAnswers';

/**
 * Checks the Starline board and its bid and win histories against hostile answers. Requests go to
 * the main server unless an entry sets `onSecond`, as the bid list does and as `copyBetsCase` does
 * for this screen, so an entry with the wrong server would wait for a request that never arrives
 * there.
 */
const cases: EndpointCase[] = [
  {
    name: 'ratelist (Starline board)',
    path: '/api/ratelist',
    success: { data: { singlerate: '9.5', sprate: 140 } },
    stack: [...drawerStack, { name: 'Starline' }],
    state: loggedIn,
    succeeded: () => shows('9.5'),
  },
  {
    name: 'starlinemarketstatus',
    path: '/api/starlinemarketstatus',
    success: { data: [starlineMarkets[0]] },
    stack: [...drawerStack, { name: 'Starline' }],
    state: loggedIn,
    // The label includes the market's time, so it depends on the first record of
    // `starlineMarkets`.
    succeeded: async () => {
      expect(await screen.findByLabelText('Play 10:00 AM')).toBeOnTheScreen();
    },
  },
  copyBetsCase(
    'copystatement (Starline bids)',
    '/starline/api/copystatement',
    'Starlinebidhistory',
  ),
  {
    name: 'starbitlist',
    path: '/starline/api/starbitlist',
    onSecond: true,
    success: { data: [{ ...ledgerRow, disclamir: 'Star bet ' }] },
    stack: [...drawerStack, { name: 'Starlinebidhistory' }],
    state: loggedIn,
    // The space that ends "Star bet " becomes the gap before the bracket. Only this field differs
    // from the default row, so the text proves which answer was shown.
    succeeded: () => shows('Star bet (Kalyan)'),
  },
  {
    name: 'starwonlist',
    path: '/api/starwonlist',
    success: starwonlistAnswer,
    stack: [...drawerStack, { name: 'Starlinewinhistory' }],
    state: loggedIn,
    succeeded: () => shows('Won 900 in Morning Star bet 5(100)'),
  },
];

describeHostileAnswers(cases, hostileCoverage.starline);
