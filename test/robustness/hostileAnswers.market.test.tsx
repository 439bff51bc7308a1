// Before any module of the app: it registers the platform doubles.
import {
  currentParams,
  currentRouteName,
  describeHostileAnswers,
  doubles,
  game,
  loggedIn,
  market,
  press,
  routeIs,
  shows,
  type,
  type EndpointCase,
  type Servers,
} from './endpointCases';
import { hostileCoverage } from './hostileCoverage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { confirmbetParams, drawerStack } from '../render';
import {
  betTakenAnswer,
  chartDay,
  imagetableAnswer,
  marketCatgeoryAnswer,
  resultchartAnswer,
  statuscheckAnswer,
} from '../serverAnswers';

/** The pressable around the text "Confirm". */
function confirmButton(): ReactTestInstance {
  // The word may also stand outside the button, for example in a heading, so all matches are
  // collected and the one inside a button decides.
  const texts = screen.getAllByText('Confirm');
  const button = screen.queryAllByRole('button').find((candidate) =>
    texts.some((text) => {
      // Climbs from the text to the root, where `parent` is null, and compares instances by
      // identity. A heading without a button above it runs out of parents and gives false.
      for (let at = text.parent; at; at = at.parent) if (at === candidate) return true;
      return false;
    }),
  );
  // Fails with a clear message instead of passing undefined to `fireEvent`.
  if (!button) throw new Error('No Confirm button on the screen');
  return button;
}

/**
 * Looks the button up at each press, so it also works after a failed answer has made the screen
 * render again.
 */
const pressConfirm = () => fireEvent.press(confirmButton());

/** After a placement that failed, the same bet can be confirmed again and a good answer leads on. */
const confirmsAgain =
  (path: string) =>
  async ({ main }: Servers) => {
    // The good answer is scripted before the press, or the second request would meet the hostile
    // one again.
    main.reply(path, { json: betTakenAnswer });
    pressConfirm();
    // Two requests in total: the trigger's and this one. After an answer that tells nothing, `run`
    // skips this step, because the bet must not be sent twice.
    await main.waitFor(path, 2);
    await routeIs('Mainpage');
  };

/**
 * Entries on `drawerStack` open on the board, which sends several requests as it first shows; only
 * the one on `path` gets the hostile answer. Two entries may share an endpoint, as the two for
 * play_points do, since the coverage check only looks for endpoints without an entry.
 */
const cases: EndpointCase[] = [
  {
    name: 'statuscheck',
    path: '/api/statuscheck',
    success: statuscheckAnswer(1),
    stack: drawerStack,
    state: loggedIn,
    // The journey starts logged in, so this checks that a good status leaves the player logged in
    // and on the board. No waiting is needed, as `run` has already let both servers go idle.
    succeeded: async (store) => {
      expect(store.getState().isLoggedIn).toBe(true);
      expect(currentRouteName()).toBe('Mainpage');
    },
    stays: ['Mainpage'],
  },
  {
    name: 'play_points (board)',
    path: '/api/play_points',
    success: { status: true, data: { points: 4321, canplay: 0 } },
    stack: drawerStack,
    state: loggedIn,
    // The default answer gives 5000 points, so 4321 can only come from this entry's answer.
    succeeded: () => shows('4321'),
    stays: ['Mainpage'],
  },
  {
    name: 'play_points (bet list)',
    path: '/api/play_points',
    success: { status: true, data: { points: 4321, canplay: 0 } },
    stack: [
      { name: 'Splashscreen' },
      { name: 'Selectplay', params: { game } },
      {
        name: 'Gamescreen',
        params: { game, session: 1, gametype: 'Single Digit', type: 'Matka' },
      },
    ],
    state: loggedIn,
    // The points are checked where they are handed on: one bet of 10 on digit 5 is added and
    // submitted, and the params of Confirmbet must carry the 4321.
    succeeded: async () => {
      type('Enter Digit', '5');
      type('Enter Amount', '10');
      press('Add');
      press('Submit');
      await routeIs('Confirmbet');
      expect(currentParams()).toMatchObject({
        pointsandplaystatus: { points: 4321 },
      });
    },
    // The same steps without the points check: a failed points answer must not keep the player
    // from reaching the confirmation.
    stillWorks: async () => {
      type('Enter Digit', '5');
      type('Enter Amount', '10');
      press('Add');
      press('Submit');
      await routeIs('Confirmbet');
    },
  },
  {
    name: 'contact_number (board)',
    path: '/api/contact_number',
    success: { contact_number: '9000000009', whatsapp_number: '9000000002', telegram_link: 'x' },
    stack: drawerStack,
    state: loggedIn,
    // The number shows only in the link handed to the `openLink` double. The double is reset
    // before each test, so a call from an earlier one cannot satisfy this.
    succeeded: async () => {
      press('CALL');
      await waitFor(() => expect(doubles.openLink).toHaveBeenCalledWith('tel:9000000009'));
    },
    stays: ['Mainpage'],
  },
  {
    name: 'marketCatgeory',
    path: '/api/marketCatgeory',
    success: marketCatgeoryAnswer([market]),
    stack: drawerStack,
    state: loggedIn,
    // The pattern ignores case and accepts several matches, where a single-match query would
    // throw.
    succeeded: async () => {
      expect((await screen.findAllByText(/falcon/i)).length).toBeGreaterThan(0);
    },
    stays: ['Mainpage'],
  },
  {
    name: 'imagetable',
    path: '/api/imagetable',
    success: imagetableAnswer('banner1.png'),
    stack: drawerStack,
    state: loggedIn,
    succeeded: async () => {
      expect(await screen.findByLabelText('Banner 1 of 1')).toBeOnTheScreen();
    },
    stays: ['Mainpage'],
  },
  {
    name: 'resultchart',
    path: '/api/resultchart',
    success: resultchartAnswer([chartDay('Mon', '01-01-2026', '128', '11', 479)]),
    stack: [{ name: 'Splashscreen' }, { name: 'Resultchart', params: { game } }],
    // One day in the answer has to give exactly one row.
    succeeded: async () => {
      expect(await screen.findAllByTestId('chart-row')).toHaveLength(1);
    },
  },
  ...(
    [
      ['addbit', 'Matka'],
      ['starline_bit', 'Starline'],
    ] as const
  ).map(([name, type]): EndpointCase => ({
    name,
    path: `/api/${name}`,
    movesMoney: true,
    success: betTakenAnswer,
    stack: [...drawerStack, { name: 'Confirmbet', params: confirmbetParams(type) }],
    state: loggedIn,
    trigger: pressConfirm,
    succeeded: () => routeIs('Mainpage'),
    stillWorks: confirmsAgain(`/api/${name}`),
  })),
];

describeHostileAnswers(cases, hostileCoverage.market);
