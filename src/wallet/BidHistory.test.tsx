import { fireEvent, screen } from '@testing-library/react-native';

import { loggedInUser, renderStack } from '../../test/render';
import { bidhistoryAnswer, bidRecord as bid } from '../../test/serverAnswers';
import { startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { servicesFor } from '../../test/services';
import { shownDate } from './bidDates';
import { LIST_FAILED, DATES_REVERSED } from '../../test/englishTexts';

/** Days the next presses of a calendar icon pick; null cancels. */
const mockPicks: (Date | null)[] = [];
/**
 * The day each press asked the calendar to open at, in press order.
 */
const mockOpenedAt: Date[] = [];
// Jest lifts this call above the imports, so the factory fetches Pressable itself and may only
// refer to outer names that begin with "mock". The two arrays are read on a press, long after they
// have been set up.
jest.mock('../platform/DatePickerButton', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    DatePickerButton: ({
      label,
      openAt,
      onPick,
    }: {
      label: string;
      openAt: Date;
      onPick: (d: Date) => void;
    }) => (
      <Pressable
        accessibilityLabel={label}
        onPress={() => {
          mockOpenedAt.push(openAt);
          // An empty queue gives undefined, which acts like a null: the press is recorded but no
          // day is picked.
          const day = mockPicks.shift();
          if (day) onPick(day);
        }}
      />
    ),
  };
});

let server: ScriptedServer;
beforeEach(async () => {
  server = await startScriptedServer();
  // Emptied in place, because the mocked button keeps using these same arrays.
  mockPicks.length = 0;
  mockOpenedAt.length = 0;
});
afterEach(() => server.stop());

function open() {
  return renderStack(
    [{ name: 'Splashscreen' }, { name: 'Drawernavigation' }, { name: 'BidHistory' }],
    {
      services: servicesFor(server),
      state: { user: loggedInUser, isLoggedIn: true },
    },
  );
}

/**
 * Bodies are parsed afresh on each call, in the order the requests came, so index 0 is the load
 * made on opening.
 */
const sent = () => server.requestsTo('/api/bidhistory').map((request) => JSON.parse(request.body));

it('asks without dates first and shows each bid in its three lines', async () => {
  server.reply('/api/bidhistory', { json: bidhistoryAnswer([bid]) });
  open();
  expect(await screen.findByText(' Kalyan(Single Digit)')).toBeOnTheScreen();
  expect(screen.getByText(' 20 Points')).toBeOnTheScreen();
  expect(screen.getByText(' Digit 5')).toBeOnTheScreen();
  expect(screen.getByText(' Open')).toBeOnTheScreen();
  expect(screen.getByText(' 2023-07-05 10:00:00')).toBeOnTheScreen();
  // The whole body is compared, so a start or end date sent on the first load would fail here.
  expect(sent()).toEqual([{ user_id: 7 }]);
});

it('sends the range shown in the fields, the pickers always opening at the first day', async () => {
  const today = shownDate(new Date());
  server.reply('/api/bidhistory', { json: bidhistoryAnswer([bid]) });
  open();
  await screen.findByText(' Kalyan(Single Digit)');
  expect(screen.getByLabelText('From Date')).toHaveTextContent(today);
  expect(screen.getByLabelText('To Date')).toHaveTextContent(today);

  // Months count from 0, so 6 is July. The first press takes 1 July, the second takes null and
  // leaves the To date at today, the third takes 5 July.
  mockPicks.push(new Date(2023, 6, 1), null, new Date(2023, 6, 5));
  fireEvent.press(screen.getByLabelText('Pick From Date'));
  fireEvent.press(screen.getByLabelText('Pick To Date'));
  expect(screen.getByLabelText('From Date')).toHaveTextContent('1-7-2023');
  expect(screen.getByLabelText('To Date')).toHaveTextContent(today);
  fireEvent.press(screen.getByLabelText('Pick To Date'));
  expect(screen.getByLabelText('To Date')).toHaveTextContent('5-7-2023');
  expect(mockOpenedAt).toHaveLength(3);
  // The last press still opens at today although 1 July had been picked as the From date by then.
  expect(mockOpenedAt.map((day) => shownDate(day))).toEqual([today, today, today]);
  await server.idle();
  // Picking days changes the fields only; the one request so far is the opening load.
  expect(sent()).toHaveLength(1);

  // A successful answer without a list replaces the rows with none, so the earlier bid must go.
  server.reply('/api/bidhistory', { json: { status: true } });
  fireEvent.press(screen.getByText('Submit'));
  await server.idle();
  expect(sent()).toHaveLength(2);
  expect(screen.queryByText(' Kalyan(Single Digit)')).toBeNull();
  // The month is padded to two digits and the day is not: 1 July goes out as 2023-07-1, while the
  // field shows 1-7-2023.
  expect(sent()[1]).toEqual({ user_id: 7, startdate: '2023-07-1', enddate: '2023-07-5' });
});

it('sends the opening day for both ends when nothing was picked, and keeps the list on a failure', async () => {
  server.reply('/api/bidhistory', { json: bidhistoryAnswer([bid]) });
  open();
  await screen.findByText(' Kalyan(Single Digit)');
  server.reply('/api/bidhistory', { drop: true });
  fireEvent.press(screen.getByText('Submit'));
  await server.idle();
  expect(sent()).toHaveLength(2);
  const { startdate, enddate } = sent()[1];
  // The day may have one or two digits, as it is sent unpadded.
  expect(startdate).toMatch(/^\d{4}-\d{2}-\d{1,2}$/);
  expect(enddate).toBe(startdate);
  expect(screen.getByText(' Kalyan(Single Digit)')).toBeOnTheScreen();
});

it('says there are no bids in the dates asked for, and a failed load with a Retry', async () => {
  server.reply('/api/bidhistory', { json: bidhistoryAnswer([]) });
  open();
  expect(await screen.findByText('No bids in these dates')).toBeOnTheScreen();
  server.reply('/api/bidhistory', { drop: true });
  fireEvent.press(screen.getByText('Submit'));
  expect(await screen.findByText(LIST_FAILED)).toBeOnTheScreen();
  server.reply('/api/bidhistory', { json: bidhistoryAnswer([bid]) });
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText(' Kalyan(Single Digit)')).toBeOnTheScreen();
  expect(screen.queryByText(LIST_FAILED)).toBeNull();
  expect(sent()).toHaveLength(3);
  // Retry repeats the submitted range, so the third body equals the second and not the dateless
  // first.
  expect(sent()[2]).toEqual(sent()[1]);
});

it('says so when the From date is after the To date, and asks for nothing', async () => {
  server.reply('/api/bidhistory', { json: bidhistoryAnswer([bid]) });
  open();
  await screen.findByText(' Kalyan(Single Digit)');
  // 9 July to 5 July is a reversed range, so the count below stays at the opening request.
  mockPicks.push(new Date(2023, 6, 9), new Date(2023, 6, 5));
  fireEvent.press(screen.getByLabelText('Pick From Date'));
  fireEvent.press(screen.getByLabelText('Pick To Date'));
  fireEvent.press(screen.getByText('Submit'));
  expect(await screen.findByText(DATES_REVERSED)).toBeOnTheScreen();
  await server.idle();
  expect(sent()).toHaveLength(1);
});
